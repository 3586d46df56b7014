import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { RefreshControl } from 'react-native';

import type { OrderRecord } from '../core/api/operations';
import type { AppScreenProps } from '../core/navigation/types';
import { fakeDatePicker } from '../core/testing/fakes/datePicker';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { fakeMediaLibrary } from '../core/testing/fakes/mediaLibrary';
import { startTestServer, type TestServer } from '../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../core/testing/toasts';
import {
  endOfList,
  footerButton,
  listedIds,
  makeOrder,
  makeOrders,
  pageOf,
  requestsOf,
  settle,
  tapOrder,
  until,
} from '../orders/testing/orderHarness';
import { AdminOrders } from './AdminOrders';
import { AdminProcessedOrders } from './AdminProcessedOrders';

jest.mock('../core/navigation/useOpenRoute', () =>
  jest.requireActual('../core/testing/fakeOpenRoute'),
);
jest.mock('../core/navigation/useNotificationBell', () => ({
  useNotificationBell: () => undefined,
}));

const ADMIN = 'admin@example.com';
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
} as unknown as AppScreenProps<'ManageOrders'>['navigation'];

let server: TestServer;
let toasts: RecordedToast[];

beforeAll(() => loadAsync(MaterialCommunityIcons.font));

beforeEach(async () => {
  server = await startTestServer();
  toasts = recordToasts();
  fakeKeyValue.seed({ UserEmail: ADMIN, IsAdmin: 'true' });
});

afterEach(async () => {
  await settle(100);
  await server.close();
  jest.restoreAllMocks();
});

describe('the pending orders', () => {
  const pages = () => requestsOf(server, 'AdminGetOrders');

  async function openWith(orders: OrderRecord[]) {
    server.on('AdminGetOrders', (request) => pageOf(orders, request));
    render(<AdminOrders navigation={navigation} />);
    await until(() => pages().length === 1);
    await settle();
  }

  it('lists two customers’ orders of one stone as two rows', async () => {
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

  it('accepts the marked orders, then with the check box rejects everything pending', async () => {
    const orders = makeOrders(3, { order_status: 'NA' });
    await openWith(orders);
    server.on('AcceptOrders', { body: { HasError: false, Data: 2 } });
    server.on('RejectOrders', { body: { HasError: false, Data: 3 } });

    tapOrder(orders[2]);
    tapOrder(orders[0]);
    fireEvent.press(footerButton('Accept'));
    await until(() => pages().length === 2);
    expect(requestsOf(server, 'AcceptOrders')).toEqual([
      { email: ADMIN, OrderIds: [orders[0].order_id, orders[2].order_id], IsAllSelected: false },
    ]);
    expect(pages()[1]).toMatchObject({ Page: 0 });
    await settle();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Select' }));
    await until(() => pages().length === 3);
    await settle();
    screen.getAllByTestId(/^order-card-\d+$/).forEach((card) => expect(card).toBeChecked());
    fireEvent.press(footerButton('Reject'));
    await until(() => requestsOf(server, 'RejectOrders').length === 1);
    expect(requestsOf(server, 'RejectOrders')[0]).toEqual({
      email: ADMIN,
      OrderIds: [],
      IsAllSelected: true,
    });
    expect(toasts).toEqual([]);
  });

  it('exports with the flag under IsSelectAll into the Downloads album', async () => {
    const orders = makeOrders(2);
    await openWith(orders);
    server.on('ExportOrdersToExcel', { body: { HasError: false, Data: 'PendingOrders_1.xlsx' } });
    tapOrder(orders[1]);
    fireEvent.press(footerButton('Download'));
    await until(() => toasts.length === 1);
    expect(requestsOf(server, 'ExportOrdersToExcel')).toEqual([
      { email: ADMIN, OrderIds: [orders[1].order_id], IsSelectAll: false },
    ]);
    expect(fakeMediaLibrary.albums.get('Downloads')).toEqual([
      'file:///documents/PendingOrders_1.xlsx',
    ]);
    expect(screen.getByTestId(`order-card-${orders[1].order_id}`)).toBeChecked();
  });

  it('starts over from page 0 a moment after a pull to refresh, with no row twice', async () => {
    const orders = makeOrders(30);
    await openWith(orders);
    endOfList();
    await until(() => pages().length === 2);
    await settle();
    expect(listedIds('order_id')).toHaveLength(30);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await until(() => pages().length === 3, 4000);
    await settle();
    expect(pages()[2]).toMatchObject({ Page: 0 });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(listedIds('order_id')).toEqual(orders.slice(0, 20).map((order) => order.order_id));
  });
});

describe('the order history', () => {
  const pages = () => requestsOf(server, 'AdminGetProcessedOrders');
  const NO_FILTER = {
    ShipmentStatus: 'All',
    StartDate: '',
    EndDate: '',
    Certlist: '',
    Userlist: '',
  };

  async function openWith(orders: OrderRecord[]) {
    server.on('AdminGetProcessedOrders', (request) => pageOf(orders, request));
    server.on('UpdateOrderStatus', { body: { HasError: false, Data: 1 } });
    render(<AdminProcessedOrders navigation={navigation} />);
    await until(() => pages().length === 1);
    await settle();
  }

  it('sets a status with the applied filter only, never with what the dialog holds', async () => {
    const orders = makeOrders(3);
    await openWith(orders);
    expect(pages()[0]).toEqual({ email: ADMIN, ...NO_FILTER, Page: 0, Limit: 50 });

    // A filter typed and closed with "×", then select-all and "Delivered": the status goes to
    // the orders the list was asked for, not to those of the unapplied filter.
    fireEvent.press(footerButton('Filter'));
    fireEvent.changeText(screen.getByLabelText('User/Company'), 'haddad');
    fireEvent.press(screen.getByRole('radio', { name: 'Shipped' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select' }));
    await until(() => pages().length === 2);
    expect(pages()[1]).toEqual({ email: ADMIN, ...NO_FILTER, Page: 0, Limit: 50 });
    await settle();
    fireEvent.press(footerButton('Delivered'));
    await until(() => requestsOf(server, 'UpdateOrderStatus').length === 1);
    expect(requestsOf(server, 'UpdateOrderStatus')[0]).toEqual({
      email: ADMIN,
      OrderIds: [],
      Status: 'Delivered',
      IsAllSelected: true,
      ...NO_FILTER,
    });
    // A successful change starts the list over, with no message.
    await until(() => pages().length === 3);
    expect(pages()[2]).toEqual({ email: ADMIN, ...NO_FILTER, Page: 0, Limit: 50 });
    expect(toasts).toEqual([]);
    await settle();

    // Applied, the filter goes with the pages, the status changes and the export.
    fireEvent.press(footerButton('Filter'));
    fireEvent.press(screen.getByRole('button', { name: 'Date Range From' }));
    act(() => fakeDatePicker.confirm(new Date(2026, 2, 5)));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await until(() => pages().length === 4);
    const applied = {
      ShipmentStatus: 'Shipped',
      StartDate: '2026-3-5 00:00',
      EndDate: '',
      Certlist: '',
      Userlist: 'haddad',
    };
    expect(pages()[3]).toEqual({ email: ADMIN, ...applied, Page: 0, Limit: 50 });
    await settle();

    fireEvent.press(footerButton('Pending'));
    await until(() => requestsOf(server, 'UpdateOrderStatus').length === 2);
    expect(requestsOf(server, 'UpdateOrderStatus')[1]).toEqual({
      email: ADMIN,
      OrderIds: [],
      Status: 'Pending',
      IsAllSelected: true,
      ...applied,
    });

    server.on('ExportMyOrdersToExcel', { body: { HasError: false, Data: 'OrderHistory_1.xlsx' } });
    fireEvent.press(footerButton('Download'));
    await until(() => requestsOf(server, 'ExportMyOrdersToExcel').length === 1);
    expect(requestsOf(server, 'ExportMyOrdersToExcel')[0]).toEqual({
      email: '',
      Orderids: [],
      IsAllSelected: true,
      ...applied,
    });
    await until(() => fakeMediaLibrary.albums.get('Downloads')?.length === 1);
  });

  it('keeps the rows and marks when a status change is refused', async () => {
    const orders = makeOrders(2);
    await openWith(orders);
    server.on('UpdateOrderStatus', {
      body: { HasError: true, Message: 'A rejected order cannot be shipped.' },
    });
    tapOrder(orders[0]);
    fireEvent.press(footerButton('Shipped'));
    await until(() => toasts.length === 1);
    expect(toasts[0]).toMatchObject({
      type: 'error',
      text1: 'A rejected order cannot be shipped.',
    });
    expect(requestsOf(server, 'UpdateOrderStatus')[0]).toMatchObject({
      OrderIds: [orders[0].order_id],
      IsAllSelected: false,
    });
    expect(pages()).toHaveLength(1);
    expect(screen.getByTestId(`order-card-${orders[0].order_id}`)).toBeChecked();
  });
});
