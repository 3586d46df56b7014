/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import ExcelJS from 'exceljs';

import type { Params } from '../envelope';
import {
  NO_ORDERS_CHOSEN,
  NOT_PENDING,
  ORDERS_NOT_FOUND,
  REJECTED_NOT_SHIPPED,
} from '../orderBook';
import type { Order, Stone } from '../model';
import { DEMO_ACCOUNTS, OTHER_ACCOUNTS } from '../seedUsers';
import { setupTestStandIn } from '../testClient';

const customer = DEMO_ACCOUNTS.customer.email;
const admin = DEMO_ACCOUNTS.admin.email;
const trader = OTHER_ACCOUNTS.trader.email;
const api = setupTestStandIn();

type Row = Record<string, unknown>;
type Page = { Total: number; records: Row[] };

/**
 * The filter fields in their neutral state: "All" and empty strings restrict nothing. Tests spread
 * this first and override single fields after it.
 */
const NO_FILTER = { ShipmentStatus: 'All', StartDate: '', EndDate: '', Certlist: '' };

/**
 * Fails at once on a refused request, so callers can read Total and records without checking the
 * reply themselves.
 */
async function page(query: string, params: Params): Promise<Page> {
  const reply = await api.post(query, params);
  expect(reply).toMatchObject({ HasError: false });
  return reply.Data as Page;
}

/**
 * The filter comes last and may replace the page and limit as well, which the paging test uses.
 */
const myOrders = (filter: Params = {}) =>
  page('GetOrders', { email: customer, ...NO_FILTER, Page: 0, Limit: 20, ...filter });
const pending = () => page('AdminGetOrders', { email: admin, Page: 0, Limit: 20 });
/**
 * The limit of 50 is meant to bring the whole seeded history on one page; the tests compare its
 * rows with the full state.
 */
const history = (filter: Params = {}) =>
  page('AdminGetProcessedOrders', {
    email: admin,
    ...NO_FILTER,
    Userlist: '',
    Page: 0,
    Limit: 50,
    ...filter,
  });

/**
 * Sorted by number, since the default sort compares text and would put 10 before 9. Comparing
 * sorted ids tests which orders are present and ignores their sequence.
 */
const ids = (rows: Row[] | Order[]) =>
  rows.map((row) => Number(row.order_id)).sort((a, b) => a - b);
const orders = (test: (order: Order) => boolean) => api.standIn.state.orders.filter(test);

/**
 * Takes the first available stones of the stock. A stone that has been ordered may no longer
 * qualify, so a test that needs several takes them in one call.
 */
function inStock(count: number): Stone[] {
  return api.standIn.state.stones.filter((stone) => stone.available).slice(0, count);
}

/**
 * Places one order for each stone and returns them in the order of the stones, which lets callers
 * destructure the result.
 */
async function placeOrder(email: string, stones: Stone[], extra: Params = {}): Promise<Order[]> {
  const reply = await api.post('PlaceOrder', {
    email,
    StockIds: stones.map((s) => s.stock_id),
    CertIds: stones.map((s) => s.certificate_number),
    Custmail: '',
    AdminMarkup: '',
    ...extra,
  });
  expect(reply).toMatchObject({ HasError: false, Data: stones.length });
  // New orders are appended to the book, so the last ones are those just placed. At least one
  // stone is needed: slice(-0) would return the whole book.
  return api.standIn.state.orders.slice(-stones.length);
}

/** The rows of the single sheet of an export file, by column title. */
async function sheetRows(name: string): Promise<Row[]> {
  const file = await api.download(`/Exports/${name}`);
  expect(file.status).toBe(200);
  // Guards against an error page or another format before the bytes are parsed as a workbook.
  expect(file.headers['content-type']).toBe(
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  );
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(file.bytes as unknown as ExcelJS.Buffer);
  const sheet = book.worksheets[0];
  // Slot 0 of row.values is empty because ExcelJS counts columns from 1; the same slice on the
  // data rows keeps titles and cells aligned.
  const titles = (sheet.getRow(1).values as unknown[]).slice(1).map(String);
  const rows: Row[] = [];
  sheet.eachRow((row, number) => {
    if (number === 1) return;
    const values = (row.values as unknown[]).slice(1);
    // Cells keep their own type here, so tests can tell a number from text that looks like one.
    rows.push(Object.fromEntries(titles.map((title, i) => [title, values[i]])));
  });
  return rows;
}

/**
 * Covers the whole route of a successful export: request, file name, download and parsing.
 */
async function exported(query: string, params: Params): Promise<Row[]> {
  const reply = await api.post(query, params);
  expect(reply).toMatchObject({ HasError: false });
  expect(reply.Data).toMatch(/\.xlsx$/);
  return sheetRows(reply.Data as string);
}

/**
 * Sorted the same way as ids(), so the two results can be compared directly.
 */
const sheetIds = (rows: Row[]) => rows.map((row) => Number(row['Order ID'])).sort((a, b) => a - b);

describe('one order book for both sides', () => {
  it('follows an order from the request through the decision to its shipment', async () => {
    const [kept, refused] = inStock(2);
    // The first stone's order will be accepted and the second's rejected; both are placed at the
    // same clock time.
    const [accepted, rejected] = await placeOrder(customer, [kept, refused]);
    // Counted after placing, so it already includes the two new orders and must drop by exactly
    // two once both are decided.
    const waiting = (await pending()).Total;

    const mine = await myOrders();
    // Later orders come first. The two share one time, so this also fixes the tie: the second
    // order of the request stands above the first.
    expect(mine.records.slice(0, 2)).toEqual([
      expect.objectContaining({
        order_id: rejected.order_id,
        order_status: 'NA',
        ShipmentStatus: 'N/A',
        order_time: '2026-03-18T10:00:00.000Z',
        stock_id: refused.stock_id,
        certificate_number: refused.certificate_number,
        shape: refused.shape,
        total_amount: refused.total_amount.toFixed(2),
      }),
      expect.objectContaining({ order_id: accepted.order_id, stock_id: kept.stock_id }),
    ]);
    // The customer's list leaves out who placed the order; the administrator's list below has to
    // show it.
    expect(mine.records[0]).not.toHaveProperty('Custmail');
    expect((await pending()).records).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          order_id: accepted.order_id,
          Company: 'Marlowe Fine Jewels Ltd',
          Custmail: customer,
        }),
      ]),
    );

    // Decides one order through the same parameters the screen sends, with the all-selected flag
    // off so that only this id counts.
    const decide = (query: string, order: Order) =>
      api.post(query, { email: admin, OrderIds: [order.order_id], IsAllSelected: false });
    expect(await decide('AcceptOrders', accepted)).toMatchObject({ HasError: false });
    expect(await decide('RejectOrders', rejected)).toMatchObject({ HasError: false });

    expect((await pending()).Total).toBe(waiting - 2);
    // Picks the two new orders out of the seeded history while keeping the sequence in which the
    // list returned them.
    const settled = (await history()).records.filter((row) =>
      [accepted.order_id, rejected.order_id].includes(Number(row.order_id)),
    );
    // The decision sets the shipment too: a rejected order stays N/A, and an accepted one moves to
    // Pending.
    expect(settled.map((row) => [row.order_id, row.order_status, row.ShipmentStatus])).toEqual([
      [rejected.order_id, 'REJECTED', 'N/A'],
      [accepted.order_id, 'ACCEPTED', 'Pending'],
    ]);
    // A rejected request frees its stone; an accepted one keeps it out of the stock.
    expect([refused.available, kept.available]).toEqual([true, false]);

    // The id is sent as text here, while the decisions above send numbers; both forms have to
    // match the numeric order_id.
    expect(
      await api.post('UpdateOrderStatus', {
        email: admin,
        OrderIds: [String(accepted.order_id)],
        Status: 'Shipped',
        IsAllSelected: false,
        ...NO_FILTER,
        Userlist: '',
      }),
    ).toMatchObject({ HasError: false });
    const shipped = await myOrders({ ShipmentStatus: 'Shipped' });
    expect(shipped.records.map((row) => row.order_id)).toContain(accepted.order_id);
    // The home screen must show the new shipment state without a step of its own, as it reads the
    // same order book.
    const recent = (await api.post('GetRecentOrders', { email: customer })).Data as Row[];
    expect(recent.slice(0, 2).map((row) => [row.order_id, row.status])).toEqual([
      [rejected.order_id, 'N/A'],
      [accepted.order_id, 'Shipped'],
    ]);
    // Compared with the state rather than a fixed number, so a change to the seed does not break
    // it.
    const counts = (await api.post('GetDashboardCounts', { email: customer })).Data as Row;
    expect(counts.orders_total).toBe(orders((o) => o.email === customer).length);
  });

  it('writes one moment for an order in every list, with its zone, as the home reads it too', async () => {
    const [placed] = await placeOrder(customer, inStock(1));
    const at = '2026-03-18T10:00:00.000Z';
    // Finds the order by id in any list's rows; a missing order gives undefined and fails the
    // comparison with the expected time.
    const timeIn = (rows: Row[]) =>
      rows.find((row) => row.order_id === placed.order_id)?.order_time;
    const recent = (await api.post('GetRecentOrders', { email: customer })).Data as Row[];
    expect(recent.find((row) => row.order_id === placed.order_id)?.time).toBe(at);
    expect(timeIn((await myOrders()).records)).toBe(at);
    expect(timeIn((await pending()).records)).toBe(at);
    // The history holds only decided orders, so the order has to be accepted before its time can
    // be read there.
    await api.post('AcceptOrders', {
      email: admin,
      OrderIds: [placed.order_id],
      IsAllSelected: false,
    });
    expect(timeIn((await history()).records)).toBe(at);
    // The seeded orders too: every time in the lists is an instant in UTC.
    for (const row of (await myOrders()).records) {
      // Three digits of milliseconds and a final Z are required, so a local time or a time without
      // a zone fails.
      expect(row.order_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
  });

  it('ships nothing before the decision: a new order is N/A, accepted it is Pending', async () => {
    const counts = async () =>
      (await api.post('GetDashboardCounts', { email: customer })).Data as Record<string, number>;
    // The seed already contains orders, so the test measures changes against this starting point.
    const before = await counts();
    const [placed] = await placeOrder(customer, inStock(1));
    expect((await myOrders()).records[0]).toMatchObject({
      order_id: placed.order_id,
      order_status: 'NA',
      ShipmentStatus: 'N/A',
    });
    // The home tile's P counts shipments that wait, not requests that wait for the house.
    expect(await counts()).toMatchObject({
      orders_total: before.orders_total + 1,
      orders_pending: before.orders_pending,
    });
    // The acceptance, not the placing, is what starts the wait for shipment and raises the pending
    // count by one.
    await api.post('AcceptOrders', {
      email: admin,
      OrderIds: [placed.order_id],
      IsAllSelected: false,
    });
    // The object returned when the order was placed has changed in place, because the helper hands
    // out the live order.
    expect(placed.ShipmentStatus).toBe('Pending');
    expect((await counts()).orders_pending).toBe(before.orders_pending + 1);
    // With a single element listed, this matcher means that no undecided order, seeded or new, has
    // the shipment state Pending.
    expect(orders((o) => o.order_status === 'NA').map((o) => o.ShipmentStatus)).toEqual(
      expect.not.arrayContaining(['Pending']),
    );
  });

  it('writes the orders of a whole search and an administrator order for a company', async () => {
    // Both stones are taken before any order is placed, so the two are sure to differ.
    const [stone, other] = inStock(2);
    // Sends search criteria instead of a list of stones. Searching for a full stock id narrows the
    // result to one stone, hence the single order expected.
    const reply = await api.post('PlaceOrderforall', {
      email: customer,
      UniSearch: stone.stock_id,
      carat_ranges: ['0-99.99'],
      Custmail: '',
      AdminMarkup: '',
    });
    expect(reply).toMatchObject({ HasError: false, Data: 1 });
    expect((await myOrders()).records[0]).toMatchObject({ stock_id: stone.stock_id });

    // An administrator's Custmail carries the name of the company the order is for. It appears in
    // the Company column, while the Custmail column still shows who placed the order.
    await placeOrder(admin, [other], { Custmail: 'Lumen Jewels', AdminMarkup: '7.3' });
    const rows = (await pending()).records;
    expect(rows[0]).toMatchObject({
      stock_id: other.stock_id,
      Company: 'Lumen Jewels',
      Custmail: admin,
    });
    // The customer's order was placed earlier, so it stands directly below the administrator's.
    expect(rows[1]).toMatchObject({ stock_id: stone.stock_id, Custmail: customer });
  });

  it('seeds pending, accepted and rejected orders of two customers', async () => {
    // Three undecided orders, one of the customer and two of the trader. Sorting removes any
    // dependence on their sequence in the list.
    expect((await pending()).records.map((row) => row.Custmail).sort()).toEqual([
      customer,
      trader,
      trader,
    ]);
    // A set, as only the kinds of decision matter: the history must contain both and no undecided
    // order.
    const statuses = new Set((await history()).records.map((row) => row.order_status));
    expect([...statuses].sort()).toEqual(['ACCEPTED', 'REJECTED']);
  });
});

describe("the customer's orders", () => {
  // Takes the month counted from 1, as written in the filters, and turns it into the zero-based
  // month of Date.UTC: day(3, 8) is 8 March at 00:00 UTC.
  const day = (month: number, date: number) => Date.UTC(2026, month - 1, date);

  it.each([
    [
      'a shipment status',
      { ShipmentStatus: 'Delivered' },
      (o: Order) => o.ShipmentStatus === 'Delivered',
    ],
    [
      'a start date without leading zeros',
      { StartDate: '2026-3-8 00:00' },
      (o: Order) => o.order_time.getTime() >= day(3, 8),
    ],
    [
      'an end date, its last minute included',
      { EndDate: '2026-3-8 23:59' },
      (o: Order) => o.order_time.getTime() < day(3, 9),
    ],
    [
      'a range and a status together',
      { StartDate: '2026-2-1 00:00', EndDate: '2026-3-14 23:59', ShipmentStatus: 'Shipped' },
      (o: Order) =>
        o.ShipmentStatus === 'Shipped' &&
        o.order_time.getTime() >= day(2, 1) &&
        o.order_time.getTime() < day(3, 15),
    ],
  ])('are filtered by %s', async (_, filter, fits) => {
    // The expected orders are worked out from the state with a separate predicate, so the filter
    // is not tested against itself. An end of 23:59 is expressed as "before the next midnight",
    // which includes the seconds of that last minute.
    const expected = orders((o) => o.email === customer && fits(o));
    // The expected set must be neither empty nor everything; otherwise a filter that returns
    // nothing, or one that is ignored, could pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(orders((o) => o.email === customer).length);
    const found = await myOrders(filter);
    expect(ids(found.records)).toEqual(ids(expected));
    expect(found.Total).toBe(expected.length);
  });

  it('are filtered by stock or certificate numbers, in any case and with any separator', async () => {
    const [first, second] = orders((o) => o.email === customer);
    // Mixes a lower-case stock id with a certificate number and puts a space and a comma between
    // them.
    const certlist = `${first.stock_id.toLowerCase()} ,${second.certificate_number}`;
    expect(ids((await myOrders({ Certlist: certlist })).records)).toEqual(ids([first, second]));
    // The first four characters of a stock id find nothing: numbers match as a whole, not by their
    // beginning.
    expect((await myOrders({ Certlist: first.stock_id.slice(0, 4) })).Total).toBe(0);
  });

  it.each([
    [{ StartDate: 'yesterday' }, 'The start date "yesterday" is not a date.'],
    [{ EndDate: '2026-2-30 23:59' }, 'The end date "2026-2-30 23:59" is not a date.'],
    [{ ShipmentStatus: 'Lost' }, 'Unknown shipment status "Lost".'],
  ])('refuses the filter %j', async (filter, message) => {
    // Compares the complete reply, so a refusal must carry null as its data. The date 2026-2-30 is
    // worth its case because JavaScript's Date would turn it into 2 March.
    expect(
      await api.post('GetOrders', { email: customer, ...NO_FILTER, Page: 0, Limit: 20, ...filter }),
    ).toEqual({ HasError: true, Message: message, Data: null });
  });

  it('pages with the total of all matching orders, no order twice', async () => {
    const all = orders((o) => o.email === customer);
    const seen: unknown[] = [];
    // Four pages of three hold up to twelve orders, so the customer's orders must not exceed that.
    // Pages past the end add no rows.
    for (const pageNo of [0, 1, 2, 3]) {
      const found = await myOrders({ Page: pageNo, Limit: 3 });
      // Total stays the number of all matches on each page, including a page that is empty.
      expect(found.Total).toBe(all.length);
      seen.push(...found.records.map((row) => row.order_id));
    }
    expect(seen).toHaveLength(all.length);
    // Together with the length check above, equal ids rule out both a repeated order and a skipped
    // one.
    expect(ids(seen.map((order_id) => ({ order_id })))).toEqual(ids(all));
  });

  it('keep to their own user', async () => {
    const found = await page('GetOrders', { email: trader, ...NO_FILTER, Page: 0, Limit: 20 });
    // Checks every row, since one leaked field would show who placed an order.
    expect(found.records.every((row) => !('Custmail' in row))).toBe(true);
    expect(ids(found.records)).toEqual(ids(orders((o) => o.email === trader)));
  });
});

describe('the decisions on pending orders', () => {
  it('accepts every pending order when all are selected, then has none left', async () => {
    // Collected before the request: the filter runs now and keeps these orders, whose status is
    // then read again after the change.
    const waiting = orders((o) => o.order_status === 'NA');
    const all = { email: admin, OrderIds: [], IsAllSelected: true };
    expect(await api.post('AcceptOrders', all)).toMatchObject({
      HasError: false,
      Data: waiting.length,
    });
    expect(waiting.every((o) => o.order_status === 'ACCEPTED')).toBe(true);
    // The same all-selected request is now refused, which shows that an empty set of pending
    // orders is an error and not a success with a count of 0.
    expect(await api.post('RejectOrders', all)).toMatchObject({
      HasError: true,
      Message: 'No orders await a decision.',
    });
  });

  it.each([
    ['nothing selected', () => [], NO_ORDERS_CHOSEN],
    [
      'an order already decided',
      () => [orders((o) => o.order_status !== 'NA')[0].order_id],
      NOT_PENDING,
    ],
    ['an unknown order', () => [1], NOT_PENDING],
  ])('refuses %s and changes nothing', async (_, chosen, message) => {
    // A text snapshot is needed because orders are changed in place; a kept reference would change
    // along with them and hide a difference. The ids in the table are functions for a related
    // reason: Jest builds the table before the tests run, when the state cannot be read yet.
    const before = JSON.stringify(api.standIn.state.orders);
    for (const query of ['AcceptOrders', 'RejectOrders']) {
      expect(
        await api.post(query, { email: admin, OrderIds: chosen(), IsAllSelected: false }),
      ).toMatchObject({ HasError: true, Message: message });
    }
    expect(JSON.stringify(api.standIn.state.orders)).toBe(before);
  });
});

describe('the order history', () => {
  it.each([
    ['a company', { Userlist: 'haddad & sons' }, (o: Order) => o.email === trader],
    ['an e-mail', { Userlist: 'CUSTOMER@' }, (o: Order) => o.email === customer],
    ['a customer name', { Userlist: 'Noor Had' }, (o: Order) => o.email === trader],
    ['a shipment status', { ShipmentStatus: 'N/A' }, (o: Order) => o.order_status === 'REJECTED'],
  ])('is filtered by %s', async (_, filter, fits) => {
    // The history covers decided orders only, so undecided ones are excluded before the case's own
    // condition applies. The user filter matches part of a value and ignores case, as the capitals
    // in the e-mail case show.
    const expected = orders((o) => o.order_status !== 'NA' && fits(o));
    expect(expected.length).toBeGreaterThan(0);
    expect(ids((await history(filter)).records)).toEqual(ids(expected));
  });

  it('sets the shipment of every accepted order the filter shows when all are selected', async () => {
    // Copies the status values out before the request, since the order objects themselves are
    // about to change.
    const before = new Map(api.standIn.state.orders.map((o) => [o.order_id, o.ShipmentStatus]));
    const reply = await api.post('UpdateOrderStatus', {
      email: admin,
      OrderIds: [],
      Status: 'Delivered',
      IsAllSelected: true,
      ...NO_FILTER,
      Userlist: 'haddad',
    });
    // The count covers the orders changed: the trader has one accepted order in the seed.
    expect(reply).toMatchObject({ HasError: false, Data: 1 });
    for (const order of api.standIn.state.orders) {
      // Every order in the book is checked, so a change that reaches another customer or an order
      // that was not accepted is caught as well.
      const changed = order.email === trader && order.order_status === 'ACCEPTED';
      expect(order.ShipmentStatus).toBe(changed ? 'Delivered' : before.get(order.order_id));
    }
    const delivered = await page('GetOrders', {
      email: trader,
      ...NO_FILTER,
      ShipmentStatus: 'Delivered',
      Page: 0,
      Limit: 20,
    });
    expect(delivered.Total).toBe(1);
  });

  it.each([
    ['nothing selected', { OrderIds: [] }, NO_ORDERS_CHOSEN],
    ['a rejected order', { OrderIds: ['REJECTED'] }, REJECTED_NOT_SHIPPED],
    ['a pending order', { OrderIds: ['NA'] }, ORDERS_NOT_FOUND],
    [
      'a status that is not one',
      { OrderIds: ['ACCEPTED'], Status: 'Lost' },
      'Unknown shipment status "Lost".',
    ],
  ])('refuses %s and changes nothing', async (_, change, message) => {
    // The table names a decision instead of an id, and the first order with that decision supplies
    // the id here. The seed must contain at least one of each kind.
    const byDecision = (decision: string) => orders((o) => o.order_status === decision)[0].order_id;
    const before = JSON.stringify(api.standIn.state.orders);
    const reply = await api.post('UpdateOrderStatus', {
      email: admin,
      Status: 'Arrived',
      IsAllSelected: false,
      ...NO_FILTER,
      Userlist: '',
      ...change,
      OrderIds: change.OrderIds.map((id) => byDecision(id)),
    });
    // Each case breaks one rule and has its own message: a rejected order is known but cannot be
    // shipped, while a pending one is not part of the history and so is not found.
    expect(reply).toMatchObject({ HasError: true, Message: message });
    expect(JSON.stringify(api.standIn.state.orders)).toBe(before);
  });
});

describe('order exports', () => {
  it('holds the selected orders, or every order the filter covers', async () => {
    const mine = orders((o) => o.email === customer);
    // Two orders that are not neighbours, so an export of the first rows cannot pass by chance.
    // The customer needs at least six orders for this.
    const picked = [mine[2], mine[5]];
    const selected = await exported('ExportOrdersToExcelUser', {
      email: customer,
      Orderids: picked.map((o) => o.order_id),
      IsAllSelected: false,
      ...NO_FILTER,
    });
    expect(sheetIds(selected)).toEqual(ids(picked));
    const stone = api.standIn.state.stonesById.get(picked[0].stock_id)!;
    // Carat and total are compared as numbers: the sheet holds real numeric cells, whereas the
    // order list sends its total as text with two decimals.
    expect(selected.find((row) => row['Order ID'] === picked[0].order_id)).toMatchObject({
      'Stock Id': stone.stock_id,
      Certificate: stone.certificate_number,
      Carat: stone.size,
      'Total US$': stone.total_amount,
      'Shipment Status': picked[0].ShipmentStatus,
    });
    // The customer's sheet leaves out the column that the administrator's sheet must contain.
    expect(Object.keys(selected[0])).not.toContain('Customer E-mail');

    const delivered = await exported('ExportOrdersToExcelUser', {
      email: customer,
      Orderids: [],
      IsAllSelected: true,
      ...NO_FILTER,
      ShipmentStatus: 'Delivered',
    });
    // With all selected the empty id list is ignored and the filter alone decides which orders are
    // written.
    expect(sheetIds(delivered)).toEqual(ids(mine.filter((o) => o.ShipmentStatus === 'Delivered')));
  });

  it('gives the administrator the pending orders and the filtered history, with the customers', async () => {
    // This export spells its parameters OrderIds and IsSelectAll, where the other two order
    // exports use Orderids and IsAllSelected; the names have to match exactly.
    const waiting = await exported('ExportOrdersToExcel', {
      email: admin,
      OrderIds: [],
      IsSelectAll: true,
    });
    expect(sheetIds(waiting)).toEqual(ids(orders((o) => o.order_status === 'NA')));
    expect(waiting[0]).toMatchObject({ 'Order Status': 'NA' });
    expect(Object.keys(waiting[0])).toEqual(expect.arrayContaining(['Company', 'Customer E-mail']));

    // The history screen sends its export with an empty e-mail.
    const traders = await exported('ExportMyOrdersToExcel', {
      email: '',
      Orderids: [],
      IsAllSelected: true,
      ...NO_FILTER,
      Userlist: 'haddad',
    });
    // Undecided orders of the same customer are left out, because this export covers the history
    // only.
    expect(sheetIds(traders)).toEqual(
      ids(orders((o) => o.email === trader && o.order_status !== 'NA')),
    );
    expect(traders.every((row) => row['Customer E-mail'] === trader)).toBe(true);
  });

  it.each([
    ['nothing selected', { Orderids: [], IsAllSelected: false }, NO_ORDERS_CHOSEN],
    ["another customer's order", { Orderids: ['trader'], IsAllSelected: false }, ORDERS_NOT_FOUND],
    [
      'a filter that covers nothing',
      { Orderids: [], IsAllSelected: true, Certlist: 'KS0' },
      'There are no orders to export.',
    ],
  ])('refuses a customer export of %s', async (_, choice, message) => {
    // The table's id is a placeholder; any entry in it is replaced by a real order of the other
    // customer, looked up once the state exists.
    const traderOrder = orders((o) => o.email === trader)[0].order_id;
    const reply = await api.post('ExportOrdersToExcelUser', {
      email: customer,
      ...NO_FILTER,
      ...choice,
      Orderids: choice.Orderids.map(() => traderOrder),
    });
    // The answer for another customer's order is the same "not found" as for an id that does not
    // exist, so it does not reveal that the order is there.
    expect(reply).toMatchObject({ HasError: true, Message: message });
    // No file may be stored for a refused request.
    expect(api.standIn.state.exports.size).toBe(0);
  });

  it('refuses the history export to a customer who names themselves', async () => {
    const reply = await api.post('ExportMyOrdersToExcel', {
      email: customer,
      Orderids: [],
      IsAllSelected: true,
      ...NO_FILTER,
      Userlist: '',
    });
    expect(reply).toMatchObject({ HasError: true, Message: 'Only an administrator can do this.' });
  });

  it('names each file apart', async () => {
    const params = { email: admin, OrderIds: [], IsSelectAll: true };
    const first = (await api.post('ExportOrdersToExcel', params)).Data;
    // The test clock gives both files the same time stamp, so something other than the time has to
    // keep the names apart.
    const second = (await api.post('ExportOrdersToExcel', params)).Data;
    expect(first).toMatch(/^PendingOrders_20260318_100000(_\d+)?\.xlsx$/);
    expect(second).not.toBe(first);
    // The first file can still be downloaded after the second was written, so the later export has
    // not taken its place.
    expect((await api.download(`/Exports/${first}`)).status).toBe(200);
  });
});
