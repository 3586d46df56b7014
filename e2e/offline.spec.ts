/*
 * Takes a signed-in customer through the app with the browser context cut off from the network,
 * and checks what stays readable, what is refused and what is asked again afterwards. Both tests
 * start from the same online tour, readAsCustomer, because a screen can show offline just what was
 * read before. The first test then goes offline, tries writes on several screens, compares the
 * recorded requests with counts taken earlier, and goes back online. The second signs out and
 * signs in as another user on the same page, so that anything left in its storage would show.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  ADMIN,
  button,
  customerOrders,
  expect,
  fromMenu,
  heading,
  openMenu,
  saveRoundsSearch,
  sent,
  sentAtLeast,
  signIn,
  test,
} from './fixtures';

const OFFLINE = 'You are offline: nothing was sent. Try again when you are back online.';
/**
 * Anchored at both ends, so the time label must be the element's whole text. "as of 3 Mar, 09:05"
 * matches: the day may have one digit, the hour may not.
 */
const AS_OF = /^as of \d{1,2} [A-Z][a-z]{2}, \d\d:\d\d$/;

// Screens left in a stack stay drawn, hidden: only what is shown counts.
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
// The bar under the header of the screen shown (an error toast may say "You are offline" too).
const bar = (page: Page) => page.getByTestId('offline-bar').filter({ visible: true });
/**
 * Not filtered by visibility, unlike the stone and order cards below: a count takes in each
 * notification card present in the page.
 */
const cards = (page: Page) => page.getByTestId('notification-card');
const mail = (page: Page) => page.frameLocator('iframe[title="Notification Details"]');
const stoneCards = (page: Page) =>
  page.locator('[data-testid^="stone-card-"]').filter({ visible: true });
/**
 * Ids ending in "-details" share the prefix and are left out, so that a count or first() meets the
 * cards themselves.
 */
const orderCards = (page: Page) =>
  page
    .locator('[data-testid^="order-card-"]:not([data-testid$="-details"])')
    .filter({ visible: true });
// An error toast stays until closed: closed first, the next one is shown by the next refusal.
async function closeErrorToast(page: Page) {
  const toast = page.getByTestId('toast-error');
  // isVisible answers at once without waiting, so the click is skipped when no toast is up. The
  // count of zero then waits until a closed toast has really left.
  if (await toast.isVisible()) await toast.getByRole('button', { name: 'Close' }).click();
  await expect(toast).toHaveCount(0);
}
// The customer's watchlist as the stand-in seeds it.
const WATCHED = 'Total 14 diamonds found';

/**
 * Waiting for the heading keeps the checks that follow from running against the screen just left.
 */
async function openNotifications(page: Page) {
  await fromMenu(page, 'Notifications');
  await expect(heading(page, 'Notifications')).toBeVisible();
}

async function openWatchlist(page: Page) {
  await fromMenu(page, 'My Watchlist');
  await expect(heading(page, 'My Watchlist')).toBeVisible();
}

async function openOrders(page: Page) {
  await fromMenu(page, 'My Orders');
  await expect(heading(page, 'My Orders')).toBeVisible();
}

/**
 * The customer signs in and reads the watchlist, My Orders, the notifications (and one mail) and
 * a saved search.
 */
async function readAsCustomer(page: Page) {
  await saveRoundsSearch();
  await signIn(page);
  await openWatchlist(page);
  await expect(shownText(page, WATCHED)).toBeVisible();
  await openOrders(page);
  // The total is asked for at run time, so the seeded number of orders is not fixed here.
  const { Total } = await customerOrders();
  await expect(shownText(page, `Total ${Total} orders found`)).toBeVisible();
  await openNotifications(page);
  await expect(cards(page)).toHaveCount(5);
  // The one mail opened while online. The offline test counts on that: this mail must read again,
  // and "Your order has shipped" must stay unopened to give the opposite case.
  await cards(page).filter({ hasText: 'Order request received' }).click();
  await expect(mail(page).getByRole('heading', { name: 'Order request received' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Two marks are left once the mail has been opened; the offline test expects the same two from
  // the kept data.
  await expect(page.getByTestId('unread-dot')).toHaveCount(2);
  // The tour has to end on this screen: the first test goes offline and begins its checks here
  // without opening anything.
  await fromMenu(page, 'Saved Searches');
  await expect(page.getByText('Shape: round')).toBeVisible();
}

test.describe('offline', () => {
  test('the screens show what was last read with its time, writes are refused, and online again they refresh', async ({
    page,
    context,
  }) => {
    await readAsCustomer(page);

    await context.setOffline(true);
    await expect(bar(page)).toBeVisible();
    await expect(shownText(page, AS_OF)).toBeVisible();
    await expectAccessible(page, 'the saved searches offline');

    // A write is refused before it is sent, and the row stays.
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(shownText(page, OFFLINE)).toBeVisible();
    await expect(shownText(page, 'Rounds')).toBeVisible();
    // The frequency dialog stays open with the choice refused.
    await page.getByRole('button', { name: 'Alert frequency' }).click();
    await page.getByRole('button', { name: 'Off' }).click();
    await page.getByRole('radio', { name: 'Daily' }).click();
    await expect(shownText(page, 'Alert me about new matches')).toBeVisible();
    // A click at a fixed point of the page, not on an element. The frequency dialog was still open
    // just before, and the menu is needed next.
    await page.mouse.click(20, 120);

    // The notifications, read afresh from what was kept, with their marks.
    const asked = (await sent('GetNotifications')).length;
    await openNotifications(page);
    await expect(cards(page)).toHaveCount(5);
    await expect(page.getByTestId('unread-dot')).toHaveCount(2);
    await expect(shownText(page, AS_OF)).toBeVisible();
    await page.getByRole('button', { name: /Mark all read/ }).click();
    await expect(shownText(page, OFFLINE)).toBeVisible();
    // Both marks must outlast the refusal. Had the app cleared them on its own side, the count
    // would be 0 although nothing was sent.
    await expect(page.getByTestId('unread-dot')).toHaveCount(2);

    // A mail opened before reads offline; one never opened says so.
    await cards(page).filter({ hasText: 'Order request received' }).click();
    await expect(mail(page).getByRole('heading', { name: 'Order request received' })).toBeVisible();
    await expect(shownText(page, AS_OF)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await cards(page).filter({ hasText: 'Your order has shipped' }).click();
    await expect(shownText(page, 'Not available offline')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Notifications')).toBeVisible();
    // The count was taken after going offline, so an equal length proves that opening the list and
    // the two mails sent no further request.
    expect(await sent('GetNotifications')).toHaveLength(asked);
    expect(await sent('DeleteSearch')).toEqual([]);
    expect(await sent('UpdateSavedSearchPreference')).toEqual([]);
    expect(await sent('AcknowldegeNotifications')).toEqual([]);

    // The watchlist from its kept rows: an order and a removal are refused unsent.
    await openWatchlist(page);
    await expect(shownText(page, WATCHED)).toBeVisible();
    await expect(shownText(page, AS_OF)).toBeVisible();
    await expectAccessible(page, 'the watchlist offline');
    const first = stoneCards(page).first();
    // Holds the card's whole test id, not a bare stock number. The card can then be found again by
    // its identity after the refused removal, where "the first card" could be another stone.
    const stock = await first.getAttribute('data-testid');
    // This tap selects the stone that Order and Remove act on below.
    await first
      .getByText(/^KS\d+$/)
      .first()
      .click();
    // A toast left from an earlier refusal carries the same text, and the check after Confirm
    // would pass on it without a new refusal. The same holds before Remove.
    await closeErrorToast(page);
    await button(page, 'Order').click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByTestId('toast-error')).toContainText(OFFLINE);
    await closeErrorToast(page);
    await button(page, 'Remove').click();
    await expect(page.getByTestId('toast-error')).toContainText(OFFLINE);
    // The card was found by its test id, so the attribute is there; the fallback just satisfies
    // the type, which allows null.
    await expect(page.getByTestId(stock ?? '').filter({ visible: true })).toBeVisible();
    await expect(shownText(page, WATCHED)).toBeVisible();
    expect(await sent('PlaceOrder')).toEqual([]);
    expect(await sent('RemoveFromWatchlist')).toEqual([]);

    // My Orders from its kept rows.
    await openOrders(page);
    await expect(shownText(page, AS_OF)).toBeVisible();
    await expect(orderCards(page).first()).toBeVisible();

    // The home: its counts, recent orders and loyalty tier, each with its time.
    await fromMenu(page, 'Home Screen');
    // Several time labels are shown here, and Playwright's toBeVisible fails on a locator with
    // more than one match, hence first().
    await expect(shownText(page, AS_OF).first()).toBeVisible();
    await expectAccessible(page, 'the home offline');

    // The four counts are taken before the network returns. Read afterwards, they could already
    // include the refresh, and the wait for one more would hang. With 2 requests recorded here,
    // for example, the check below waits for a third.
    const savedAsked = (await sent('GetSavedSearch')).length;
    const ordersAsked = (await sent('GetRecentOrders')).length;
    const watchlistAsked = (await sent('GetWatchlist')).length;
    const myOrdersAsked = (await sent('GetOrders')).length;
    await context.setOffline(false);
    await expect(bar(page)).toHaveCount(0);
    await expect(shownText(page, AS_OF)).toHaveCount(0);
    // The home shown and the saved searches left open in their stack both ask again.
    await sentAtLeast('GetRecentOrders', ordersAsked + 1);
    await sentAtLeast('GetSavedSearch', savedAsked + 1);
    await sentAtLeast('GetWatchlist', watchlistAsked + 1);
    await sentAtLeast('GetOrders', myOrdersAsked + 1);
    await openWatchlist(page);
    await expect(shownText(page, WATCHED)).toBeVisible();
    await expect(shownText(page, AS_OF)).toHaveCount(0);
    await openNotifications(page);
    // Still measured against the count from the offline visit, which was shown not to have grown
    // since.
    await sentAtLeast('GetNotifications', asked + 1);
    await expect(cards(page)).toHaveCount(5);
    await expect(shownText(page, AS_OF)).toHaveCount(0);
  });

  test('a second user on the same phone sees none of the first user’s kept data', async ({
    page,
    context,
  }) => {
    // The first user has to fill the store first, or finding it empty after the logout would prove
    // nothing.
    await readAsCustomer(page);

    await openMenu(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('system-alert').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    const kept = () =>
      page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('KeptReply:')));
    // Read once, without retrying: the kept replies must already be gone by the time the login
    // button shows.
    expect(await kept()).toEqual([]);

    await signIn(page, ADMIN, { open: false });
    // Offline before the second user opens any of the screens below, so there is no reply of their
    // own to show and any row would be the first user's.
    await context.setOffline(true);
    await expect(bar(page)).toBeVisible();
    await openNotifications(page);
    await expect(shownText(page, 'Not available offline')).toBeVisible();
    // A count of zero passes at once on a screen still loading, so it comes after the message that
    // shows the screen has settled.
    await expect(cards(page)).toHaveCount(0);
    await fromMenu(page, 'Saved Searches');
    await expect(shownText(page, 'Not available offline')).toBeVisible();
    await expect(shownText(page, 'Rounds')).toHaveCount(0);
    // The empty-list text would claim that this user has no searches, when in fact they could not
    // be read. The orders screen is held to the same rule.
    await expect(shownText(page, 'No Saved Searches')).toHaveCount(0);
    await openWatchlist(page);
    await expect(shownText(page, 'Not available offline')).toBeVisible();
    await expect(stoneCards(page)).toHaveCount(0);
    await openOrders(page);
    await expect(shownText(page, 'Not available offline')).toBeVisible();
    await expect(orderCards(page)).toHaveCount(0);
    await expect(shownText(page, 'No Orders Found')).toHaveCount(0);
  });
});
