/*
 * Drives whole order and account flows through the app, often with two signed-in users side by
 * side, and checks both what the screens show and which requests were sent. Orders placed by the
 * customer are settled by the administrator in a second browser context, and the result is then
 * read back on the customer's page. Other tests cover the spreadsheet export, the layout of the
 * history filter and the date range, and the last one takes a new account from registration to its
 * first sign-in. Expected totals are either fixed numbers that rest on the seeded data or answers
 * to the same filter asked directly, so a change of the seed touches the fixed ones.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import ExcelJS from 'exceljs';

import { expectAccessible } from './accessibility';
import {
  ADMIN,
  backend,
  button,
  CUSTOMER,
  customerOrders,
  expect,
  openApp,
  openMenu,
  searchRounds,
  sent,
  sideMenu,
  signIn,
  test,
} from './fixtures';

/**
 * A value may be a string or a number, which is why fields are passed through String() before they
 * are matched as text on a card.
 */
type Order = Record<string, string | number>;

/** A page of its own (its own device store), so the customer and the administrator sit side by side. */
async function deviceOf(browser: Browser): Promise<Page> {
  // A second page in the test's own context would share its storage, and with it the signed-in
  // user. The caller has to close this context when done, through admin.context().close().
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: process.env.E2E_WEB_URL,
    acceptDownloads: true,
  });
  return context.newPage();
}

const orderCard = (page: Page, orderId: unknown) => page.getByTestId(`order-card-${orderId}`);

/** Opens a home tile or a shortcut of the dashboard by its caption (or a pattern of its name). */
async function fromHome(page: Page, label: string | RegExp) {
  // The search is limited to the dashboard, so a button of the same name elsewhere on the page is
  // not hit. A pattern is needed where a tile's name holds more than its caption.
  const home = page.getByTestId('home-dashboard');
  await (
    typeof label === 'string' ? button(home, label) : home.getByRole('button', { name: label })
  ).click();
}

async function backToHome(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  // This heading is on the home of both the customer and the administrator, so either page can use
  // the helper.
  await expect(page.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
}

/** The customer orders the first two round stones of a weight band, from the results list. */
async function orderTwoStones(page: Page): Promise<string[]> {
  await searchRounds(page, '0.70', '0.89');
  const cards = page.locator('[data-testid^="stone-card-"]');
  // getAttribute and the taps below need two cards, so the second one is waited for, not just the
  // first.
  await expect(cards.nth(1)).toBeVisible();
  const stockIds: string[] = [];
  for (const card of [cards.nth(0), cards.nth(1)]) {
    const id = (await card.getAttribute('data-testid'))?.replace('stone-card-', '') ?? '';
    // The part before the first underscore is the stock number: "stone-card-KS12_9" gives
    // "KS12_9", then "KS12". That text is also what gets tapped to select the card.
    stockIds.push(id.split('_')[0]);
    await card.getByText(stockIds[stockIds.length - 1], { exact: true }).click();
  }
  await button(page, 'Order').click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Order request placed')).toBeVisible();
  return stockIds;
}

/** The history's pill of one order. */
const pillOf = (card: Locator, status: string) => card.getByText(status, { exact: true });

test.describe('orders across the customer and the administrator', () => {
  test('two orders are accepted and rejected, the accepted one shipped, and the customer sees it', async ({
    page,
    browser,
  }) => {
    await signIn(page, CUSTOMER);
    const stockIds = await orderTwoStones(page);
    // Read after the order is confirmed, so that the records include the two new orders.
    const mine = await customerOrders<Order>();
    // Looked up by stock number in the order the stones were tapped, so the first stone's order is
    // the one accepted and the second's the one rejected.
    const placed = stockIds.map((id) => mine.records.find((order) => order.stock_id === id)!);
    const [kept, refusedOrder] = placed;

    // The administrator settles them in Manage Orders.
    const admin = await deviceOf(browser);
    await signIn(admin, ADMIN);
    await fromHome(admin, 'Orders');
    await expect(admin.getByText('Manage Orders', { exact: true }).first()).toBeVisible();
    // The two new orders are among these five. Each one settled leaves the list, so the count goes
    // 5, 4, 3.
    await expect(admin.getByTestId('orders-count')).toHaveText('Total 5 orders found');
    for (const order of placed) {
      await expect(orderCard(admin, order.order_id)).toContainText(CUSTOMER.email);
    }
    await expectAccessible(admin, 'the pending orders');
    await orderCard(admin, kept.order_id).getByText(String(kept.stock_id)).click();
    // The card itself is the checkbox. Accept works on the ticked orders, so the tick is confirmed
    // before the button is pressed.
    await expect(orderCard(admin, kept.order_id)).toBeChecked();
    await button(admin, 'Accept').click();
    await expect(admin.getByTestId('orders-count')).toHaveText('Total 4 orders found');
    await expect(orderCard(admin, kept.order_id)).toHaveCount(0);
    await orderCard(admin, refusedOrder.order_id).getByText(String(refusedOrder.stock_id)).click();
    await button(admin, 'Reject').click();
    await expect(admin.getByTestId('orders-count')).toHaveText('Total 3 orders found');
    // An exact match on the whole list: one request, holding the one ticked order. The order
    // rejected afterwards must not appear in it.
    expect(await sent('AcceptOrders')).toEqual([
      { email: ADMIN.email, OrderIds: [kept.order_id], IsAllSelected: false },
    ]);

    // Both are in the history with their shipment state; the accepted one is shipped.
    await backToHome(admin);
    await fromHome(admin, 'Processed Orders');
    // The history holds 9 orders before this test adds to it, as the export test below shows; the
    // accepted and the rejected one make 11.
    await expect(admin.getByTestId('orders-count')).toHaveText('Total 11 orders found');
    const keptCard = orderCard(admin, kept.order_id);
    await expect(pillOf(keptCard, 'Pending')).toBeVisible();
    await expect(pillOf(orderCard(admin, refusedOrder.order_id), 'N/A')).toBeVisible();
    await expectAccessible(admin, 'the order history');
    await keptCard.getByText(String(kept.stock_id)).click();
    await button(admin, 'Shipped').click();
    // Looked for inside the card, because the button just pressed bears the same word.
    await expect(pillOf(orderCard(admin, kept.order_id), 'Shipped')).toBeVisible();
    // Status is the new state given to the order, while ShipmentStatus is the filter the history
    // was showing at the time.
    expect((await sent('UpdateOrderStatus'))[0]).toMatchObject({
      OrderIds: [kept.order_id],
      Status: 'Shipped',
      IsAllSelected: false,
      ShipmentStatus: 'All',
    });

    // The customer's home and My Orders show it shipped; the status filter finds it.
    // Back from the results to the home screen, which asks its recent orders again.
    await backToHome(page);
    const recent = page.getByTestId('recent-order').filter({ hasText: String(kept.stock_id) });
    await expect(recent).toContainText('Shipped');
    // The tile's name also holds its counts.
    await fromHome(page, /My Orders/);
    const myCard = orderCard(page, kept.order_id);
    await expect(pillOf(myCard, 'Shipped')).toBeVisible();
    await expect(pillOf(orderCard(page, refusedOrder.order_id), 'N/A')).toBeVisible();
    await expectAccessible(page, 'the customer’s orders');

    await button(page, 'Filter').click();
    await page.getByRole('radio', { name: 'Shipped' }).click();
    await expectAccessible(page, 'the orders filter');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The same filter is asked directly for the expected total, so the check does not depend on
    // how many shipped orders are seeded.
    const shipped = await customerOrders({ ShipmentStatus: 'Shipped' });
    await expect(page.getByTestId('orders-count')).toHaveText(
      `Total ${shipped.Total} orders found`,
    );
    await expect(myCard).toBeVisible();
    await expect(orderCard(page, refusedOrder.order_id)).toHaveCount(0);
    // This context was opened by hand, so it is closed by hand; the test's own page is closed by
    // Playwright.
    await admin.context().close();
  });

  test('the administrator exports the filtered history as a spreadsheet', async ({ page }) => {
    await signIn(page, ADMIN);
    await fromHome(page, 'Processed Orders');
    await expect(page.getByTestId('orders-count')).toHaveText('Total 9 orders found');

    await button(page, 'Filter').click();
    await page.getByLabel('User/Company').fill('haddad');
    await expectAccessible(page, 'the order history filter');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('orders-count')).toHaveText('Total 2 orders found');
    // Ticks the whole filtered list rather than single cards. The request checked at the end
    // therefore carries no order ids, just IsAllSelected together with the filter.
    await page.getByRole('checkbox', { name: 'Select' }).click();

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download');
    await button(page, 'Download').click();
    const file = await download;
    await expect(page.getByText('File downloaded')).toBeVisible();
    expect(file.suggestedFilename()).toMatch(/^OrderHistory_.*\.xlsx$/);

    const book = new ExcelJS.Workbook();
    // path() waits until the download has finished, so the workbook is read whole.
    await book.xlsx.readFile(await file.path());
    const sheet = book.worksheets[0];
    // ExcelJS counts columns from 1 and leaves slot 0 of the values empty. Cutting that slot gives
    // a plain list from 0, and the 1 added below turns the index back into a column number: a
    // heading in column A has index 0 and is read with getCell(1).
    const header = (sheet.getRow(1).values as unknown[]).slice(1);
    const idColumn = header.indexOf('Order ID') + 1;
    const ids: unknown[] = [];
    sheet.eachRow((row, n) => {
      // Row 1 is the heading row.
      if (n > 1) ids.push(row.getCell(idColumn).value);
    });
    // The limit of 50 is well above the 2 orders expected, so a single page holds them all.
    const expected = await backend<{ records: Order[] }>('AdminGetProcessedOrders', {
      email: ADMIN.email,
      ShipmentStatus: 'All',
      StartDate: '',
      EndDate: '',
      Certlist: '',
      Userlist: 'haddad',
      Page: 0,
      Limit: 50,
    });
    // Both sides are sorted, since the order of the rows is not under test. A missing, extra or
    // repeated order still fails.
    expect(ids.sort()).toEqual(expected.records.map((order) => order.order_id).sort());
    expect(await sent('ExportMyOrdersToExcel')).toEqual([
      expect.objectContaining({ email: '', Orderids: [], IsAllSelected: true, Userlist: 'haddad' }),
    ]);
  });

  // Declares one test per language. The captions are matched in the language chosen, so a changed
  // translation has to be changed here too.
  for (const language of [
    { name: 'English', tile: /Processed Orders/, filter: /Filter$/, user: 'User/Company' },
    { name: '简体中文', tile: /已处理订单/, filter: /筛选$/, user: '用户/公司' },
  ]) {
    test(`the history filter shows its last field whole, without scrolling, in ${language.name}`, async ({
      page,
    }) => {
      await signIn(page, ADMIN);
      await openMenu(page);
      await sideMenu(page).getByRole('radio', { name: language.name }).click();
      // Puts the side menu away before the tile on the home is pressed.
      await page.keyboard.press('Escape');
      await page.getByTestId('home-dashboard').getByRole('button', { name: language.tile }).click();
      await page.getByRole('button', { name: language.filter }).click();
      const field = page.getByLabel(language.user, { exact: true });
      await expect(field).toBeVisible();
      // The three boxes are measured in one call, so they belong to the same moment. The function
      // runs in the browser and cannot see the test's variables, which is why the caption is
      // passed in as an argument.
      const [box, heading, input] = await field.evaluate((element, user) => {
        let scroller = element.parentElement!;
        // Climbs to the nearest ancestor that clips or scrolls its content. Its box is the area in
        // which the field has to fit.
        while (getComputedStyle(scroller).overflowY === 'visible')
          scroller = scroller.parentElement!;
        const label = [...scroller.querySelectorAll('[role="heading"]')].find(
          (node) => node.textContent === user,
        )!;
        return [scroller, label, element].map((node) => {
          // Copied into a plain object, because that is what can be handed back from the browser
          // to the test.
          const { top, bottom } = node.getBoundingClientRect();
          return { top, bottom };
        });
      }, language.user);
      // Compared by position, since Playwright also calls an element visible when it is scrolled
      // out of sight. The caption must not start above the box, and the field must not end below
      // it.
      expect(heading.top).toBeGreaterThanOrEqual(box.top);
      expect(input.bottom).toBeLessThanOrEqual(box.bottom);
    });
  }

  test('the customer narrows the orders to a date range picked in the browser’s picker', async ({
    page,
  }) => {
    // One day in the three forms the test needs. 5 March 2026 becomes "2026-03-05" for the picker,
    // "5/3/2026" on the button and "2026-3-5" in the request. getMonth counts from 0, hence the 1
    // added.
    const day = (date: Date) => ({
      input: `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
      shown: `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`,
      sent: `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`,
    });
    const now = new Date();
    // The Date constructor carries a day below 1 into the month before: on 3 March 2026 the day is
    // -7, which gives 21 February.
    const start = day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 10));
    const end = day(now);

    await signIn(page, CUSTOMER);
    await fromHome(page, /My Orders/);
    await expect(page.getByTestId('orders-count')).toHaveText(/Total \d+ orders found/);
    await button(page, 'Filter').click();
    // "as const" keeps each pair as a name and a day; without it both parts would have the type of
    // either.
    for (const [edge, picked] of [
      ['From', start],
      ['To', end],
    ] as const) {
      await page.getByRole('button', { name: `Date Range ${edge}` }).click();
      // The picker's date field is named after the box that opened it.
      const input = page.getByRole('textbox', { name: `Date Range ${edge}` });
      await expect(input).toBeVisible();
      await expectAccessible(page, `the orders filter’s date picker (${edge})`);
      // A browser date field takes its value in year-month-day form with leading zeros, whatever
      // format it displays.
      await input.fill(picked.input);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The box keeps its accessible name while its text turns into the date, so it can still be
      // found by that name.
      await expect(page.getByRole('button', { name: `Date Range ${edge}` })).toHaveText(
        picked.shown,
      );
    }
    await page.getByRole('button', { name: 'Apply' }).click();

    // From the first minute of the start day to the last of the end day, so both days count in
    // full. The same object serves for the direct question and for the check of the app's request.
    const filter = {
      ShipmentStatus: 'All',
      StartDate: `${start.sent} 00:00`,
      EndDate: `${end.sent} 23:59`,
      Certlist: '',
    };
    const matching = await customerOrders(filter);
    await expect(page.getByTestId('orders-count')).toHaveText(
      `Total ${matching.Total} orders found`,
    );
    // Opening My Orders had already sent an unfiltered request, so the last one is taken. The
    // match is exact, and the filtered list has to begin at page 0.
    expect((await sent('GetOrders')).at(-1)).toEqual({
      email: CUSTOMER.email,
      ...filter,
      Page: 0,
      Limit: 20,
    });
  });
});

test.describe('a new customer waits for approval', () => {
  test('registers, cannot sign in, is authorised in Manage New Users and signs in', async ({
    page,
    browser,
  }) => {
    const newcomer = { email: 'ines@ferro.example', password: 'Ferro#2026' };
    await openApp(page);
    await page.getByRole('link', { name: 'REGISTER' }).click();
    // The exact match keeps "Password" from also finding "Confirm Password".
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    for (const [label, value] of [
      ['First Name', 'Ines'],
      ['Last Name', 'Ferro'],
      ['Company Name', 'Ferro Gioielli'],
      ['Phone', '0612345678'],
      ['Address Line 1', 'Via Roma 1'],
      ['City/Town', 'Milano'],
      ['WhatsApp', '+390612345678'],
      ['Email', newcomer.email],
      ['Password', newcomer.password],
      ['Confirm Password', newcomer.password],
    ]) {
      await field(label).fill(value);
      await field(label).blur();
    }
    await page.getByRole('button', { name: 'Country', exact: true }).click();
    await page.getByLabel('Search your country').fill('italy');
    await page.getByRole('button', { name: 'Italy +39' }).click();
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Account Created Successfully')).toBeVisible();

    await page.getByPlaceholder('Email').fill(newcomer.email);
    await page.getByPlaceholder('password').fill(newcomer.password);
    // The password is the right one: the message about approval, not a failed login, is what must
    // show.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(
      page.getByText('Your account is waiting for approval by the house.'),
    ).toBeVisible();

    // A context of its own leaves the newcomer's page on the login form, still filled in for the
    // second attempt.
    const admin = await deviceOf(browser);
    await signIn(admin, ADMIN);
    await fromHome(admin, 'New Users');
    const card = admin.getByTestId(`user-card-${newcomer.email}`);
    await expect(card).toContainText('Ferro Gioielli');
    await expectAccessible(admin, 'the new users');
    await card.click();
    await expect(card).toBeChecked();
    await button(admin, 'Authorize').click();
    // The card leaves the list once the authorisation has gone through, so this wait comes before
    // the requests are read.
    await expect(card).toHaveCount(0);
    expect(await sent('AuthorizeUsers')).toEqual([
      { email: ADMIN.email, UserIds: [newcomer.email] },
    ]);

    // The newcomer is now among the approved users.
    await backToHome(admin);
    await fromHome(admin, 'Users');
    await expect(admin.getByTestId(`user-card-${newcomer.email}`)).toBeVisible();
    await expectAccessible(admin, 'the approved users');
    // Pressed with nobody selected, so a message is all that may come of it. The newcomer has to
    // remain, since the next step signs in with that account.
    await button(admin, 'Delete').click();
    await expect(admin.getByText('Please select at least one user.')).toBeVisible();

    // Nothing is typed again: the same email and password that were refused before must now lead
    // to the home screen.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
    await admin.context().close();
  });
});
