/*
 * Drives the signed-in app in a browser through its side menu: which entries each role sees, what
 * the language toggle redraws, where the bell and Back lead, and how a session ends. Each test
 * signs in afresh and then moves by clicks on the menu or screen. The watchlist test uses the list
 * helpers in a fixed order: scroll, pick cards wholly in view, mark them, record the offset, then
 * compare it after each return. The helpers look only at visible cards, because hidden screens
 * keep theirs in the page.
 */
import type { Page } from '@playwright/test';

import {
  ADMIN,
  button,
  control,
  CUSTOMER,
  expect,
  framesDrawn,
  heading,
  menuEntry,
  openMenu,
  sideMenu,
  signIn,
  test,
} from './fixtures';

const LISTED = [
  'Home Screen',
  'Search Diamond',
  'Search History',
  'Saved Searches',
  'My Orders',
  'My Watchlist',
  'Notifications',
  'Contact Us',
  'Settings',
];

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

// While the drawer is open the screen behind it is hidden from the accessibility tree.
async function closeMenu(page: Page) {
  // The overlay lies under the drawer too: tap it beside the drawer.
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // The position counts from the button's own top left corner. At 390 by 844 the click lands at
  // (380, 422), on the strip of overlay the drawer leaves free; the default click at the centre
  // could hit the drawer instead.
  await page
    .getByRole('button', { name: 'Close drawer' })
    .click({ position: { x: viewport.width - 10, y: viewport.height / 2 } });
  // Waiting for the overlay to go matters to callers: until then, role lookups on the screen
  // behind find nothing.
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
}

test.describe('the signed-in app', () => {
  test('the customer lands on the home stack; the menu lists nine entries and no "Manage"', async ({
    page,
  }) => {
    await signIn(page, CUSTOMER);
    await openMenu(page);
    for (const label of LISTED) await expect(menuEntry(page, label)).toBeVisible();
    await expect(sideMenu(page).getByText('customer@kestrow.example')).toBeVisible();
    await expect(sideMenu(page).getByText('More', { exact: true })).toBeVisible();
    // An absence check passes at once on a menu not yet drawn, so it comes after the entries have
    // been seen.
    await expect(sideMenu(page).getByText('Manage', { exact: true })).toHaveCount(0);

    await menuEntry(page, 'My Orders').click();
    await expect(heading(page, 'My Orders')).toBeVisible();
  });

  test('the administrator sees the "Manage" group and reaches the user list', async ({ page }) => {
    await signIn(page, ADMIN);
    await openMenu(page);
    await sideMenu(page).getByText('Manage', { exact: true }).click();
    await sideMenu(page).getByText('Users', { exact: true }).click();
    await expect(heading(page, 'Manage Users')).toBeVisible();

    await openMenu(page);
    // The group opened above is still open, so the entry is clicked without another click on
    // "Manage".
    await sideMenu(page).getByText('Order History', { exact: true }).click();
    await expect(heading(page, 'Manage Order History')).toBeVisible();
  });

  test('the language toggle in the menu re-draws the labels and the title', async ({ page }) => {
    await signIn(page, CUSTOMER);
    await openMenu(page);
    await page.getByRole('radio', { name: '简体中文' }).click();
    await expect(menuEntry(page, '我的订单')).toBeVisible();
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    await expect(menuEntry(page, 'My Orders')).toHaveCount(0);
    // The title belongs to the screen behind the drawer, so the menu closes before the headings
    // are checked.
    await closeMenu(page);
    await expect(heading(page, '首页')).toBeVisible();
    await expect(heading(page, 'Home')).toHaveCount(0);
  });

  test('the badge bell shows the unread count and opens the list in the home stack', async ({
    page,
  }) => {
    await signIn(page, CUSTOMER);
    const badge = page.getByTestId('badge-bell');
    await expect(badge.getByText('3', { exact: true })).toBeVisible();
    await badge.click();
    await expect(heading(page, 'Notifications')).toBeVisible();
    // Back leads to the home screen it came from.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Home')).toBeVisible();
  });
});

// The screens of other drawer stacks stay in the page, hidden: only what is shown counts.
const shownCards = (page: Page) =>
  page.locator('[data-testid^="stone-card-"]').filter({ visible: true });

/**
 * The test ids of the shown stone cards that lie whole inside the list's visible part. The
 * window is not enough: a card under the count strip is inside the window but hidden by the
 * list's edge, and a click on it scrolls it into view first.
 */
function cardsInView(page: Page): Promise<string[]> {
  // This reads the page once, without waiting for cards. With none shown the result is an empty
  // list, so callers wait for a first card beforehand.
  return shownCards(page).evaluateAll((cards) => {
    let list = cards[0]?.parentElement ?? null;
    while (list && !/^(auto|scroll)$/.test(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    const edges = list?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    return cards
      .filter((card) => {
        const { top, bottom } = card.getBoundingClientRect();
        // Both edges must be inside. With a list from 120 to 800, a card from 100 to 260 is left
        // out and one from 640 to 800 is kept.
        return top >= edges.top && bottom <= edges.bottom;
      })
      .map((card) => card.getAttribute('data-testid') ?? '');
  });
}

/** The scroll offset of the list that holds the shown stone cards. */
function listScroll(page: Page): Promise<number> {
  return shownCards(page)
    .first()
    .evaluate((card) => {
      for (let at = card.parentElement; at; at = at.parentElement) {
        // The nearest ancestor that both may scroll and has something to scroll is taken. Both
        // heights are whole numbers, so a difference of one pixel can be mere rounding and does
        // not count.
        if (
          at.scrollHeight > at.clientHeight + 1 &&
          /^(auto|scroll)$/.test(getComputedStyle(at).overflowY)
        ) {
          return at.scrollTop;
        }
      }
      // No scroller gives -1, which cannot be mistaken for a list standing at its top, 0.
      return -1;
    });
}

async function scrollListTo(page: Page, share: number) {
  await shownCards(page)
    .first()
    .evaluate((card, part) => {
      for (let at = card.parentElement; at; at = at.parentElement) {
        if (
          at.scrollHeight > at.clientHeight + 1 &&
          /^(auto|scroll)$/.test(getComputedStyle(at).overflowY)
        ) {
          // The share is of the scrollable distance, not of the full height: 2400 of content in a
          // box of 600 at 0.5 gives 900.
          at.scrollTop = Math.round((at.scrollHeight - at.clientHeight) * part);
          return;
        }
      }
    }, share);
  await framesDrawn(page);
}

test.describe('back to the list that opened a screen', () => {
  test('My Watchlist, scrolled and marked, is as it was after the details and the compare', async ({
    page,
  }) => {
    await signIn(page, CUSTOMER);
    await openMenu(page);
    await menuEntry(page, 'My Watchlist').click();
    await expect(heading(page, 'My Watchlist')).toBeVisible();
    await expect(shownCards(page).first()).toBeVisible();
    await scrollListTo(page, 0.5);
    // Two cards the user sees there: the list also keeps cards drawn above and below the screen.
    const ids = (await cardsInView(page)).slice(0, 2);
    expect(ids).toHaveLength(2);
    // The click aims near the card's top left corner and marks the card. Since both cards are
    // wholly in view, the clicks need not scroll the list to reach them.
    for (const id of ids) await page.getByTestId(id).click({ position: { x: 60, y: 24 } });
    const summary = page.getByTestId('selection-summary').filter({ visible: true });
    await expect(summary.getByText('2', { exact: true }).first()).toBeVisible();

    // Where the list stands as the user leaves it, and what they find when they come back.
    const details = page.getByTestId(ids[0]).getByRole('button', { name: 'Diamond Details' });
    // A click scrolls its target into view when needed. Doing that first keeps the later click on
    // the details from moving the list after its offset was recorded.
    await details.scrollIntoViewIfNeeded();
    const scrolled = await listScroll(page);
    // At offset 0 a list that lost its place would still pass the comparison; this also rules out
    // the -1 of a missing scroller.
    expect(scrolled).toBeGreaterThan(0);
    const expectAsLeft = async () => {
      await expect(heading(page, 'My Watchlist')).toBeVisible();
      // The offset is polled because the heading can be visible before the list is back in place;
      // it must then match to the pixel.
      await expect.poll(() => listScroll(page)).toBe(scrolled);
      for (const id of ids) {
        await expect(page.getByTestId(id).getByRole('row')).toHaveAttribute(
          'aria-selected',
          'true',
        );
      }
      await expect(summary.getByText('2', { exact: true }).first()).toBeVisible();
    };

    await details.click();
    await expect(page.getByTestId('details-header')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectAsLeft();

    // The compare starts from the list as restored by the first return, so its "2/2" also depends
    // on both marks having survived.
    await button(page, 'Compare').click();
    await expect(page.getByTestId('compare-corner')).toHaveText('2/2selected');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectAsLeft();
  });
});

test.describe('logging out', () => {
  test('the menu asks first; Confirm returns to a filled-in sign-in form', async ({ page }) => {
    await signIn(page, CUSTOMER, { remember: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Are you sure? You want to logout?');

    // Cancel must leave the session alone, so the home screen is checked before logging out a
    // second time.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toBeHidden();
    await expect(heading(page, 'Home')).toBeVisible();

    await openMenu(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('system-alert').getByRole('button', { name: 'Confirm' }).click();
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue(CUSTOMER.email);
    // Spreading the storage makes a plain object that can be passed back from the page. The match
    // below ignores other keys.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({
      IsBiomericsEnable: 'false',
      UserEmail: CUSTOMER.email,
      RememberMe: 'True',
    });
  });

  test('a reply with "AUTH_REVOKED" ends the session and returns to the sign-in screen', async ({
    page,
  }) => {
    await signIn(page, CUSTOMER);
    // Revoking follows the sign-in so that a session already open is the one refused, on a later
    // request.
    await control('revoke', { email: CUSTOMER.email });
    // The saved-search list asks for the notification count when it opens.
    await openMenu(page);
    await menuEntry(page, 'Saved Searches').click();

    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Session ended');
    await expect(alert).toContainText('Your account has been revoked.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue('');
    // Null means the key is gone, not merely emptied. This single read does not retry, so it
    // follows the waits for the sign-in form.
    expect(await page.evaluate(() => localStorage.getItem('UserEmail'))).toBeNull();
  });
});
