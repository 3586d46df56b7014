/*
 * Checks that Escape closes the app's dialogs on the web one layer at a time, and that the logout
 * alert ignores it. Each test signs in, goes to a screen, opens a dialog and, except for the
 * alert, hands `closesOnEscape` a locator for the dialog or for a text inside it. Such a text
 * vanishing stands for the dialog being closed.
 */
import type { Locator, Page } from '@playwright/test';

import {
  backend,
  button,
  CUSTOMER,
  expect,
  fromMenu,
  openMenu,
  searchRounds,
  signIn,
  test,
} from './fixtures';

// The screens of the other drawer stacks stay in the page, hidden: only what is shown counts.
const shownCards = (page: Page) =>
  page.locator('[data-testid^="stone-card-"]').filter({ visible: true });

/** Escape, pressed as soon as the dialog is seen, closes it. */
async function closesOnEscape(page: Page, dialog: Locator) {
  await expect(dialog).toBeVisible();
  // Pressed once and never repeated: a dialog that is visible but not yet listening would miss the
  // key and fail the next line.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
}

test.describe('Escape on the web', () => {
  test('closes the sort, order and download dialogs of a list at once', async ({ page }) => {
    await signIn(page);
    await searchRounds(page, '0.30', '0.39');
    // The click lands near the card's corner to select the stone instead of pressing a button on
    // it; the order dialog below then speaks of 1 diamond.
    await shownCards(page)
      .first()
      .click({ position: { x: 20, y: 20 } });

    await button(page, 'Sort').click();
    await closesOnEscape(page, page.getByText('Sort By', { exact: true }));
    await page.getByRole('button', { name: /Order$/ }).click();
    await closesOnEscape(page, page.getByText('Confirm Order for 1 Diamond?'));
    // Unlike the `button` helper, this pattern demands at least one non-word character, such as an
    // icon's glyph, before the caption.
    await page.getByRole('button', { name: /^\W+Download$/ }).click();
    await closesOnEscape(page, page.getByText('Download as'));
    // Nothing was asked for on the way.
    await expect(page.getByText('Order request placed')).toHaveCount(0);
  });

  test('closes the price alert and alert frequency dialogs, and a sheet before its dialog', async ({
    page,
  }) => {
    // Saved before the app is opened, so the list of saved searches has an entry whose frequency
    // can be changed.
    await backend('SaveSearch', {
      email: CUSTOMER.email,
      SaveName: 'Rounds',
      Frequency: 'off',
      Shape: [0, 1, ...Array(15).fill(0)],
    });
    await signIn(page);
    await fromMenu(page, 'My Watchlist');
    await shownCards(page).first().getByRole('button', { name: 'Watchlist price alert' }).click();
    await closesOnEscape(page, page.getByText('Notify me on price drops'));

    await fromMenu(page, 'Saved Searches');
    const frequency = page.getByText('Alert me about new matches');
    await page.getByRole('button', { name: 'Alert frequency' }).click();
    await closesOnEscape(page, frequency);
    // The choices' sheet over the dialog: the first Escape closes the sheet alone.
    await page.getByRole('button', { name: 'Alert frequency' }).click();
    await page.getByRole('button', { name: 'Off' }).click();
    await closesOnEscape(page, page.getByRole('radio', { name: 'Daily' }));
    // If one key press closed both layers, this line would fail.
    await expect(frequency).toBeVisible();
    await closesOnEscape(page, frequency);
  });

  test('closes the change-password dialog from a field being typed in', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await page.getByTestId('menu-banner').click();
    await page.getByRole('button', { name: /Change Password$/ }).click();
    const dialog = page.getByTestId('change-password-dialog');
    await dialog.getByLabel('Old Password').fill('Custo');
    // The key goes to the focused element, so this makes sure that Escape is pressed inside the
    // field.
    await expect(dialog.getByLabel('Old Password')).toBeFocused();
    await closesOnEscape(page, dialog);
  });

  test('leaves the logout alert, which is answered by its buttons only', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toBeVisible();
    await page.keyboard.press('Escape');
    // A click near the window's corner, outside the alert, must not dismiss it either.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  });
});
