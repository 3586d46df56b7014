/*
 * Walks the app through its sign-in, registration, home, menu, search and history screens and runs
 * axe-core on each once it has drawn. A step first waits for an element of the screen, then calls
 * expectAccessible, whose failures are soft, so one run can report several screens, while a
 * missing element still stops its test at once. On the way the tests assert ARIA states such as
 * aria-checked and aria-selected, which have to follow the clicks. The tests share no variables:
 * each opens the app or signs in for itself.
 */
import { expectAccessible } from './accessibility';
import { ADMIN, button, expect, fromMenu, heading, openApp, signIn, test } from './fixtures';

test.describe('every screen the browser tests visit passes axe-core', () => {
  test('the sign-in and registration screens', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expectAccessible(page, 'the sign-in screen');
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Each language is labelled by its own name, so the same locators work whichever language is
    // on. Both radios are checked after the click: the new one must be marked and the old one
    // released.
    await page.getByRole('radio', { name: '简体中文' }).click();
    await expect(page.getByRole('radio', { name: '简体中文' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Back to English, because the link and button below are looked up by their English names.
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('link', { name: 'REGISTER' }).click();
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    await expectAccessible(page, 'the registration screen');
  });

  test('the home screen and the side menu', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Loyalty Discount Progress')).toBeVisible();
    // Passes with either text. or() matches the union of both, so the two together would be more
    // than one element, which toBeVisible rejects.
    await expect(page.getByText('No Recent Orders').or(page.getByText('View All'))).toBeVisible();
    await expectAccessible(page, 'the home screen');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // Anchored only at the end, so the button is found whatever its accessible name has before
    // "Logout".
    await expect(page.getByRole('button', { name: /Logout$/ })).toBeVisible();
    await expectAccessible(page, 'the side menu');
    await page.getByRole('button', { name: /Logout$/ }).click();
    await expect(page.getByTestId('system-alert')).toBeVisible();
    await expectAccessible(page, 'the logout question');
  });

  test('the administrator’s home and menu', async ({ page }) => {
    await signIn(page, ADMIN);
    await expect(
      page.getByTestId('home-dashboard').getByText('Manage', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page, 'the administrator’s home');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.getByRole('button', { name: /Logout$/ })).toBeVisible();
    await expectAccessible(page, 'the administrator’s side menu');
  });

  test('the search form, the results, the saved searches and the history', async ({ page }) => {
    await signIn(page);
    await fromMenu(page, 'Search Diamond');
    // The filter drops forms that are in the DOM but hidden; they would count as further matches
    // and fail the strict check.
    await expect(page.getByTestId('search-form').filter({ visible: true })).toBeVisible();
    // Waits until the spinner has left the DOM, so that axe checks the loaded form and not its
    // loading state.
    await expect(page.getByTestId('form-spinner')).toHaveCount(0);
    await expectAccessible(page, 'the search form');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Off' }).click();
    await expect(page.getByRole('radio', { name: 'Weekly' })).toBeVisible();
    await expectAccessible(page, 'the save dialog with its frequency sheet');
    // Picks the value the search already had, and Cancel then leaves the dialog without saving
    // anything.
    await page.getByRole('radio', { name: 'Off' }).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Select Saved Search' }).click();
    await expect(page.getByTestId('saved-search-modal')).toBeVisible();
    await expectAccessible(page, 'the saved-search picker');
    await page.getByTestId('saved-search-modal').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('saved-search-modal')).toHaveCount(0);
    // The picker lies on the home stack; the menu leads back to the form.
    await fromMenu(page, 'Search Diamond');
    await page.getByRole('button', { name: 'ROUND', exact: true }).click();
    await button(page, 'Search').click();
    // The rest of a card's test id depends on the stone, so the prefix finds the first card
    // whatever the search returned.
    const card = page.locator('[data-testid^="stone-card-"]').first();
    await expect(card).toBeVisible();
    await expectAccessible(page, 'the search results');

    // The states reach the page: a card's selection, the select-all box, the sort choice.
    await expect(card.getByRole('row')).toHaveAttribute('aria-selected', 'false');
    // At its left: the right part of a card opens the stone's details.
    await card.click({ position: { x: 20, y: 20 } });
    await expect(card.getByRole('row')).toHaveAttribute('aria-selected', 'true');
    const selectAll = page.getByRole('checkbox', { name: 'Select' });
    await expect(selectAll).toHaveAttribute('aria-checked', 'false');
    await selectAll.click();
    await expect(selectAll).toHaveAttribute('aria-checked', 'true');
    await button(page, 'Sort').click();
    const sortChoice = page.getByRole('radio', { name: /Discount % High to Low$/ });
    // The test has chosen no order yet, so this is the sort that results start with.
    await expect(sortChoice).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'the sort dialog');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await fromMenu(page, 'Saved Searches');
    await expect(heading(page, 'Saved Searches')).toBeVisible();
    await expectAccessible(page, 'the saved searches');
    await fromMenu(page, 'Search History');
    await expect(heading(page, 'Recent Searches').first()).toBeVisible();
    await expectAccessible(page, 'the search history');
  });
});
