/*
 * Walks a browser through the app's screens and hands each state worth checking to
 * expectAccessible. The pattern is to navigate, wait for something that only the finished screen
 * shows, then check. The waits are ordinary expectations, so a missing element ends its test at
 * once, while accessibility findings are soft and let the walk go on. Steps build on each other: a
 * test carries on from the screen, dialog or menu that the step before left open, so moving or
 * dropping one changes what later steps find.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  ADMIN,
  backend,
  button,
  control,
  CUSTOMER,
  expect,
  fromMenu,
  heading,
  openApp,
  openMenu,
  searchRounds,
  sideMenu,
  signIn,
  test,
} from './fixtures';

/**
 * A locator is looked up afresh at each use, so the same call serves the search results and the
 * new arrivals. The prefix match covers the stone's own part of the test id.
 */
const cards = (page: Page) => page.locator('[data-testid^="stone-card-"]');

/** Opens an entry of the menu's "More" or "Manage" group (the group opened first when shut). */
async function fromGroup(page: Page, group: 'More' | 'Manage', label: string) {
  // Going home first gives the same starting point whichever page was checked before.
  await fromMenu(page, 'Home Screen');
  await openMenu(page);
  const entry = sideMenu(page).getByText(label, { exact: true });
  // isVisible answers at once without retrying, so it only decides whether the group needs a
  // click. The waiting happens in the entry's own click, which holds until the entry is visible
  // and has stopped moving.
  if (!(await entry.isVisible())) await sideMenu(page).getByText(group, { exact: true }).click();
  await entry.click();
}

/** Opens each page by its menu entry and checks it once its title shows. */
async function administratorsPages(
  page: Page,
  entries: [label: string, title: string][],
  open = (label: string) => fromMenu(page, label),
) {
  // Label and title are separate because they can differ: the entry "Search History" opens a page
  // titled "Recent Searches".
  for (const [label, title] of entries) {
    await open(label);
    // Some pages repeat their title as a heading of their own.
    await expect(heading(page, title).first()).toBeVisible();
    // Has to follow the title check: a count of zero also holds before the new page has appeared,
    // and on pages that have no spinner.
    await expect(page.getByTestId('form-spinner')).toHaveCount(0);
    await expectAccessible(page, `the administrator’s ${title}`);
  }
}

/** Selects the first stone of the list on show and opens the order dialog over its totals. */
async function orderDialogOfFirst(page: Page) {
  // Playwright clicks the centre of an element by default; the offset puts the click 20 px in from
  // the card's top left corner, where it selects.
  await cards(page)
    .first()
    .click({ position: { x: 20, y: 20 } });
  // Shows that the click selected the stone before Order is pressed. The list must have nothing
  // selected beforehand, since an earlier selection would change this count and the "1 Diamond" in
  // the dialog's question.
  await expect(page.getByTestId('selection-summary')).toContainText('Pcs.1');
  await button(page, 'Order').click();
  await expect(page.getByText('Confirm Order for 1 Diamond?')).toBeVisible();
}

test.describe('every screen the browser tests visit passes axe-core', () => {
  test('the sign-in and registration screens', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expectAccessible(page, 'the sign-in screen');
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('radio', { name: '简体中文' }).click();
    await expect(page.getByRole('radio', { name: '简体中文' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Checks the other half of the switch: choosing one language must also clear the one chosen
    // before, as assistive technology reads both states.
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Back to English, because the steps below find the button and the link by their English
    // names.
    await page.getByRole('radio', { name: 'English' }).click();
    // A refusal shows in the snackbar at the top.
    await page.getByPlaceholder('Email').fill(CUSTOMER.email);
    await page.getByPlaceholder('password').fill('not the password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('top-snackbar')).toBeVisible();
    await expectAccessible(page, 'the sign-in screen with its snackbar');
    // The refused sign-in left the page where it was, so the link is still there to follow.
    await page.getByRole('link', { name: 'REGISTER' }).click();
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    await expectAccessible(page, 'the registration screen');
  });

  test('the home screen and the side menu', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Loyalty Discount Progress')).toBeVisible();
    // Either text will do, so the wait holds whether or not the customer has orders, and it ends
    // only when the orders part has settled on one of them.
    await expect(page.getByText('No Recent Orders').or(page.getByText('View All'))).toBeVisible();
    await expectAccessible(page, 'the home screen');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // Only the end of the name is fixed, so anything standing before the word, such as an icon's
    // glyph, does not matter.
    await expect(page.getByRole('button', { name: /Logout$/ })).toBeVisible();
    await expectAccessible(page, 'the side menu');
    await page.getByRole('button', { name: /Logout$/ }).click();
    await expect(page.getByTestId('system-alert')).toBeVisible();
    await expectAccessible(page, 'the logout question');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    // An error toast, which stays until it is closed.
    await control('fail', { query: 'ExportWholeInventory', message: 'The export is busy.' });
    // The failure is arranged before this click, which sends the export. The doubled backslash
    // leaves \s+ in the string, so any white space between the two words matches.
    await button(page, 'Download\\s+Inventory').click();
    await expect(page.getByText('The export is busy.')).toBeVisible();
    await expectAccessible(page, 'the home screen with an error toast');
  });

  test('the administrator’s home and menu', async ({ page }) => {
    await signIn(page, ADMIN);
    // Scoped to the dashboard because the side menu has a "Manage" group too, and an expectation
    // on a locator that matches two elements fails.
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
    // The filter passes over copies of the form that are in the page but hidden.
    await expect(page.getByTestId('search-form').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('form-spinner')).toHaveCount(0);
    await expectAccessible(page, 'the search form');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Off' }).click();
    await expect(page.getByRole('radio', { name: 'Weekly' })).toBeVisible();
    await expectAccessible(page, 'the save dialog with its frequency sheet');
    // Picks the value that was already set, which leaves the frequency as it was; Cancel then
    // drops the dialog, so no search is saved here.
    await page.getByRole('radio', { name: 'Off' }).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Select Saved Search' }).click();
    await expect(page.getByTestId('saved-search-modal')).toBeVisible();
    await expectAccessible(page, 'the saved-search picker');
    await page.getByTestId('saved-search-modal').getByRole('button', { name: 'Close' }).click();
    // Waits for the picker to leave the page altogether, so that it cannot lie over the menu used
    // next.
    await expect(page.getByTestId('saved-search-modal')).toHaveCount(0);
    // The picker lies on the home stack; the menu leads back to the form.
    await fromMenu(page, 'Search Diamond');
    await page.getByRole('button', { name: 'ROUND', exact: true }).click();
    await button(page, 'Search').click();
    const card = page.locator('[data-testid^="stone-card-"]').first();
    await expect(card).toBeVisible();
    await expectAccessible(page, 'the search results');

    // The states reach the page: a card's selection, the select-all box, the sort choice.
    await expect(card.getByRole('row')).toHaveAttribute('aria-selected', 'false');
    // At its left: the right part of a card opens the stone's details.
    await card.click({ position: { x: 20, y: 20 } });
    await expect(card.getByRole('row')).toHaveAttribute('aria-selected', 'true');
    const selectAll = page.getByRole('checkbox', { name: 'Select' });
    // With a single card selected the box must stay unchecked: it stands for the whole list, so
    // the list needs more than one stone.
    await expect(selectAll).toHaveAttribute('aria-checked', 'false');
    await selectAll.click();
    await expect(selectAll).toHaveAttribute('aria-checked', 'true');
    await button(page, 'Sort').click();
    // No sort has been chosen yet, so this is the order the results start with.
    const sortChoice = page.getByRole('radio', { name: /Discount % High to Low$/ });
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

  test('the results’ loyalty strip and order dialog, the matched pairs, a saved search’s alerts', async ({
    page,
  }) => {
    await signIn(page);
    await searchRounds(page, '1', '1.5');
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: /Show loyalty discount/ }).click();
    // The button's name turns from "Show" to "Hide", which tells that the strip is open.
    await expect(page.getByRole('button', { name: /Hide loyalty discount/ })).toBeVisible();
    await expectAccessible(page, 'the results with the loyalty discount shown');
    await orderDialogOfFirst(page);
    await expectAccessible(page, 'the order dialog of the results');
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    // The same form again, now for matched pairs.
    await fromMenu(page, 'Search Diamond');
    await button(page, 'Matched Pairs').click();
    await button(page, 'Search').click();
    // Pairs have a test id prefix of their own, so stone cards from the earlier search cannot
    // satisfy this wait.
    await expect(page.locator('[data-testid^="pair-card-"]').first()).toBeVisible();
    await expectAccessible(page, 'the matched pairs');

    // Stores the search straight through the backend, before the list is opened, so the page finds
    // it there. It goes under the signed-in customer's e-mail, since the server looks users up by
    // that. Shape has 17 entries, 0, 1 and fifteen zeros, so only index 1 is set.
    await backend('SaveSearch', {
      email: CUSTOMER.email,
      SaveName: 'Rounds',
      Frequency: 'off',
      Shape: [0, 1, ...Array(15).fill(0)],
    });
    await fromMenu(page, 'Saved Searches');
    // A click needs exactly one match, so this relies on a single such button being on show.
    await page.getByRole('button', { name: 'Alert frequency' }).click();
    await expect(page.getByText('Alert me about new matches')).toBeVisible();
    await expectAccessible(page, 'the alert frequency dialog of a saved search');
  });

  test('the administrator’s search, results with the order dialog, details and new arrivals', async ({
    page,
  }) => {
    await signIn(page, ADMIN);
    await searchRounds(page, '1', '1.5');
    await expect(cards(page).first()).toBeVisible();
    await expectAccessible(page, 'the administrator’s results');
    await orderDialogOfFirst(page);
    // The administrator also names the customer and a markup.
    await expect(page.getByLabel('Customer Company')).toBeVisible();
    await expectAccessible(page, 'the administrator’s order dialog of the results');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await cards(page).first().getByRole('button', { name: 'Diamond Details' }).click();
    await expect(heading(page, 'Diamond Details')).toBeVisible();
    // The title can show before the stone's content, so the media tabs are awaited as well.
    await expect(page.getByTestId('media-tabs')).toBeVisible();
    await expectAccessible(page, 'the administrator’s stone details');

    await fromMenu(page, 'Home Screen');
    await page
      .getByRole('button', { name: /New Arrival/ })
      .first()
      .click();
    // The heading comes first because the search results use the same card test ids.
    await expect(heading(page, 'New Arrival')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expectAccessible(page, 'the administrator’s new arrivals');
    await orderDialogOfFirst(page);
    await expectAccessible(page, 'the administrator’s order dialog of the new arrivals');
  });

  test('the administrator’s own pages of the menu', async ({ page }) => {
    await signIn(page, ADMIN);
    await openMenu(page);
    await sideMenu(page).getByText('Manage', { exact: true }).click();
    // An entry from inside the group proves that it has unfolded before the check.
    await expect(sideMenu(page).getByText('Order History', { exact: true })).toBeVisible();
    await sideMenu(page).getByText('More', { exact: true }).click();
    await expect(sideMenu(page).getByText('Our Policies', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the administrator’s side menu with both groups open');
    // Shuts the menu again, so that the pages below start without it lying open.
    await page.keyboard.press('Escape');

    await administratorsPages(page, [
      ['Search Diamond', 'Search Diamonds'],
      ['Search History', 'Recent Searches'],
      ['Saved Searches', 'Saved Searches'],
      ['My Orders', 'My Orders'],
      ['My Watchlist', 'My Watchlist'],
      ['Notifications', 'Notifications'],
      ['Contact Us', 'Contact Us'],
      ['Settings', 'Settings'],
    ]);
    // These entries sit inside the "More" group, so the default opener is replaced by one that
    // unfolds the group first.
    await administratorsPages(
      page,
      [
        ['About Us', 'About Us'],
        ['Terms, Conditions', 'Terms and Conditions'],
        ['Our Policies', 'Our Policies'],
      ],
      (label) => fromGroup(page, 'More', label),
    );
    await openMenu(page);
    // The profile is reached through the menu's banner instead of a text entry, which is why it is
    // not in the lists above.
    await page.getByTestId('menu-banner').click();
    await expect(heading(page, 'My Profile')).toBeVisible();
    await expectAccessible(page, 'the administrator’s profile');
  });

  test('the administrator’s lists, and the question before users are deleted', async ({ page }) => {
    await signIn(page, ADMIN);
    // "Users" has to stay last: the steps after this call work on the list it leaves open.
    await administratorsPages(
      page,
      [
        ['New Users', 'Manage New Users'],
        ['Orders', 'Manage Orders'],
        ['Order History', 'Manage Order History'],
        ['Users', 'Manage Users'],
      ],
      (label) => fromGroup(page, 'Manage', label),
    );
    const user = page.locator('[data-testid^="user-card-"]').first();
    await user.click();
    // Delete acts on the selection, so the card must report itself checked first.
    await expect(user).toBeChecked();
    // Only raises the question. The test ends without answering it, so no account is removed.
    await button(page, 'Delete').click();
    await expect(page.getByText('Delete users?')).toBeVisible();
    await expectAccessible(page, 'the question before users are deleted');
  });
});
