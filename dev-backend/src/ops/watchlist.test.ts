/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { DEMO_ACCOUNTS } from '../seedUsers';
import { setupTestStandIn } from '../testClient';
import { setAlertDefault } from '../watchlist';

const email: string = DEMO_ACCOUNTS.customer.email;
/**
 * The tests count on fresh seeded data each time: one empties the watchlist, and the next again
 * expects 14 stones to order.
 */
const api = setupTestStandIn();

/**
 * Apart from the alert, the fields of a row are strings, which is why sizes and prices go through
 * Number before they are compared or added.
 */
type Row = Record<string, string> & {
  notification: { enabled: number; threshold: number; is_custom: boolean; is_inherited: boolean };
};
type Page = { Total: number; records: Row[] };

/**
 * Reads one page of the watchlist. The default limit of 20 covers the 14 seeded stones, so a call
 * without params returns the whole list.
 */
async function watchlist(params: Record<string, unknown> = {}): Promise<Page> {
  const reply = await api.post('GetWatchlist', {
    email,
    Page: 0,
    Limit: 20,
    SortBy: 'list_discount',
    order: 'ASC',
    ...params,
  });
  expect(reply.HasError).toBe(false);
  return reply.Data as Page;
}

/**
 * Makes the two parallel id lists the operations take; the same position in both must belong to
 * the same stone.
 */
const named = (rows: Row[]) => ({
  StockIds: rows.map((row) => row.stock_id),
  CertIds: rows.map((row) => row.certificate_number),
});
/**
 * A price going from 5000 to 4500 is a drop. One going to 0 is not, as the current price has to be
 * above zero.
 */
const isPriceDrop = (row: Row) =>
  Number(row.old_list_price_per_carat) > Number(row.list_price_per_carat) &&
  Number(row.list_price_per_carat) > 0;

describe('the seeded watchlist', () => {
  it('lists the customer’s 14 stones, four of them price drops, each with its alert', async () => {
    const { Total, records } = await watchlist();
    expect(Total).toBe(14);
    expect(records).toHaveLength(14);
    expect(records.every((row) => row.AddedToWatchlist === '1')).toBe(true);
    // Four drops and one rise leave nine of the 14 stones without a previous price above zero.
    expect(records.filter(isPriceDrop).map((row) => row.stock_id)).toHaveLength(4);
    // A rise is a previous price too, but no drop.
    expect(
      records.filter((row) => Number(row.old_list_price_per_carat) > 0 && !isPriceDrop(row)),
    ).toHaveLength(1);
    const alerts = Object.fromEntries(records.map((row) => [row.stock_id, row.notification]));
    // An alert that is switched off still counts as the stone's own: enabled is 0, yet is_custom
    // stays true and the default does not apply.
    expect(alerts.KS14010).toEqual({
      enabled: 0,
      threshold: 4,
      is_custom: true,
      is_inherited: false,
    });
    expect(alerts.KS12667).toMatchObject({ enabled: 1, threshold: 6, is_custom: true });
    // A stone without its own alert shows the user-wide default, here enabled with a threshold of
    // 2, and says that it is inherited.
    expect(alerts.KS10319).toEqual({
      enabled: 1,
      threshold: 2,
      is_custom: false,
      is_inherited: true,
    });
  });

  it('pages and sorts without repeating a stone', async () => {
    const sizes: number[] = [];
    const keys = new Set<string>();
    for (let page = 0; page < 3; page += 1) {
      const { Total, records } = await watchlist({
        Page: page,
        Limit: 5,
        SortBy: 'size',
        order: 'DESC',
      });
      expect(Total).toBe(14);
      // The 14 stones fall into pages of 5, 5 and 4.
      expect(records).toHaveLength(page < 2 ? 5 : 4);
      for (const row of records) {
        keys.add(`${row.stock_id}_${row.certificate_number}`);
        sizes.push(Number(row.size));
      }
    }
    expect(keys.size).toBe(14);
    // The sizes were gathered over all three pages, so this checks the order across page borders
    // as well as within a page.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
    // A page past the end gives an empty list and not an error.
    expect((await watchlist({ Page: 3, Limit: 5 })).records).toEqual([]);
  });

  it('totals the whole watchlist', async () => {
    const { records } = await watchlist();
    const reply = await api.post('GetTotalsforwatchlist', { email });
    const carats = records.reduce((sum, row) => sum + Number(row.size), 0);
    const total = records.reduce((sum, row) => sum + Number(row.total_amount), 0);
    // The totals come as strings with two decimals, so the sums are put into the same form before
    // comparing.
    expect(reply.Data).toMatchObject({
      TotalCount: 14,
      TotalCarat: carats.toFixed(2),
      Total: total.toFixed(2),
    });
  });

  it('refuses every watchlist operation for an unknown user', async () => {
    // Only the address is sent. Each operation must therefore look up the user before it checks
    // anything else, or another message would come back.
    for (const query of [
      'GetWatchlist',
      'GetTotalsforwatchlist',
      'RemoveAllFromWatchlist',
      'PlaceOrderAllFromWatchlist',
      'GetWatchlistPreferences',
      'UpdateWatchlistItemPreference',
      'DeleteWatchlistItemPreference',
    ]) {
      expect(await api.post(query, { email: 'ghost@kestrow.example' })).toMatchObject({
        HasError: true,
        Message: 'No account was found for this e-mail address.',
      });
    }
  });
});

describe('changing the watchlist', () => {
  it('takes a hearted stone in and lets the heart take it out with its own alert', async () => {
    const search = await api.post('InventoryResults', { email, Limit: 1, SortBy: 'size' });
    const [stone] = (search.Data as Page).records;
    expect(stone.AddedToWatchlist).toBe('0');
    expect((await api.post('AddToWatchlist', { email, ...named([stone]) })).HasError).toBe(false);
    // The limit is raised because the added stone could otherwise fall on a later page of a longer
    // list.
    let rows = (await watchlist({ Limit: 50 })).records;
    expect(rows.map((row) => row.stock_id)).toContain(stone.stock_id);

    const pref = { email, stock_id: stone.stock_id, certificate_number: stone.certificate_number };
    // Gives the stone an alert of its own, so that the last check can tell whether removing the
    // stone also cleared it.
    await api.post('UpdateWatchlistItemPreference', { ...pref, enabled: 1, threshold: 8 });
    await api.post('RemoveFromWatchlist', { email, ...named([stone]) });
    rows = (await watchlist({ Limit: 50 })).records;
    expect(rows.map((row) => row.stock_id)).not.toContain(stone.stock_id);

    await api.post('AddToWatchlist', { email, ...named([stone]) });
    rows = (await watchlist({ Limit: 50 })).records;
    // Had the alert survived the removal, the stone would come back with is_custom true.
    expect(rows.find((row) => row.stock_id === stone.stock_id)?.notification.is_custom).toBe(false);
  });

  it('empties the whole watchlist', async () => {
    // The id lists are empty on purpose: this operation clears the list without being told which
    // stones are on it.
    const reply = await api.post('RemoveAllFromWatchlist', { email, StockIds: [], CertIds: [] });
    expect(reply).toMatchObject({ HasError: false, Message: 'Removed from watchlist.' });
    expect(await watchlist()).toEqual({ Total: 0, records: [] });
    expect((await api.post('GetTotalsforwatchlist', { email })).Data).toMatchObject({
      TotalCount: 0,
    });
    // The dashboard has to agree with the emptied list, so its count is checked too.
    expect((await api.post('GetDashboardCounts', { email })).Data).toMatchObject({ watchlist: 0 });
  });

  it('orders every watched stone through the order book, after which they leave the list', async () => {
    const { records } = await watchlist();
    // Orders may already exist, so their number is noted and only those added after it are looked
    // at.
    const ordersBefore = api.standIn.state.orders.length;
    const reply = await api.post('PlaceOrderAllFromWatchlist', {
      email,
      StockIds: [],
      CertIds: [],
    });
    // Data is the number of stones ordered, here all 14 on the list.
    expect(reply).toMatchObject({ HasError: false, Data: 14 });
    const placed = api.standIn.state.orders.slice(ordersBefore);
    // Both sides are sorted because the test asks which stones were ordered, not in which
    // sequence.
    expect(placed.map((order) => order.stock_id).sort()).toEqual(
      records.map((row) => row.stock_id).sort(),
    );
    expect(placed.every((o) => o.email === email && o.order_status === 'NA')).toBe(true);
    expect((await watchlist()).Total).toBe(0);
    // A second try finds nothing left to order and is refused, instead of succeeding with a count
    // of 0.
    expect(
      await api.post('PlaceOrderAllFromWatchlist', { email, StockIds: [], CertIds: [] }),
    ).toMatchObject({ HasError: true, Message: 'Your watchlist has no diamonds.' });
  });

  it('orders chosen watched stones with PlaceOrder; only the rest stay listed', async () => {
    const { records } = await watchlist();
    await api.post('PlaceOrder', { email, ...named(records.slice(0, 2)) });
    const left = await watchlist();
    // Two of the 14 stones were ordered, so 12 remain.
    expect(left.Total).toBe(12);
    expect(left.records.map((row) => row.stock_id)).not.toContain(records[0].stock_id);
  });
});

describe('price-drop alerts', () => {
  // Fetches the list anew on each call, so it shows the effect of the change just made. It gives
  // undefined for a stone that is not listed.
  async function rowOf(stockId: string): Promise<Row | undefined> {
    return (await watchlist()).records.find((row) => row.stock_id === stockId);
  }

  it('answers the user-wide default, which the shared module writes and the rows follow', async () => {
    expect((await api.post('GetWatchlistPreferences', { email })).Data).toEqual({
      global: { enabled: 1, threshold: 2 },
    });
    // Writes the default straight into the state. The rows checked next follow it without being
    // changed one by one, because inherited alerts are worked out from the default.
    setAlertDefault(api.standIn.state.alerts, email, { enabled: 0, threshold: 10 });
    expect((await api.post('GetWatchlistPreferences', { email })).Data).toEqual({
      global: { enabled: 0, threshold: 10 },
    });
    expect((await rowOf('KS10319'))?.notification).toMatchObject({
      enabled: 0,
      threshold: 10,
      is_inherited: true,
    });
    // A stone with an alert of its own keeps it.
    expect((await rowOf('KS12667'))?.notification).toMatchObject({ enabled: 1, threshold: 6 });
  });

  it('keeps a stone’s own alert, an off-list threshold included, until it is reset', async () => {
    const [row] = (await watchlist()).records;
    const stone = { email, stock_id: row.stock_id, certificate_number: row.certificate_number };
    // The values are sent as the strings '0' and '3' and come back as numbers in the row.
    const saved = await api.post('UpdateWatchlistItemPreference', {
      ...stone,
      enabled: '0',
      threshold: '3',
    });
    expect(saved.HasError).toBe(false);
    expect((await rowOf(row.stock_id))?.notification).toEqual({
      enabled: 0,
      threshold: 3,
      is_custom: true,
      is_inherited: false,
    });
    // Resetting removes the stone's own alert, after which the row shows the seeded default again:
    // enabled, with a threshold of 2.
    expect((await api.post('DeleteWatchlistItemPreference', stone)).HasError).toBe(false);
    expect((await rowOf(row.stock_id))?.notification).toEqual({
      enabled: 1,
      threshold: 2,
      is_custom: false,
      is_inherited: true,
    });
  });

  // A stone is found only by both of its ids: KS10319 is on the list, but not with certificate
  // number '1'.
  it.each([
    ['a stone not on the watchlist', { stock_id: 'KS10001', certificate_number: '418868463' }],
    ['another certificate number', { stock_id: 'KS10319', certificate_number: '1' }],
    ['no stone at all', {}],
  ])('refuses %s', async (_, stone) => {
    for (const query of ['UpdateWatchlistItemPreference', 'DeleteWatchlistItemPreference']) {
      // The alert values sent are valid ones, so the refusal can only come from the stone.
      expect(await api.post(query, { email, ...stone, enabled: 1, threshold: 2 })).toMatchObject({
        HasError: true,
        Message: 'This diamond is not on your watchlist.',
      });
    }
  });

  // The threshold must be a number above zero and enabled must be 0 or 1. Leaving out either one
  // is refused as well.
  it.each([
    [{ enabled: 1, threshold: 0 }],
    [{ enabled: 1, threshold: -2 }],
    [{ enabled: 1, threshold: 'a lot' }],
    [{ enabled: 1 }],
    [{ enabled: 2, threshold: 2 }],
    [{ threshold: 2 }],
  ])('refuses the alert %j', async (alert) => {
    // This stone is on the watchlist and follows the default, so the refusal has to come from the
    // alert values.
    const reply = await api.post('UpdateWatchlistItemPreference', {
      email,
      stock_id: 'KS10319',
      certificate_number: '6096838817',
      ...alert,
    });
    expect(reply.HasError).toBe(true);
    // A refused alert must leave no trace: had anything been saved, the stone would now count as
    // having its own alert.
    expect((await rowOf('KS10319'))?.notification.is_custom).toBe(false);
  });
});
