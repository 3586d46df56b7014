// Lists against a backend that answers rows they cannot draw (the stand-in's `data` control): the
// readable rows are drawn and the rest counted, a page of none is a failure in the rows' place,
// and once the backend mends, Try again or a return to the list brings the data.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  ADMIN,
  backend,
  button,
  control,
  CUSTOMER,
  customerOrders,
  expect,
  fromMenu,
  keyOf,
  openMenu,
  sideMenu,
  signIn,
  test,
  type Stone,
} from './fixtures';

// The screens of the other drawer stacks stay in the page, hidden: only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true });
const failure = (page: Page) => shown(page.getByTestId('read-failed'));
const note = (page: Page) => shown(page.getByTestId('dropped-rows'));
const tryAgain = (page: Page) => shown(page.getByRole('button', { name: 'Try again' }));
const stoneCards = (page: Page) => shown(page.locator('[data-testid^="stone-card-"]'));
// A card's details button is named after its card.
const orderCards = (page: Page) =>
  shown(page.locator('[data-testid^="order-card-"]:not([data-testid$="-details"])'));

const NAMELESS_STONE = { stock_id: null, certificate_number: null, shape: 'RBC', size: '1.00' };

test.describe('the results list', () => {
  test('draws the stones it can read, says how many it cannot, and fails a page of none', async ({
    page,
  }) => {
    await signIn(page);
    const { records } = await backend<{ records: Stone[] }>('InventoryResults', {
      email: CUSTOMER.email,
      UniSearch: '',
    });
    const [stone] = records;
    await control('data', {
      query: 'InventoryResults',
      data: { Total: 3, hasMore: false, records: [NAMELESS_STONE, stone, 'x'] },
    });
    // The home screen's quick search with an empty box.
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await expect(page.getByTestId(`stone-card-${keyOf(stone)}`)).toBeVisible();
    await expect(stoneCards(page)).toHaveCount(1);
    await expect(note(page)).toHaveText('2 rows could not be shown');
    await expect(page.getByTestId('results-count')).toHaveText('Total 3 diamonds found');

    // A new order asks the first page again; this time nothing in it can be read.
    await control('data', {
      query: 'InventoryResults',
      data: { Total: 2, hasMore: false, records: [NAMELESS_STONE, { size: '0.5' }] },
    });
    await button(page, 'Sort').click();
    await page.getByRole('radio', { name: 'Size Small to Large' }).click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(failure(page)).toContainText('Something went wrong');
    await expect(page.getByTestId('toast-error')).toContainText('Something went wrong');
    await expect(stoneCards(page)).toHaveCount(0);
    await expect(note(page)).toHaveCount(0);
    // The backend's total stands; never a count of 0.
    await expect(page.getByTestId('results-count')).toHaveText('Total 2 diamonds found');
    await expectAccessible(page, 'the results with a failed page');

    await control('data', { query: 'InventoryResults', off: true });
    await tryAgain(page).click();
    await expect(stoneCards(page).first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await expect(page.getByTestId('results-count')).not.toHaveText('Total 2 diamonds found');
  });
});

test.describe('My Orders', () => {
  test('a page of orders without ids is a failure; Try again draws the readable ones', async ({
    page,
  }) => {
    const { records } = await customerOrders();
    await control('data', {
      query: 'GetOrders',
      data: { Total: 2, records: [{ ...records[0], order_id: null }, { stock_id: 'KS1' }] },
    });
    await signIn(page);
    await fromMenu(page, 'My Orders');
    await expect(failure(page)).toContainText('Something went wrong');
    await expect(orderCards(page)).toHaveCount(0);
    await expect(shown(page.getByText('No Orders Found'))).toHaveCount(0);
    await expect(shown(page.getByTestId('orders-count'))).toHaveText('Total 2 orders found');

    // The backend now sends the orders with one row among them that has no id.
    await control('data', {
      query: 'GetOrders',
      data: { Total: records.length + 1, records: [...records, { ...records[0], order_id: '' }] },
    });
    await tryAgain(page).click();
    await expect(orderCards(page)).toHaveCount(records.length);
    await expect(page.getByTestId(`order-card-${records[0].order_id}`)).toBeVisible();
    await expect(note(page)).toHaveText('1 row could not be shown');
    await expect(failure(page)).toHaveCount(0);
    await expectAccessible(page, 'the orders with a row left out');
  });
});

test.describe('recovery', () => {
  test('the watchlist reads its first page again when it is opened again', async ({ page }) => {
    await control('data', {
      query: 'GetWatchlist',
      data: { Total: 2, records: [NAMELESS_STONE, { stock_id: { id: 1 } }] },
    });
    await signIn(page);
    await fromMenu(page, 'My Watchlist');
    await expect(failure(page)).toContainText('Something went wrong');
    const count = shown(page.getByTestId('results-count'));
    await expect(count).toHaveText('Total 2 diamonds found');

    await control('data', { query: 'GetWatchlist', off: true });
    await fromMenu(page, 'Home Screen');
    await fromMenu(page, 'My Watchlist');
    // The customer's watchlist as the stand-in seeds it.
    await expect(count).toHaveText('Total 14 diamonds found');
    await expect(stoneCards(page).first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('the search history comes back after entries without their fields', async ({ page }) => {
    await backend('InventoryResults', { email: CUSTOMER.email, UniSearch: 'pear' });
    await control('data', {
      query: 'GetSearchHistory',
      data: { Total: 2, records: [{ id: null, date: null, search: null }, { date: 7 }] },
    });
    await signIn(page);
    await fromMenu(page, 'Search History');
    await expect(failure(page)).toContainText('Something went wrong');
    await expect(shown(page.getByText('No Search History'))).toHaveCount(0);

    await control('data', { query: 'GetSearchHistory', off: true });
    await tryAgain(page).click();
    await expect(shown(page.getByRole('button', { name: /pear/ }))).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('the user lists come back, on a return and on Try again', async ({ page }) => {
    const unreadable = { Total: 2, records: [{ email: null, company: 'X' }, { email: 42 }] };
    await control('data', { query: 'GetUnauthorisedUsers', data: unreadable });
    await control('data', { query: 'GetAuthorisedUsers', data: unreadable });
    await signIn(page, ADMIN);
    // The "Manage" group, once opened, stays open in the menu.
    const manage = async (entry: string, openGroup = false) => {
      await openMenu(page);
      if (openGroup) await sideMenu(page).getByText('Manage', { exact: true }).click();
      await sideMenu(page).getByText(entry, { exact: true }).click();
    };

    await manage('New Users', true);
    await expect(failure(page)).toContainText('Something went wrong');
    await manage('Users');
    await expect(failure(page)).toContainText('Something went wrong');

    await control('data', { query: 'GetAuthorisedUsers', off: true });
    await tryAgain(page).click();
    await expect(page.getByTestId('user-card-noor@haddad.example')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);

    await control('data', { query: 'GetUnauthorisedUsers', off: true });
    await manage('New Users');
    // The customers the stand-in seeds as awaiting approval.
    await expect(page.getByTestId('user-card-tomas@reyes.example')).toBeVisible();
    await expect(page.getByTestId('user-card-meilin@chow.example')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });
});
