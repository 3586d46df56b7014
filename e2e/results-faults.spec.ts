/*
 * Checks how the results list behaves when one query comes back without data, and how it recovers.
 * control('data') turns the fault on for a named query and the same call with off: true lifts it,
 * so sign-in and other queries go on answering. When the fault is switched on decides what is
 * tested: before the search it hits the rows, after the rows are drawn it hits just the totals.
 */
import type { Locator, Page } from '@playwright/test';

import { control, expect, openApp, test } from './fixtures';

const CUSTOMER = { email: 'customer@kestrow.example', password: 'Customer#2026' };

/**
 * Returns once Home is showing, because searchAll presses a button of that screen straight away.
 */
async function signIn(page: Page) {
  await openApp(page);
  await page.getByPlaceholder('Email').fill(CUSTOMER.email);
  await page.getByPlaceholder('password').fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
}

/** The home screen's quick search with an empty box: the whole stock. */
async function searchAll(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
}

/**
 * Matches on the start of the test id, as the rest of it differs from stone to stone.
 */
const cards = (page: Page): Locator => page.locator('[data-testid^="stone-card-"]');
const selectAll = (page: Page): Locator => page.getByRole('checkbox', { name: 'Select' });
const summary = (page: Page): Locator => page.getByTestId('selection-summary');
const errorToast = (page: Page): Locator => page.getByTestId('toast-error');

test.describe('the results list under a backend that answers Data null', () => {
  test('a search says it failed, and the list works again once the backend does', async ({
    page,
  }) => {
    await signIn(page);
    await control('data', { query: 'InventoryResults' });
    await searchAll(page);
    await expect(errorToast(page)).toContainText('Something went wrong');
    // The failure stands in the rows' place; no count of 0 is drawn for it.
    await expect(page.getByTestId('read-failed')).toContainText('Something went wrong');
    await expect(page.getByTestId('results-count')).toHaveText('');
    // Checked after the failure text is up, so the absence of cards is the settled result and not
    // a list still loading.
    await expect(cards(page)).toHaveCount(0);

    await control('data', { query: 'InventoryResults', off: true });
    // A new order asks the list again from its first page.
    await page.getByRole('button', { name: /Sort$/ }).click();
    await page.getByRole('radio', { name: 'Size Small to Large' }).click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('results-count')).not.toHaveText('Total 0 diamonds found');
  });

  test('select-all stays unticked on a total that is not there, and ticks once it is', async ({
    page,
  }) => {
    await signIn(page);
    await searchAll(page);
    await expect(cards(page).first()).toBeVisible();
    // One stone is marked by hand first, so the failed select-all has a selection that it could
    // wrongly drop or enlarge.
    await cards(page).first().click();
    await expect(summary(page)).toContainText('Pcs.1');

    await control('data', { query: 'GetTotals' });
    await selectAll(page).click();
    await expect(errorToast(page)).toContainText('Something went wrong');
    await expect(selectAll(page)).not.toBeChecked();
    // The marked stone is what an order would name.
    await expect(summary(page)).toContainText('Pcs.1');
    await page.getByRole('button', { name: /Order$/ }).click();
    await expect(page.getByText('Confirm Order for 1 Diamond?')).toBeVisible();
    // The Close button is looked up inside the dialog because the error toast, still open, has a
    // Close of its own. Closing leaves the order unplaced and the selection as it was.
    await page.getByTestId('confirmation-backdrop').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Confirm Order for 1 Diamond?')).toBeHidden();

    await control('data', { query: 'GetTotals', off: true });
    // An error toast stays until it is closed, over the header.
    await errorToast(page).getByRole('button', { name: 'Close' }).click();
    await selectAll(page).click();
    await expect(selectAll(page)).toBeChecked();
    // Takes the first run of digits from the count line: "Total 25 diamonds found" gives 25, so
    // the summary must read "Pcs.25". With no digits the expected text would be "Pcs.undefined"
    // and the test would fail.
    const count = (await page.getByTestId('results-count').textContent())?.match(/\d+/)?.[0];
    await expect(summary(page)).toContainText(`Pcs.${count}`);
  });
});
