/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { DEMO_ACCOUNTS } from '../seedUsers';
import { setupTestStandIn } from '../testClient';

const email: string = DEMO_ACCOUNTS.customer.email;
const api = setupTestStandIn();

type Row = Record<string, string>;
type Page = { Total: number; records: Row[]; hasMore: boolean };

const zeros = (n: number) => new Array(n).fill(0);
/**
 * Shape is sent as flags by position, here seventeen of them with only the second set. The
 * searches below expect stones of shape 'RBC' in return.
 */
const rounds = [0, 1, ...zeros(15)];

/**
 * Runs a search with defaults that match widely and returns its page. The given params are spread
 * last, so a test names only what it wants to differ.
 */
async function search(params: Record<string, unknown> = {}): Promise<Page> {
  const reply = await api.post('InventoryResults', {
    email,
    UniSearch: '',
    carat_ranges: ['0-99.99'],
    Page: 0,
    Limit: 20,
    SortBy: 'list_discount',
    order: 'ASC',
    ...params,
  });
  // Checked here so that a refused search fails at once, rather than later as a missing field of
  // the page.
  expect(reply.HasError).toBe(false);
  return reply.Data as Page;
}

describe('the stock search', () => {
  it('filters by shape, carats, colour, clarity and lab together', async () => {
    // Colour, clarity and lab are flags by position too: the fourth and fifth colours are G and H,
    // the fifth and sixth clarities VS1 and VS2, and the first lab GIA.
    const { Total, records } = await search({
      Shape: rounds,
      carat_ranges: ['1.00-1.49'],
      color: [0, 0, 0, 1, 1, ...zeros(7)],
      clarity: [0, 0, 0, 0, 1, 1, 0, 0, 0, 0],
      lab: [1, 0, 0],
      Limit: 100,
    });
    // Without this, an empty result would pass, since the loop below would have nothing to check.
    expect(Total).toBeGreaterThan(0);
    for (const stone of records) {
      expect(stone.shape).toBe('RBC');
      expect(Number(stone.size)).toBeGreaterThanOrEqual(1);
      expect(Number(stone.size)).toBeLessThanOrEqual(1.49);
      expect(['G', 'H']).toContain(stone.color);
      expect(['VS1', 'VS2']).toContain(stone.clarity);
      expect(stone.lab).toBe('GIA');
    }
  });

  it('pages with the total and hasMore, without repeating a stone', async () => {
    const criteria = { Shape: rounds, carat_ranges: ['0.50-0.69'] };
    const first = await search({ ...criteria, Limit: 50 });
    // The total of the first reply gives the number of pages to walk: 120 stones at 50 a page
    // would make 3, numbered 0 to 2.
    const pages = Math.ceil(first.Total / 50);
    const seen = new Set<string>();
    for (let page = 0; page < pages; page += 1) {
      const { records, hasMore } = await search({ ...criteria, Page: page, Limit: 50 });
      // The set swallows repeats, so a stone served on two pages would leave its size below the
      // total at the end.
      records.forEach((stone) => seen.add(`${stone.stock_id}_${stone.certificate_number}`));
      // Only the last page may say there is nothing more. Pages count from 0, so that is page
      // pages - 1.
      expect(hasMore).toBe(page < pages - 1);
    }
    expect(seen.size).toBe(first.Total);
  });

  it.each([
    ['list_discount', 'ASC'],
    ['list_discount', 'DESC'],
    ['list_price_per_carat', 'DESC'],
    ['total_amount', 'ASC'],
    ['size', 'DESC'],
  ])('sorts by %s %s', async (SortBy, order) => {
    const { records } = await search({ SortBy, order, Limit: 60 });
    // The record fields are strings and must be turned into numbers first; as text, '10' would
    // come before '9'.
    const values = records.map((stone) => Number(stone[SortBy]));
    // Sorts a copy, because sort works in place and would otherwise reorder the very values being
    // checked.
    const sorted = [...values].sort((a, b) => (order === 'ASC' ? a - b : b - a));
    expect(values).toEqual(sorted);
  });

  // Ascending puts D and FL at the front. All five rows must carry that grade, so the seeded stock
  // needs at least five stones of each.
  it('sorts colour and clarity by grade', async () => {
    const byColour = await search({ SortBy: 'color', order: 'ASC', Limit: 5 });
    expect(byColour.records.every((stone) => stone.color === 'D')).toBe(true);
    const byClarity = await search({ SortBy: 'clarity', order: 'ASC', Limit: 5 });
    expect(byClarity.records.every((stone) => stone.clarity === 'FL')).toBe(true);
  });

  it('matches the free text against stock ids and certificate numbers', async () => {
    const [stone] = (await search()).records;
    // The stock id is sent in lower case to show that the match ignores case.
    const byStock = await search({ UniSearch: stone.stock_id.toLowerCase() });
    expect(byStock.records.map((row) => row.stock_id)).toContain(stone.stock_id);
    const byCert = await search({ UniSearch: stone.certificate_number });
    // A certificate number must lead to exactly one stone, whereas a stock id above only has to be
    // among the results.
    expect(byCert.records.map((row) => row.stock_id)).toEqual([stone.stock_id]);
  });

  it('reads a quick text of shape, weight, colour and clarity words, all of which must fit', async () => {
    // Each word narrows the result: 'VS' takes in VS1 and VS2, and '1ct' allows 0.05 either way,
    // so 0.95 to 1.05 carats fit.
    const found = await search({ UniSearch: 'RBC 1ct G VS', Limit: 50 });
    expect(found.Total).toBeGreaterThan(0);
    for (const row of found.records) {
      expect(row).toMatchObject({ shape: 'RBC', color: 'G' });
      expect(row.clarity).toMatch(/^VS[12]$/);
      expect(Math.abs(Number(row.size) - 1)).toBeLessThanOrEqual(0.05);
    }
    // A word that fits nothing is not skipped: 'RBC' alone would find stones, but with 'nonsense'
    // beside it the total is 0.
    expect((await search({ UniSearch: 'RBC nonsense' })).Total).toBe(0);
  });

  it('keeps to the price, discount and new-arrival bounds', async () => {
    // The bounds are sent as strings and include their end values. Discounts are negative, so the
    // lower bound is the deeper one, -30, and -20 is the upper.
    const { records } = await search({
      rate_from: '3000',
      rate_to: '6000',
      discount_from: '-30',
      discount_to: '-20',
      Limit: 100,
    });
    for (const stone of records) {
      expect(Number(stone.list_price_per_carat)).toBeGreaterThanOrEqual(3000);
      expect(Number(stone.list_price_per_carat)).toBeLessThanOrEqual(6000);
      expect(Number(stone.list_discount)).toBeGreaterThanOrEqual(-30);
      expect(Number(stone.list_discount)).toBeLessThanOrEqual(-20);
    }
    // The filter is sent as the number 1, while the records carry the mark as the string '1'.
    const fresh = await search({ isNewArrival: 1, Limit: 100 });
    expect(fresh.Total).toBeGreaterThan(0);
    expect(fresh.records.every((stone) => stone.isNew === '1')).toBe(true);
  });

  it('writes each search into the history, once for the pages of one search', async () => {
    await search({ Shape: rounds });
    await search({ Shape: rounds, Page: 1 });
    await search({ UniSearch: 'KS1' });
    const history = await api.post('GetSearchHistory', { email, Page: 0, Limit: 10 });
    // Three requests make two entries: pages 0 and 1 of the round search count as one, the text
    // search as the other. This also needs the user's history to be empty when the test starts.
    expect((history.Data as { Total: number }).Total).toBe(2);
  });
});

describe('matched pairs', () => {
  it('pairs stones of one shape and close weight and grades', async () => {
    const reply = await api.post('PairFinderSearch', {
      email,
      Shape: rounds,
      carat_ranges: ['1.00-1.19'],
      Page: 0,
      Limit: 20,
    });
    const { meta, pairs } = reply.Data as {
      meta: { over_cap: boolean; pair_count: number; total_pages: number };
      pairs: { stone_a: Row; stone_b: Row; match_band: string }[];
    };
    expect(meta.over_cap).toBe(false);
    expect(meta.pair_count).toBeGreaterThan(0);
    // The 20 is the Limit sent above; 45 pairs would make 3 pages, the last one partly filled.
    expect(meta.total_pages).toBe(Math.ceil(meta.pair_count / 20));
    for (const { stone_a: a, stone_b: b, match_band } of pairs) {
      expect(a.shape).toBe(b.shape);
      // The gap is measured against the heavier stone. For 1.00 and 1.06 carats it is 0.06 / 1.06,
      // about 0.057, and fits; for 1.00 and 1.07 it is about 0.065 and does not.
      const gap =
        Math.abs(Number(a.size) - Number(b.size)) / Math.max(Number(a.size), Number(b.size));
      expect(gap).toBeLessThanOrEqual(0.06);
      expect(['Excellent match', 'Very good match', 'Good match']).toContain(match_band);
    }
  });

  it('refuses to pair a search with too many candidates', async () => {
    // With no shape or weight given, more stones match than may be paired. The answer is then an
    // empty pair list with over_cap set, which the caller has to look at.
    const reply = await api.post('PairFinderSearch', { email, Page: 0, Limit: 20 });
    expect(reply.Data).toMatchObject({ meta: { over_cap: true }, pairs: [] });
  });
});

describe('totals, watchlist and orders', () => {
  // One set of criteria serves the search, the totals, the watchlist and the orders, so that their
  // results can be compared with each other.
  const criteria = { email, UniSearch: '', Shape: rounds, carat_ranges: ['2.00-2.49'] };

  it('totals the whole search', async () => {
    // Total counts every match and not just the rows of the page, so it can be set against
    // TotalCount whatever the limit.
    const { Total } = await search({ ...criteria, Limit: 100 });
    const totals = (await api.post('GetTotals', criteria)).Data as Record<string, string | number>;
    expect(totals.TotalCount).toBe(Total);
    expect(Number(totals.AvgDiscount)).toBeLessThan(0);
  });

  it('adds named stones and a whole search to the watchlist', async () => {
    const [a, b] = (await search(criteria)).records;
    expect(a.AddedToWatchlist).toBe('0');
    const added = await api.post('AddToWatchlist', {
      email,
      StockIds: [a.stock_id, b.stock_id],
      CertIds: [a.certificate_number, b.certificate_number],
    });
    expect(added.HasError).toBe(false);
    // The same criteria and default sort bring the same two stones to the front again, now marked
    // as watched.
    expect((await search(criteria)).records.slice(0, 2).map((s) => s.AddedToWatchlist)).toEqual([
      '1',
      '1',
    ]);
    // Empty id lists are refused here; adding a whole search has its own operation, which takes
    // the criteria instead.
    expect((await api.post('AddToWatchlist', { email, StockIds: [], CertIds: [] })).HasError).toBe(
      true,
    );
    await api.post('AddAllToWatchlist', criteria);
    expect((await search(criteria)).records.every((stone) => stone.AddedToWatchlist === '1')).toBe(
      true,
    );
  });

  it('orders named stones, which then leave the stock', async () => {
    const before = await search(criteria);
    const [a, b] = before.records;
    const placed = await api.post('PlaceOrder', {
      email,
      StockIds: [a.stock_id, b.stock_id],
      CertIds: [a.certificate_number, b.certificate_number],
      Custmail: '',
      AdminMarkup: '',
    });
    expect(placed.HasError).toBe(false);
    const after = await search(criteria);
    // Both ordered stones are gone from the stock, so the same search finds exactly two fewer.
    expect(after.Total).toBe(before.Total - 2);
    expect(after.records.map((stone) => stone.stock_id)).not.toContain(a.stock_id);
    // Naming a stone that has already been ordered fails the request, with the message for stones
    // that are gone.
    const again = await api.post('PlaceOrder', {
      email,
      StockIds: [a.stock_id],
      CertIds: [a.certificate_number],
    });
    expect(again).toMatchObject({
      HasError: true,
      Message: 'Some of the selected diamonds are no longer available.',
    });
  });

  it('orders a whole search', async () => {
    const placed = await api.post('PlaceOrderforall', {
      Custmail: 'X',
      AdminMarkup: '1.0',
      ...criteria,
    });
    expect(placed.HasError).toBe(false);
    // The order took every match and not only one page, so nothing is left for these criteria.
    expect((await search(criteria)).Total).toBe(0);
  });
});
