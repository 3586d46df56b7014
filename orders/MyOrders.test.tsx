/*
 * Drives the whole My Orders screen against a test server and checks both what it shows and what
 * it asks. A test sets the GetOrders reply first, opens the screen, acts through presses and list
 * ends, and then compares the recorded requests with the rows drawn. The groups cover paging, the
 * filter, marking and export, and the kept orders shown offline. Files, the date picker and the
 * network are in-memory fakes, which are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { OrderRecord } from '../core/api/operations';
import { makeOrders } from '../core/testing/builders';
import { fakeDatePicker } from '../core/testing/fakes/datePicker';
import { fakeFiles } from '../core/testing/fakes/files';
import { fakeNetwork } from '../core/testing/fakes/network';
import { keptWritten } from '../core/offline/keptCall';
import { renderScreen } from '../core/testing/renderScreen';
import {
  failure,
  ok,
  refused,
  setupTestServer,
  type RecordedRequest,
} from '../core/testing/testServer';
import { until } from '../core/testing/until';
import { MyOrders } from './MyOrders';
import { endOfList, footerButton, listedIds, pageOf } from '../core/testing/lists';
import { tapOrder } from './testing/orderHarness';
import { describeListFaults, ORDER_FAULTS } from '../core/testing/listFaults';

// Jest lifts this call above the imports, so the screen already loads the configuration with the
// test timeout; the factory therefore fetches its helper itself instead of using an imported name.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/requestTimeout').configWithTestTimeout(),
);

const EMAIL = 'ava@example.com';
/**
 * The filter parameters as sent when nothing is chosen: 'All' and empty texts, not left-out keys.
 */
const NO_FILTER = { ShipmentStatus: 'All', StartDate: '', EndDate: '', Certlist: '' };

/**
 * Only the notification count has a standing reply here; a test that needs orders must set
 * GetOrders before it opens the screen.
 */
const server = setupTestServer({ GetNotificationCount: ok(0) });

/**
 * Read afresh at each call, in the order the requests were made: pages()[1] is the second request,
 * which after an Apply asks page 0 again.
 */
const pages = () => server.paramsOf('GetOrders');
const pageNo = (request: RecordedRequest) =>
  (request.body as { Params: { Page: number } }).Params.Page;

/**
 * Waits until the first page is answered, not until its rows are drawn, so tests that look at rows
 * still wait for them.
 */
async function open() {
  const view = await renderScreen(MyOrders, 'MyOrders', { session: { email: EMAIL } });
  await server.answered('GetOrders', 1);
  return view;
}

/**
 * The reply is worked out per request, so each page asked for gets its own slice of the orders.
 */
async function openWith(orders: OrderRecord[]) {
  server.on('GetOrders', (request) => pageOf(orders, request));
  return open();
}

const openFilter = () => fireEvent.press(footerButton('Filter'));

describeListFaults({
  operation: 'GetOrders',
  rows: ORDER_FAULTS,
  server,
  // Unlike open() above, this does not wait for an answered request; the shared fault tests do
  // their own waiting.
  open: () => renderScreen(MyOrders, 'MyOrders', { session: { email: EMAIL } }),
  count: { testID: 'orders-count', text: (n) => `Total ${n} orders found` },
});

describe('the pages of the customer’s orders', () => {
  it('asks page 0 with the empty filter, then the next pages until one comes back empty', async () => {
    const orders = makeOrders(20);
    await openWith(orders);
    expect(pages()).toEqual([{ email: EMAIL, ...NO_FILTER, Page: 0, Limit: 20 }]);
    await until(() => screen.queryByText(String(orders[0].stock_id)));
    expect(screen.getByTestId('orders-count')).toHaveTextContent('Total 20 orders found');

    // Twenty rows of twenty still ask one more page, which brings nothing; then the list has ended.
    endOfList();
    await server.answered('GetOrders', 2);
    expect(pages()[1]).toEqual({ email: EMAIL, ...NO_FILTER, Page: 1, Limit: 20 });
    // Going idle lets the empty page settle before the list end is reached again; the second wait
    // below gives an unwanted third request time to show up in the count.
    await server.idle();
    endOfList();
    await server.idle();
    expect(pages()).toHaveLength(2);
    expect(listedIds('order_id')).toEqual(orders.map((order) => order.order_id));
  });

  it('shows "No Orders Found" and a total of 0 for a customer without orders', async () => {
    await openWith([]);
    await until(() => screen.queryByText('No Orders Found'));
    expect(screen.getByTestId('orders-count')).toHaveTextContent('Total 0 orders found');
  });

  it('keys the rows by order id: one stone ordered twice shows twice, a repeated order once', async () => {
    // Of the 22 records sent, one is a repeat, so 21 rows are expected: the 20 of the first page
    // and `next`. The first and last rows of that page share a stone but keep their own order ids,
    // so keying by stone would lose one.
    const firstPage = makeOrders(20);
    const [first, last] = [firstPage[0], firstPage[19]];
    // Another order of the first order's stone.
    last.stock_id = first.stock_id;
    last.certificate_number = first.certificate_number;
    const [next] = makeOrders(1);
    server.on('GetOrders', (request) =>
      // The second page repeats the last order of the first, as after a new order came in.
      ok({ Total: 22, records: pageNo(request) === 0 ? firstPage : [last, next] }),
    );
    // The reply is set by hand above, so the plain open() is used; openWith() would replace it.
    await open();
    await until(() => listedIds('order_id').length === 20);
    endOfList();
    await server.answered('GetOrders', 2);
    await until(() => listedIds('order_id').length === 21);
    expect(listedIds('order_id')).toEqual([...firstPage, next].map((order) => order.order_id));
  });

  it('asks a failed page again at the next end of the list', async () => {
    const orders = makeOrders(30);
    // The counter is only touched by requests for page 1: the first finds 1 and is refused, the
    // next finds 0 and gets its rows.
    let failures = 1;
    server.on('GetOrders', (request) => {
      if (pageNo(request) === 1 && failures-- > 0) return refused('Orders are being updated');
      return pageOf(orders, request);
    });
    const view = await open();
    await until(() => listedIds('order_id').length === 20);
    endOfList();
    await until(() => view.toasts.length === 1);
    expect(view.toasts[0]).toMatchObject({ type: 'error', text1: 'Orders are being updated' });
    expect(listedIds('order_id')).toHaveLength(20);

    // The same page is asked again, and its ten rows complete the thirty. The page list 0, 1, 1
    // shows that a failure does not move the list on to page 2.
    endOfList();
    await until(() => listedIds('order_id').length === 30);
    expect(pages().map((params) => params.Page)).toEqual([0, 1, 1]);
  });

  it('shows a failed first page as its error, not as a count of 0, and Apply asks it again', async () => {
    server.on('GetOrders', failure(500));
    const view = await open();
    await until(() => screen.queryByText('Something went wrong'));
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Something went wrong' }),
    ]);
    // The count must not mention a total at all, since a failed load says nothing about how many
    // orders there are.
    expect(screen.getByTestId('orders-count')).not.toHaveTextContent(/Total/);
    expect(screen.queryByText('No Orders Found')).toBeNull();

    // From here the server answers properly. Apply is pressed with the filter untouched, so it has
    // to reload even when no value changed.
    server.on('GetOrders', (request) => pageOf(makeOrders(2), request));
    openFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await until(() => listedIds('order_id').length === 2);
    expect(screen.getByTestId('orders-count')).toHaveTextContent('Total 2 orders found');
  });
});

describe('the filter', () => {
  it('sends only what Apply made its own, on every page and export', async () => {
    // Forty-five orders make two full pages and a part of a third, so there is still a page to ask
    // for after each first load.
    const orders = makeOrders(45);
    await openWith(orders);
    await until(() => listedIds('order_id').length === 20);

    // Picked and typed, then closed with "×": nothing is reloaded and nothing is sent.
    openFilter();
    fireEvent.press(screen.getByRole('radio', { name: 'Shipped' }));
    fireEvent.press(screen.getByRole('button', { name: 'Date Range From' }));
    // With no date chosen yet, the picker opens on today; only the day is compared, not the time.
    expect(fakeDatePicker.openedOn?.toDateString()).toBe(new Date().toDateString());
    // Months count from 0 in a Date, so 2 is March: the dialog shows this day as 5/3/2026.
    act(() => fakeDatePicker.confirm(new Date(2026, 2, 5)));
    fireEvent.changeText(screen.getByLabelText('Stock/Certificate'), 'KS10008');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Without this wait, a reload wrongly started by closing the dialog might not be recorded yet
    // when the requests are counted.
    await server.idle();
    expect(pages()).toHaveLength(1);

    // The next page is the proof that the dropped draft never became the filter: it still goes out
    // with the empty one.
    endOfList();
    await server.answered('GetOrders', 2);
    expect(pages()[1]).toEqual({ email: EMAIL, ...NO_FILTER, Page: 1, Limit: 20 });

    // Reopened, the dialog shows the filter in force, not the dropped draft.
    openFilter();
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    expect(screen.queryByText('5/3/2026')).toBeNull();
    expect(screen.getByLabelText('Stock/Certificate')).toHaveProp('value', '');

    // Apply makes the dialog's values the filter and starts over.
    fireEvent.press(screen.getByRole('radio', { name: 'Shipped' }));
    fireEvent.press(screen.getByRole('button', { name: 'Date Range From' }));
    act(() => fakeDatePicker.confirm(new Date(2026, 2, 5)));
    fireEvent.changeText(screen.getByLabelText('Stock/Certificate'), 'KS10008');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await server.answered('GetOrders', 3);
    // The start date is sent from the beginning of the day, with month and day not padded: 5 March
    // 2026 becomes '2026-3-5 00:00'. The end date was not picked and stays empty.
    const shipped = {
      ShipmentStatus: 'Shipped',
      StartDate: '2026-3-5 00:00',
      EndDate: '',
      Certlist: 'KS10008',
    };
    expect(pages()[2]).toEqual({ email: EMAIL, ...shipped, Page: 0, Limit: 20 });
    // The new first page has to be drawn before the list end is reached further down, so that the
    // next request is page 1 of the filtered list.
    await until(() => listedIds('order_id').length === 20);

    // "Reset" clears the dialog at once but not the list's filter until Apply; closed, the
    // dialog shows the applied filter again.
    openFilter();
    expect(screen.getByRole('radio', { name: 'Shipped' })).toBeChecked();
    expect(screen.getByText('5/3/2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    expect(screen.queryByText('5/3/2026')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Paging on after Reset and Close shows which filter is in force: page 1 still carries the
    // shipped one.
    endOfList();
    await server.answered('GetOrders', 4);
    expect(pages()[3]).toEqual({ email: EMAIL, ...shipped, Page: 1, Limit: 20 });
    openFilter();
    expect(screen.getByRole('radio', { name: 'Shipped' })).toBeChecked();
    expect(screen.getByLabelText('Stock/Certificate')).toHaveProp('value', 'KS10008');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    server.on('ExportOrdersToExcelUser', ok('MyOrders_1.xlsx'));
    fireEvent.press(footerButton('Export'));
    // With nothing marked, the export names no orders and leaves the choice to the filter. The
    // exact comparison also shows that neither Page nor Limit goes with it.
    const [exported] = await server.received('ExportOrdersToExcelUser');
    expect(exported).toEqual({ email: EMAIL, Orderids: [], IsAllSelected: false, ...shipped });
  });

  it('sends an end date alone as that day up to 23:59, and no start', async () => {
    await openWith(makeOrders(1));
    openFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Date Range To' }));
    // Month 11 is December; the end of the range is sent as 23:59 so that the chosen day itself is
    // included.
    act(() => fakeDatePicker.confirm(new Date(2026, 11, 25)));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await server.received('GetOrders', 2);
    expect(pages()[1]).toMatchObject({ StartDate: '', EndDate: '2026-12-25 23:59' });
  });
});

describe('selection and export', () => {
  it('exports the marked orders in list order, then with select-all the whole filter', async () => {
    const orders = makeOrders(5);
    const view = await openWith(orders);
    server.on('ExportOrdersToExcelUser', ok('MyOrders_1.xlsx'));
    await until(() => screen.queryByTestId(`order-card-${orders[3].order_id}`));

    // Orders 3 and 1 are marked, and order 2 is marked and unmarked again. The export must then
    // name 1 before 3, the list's order and not the order of the taps.
    tapOrder(orders[3]);
    tapOrder(orders[1]);
    tapOrder(orders[2]);
    tapOrder(orders[2]);
    expect(screen.getByTestId(`order-card-${orders[1].order_id}`)).toBeChecked();
    expect(screen.getByTestId(`order-card-${orders[2].order_id}`)).not.toBeChecked();

    fireEvent.press(footerButton('Export'));
    // The loader has to be seen first: its absence at the end would also hold if it had never been
    // shown.
    await until(() => screen.queryByTestId('loader'));
    await until(() => fakeFiles.saved.length === 1 && screen.queryByTestId('loader') === null);
    expect(server.paramsOf('ExportOrdersToExcelUser')).toEqual([
      {
        email: EMAIL,
        Orderids: [orders[1].order_id, orders[3].order_id],
        IsAllSelected: false,
        ...NO_FILTER,
      },
    ]);
    expect(fakeFiles.saved[0]).toMatchObject({ name: 'MyOrders_1.xlsx' });
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'File downloaded' }),
    ]);
    // The export leaves the marks as they were.
    expect(screen.getByTestId(`order-card-${orders[1].order_id}`)).toBeChecked();

    // Select-all starts the list over: every card looks selected, no row is marked of its own.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select' }));
    await server.answered('GetOrders', 2);
    expect(pages()[1]).toMatchObject({ Page: 0 });
    await until(() => screen.queryByTestId(`order-card-${orders[0].order_id}`));
    // The pattern ends after the digits, which leaves out the "-details" part that each card also
    // has under its own test id.
    const cards = screen.getAllByTestId(/^order-card-\d+$/);
    expect(cards.length).toBeGreaterThan(1);
    cards.forEach((card) => expect(card).toBeChecked());
    fireEvent.press(footerButton('Export'));
    // The first export is skipped; the second sends no ids, because IsAllSelected stands for every
    // order of the filter, including pages not loaded yet.
    const [, all] = await server.received('ExportOrdersToExcelUser', 2);
    expect(all).toMatchObject({ Orderids: [], IsAllSelected: true });
  });

  it('shows a refused export’s message and lowers the loader', async () => {
    const view = await openWith(makeOrders(2));
    server.on('ExportOrdersToExcelUser', refused('There are no orders to export.'));
    fireEvent.press(footerButton('Export'));
    await until(() => view.toasts.length === 1);
    expect(view.toasts[0]).toMatchObject({
      type: 'error',
      text1: 'There are no orders to export.',
    });
    // The loader may go a moment after the toast appears, so its end is waited for separately.
    await until(() => screen.queryByTestId('loader') === null);
    // A refusal brings no file name, so no download may even be attempted.
    expect(fakeFiles.downloads).toEqual([]);
  });

  it('opens the stone’s details from the right part of a card without changing the mark', async () => {
    const orders = makeOrders(2);
    const view = await openWith(orders);
    await until(() => screen.queryByTestId(`order-card-${orders[1].order_id}`));
    const card = screen.getByTestId(`order-card-${orders[1].order_id}`);
    expect(within(card).getByText(String(orders[1].stock_id))).toBeTruthy();
    // Only this part of the card opens the details; a press on the card itself toggles its mark.
    fireEvent.press(screen.getByTestId(`order-card-${orders[1].order_id}-details`));
    await until(() => view.shown().name === 'DiamondDetails');
    // The details screen gets the whole order record and its position in the list, with the footer
    // and the heart icon turned off.
    expect(view.shown().params).toEqual({
      data: orders[1],
      Index: 1,
      Selectcallback: expect.any(Function),
      ShowFooterInDiamondDetails: false,
      ShowHeartIcon: false,
    });
    // Neither row carries a mark, so opening the details did not count as a tap on the card.
    expect(listedIds('selected')).toEqual([undefined, undefined]);
  });
});

describe('My Orders offline', () => {
  // Matches the shape of the note only, since the time in it depends on when the test runs.
  const AS_OF = /^as of \d{1,2} [A-Z][a-z]{2}, \d\d:\d\d$/;
  // Returns right after the press; the caller waits for the rows or the request it expects.
  const applyStatus = (status: string) => {
    openFilter();
    fireEvent.press(screen.getByRole('radio', { name: status }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  };

  it('filters the kept orders on the phone, sends nothing, and reads page 0 again once online', async () => {
    const orders = [
      ...makeOrders(2, { ShipmentStatus: 'Shipped' }),
      ...makeOrders(3, { ShipmentStatus: 'Pending' }),
    ];
    const view = await openWith(orders);
    await until(() => listedIds('order_id').length === 5);
    // The orders are kept in the background, so the write has to finish before the network goes;
    // otherwise there might be nothing to show offline.
    await keptWritten();

    // Wrapped in act because the mounted screen reacts to the change of network.
    act(() => fakeNetwork.goOffline());
    applyStatus('Shipped');
    await until(() => listedIds('order_id').length === 2, 'the kept shipped orders');
    expect(listedIds('order_id')).toEqual([orders[0].order_id, orders[1].order_id]);
    expect(screen.getByTestId('orders-count')).toHaveTextContent('Total 2 orders found');
    expect(screen.getByText(AS_OF)).toBeTruthy();
    // The kept list ends with its rows: no later page is asked of anyone.
    endOfList();
    await server.idle();
    expect(pages()).toHaveLength(1);

    // A filter narrowing to nothing is an empty list of kept rows, not "not available".
    applyStatus('Delivered');
    await until(() => screen.queryByText('No Orders Found'), 'no kept order is delivered');
    expect(screen.queryByText('Not available offline')).toBeNull();

    // The export is a write: refused before it is sent.
    fireEvent.press(footerButton('Export'));
    // Exactly one toast so far also means that the two filter changes made offline raised none.
    await until(() => view.toasts.length === 1);
    expect(view.toasts[0]).toMatchObject({
      type: 'error',
      text1: 'You are offline: nothing was sent. Try again when you are back online.',
    });
    expect(server.queries()).not.toContain('ExportOrdersToExcelUser');

    // Nothing is pressed here: being online again is enough for the screen to ask page 0, with the
    // filter last applied offline.
    act(() => fakeNetwork.goOnline());
    await server.answered('GetOrders', 2);
    expect(pages()[1]).toMatchObject({ Page: 0, ShipmentStatus: 'Delivered' });
    await until(() => screen.queryByText(AS_OF) === null, 'the note goes');
  });

  it('keeps the whole list under a filter: offline, every kept order is there to filter', async () => {
    // Three orders are kept from the unfiltered load; only one of them is shipped.
    const orders = [
      ...makeOrders(1, { ShipmentStatus: 'Shipped' }),
      ...makeOrders(2, { ShipmentStatus: 'Pending' }),
    ];
    await openWith(orders);
    await until(() => listedIds('order_id').length === 3);
    // Online, the backend filters; its narrowed page must not stand for the whole list.
    server.on('GetOrders', (request) => pageOf(orders.slice(0, 1), request));
    applyStatus('Shipped');
    await server.answered('GetOrders', 2);
    await until(() => listedIds('order_id').length === 1);
    // Any write the filtered reply might cause has to land first, or the check below could pass
    // merely because it came too early.
    await keptWritten();

    act(() => fakeNetwork.goOffline());
    applyStatus('All');
    await until(() => listedIds('order_id').length === 3, 'every kept order');
    // Still two requests, the unfiltered and the filtered one, so the three rows came from the
    // phone.
    expect(pages()).toHaveLength(2);
  });

  it.each([
    ['a refusal', refused('Busy')],
    ['a page without its records', ok({ Total: 2 })],
    ['a page of rows none of which can be read', ok({ Total: 2, records: ['x', 7] })],
    [
      'a body that is no envelope',
      { raw: { text: '<html>Busy</html>', contentType: 'text/html' } },
    ],
  ])('never lets %s replace the kept orders', async (_case, reply) => {
    const orders = makeOrders(3);
    await openWith(orders);
    await until(() => listedIds('order_id').length === 3);
    server.on('GetOrders', reply);
    // 'All' is already in force, so this repeats the unfiltered page 0. That is the request whose
    // reply is kept, and so the one where a bad reply could overwrite the kept orders.
    applyStatus('All');
    await server.answered('GetOrders', 2);
    // Gives a wrong write the chance to finish, so that it would be seen in the offline list.
    await keptWritten();

    act(() => fakeNetwork.goOffline());
    applyStatus('All');
    await until(() => listedIds('order_id').length === 3, 'the orders kept before');
    expect(listedIds('order_id')).toEqual(orders.map((order) => order.order_id));
  });

  it('keeps each customer’s orders apart: another one signed in has none offline', async () => {
    await openWith(makeOrders(2));
    await until(() => listedIds('order_id').length === 2);
    await keptWritten();
    // The first customer's screen is taken down before the network goes, so no act is needed for
    // the change and the second customer starts on a fresh screen.
    screen.unmount();
    fakeNetwork.goOffline();
    await renderScreen(MyOrders, 'MyOrders', { session: { email: 'ben@example.com' } });
    await until(() => screen.queryByText('Not available offline'), 'the note');
    // An empty list alone could mean the rows are still loading, so it is checked only after the
    // note has appeared.
    expect(listedIds('order_id')).toEqual([]);
  });

  it('says orders never read are not available offline, with no count and no "No Orders Found"', async () => {
    // The network is gone before the first render, so open() cannot be used: it would wait for an
    // answer to a request that is never sent.
    fakeNetwork.goOffline();
    await renderScreen(MyOrders, 'MyOrders', { session: { email: EMAIL } });
    await until(() => screen.queryByText('Not available offline'), 'the note');
    expect(screen.queryByText('No Orders Found')).toBeNull();
    expect(screen.getByTestId('orders-count')).not.toHaveTextContent(/Total/);
    expect(server.queries()).not.toContain('GetOrders');
  });
});
