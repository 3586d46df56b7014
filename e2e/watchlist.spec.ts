/*
 * Takes stones from the results list through the watchlist, an order and an export, comparing what
 * the screen shows with what was sent to the backend. The tests pick their stones from backend
 * records, not from the cards: roundStones() and the new-arrivals test repeat the app's own
 * request and use the answer as the expected data. Expected counts start from SEEDED and follow
 * each step of the test, so the order of the steps matters. Cards are looked up by stone and among
 * visible elements, since other stacks keep their screens in the page.
 */
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { readFile } from 'node:fs/promises';

import { pdfTextLines } from '../dev-backend/src/pdf';
import { expectAccessible } from './accessibility';
import {
  backend,
  button,
  CUSTOMER,
  expect,
  fromMenu,
  keyOf,
  firstSent,
  searchRounds,
  sent,
  sentAtLeast,
  signIn,
  test,
  type Stone,
} from './fixtures';

// The customer's watchlist as the stand-in seeds it: 14 stones, four of them price drops.
const SEEDED = 14;
/**
 * Used both as a count and as a list of ids. The stones hearted by the test must not be price
 * drops themselves, or the filter would show more than these.
 */
const PRICE_DROPS = ['KS14010', 'KS12667', 'KS13694', 'KS14063'];

// The screens of the other drawer stacks stay in the page, hidden: only what is shown counts.
const card = (page: Page, stone: Stone) =>
  page.getByTestId(`stone-card-${keyOf(stone)}`).filter({ visible: true });
const cards = (page: Page) =>
  page.locator('[data-testid^="stone-card-"]').filter({ visible: true });
const count = (page: Page) => page.getByTestId('results-count').filter({ visible: true });

/**
 * Goes through the menu first because the tile exists on the home screen alone; this also makes
 * the watchlist open anew. The label becomes a pattern, so the tile's name may hold more text.
 */
async function fromHome(page: Page, label: string) {
  await fromMenu(page, 'Home Screen');
  await page
    .getByTestId('home-dashboard')
    .getByRole('button', { name: new RegExp(label) })
    .first()
    .click();
}

/** Scrolls the list until the stone's card is drawn (the list draws only the rows near view). */
async function scrollTo(page: Page, stone: Stone) {
  // toPass runs the block again until the card is visible. While the card is not drawn, each pass
  // scrolls 900 pixels further down; the hover comes first because the wheel acts on whatever lies
  // under the mouse. The short 500 ms limit ends a failed pass early, so that the next scroll
  // follows soon.
  await expect(async () => {
    if ((await card(page, stone).count()) === 0) {
      await cards(page).last().hover();
      await page.mouse.wheel(0, 900);
    }
    await expect(card(page, stone)).toBeVisible({ timeout: 500 });
  }).toPass({ intervals: [100] });
}

/** The round stones of one weight band, as the results list shows them. */
async function roundStones(page: Page, from: string, to: string) {
  await searchRounds(page, from, to);
  await expect(cards(page).first()).toBeVisible();
  // The recorded parameters of the app's first results request are sent again, so the records are
  // those of the same search, with fields such as the stock id that the tests need.
  const params = await firstSent('InventoryResults');
  return (await backend<{ records: Stone[] }>('InventoryResults', params)).records;
}

async function openDownload(page: Page, format: 'PDF' | 'Excel') {
  // The footer's button, whose name starts with its icon (the dialog's own has none).
  await page.getByRole('button', { name: /^\W+Download$/ }).click();
  await expect(page.getByText('Download as')).toBeVisible();
  await page.getByRole('radio', { name: format }).click();
}

test.describe('the watchlist', () => {
  test('two stones hearted in the results show in My Watchlist, with alerts, the filter and removal', async ({
    page,
  }) => {
    await signIn(page);
    const records = await roundStones(page, '0.50', '0.69');
    // Stones already on the watchlist are left out, because hearting them would not raise the
    // total by one each. String() makes 1 and "1" count alike.
    const hearted = records.filter((stone) => String(stone.AddedToWatchlist) !== '1').slice(0, 2);
    for (const stone of hearted) {
      await card(page, stone).getByRole('button', { name: 'Watchlist', exact: true }).click();
    }
    // Both requests must have gone out before the test leaves the screen, or the total of 14 + 2 =
    // 16 might be read too early.
    await sentAtLeast('AddToWatchlist', 2);
    const total = `Total ${SEEDED + 2} diamonds found`;

    // From the side menu, then from the home tile: both stones are there, and the count.
    await fromMenu(page, 'My Watchlist');
    await expect(page.getByRole('heading', { name: 'My Watchlist' })).toBeVisible();
    await expect(count(page)).toHaveText(total);
    for (const stone of hearted) await scrollTo(page, stone);
    await expectAccessible(page, 'the watchlist');

    await fromHome(page, 'My Watchlist');
    await expect(count(page)).toHaveText(total);
    for (const stone of hearted) await scrollTo(page, stone);

    // An alert of its own on one of them, kept by the backend: a new opening shows it.
    const [alerted] = hearted;
    await card(page, alerted).getByRole('button', { name: 'Watchlist price alert' }).click();
    await expect(page.getByText('Notify me on price drops')).toBeVisible();
    await expectAccessible(page, 'the price alert dialog');
    await page.getByRole('button', { name: '-2% or more' }).click();
    await page.getByRole('radio', { name: '-6% or more' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Alert updated')).toBeVisible();
    // Comparing the whole array also proves that a single update was sent; the choice "-6% or
    // more" travels as the positive number 6.
    expect(await sent('UpdateWatchlistItemPreference')).toEqual([
      expect.objectContaining({ stock_id: alerted.stock_id, enabled: 1, threshold: 6 }),
    ]);
    await fromHome(page, 'My Watchlist');
    await scrollTo(page, alerted);
    await card(page, alerted).getByRole('button', { name: 'Watchlist price alert' }).click();
    await expect(page.getByRole('button', { name: '-6% or more' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    // Price drops only: the four drops among the loaded stones.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('switch', { name: 'Price drops only' }).click();
    await expect(page.getByText(`Showing ${PRICE_DROPS.length} of ${SEEDED + 2}`)).toBeVisible();
    await expectAccessible(page, 'the watchlist filter');
    // The backdrop is clicked at a fixed point because its middle, the default, could be covered
    // by the menu.
    await page.getByTestId('filter-menu-backdrop').click({ position: { x: 20, y: 400 } });
    await expect(cards(page)).toHaveCount(PRICE_DROPS.length);
    for (const id of PRICE_DROPS) {
      await expect(cards(page).getByText(id, { exact: true })).toBeVisible();
    }
    // The filter works on the loaded stones, so the header keeps the full total of 16 while four
    // cards are shown.
    await expect(count(page)).toHaveText(total);
    // Switched off again, since the hearted stone that is removed next would otherwise be filtered
    // out of the list.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('switch', { name: 'Price drops only' }).click();
    await page.getByTestId('filter-menu-backdrop').click({ position: { x: 20, y: 400 } });

    // One selected and removed at once.
    await scrollTo(page, hearted[1]);
    // The click goes to the stock number because the card also holds buttons of its own, for the
    // heart and the alert, which would do something else.
    await card(page, hearted[1]).getByText(String(hearted[1].stock_id)).click();
    await button(page, 'Remove').click();
    await expect(page.getByText('Removed from watchlist')).toBeVisible();
    await expect(count(page)).toHaveText(`Total ${SEEDED + 1} diamonds found`);
    expect((await sent('RemoveFromWatchlist')).at(-1)).toMatchObject({
      StockIds: [hearted[1].stock_id],
    });

    // Everything: asked first, then the list is empty.
    await page.getByRole('checkbox', { name: 'Select' }).click();
    await expect(page.getByRole('checkbox', { name: 'Select' })).toBeChecked();
    await button(page, 'Remove').click();
    await expect(
      page.getByText(`Remove all ${SEEDED + 1} diamonds from your watchlist?`),
    ).toBeVisible();
    await expectAccessible(page, 'the remove-all confirmation');
    // The list's own Remove button may match too, so the last match is taken to reach the one in
    // the dialog.
    await page.getByRole('button', { name: 'Remove', exact: true }).last().click();
    await expect(count(page)).toHaveText('Total 0 diamonds found');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'Select' })).not.toBeChecked();
    // Removing everything sends empty id lists, so the customer's email alone says whose list is
    // cleared. One such request, and no other, may have been sent.
    expect(await sent('RemoveAllFromWatchlist')).toEqual([
      { email: CUSTOMER.email, StockIds: [], CertIds: [] },
    ]);
  });

  test('the new arrivals from the home tile, and one of them ordered', async ({ page }) => {
    await signIn(page);
    await fromHome(page, 'New Arrival');
    await expect(page.getByRole('heading', { name: 'New Arrival' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    const [params] = await sentAtLeast('InventoryResults', 1);
    expect(params).toMatchObject({ isNewArrival: 1, carat_ranges: ['0-99.99'] });
    // Repeating the request gives the total and the first stone that the screen is expected to
    // show. It has to happen before the order, which takes that stone out of stock.
    const { Total, records } = await backend<{ Total: number; records: Stone[] }>(
      'InventoryResults',
      params,
    );
    await expect(count(page)).toHaveText(`Total ${Total} diamonds found`);
    await expect(card(page, records[0]).getByText('NEW', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the new arrivals');

    await card(page, records[0]).getByText(String(records[0].stock_id)).click();
    await button(page, 'Order').click();
    await expect(page.getByText('Confirm Order for 1 Diamond?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByText('Order request placed')).toBeVisible();
    expect(await sent('PlaceOrder')).toEqual([
      expect.objectContaining({
        StockIds: [records[0].stock_id],
        CertIds: [records[0].certificate_number],
      }),
    ]);
    // The ordered stone left the stock, and so the list.
    await expect(card(page, records[0])).toHaveCount(0);
  });
});

test.describe('the export of a selection', () => {
  test('the marked stones as a spreadsheet and as a PDF, each with a markup', async ({ page }) => {
    await signIn(page);
    const records = await roundStones(page, '0.70', '0.89');
    const chosen = records.slice(0, 2);
    for (const stone of chosen) await card(page, stone).getByText(String(stone.stock_id)).click();

    await openDownload(page, 'Excel');
    await page.getByRole('switch', { name: 'Add a Markup?' }).click();
    await page.getByLabel('Markup', { exact: true }).fill('5');
    await page.getByRole('radio', { name: 'Value %' }).click();
    await expectAccessible(page, 'the export dialog');
    // The wait is started before the click and awaited after it; started later, it could miss a
    // download that begins at once.
    let download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download', exact: true }).last().click();
    const sheetFile = await download;
    await expect(page.getByText('File downloaded')).toBeVisible();
    expect(sheetFile.suggestedFilename()).toMatch(/^Diamonds_.*\.xlsx$/);
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(await sheetFile.path());
    const sheet = book.getWorksheet('Diamonds');
    expect(sheet).toBeDefined();
    // ExcelJS counts columns from 1 and leaves place 0 of the row values empty, so slice(1) drops
    // it. The index found below counts from 0 and needs the 1 added back: a stock heading in the
    // third column is found at 2 and read as cell 3.
    const header = (sheet?.getRow(1).values as unknown[]).slice(1).map(String);
    const stockColumn = header.findIndex((name) => /stock/i.test(name)) + 1;
    const rows: string[] = [];
    sheet?.eachRow((row, n) => {
      // Row 1 is the heading. The comparison after the loop covers order as well as content, so
      // the sheet must list the stones as they were marked.
      if (n > 1) rows.push(String(row.getCell(stockColumn).value));
    });
    expect(rows).toEqual(chosen.map((stone) => String(stone.stock_id)));
    expect((await sent('ExportToExcel')).at(-1)).toMatchObject({
      StockIds: chosen.map((stone) => stone.stock_id),
      ExportMarkup: 5,
      ExportMarkupType: 'value',
    });

    await openDownload(page, 'PDF');
    await page.getByRole('switch', { name: 'Add a Markup?' }).click();
    // A decimal comma again, which has to reach the backend as the number 1.5.
    await page.getByLabel('Markup', { exact: true }).fill('1,5');
    await page.getByRole('radio', { name: 'RAP %' }).click();
    download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download', exact: true }).last().click();
    const pdfFile = await download;
    expect(pdfFile.suggestedFilename()).toMatch(/^Diamonds_.*\.pdf$/);
    const bytes = await readFile(await pdfFile.path());
    // A PDF begins with these five characters; latin1 turns each byte into one character, so
    // binary content cannot upset the comparison.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const lines = pdfTextLines(bytes);
    for (const stone of chosen) {
      expect(lines.some((line) => line.includes(String(stone.stock_id)))).toBe(true);
    }
    // The rest of the same weight band must be absent, which shows that the export held the
    // selection and not the whole result.
    for (const other of records.slice(2)) {
      expect(lines.some((line) => line.includes(String(other.stock_id)))).toBe(false);
    }
    expect((await sent('ExportToPDF')).at(-1)).toMatchObject({
      ExportMarkup: 1.5,
      ExportMarkupType: 'rap',
    });
  });
});
