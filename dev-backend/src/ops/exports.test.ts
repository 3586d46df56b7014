/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import ExcelJS from 'exceljs';

import { pdfTextLines } from '../pdf';
import { DEMO_ACCOUNTS } from '../seedUsers';
import { setupTestStandIn } from '../testClient';

const email: string = DEMO_ACCOUNTS.customer.email;
/**
 * One client serves the whole suite. Later tests expect an empty export store after earlier ones
 * have written files, so they depend on each test starting from fresh state.
 */
const api = setupTestStandIn();

type Row = Record<string, string>;
/**
 * Builds a criteria array of n flags, all switched off.
 */
const zeros = (n: number) => new Array(n).fill(0);

// The criteria record the home screen's new-arrivals tile opens its list with.
const NEW_ARRIVALS = {
  email,
  UniSearch: '',
  Shape: zeros(17),
  lab: zeros(3),
  carrier: zeros(3),
  color: zeros(12),
  intensity: zeros(9),
  overtone: zeros(12),
  Fcolor: zeros(11),
  clarity: zeros(10),
  cut: zeros(5),
  symmetry: zeros(5),
  polish: zeros(5),
  fluorescence: zeros(5),
  rate_from: '',
  rate_to: '',
  eye_clean: zeros(5),
  inclusions: zeros(6),
  advanced_options_visible: 1,
  BGM: 0,
  isNewArrival: 1,
  inward_date_from: '',
  inward_date_to: '',
  keytosymbol_type: 'keytosymbol_contains',
  keytosymbol_value: [],
};

/**
 * The given params are spread last, so a test can override the page, the limit or the e-mail.
 */
async function stones(params: Record<string, unknown>): Promise<{ Total: number; records: Row[] }> {
  const reply = await api.post('InventoryResults', { email, Page: 0, Limit: 20, ...params });
  return reply.Data as { Total: number; records: Row[] };
}

/**
 * The two lists are parallel: a stock id and its certificate number must share an index, or the
 * export finds no such stone.
 */
const named = (rows: Row[]) => ({
  StockIds: rows.map((row) => row.stock_id),
  CertIds: rows.map((row) => row.certificate_number),
});

/**
 * Checks that the name is a string first, so a refused export fails here rather than at a
 * confusing address. The query string shows that the file is found by its path alone.
 */
async function download(name: unknown): Promise<Buffer> {
  expect(typeof name).toBe('string');
  const file = await api.get(`/Exports/${encodeURIComponent(String(name))}?t=1`);
  expect(file.status).toBe(200);
  return file.bytes;
}

async function sheetRows(file: Buffer): Promise<Record<string, unknown>[]> {
  const workbook = new ExcelJS.Workbook();
  // exceljs types its input as an ArrayBuffer; it reads Node buffers as well.
  await workbook.xlsx.load(file as unknown as ArrayBuffer);
  const sheet = workbook.worksheets[0];
  // ExcelJS numbers columns from 1 and leaves slot 0 of row.values empty, so slice(1) brings
  // titles and cells to the same zero-based index.
  const header = (sheet.getRow(1).values as unknown[]).slice(1);
  const rows: Record<string, unknown>[] = [];
  sheet.eachRow((row, number) => {
    if (number === 1) return;
    const values = (row.values as unknown[]).slice(1);
    // An empty cell leaves a hole in the array; it becomes an empty string so that every title has
    // a value.
    rows.push(Object.fromEntries(header.map((title, i) => [String(title), values[i] ?? ''])));
  });
  return rows;
}

describe('exporting chosen stones', () => {
  it('writes a spreadsheet of exactly those stones with the value markup applied', async () => {
    const { records } = await stones({ UniSearch: 'RBC', Limit: 3 });
    const reply = await api.post('ExportToExcel', {
      email,
      ...named(records),
      UniSearch: 'RBC',
      ExportMarkup: 10,
      ExportMarkupType: 'value',
    });
    expect(reply.HasError).toBe(false);
    // The stamp is the test clock's 18 March 2026, 10:00:00. The optional number allows for a
    // suffix that keeps names apart.
    expect(reply.Data).toMatch(/^Diamonds_20260318_100000(_\d+)?\.xlsx$/);
    const file = await download(reply.Data);
    // An XLSX file is a ZIP archive, and those begin with the letters PK.
    expect(file.subarray(0, 2).toString()).toBe('PK');
    const rows = await sheetRows(file);
    // Compares order as well as content: the rows must follow the sequence of the lists that were
    // sent.
    expect(rows.map((row) => [row['Stock Id'], row.Certificate])).toEqual(
      records.map((stone) => [stone.stock_id, stone.certificate_number]),
    );
    rows.forEach((row, i) => {
      // A 10 percent value markup, rounded to cents: 1234.56 * 110 is 135801.6, which rounds to
      // 135802 and gives 1358.02.
      const price = Math.round(Number(records[i].list_price_per_carat) * 110) / 100;
      expect(row['$/ct']).toBeCloseTo(price, 2);
      // One decimal place of tolerance, because multiplying a rounded price by the carat weight
      // can differ by some cents from a total rounded at another step.
      expect(row['Total US$']).toBeCloseTo(price * Number(records[i].size), 1);
      // The markup changes the asking price only; the RAP price it is compared with stays as
      // listed.
      expect(row['Rap $/ct']).toBe(Number(records[i].rap_price_per_carat));
      expect([row.Shape, row.Colour, row.Clarity]).toEqual([
        records[i].shape,
        records[i].color,
        records[i].clarity,
      ]);
    });
  });

  it('writes a PDF whose text holds each stone with the RAP markup applied', async () => {
    const { records } = await stones({ UniSearch: 'RBC', Limit: 2, SortBy: 'size' });
    const reply = await api.post('ExportToPDF', {
      email,
      ...named(records),
      ExportMarkup: 5,
      ExportMarkupType: 'rap',
    });
    const file = await download(reply.Data);
    expect(file.subarray(0, 5).toString()).toBe('%PDF-');
    // An upper bound of 20,000 bytes keeps a two-stone PDF small.
    expect(file.length).toBeLessThan(20_000);
    const lines = pdfTextLines(file);
    for (const stone of records) {
      const line = lines.find((text) => text.startsWith(stone.stock_id));
      expect(line).toContain(stone.certificate_number);
      // A RAP markup is added to the discount as percentage points, not multiplied in: a discount
      // of -40 with a markup of 5 must read -35.00.
      expect(line).toContain((Number(stone.list_discount) + 5).toFixed(2));
    }
    // The space after the number matters: without it, a total of 20 pieces would also pass for 2.
    expect(lines.some((text) => text.startsWith(`Pieces ${records.length} `))).toBe(true);
  });

  it.each([
    ['no stone', { StockIds: [], CertIds: [] }, 'Please select at least one diamond.'],
    [
      'a stone that does not exist',
      { StockIds: ['KS10001'], CertIds: ['1'] },
      'Some of the selected diamonds could not be found.',
    ],
    [
      'a markup that is not a number',
      { StockIds: ['KS10001'], CertIds: ['418868463'], ExportMarkup: 'x' },
      'Enter a valid markup, or leave it blank.',
    ],
    [
      'a markup without its kind',
      { StockIds: ['KS10001'], CertIds: ['418868463'], ExportMarkup: 5 },
      'Choose RAP % or Value %.',
    ],
  ])('refuses %s', async (_, params, message) => {
    // Both formats must refuse with the same message, as they share their checks.
    for (const query of ['ExportToPDF', 'ExportToExcel']) {
      expect(await api.post(query, { email, ...params })).toMatchObject({
        HasError: true,
        Message: message,
      });
    }
  });

  it('refuses a RAP markup when a stone has no RAP price', async () => {
    // Needs a seeded fancy stone that is available and has no RAP price; it joins two stones that
    // do have one, hence "1 of 3" in the message.
    const fancy = api.standIn.state.stones.find((s) => s.fancy && s.available)!;
    const { records } = await stones({ UniSearch: 'RBC', Limit: 2 });
    const reply = await api.post('ExportToExcel', {
      email,
      StockIds: [...named(records).StockIds, fancy.stock_id],
      CertIds: [...named(records).CertIds, fancy.certificate_number],
      ExportMarkup: 5,
      ExportMarkupType: 'rap',
    });
    expect(reply).toMatchObject({
      HasError: true,
      Message: 'RAP % unavailable: 1 of 3 stones have no RAP price.',
    });
    // The refusal comes before any file is stored, so no partial export is left behind.
    expect(api.standIn.state.exports.size).toBe(0);
  });
});

describe('new arrivals and exporting a whole list', () => {
  it('lists the recent stones for the home tile’s record, each marked new', async () => {
    const { Total, records } = await stones({ ...NEW_ARRIVALS, carat_ranges: ['0-99.99'] });
    // Total counts every match, while records holds at most the 20 of one page, so the loop below
    // checks only that page.
    expect(Total).toBe(85);
    for (const stone of records) {
      expect(stone.isNew).toBe('1');
      // New means created less than three full days, or 259,200,000 ms, before the test clock's
      // time.
      expect(Date.parse('2026-03-18T10:00:00Z') - Date.parse(stone.created_at)).toBeLessThan(
        3 * 24 * 3_600_000,
      );
    }
  });

  it('exports every stone of the search for the all-selected form', async () => {
    const reply = await api.post('AllSelectedExportToExcel', {
      ...NEW_ARRIVALS,
      StockIds: [],
      CertIds: [],
    });
    expect(reply.Data).toMatch(/^Search_.*\.xlsx$/);
    const rows = await sheetRows(await download(reply.Data));
    // All 85 matches, not the 20 of a page: the export does not stop at the list's limit.
    expect(rows).toHaveLength(85);
    const pdf = await api.post('AllSelectedExportToPDF', { ...NEW_ARRIVALS, UniSearch: 'RBC' });
    const lines = pdfTextLines(await download(pdf.Data));
    const { Total } = await stones({ ...NEW_ARRIVALS, UniSearch: 'RBC' });
    // Counts only the lines that open with a stock id and a space, which leaves out the title,
    // header and totals.
    expect(lines.filter((text) => /^KS\d+ /.test(text))).toHaveLength(Total);
  });

  it('exports the whole watchlist for the watchlist’s all-selected form', async () => {
    // The watchlist map is keyed by stock id and certificate number joined with an underscore, the
    // form rebuilt from the sheet below. Both sides are sorted because only membership is
    // compared.
    const watched = api.standIn.state.watchlists.get(email)!;
    const reply = await api.post('AllSelectedWatchlistitemsExportToExcel', {
      email,
      StockIds: [],
      CertIds: [],
    });
    expect(reply.Data).toMatch(/^Watchlist_.*\.xlsx$/);
    const rows = await sheetRows(await download(reply.Data));
    expect(rows.map((row) => `${row['Stock Id']}_${row.Certificate}`).sort()).toEqual(
      [...watched.keys()].sort(),
    );

    // Empties the list so that the same form now has nothing to export and must be refused with a
    // message of its own.
    await api.post('RemoveAllFromWatchlist', { email, StockIds: [], CertIds: [] });
    expect(
      await api.post('AllSelectedWatchlistitemsExportToPDF', { email, StockIds: [], CertIds: [] }),
    ).toMatchObject({ HasError: true, Message: 'Your watchlist has no diamonds.' });
  });
});
