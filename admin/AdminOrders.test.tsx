/*
 * Runs the pending orders and the order history as an administrator against a test server, and
 * checks what they send as well as the rows, marks and toasts they show. Each of the two describe
 * blocks has its own openWith, which sets the paged reply before rendering and waits for the first
 * page. The numbers passed to answered and received are running totals for one operation, so a
 * step that causes one more request shifts the numbers after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { OrderRecord } from '../core/api/operations';
import { makeOrder, makeOrders } from '../core/testing/builders';
import { fakeDatePicker } from '../core/testing/fakes/datePicker';
import { fakeDownloadsFolder } from '../core/testing/fakes/downloadsFolder';
import { renderScreen } from '../core/testing/renderScreen';
import { ok, refused, setupTestServer } from '../core/testing/testServer';
import { until } from '../core/testing/until';
import { endOfList, footerButton, listedIds, pageOf } from '../core/testing/lists';
import { tapOrder } from '../orders/testing/orderHarness';
import { AdminOrders } from './AdminOrders';
import { AdminProcessedOrders } from './AdminProcessedOrders';
import { describeListFaults, ORDER_FAULTS, tryAgainOrPullDown } from '../core/testing/listFaults';

// Jest hoists this call above the imports, so the screens load with the replaced config. For the
// same reason the factory fetches its helper with requireActual instead of using an imported name.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/requestTimeout').configWithTestTimeout(),
);

const ADMIN = 'admin@example.com';
const session = { email: ADMIN, admin: true };
const server = setupTestServer({ GetNotificationCount: ok(0) });

/**
 * Tells the shared fault checks where the total stands and how it reads: 30 orders give "Total 30
 * orders found".
 */
const ORDER_COUNT = { testID: 'orders-count', text: (n: number) => `Total ${n} orders found` };

describe('the pending orders', () => {
  const pages = () => server.paramsOf('AdminGetOrders');

  // Its own pull-down shows its spinner two seconds first: Try again where the failure shows.
  describeListFaults({
    operation: 'AdminGetOrders',
    rows: ORDER_FAULTS,
    server,
    open: () => renderScreen(AdminOrders, 'ManageOrders', { session }),
    count: ORDER_COUNT,
    recover: tryAgainOrPullDown,
  });

  // The reply must be set before rendering, because the screen asks for page 0 as soon as it
  // opens.
  async function openWith(orders: OrderRecord[]) {
    server.on('AdminGetOrders', (request) => pageOf(orders, request));
    const view = await renderScreen(AdminOrders, 'ManageOrders', { session });
    await server.answered('AdminGetOrders', 1);
    // An answered request is not yet a drawn list, so wait for the first card too; an empty list
    // has no card to wait for.
    if (orders.length > 0)
      await until(() => screen.queryByTestId(`order-card-${orders[0].order_id}`));
    return view;
  }

  it('lists two customers’ orders of one stone as two rows', async () => {
    // Stone and certificate are the same in both orders and only the order differs, so rows keyed
    // by the stone would collapse into one.
    const first = makeOrder({ Custmail: 'a@example.com' });
    const second = makeOrder({
      Custmail: 'b@example.com',
      stock_id: first.stock_id,
      certificate_number: first.certificate_number,
    });
    await openWith([first, second]);
    expect(pages()[0]).toEqual({ email: ADMIN, Page: 0, Limit: 20 });
    expect(listedIds('order_id')).toEqual([first.order_id, second.order_id]);
    expect(screen.getAllByTestId(/^order-card-\d+$/)).toHaveLength(2);
  });

  it.each([
    ['Accept', 'AcceptOrders'],
    ['Reject', 'RejectOrders'],
  ])(
    'a double tap on %s sends %s once, and nothing else goes out while it runs',
    async (caption, query) => {
      const orders = makeOrders(2, { order_status: 'NA' });
      await openWith(orders);
      // Holding the reply keeps the first action running while the next two taps arrive.
      const held = server.hold(query);
      tapOrder(orders[1]);
      fireEvent.press(footerButton(caption));
      fireEvent.press(footerButton(caption));
      // The opposite button is pressed as well, because Accept and Reject must share one lock: a
      // lock for each would let this request out.
      fireEvent.press(footerButton(caption === 'Accept' ? 'Reject' : 'Accept'));
      await server.received(query, 1);
      held.release(ok(1));
      // The second list request is the reload after the success. Waiting for idle then gives a
      // stray request time to appear before the queries are counted.
      await server.answered('AdminGetOrders', 2);
      await server.idle();
      expect(server.queries().filter((name) => /^(Accept|Reject)Orders$/.test(name))).toEqual([
        query,
      ]);
    },
  );

  it('accepts the marked orders, then with the check box rejects everything pending', async () => {
    const orders = makeOrders(3, { order_status: 'NA' });
    const view = await openWith(orders);
    server.on('AcceptOrders', ok(2));
    server.on('RejectOrders', ok(3));

    // Marked in the order 2, 0 but expected below as 0, 2: the ids are sent in list order, not in
    // tapping order.
    tapOrder(orders[2]);
    tapOrder(orders[0]);
    fireEvent.press(footerButton('Accept'));
    await server.answered('AdminGetOrders', 2);
    expect(server.paramsOf('AcceptOrders')).toEqual([
      { email: ADMIN, OrderIds: [orders[0].order_id, orders[2].order_id], IsAllSelected: false },
    ]);
    expect(pages()[1]).toMatchObject({ Page: 0 });

    // Ticking the check box reads the list again by itself, which is the third request: one at
    // opening, one after Accept, one here.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select' }));
    await server.answered('AdminGetOrders', 3);
    // The reply is answered before the list has drawn it: wait for the reloaded cards.
    await until(() => screen.queryAllByTestId(/^order-card-\d+$/).length === orders.length);
    screen.getAllByTestId(/^order-card-\d+$/).forEach((card) => expect(card).toBeChecked());
    fireEvent.press(footerButton('Reject'));
    await server.received('RejectOrders', 1);
    // With everything selected no ids are sent; the flag alone stands for the orders, including
    // those on pages not loaded.
    expect(server.paramsOf('RejectOrders')[0]).toEqual({
      email: ADMIN,
      OrderIds: [],
      IsAllSelected: true,
    });
    expect(view.toasts).toEqual([]);
  });

  it('exports with the flag under IsSelectAll into Downloads', async () => {
    const orders = makeOrders(2);
    const view = await openWith(orders);
    server.on('ExportOrdersToExcel', ok('PendingOrders_1.xlsx'));
    tapOrder(orders[1]);
    fireEvent.press(footerButton('Download'));
    await until(() => view.toasts.length === 1);
    // The flag is called IsSelectAll in this operation but IsAllSelected in AcceptOrders and
    // RejectOrders, and toEqual fails on the wrong name.
    expect(server.paramsOf('ExportOrdersToExcel')).toEqual([
      { email: ADMIN, OrderIds: [orders[1].order_id], IsSelectAll: false },
    ]);
    expect(fakeDownloadsFolder.entries.map((file) => file.name)).toEqual(['PendingOrders_1.xlsx']);
    // An export does not start the list over, so the mark must still be there.
    expect(screen.getByTestId(`order-card-${orders[1].order_id}`)).toBeChecked();
  });

  it('starts over from page 0 a moment after a pull to refresh, with no row twice', async () => {
    const orders = makeOrders(30);
    await openWith(orders);
    // With 20 orders to a page, 30 orders make a page of 20 and one of 10; reaching the end asks
    // for the second.
    endOfList();
    await until(() => listedIds('order_id').length === 30);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // This request leaves only when the refresh timer fires, 2000 ms after the pull. The timer
    // turns the spinner off before it starts the list over, so the spinner is gone once the reply
    // is in.
    await server.answered('AdminGetOrders', 3);
    expect(pages()[2]).toMatchObject({ Page: 0 });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Exactly 20 rows show that page 0 replaced the 30 old rows and was not added to them.
    await until(() => listedIds('order_id').length === 20);
    expect(listedIds('order_id')).toEqual(orders.slice(0, 20).map((order) => order.order_id));
  });
});

describe('the order history', () => {
  const pages = () => server.paramsOf('AdminGetProcessedOrders');

  describeListFaults({
    operation: 'AdminGetProcessedOrders',
    rows: ORDER_FAULTS,
    server,
    open: () => renderScreen(AdminProcessedOrders, 'ManageOrderHistory', { session }),
    count: ORDER_COUNT,
  });
  // An untouched filter is still sent in full, with "All" and empty texts, so it is spread into
  // each expected request.
  const NO_FILTER = {
    ShipmentStatus: 'All',
    StartDate: '',
    EndDate: '',
    Certlist: '',
    Userlist: '',
  };

  // Needs at least one order, since it waits for the first card without checking for an empty
  // list. The status reply is a default that a test can replace.
  async function openWith(orders: OrderRecord[]) {
    server.on('AdminGetProcessedOrders', (request) => pageOf(orders, request));
    server.on('UpdateOrderStatus', ok(1));
    const view = await renderScreen(AdminProcessedOrders, 'ManageOrderHistory', { session });
    await server.answered('AdminGetProcessedOrders', 1);
    await until(() => screen.queryByTestId(`order-card-${orders[0].order_id}`));
    return view;
  }

  it('sets a status with the applied filter only, never with what the dialog holds', async () => {
    const orders = makeOrders(3);
    const view = await openWith(orders);
    expect(pages()[0]).toEqual({ email: ADMIN, ...NO_FILTER, Page: 0, Limit: 50 });

    // A filter typed and closed with "×", then select-all and "Delivered": the status goes to
    // the orders the list was asked for, not to those of the unapplied filter.
    fireEvent.press(footerButton('Filter'));
    fireEvent.changeText(screen.getByLabelText('User/Company'), 'haddad');
    fireEvent.press(screen.getByRole('radio', { name: 'Shipped' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select' }));
    // Select-all causes this second read; it must still carry the empty filter although "haddad"
    // was typed and "Shipped" chosen.
    await server.answered('AdminGetProcessedOrders', 2);
    expect(pages()[1]).toEqual({ email: ADMIN, ...NO_FILTER, Page: 0, Limit: 50 });
    fireEvent.press(footerButton('Delivered'));
    await server.received('UpdateOrderStatus', 1);
    expect(server.paramsOf('UpdateOrderStatus')[0]).toEqual({
      email: ADMIN,
      OrderIds: [],
      Status: 'Delivered',
      IsAllSelected: true,
      ...NO_FILTER,
    });
    // A successful change starts the list over, with no message.
    await server.answered('AdminGetProcessedOrders', 3);
    expect(pages()[2]).toEqual({ email: ADMIN, ...NO_FILTER, Page: 0, Limit: 50 });
    expect(view.toasts).toEqual([]);

    // Reopened, the dialog shows the filter in force; applied, the filter goes with the pages,
    // the status changes and the export.
    fireEvent.press(footerButton('Filter'));
    // What was typed before closing must be gone, otherwise the dialog would show a filter that no
    // request uses.
    expect(screen.getByLabelText('User/Company')).toHaveProp('value', '');
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('User/Company'), 'haddad');
    fireEvent.press(screen.getByRole('radio', { name: 'Shipped' }));
    fireEvent.press(screen.getByRole('button', { name: 'Date Range From' }));
    // Date months count from 0, so 2 is March, and the request carries "2026-3-5 00:00" with no
    // zeros added to month or day.
    act(() => fakeDatePicker.confirm(new Date(2026, 2, 5)));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await server.answered('AdminGetProcessedOrders', 4);
    const applied = {
      ShipmentStatus: 'Shipped',
      StartDate: '2026-3-5 00:00',
      EndDate: '',
      Certlist: '',
      Userlist: 'haddad',
    };
    expect(pages()[3]).toEqual({ email: ADMIN, ...applied, Page: 0, Limit: 50 });

    // Nothing is ticked again here: the selection made before "Delivered" has outlived both the
    // reload and the new filter, so this change covers every order under the applied filter.
    fireEvent.press(footerButton('Pending'));
    await server.received('UpdateOrderStatus', 2);
    expect(server.paramsOf('UpdateOrderStatus')[1]).toEqual({
      email: ADMIN,
      OrderIds: [],
      Status: 'Pending',
      IsAllSelected: true,
      ...applied,
    });

    server.on('ExportMyOrdersToExcel', ok('OrderHistory_1.xlsx'));
    fireEvent.press(footerButton('Download'));
    await server.received('ExportMyOrdersToExcel', 1);
    // The ids go under Orderids here, with a small i, unlike OrderIds in the status change.
    expect(server.paramsOf('ExportMyOrdersToExcel')[0]).toEqual({
      email: '',
      Orderids: [],
      IsAllSelected: true,
      ...applied,
    });
    // Waits for the file, so the download does not run on past the end of the test.
    await until(() => fakeDownloadsFolder.entries.length === 1);
  });

  it('sends one status change at a time: a double tap, or another status meanwhile, sends nothing more', async () => {
    const orders = makeOrders(2);
    await openWith(orders);
    // The held reply takes the place of the default success, so the first change is still open
    // when the other taps come.
    const held = server.hold('UpdateOrderStatus');
    tapOrder(orders[0]);
    fireEvent.press(footerButton('Shipped'));
    fireEvent.press(footerButton('Shipped'));
    fireEvent.press(footerButton('Arrived'));
    await server.received('UpdateOrderStatus', 1);
    held.release(ok(1));
    await server.answered('AdminGetProcessedOrders', 2);
    await server.idle();
    expect(server.paramsOf('UpdateOrderStatus')).toEqual([
      expect.objectContaining({ Status: 'Shipped', OrderIds: [orders[0].order_id] }),
    ]);
  });

  it('keeps the rows and marks when a status change is refused', async () => {
    const orders = makeOrders(2);
    const view = await openWith(orders);
    // Replaces the success that openWith had set, before any status is sent.
    server.on('UpdateOrderStatus', refused('A rejected order cannot be shipped.'));
    tapOrder(orders[0]);
    fireEvent.press(footerButton('Shipped'));
    await until(() => view.toasts.length === 1);
    expect(view.toasts[0]).toMatchObject({
      type: 'error',
      text1: 'A rejected order cannot be shipped.',
    });
    expect(server.paramsOf('UpdateOrderStatus')[0]).toMatchObject({
      OrderIds: [orders[0].order_id],
      IsAllSelected: false,
    });
    // Still one list request: a refused change must not start the list over, as that would lose
    // the mark checked next.
    expect(pages()).toHaveLength(1);
    expect(screen.getByTestId(`order-card-${orders[0].order_id}`)).toBeChecked();
  });
});
