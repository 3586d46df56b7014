import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { opened } from '../core/testing/fakeOpenRoute';
import { fakeDatePicker } from '../core/testing/fakes/datePicker';
import { fakeFiles } from '../core/testing/fakes/files';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { startTestServer, type TestServer } from '../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../core/testing/toasts';
import { MyOrders } from './MyOrders';
import {
  endOfList,
  footerButton,
  listedIds,
  makeOrders,
  pageOf,
  paramsOf,
  requestsOf,
  settle,
  tapOrder,
  until,
} from './testing/orderHarness';
import type { OrderRecord } from '../core/api/operations';

jest.mock('../core/navigation/useOpenRoute', () =>
  jest.requireActual('../core/testing/fakeOpenRoute'),
);
jest.mock('../core/navigation/useNotificationBell', () => ({
  useNotificationBell: () => undefined,
}));

const EMAIL = 'ava@example.com';
const NO_FILTER = { ShipmentStatus: 'All', StartDate: '', EndDate: '', Certlist: '' };

let server: TestServer;
let toasts: RecordedToast[];

beforeAll(() => loadAsync(MaterialCommunityIcons.font));

beforeEach(async () => {
  server = await startTestServer();
  toasts = recordToasts();
  fakeKeyValue.seed({ UserEmail: EMAIL });
  opened.length = 0;
});

afterEach(async () => {
  await settle(100);
  await server.close();
  jest.restoreAllMocks();
});

const pages = () => requestsOf(server, 'GetOrders');

async function openWith(orders: OrderRecord[]) {
  server.on('GetOrders', (request) => pageOf(orders, request));
  render(<MyOrders />);
  await until(() => pages().length === 1);
  await settle();
}

function openFilter() {
  fireEvent.press(footerButton('Filter'));
}

describe('the pages of the customer’s orders', () => {
  it('asks page 0 with the empty filter, then the next pages until one comes back empty', async () => {
    const orders = makeOrders(20);
    await openWith(orders);
    expect(pages()).toEqual([{ email: EMAIL, ...NO_FILTER, Page: 0, Limit: 20 }]);
    expect(screen.getByTestId('orders-count')).toHaveTextContent('Total 20 orders found');

    // Twenty rows of twenty still ask one more page, which brings nothing; then the list has ended.
    endOfList();
    await until(() => pages().length === 2);
    await settle();
    expect(pages()[1]).toEqual({ email: EMAIL, ...NO_FILTER, Page: 1, Limit: 20 });
    endOfList();
    await settle();
    expect(pages()).toHaveLength(2);
    expect(listedIds('order_id')).toEqual(orders.map((order) => order.order_id));
  });

  it('shows "No Orders Found" for a customer without orders', async () => {
    await openWith([]);
    expect(screen.getByText('No Orders Found')).toBeTruthy();
    expect(screen.getByTestId('orders-count')).toHaveTextContent('Total 0 orders found');
  });

  it('keys the rows by order id: one stone ordered twice shows twice, a repeated order once', async () => {
    const [first, second, third] = makeOrders(3);
    const sameStone = {
      ...second,
      stock_id: first.stock_id,
      certificate_number: first.certificate_number,
    };
    server.on('GetOrders', (request) => {
      const page = paramsOf(request).Page;
      // The second page repeats the last order of the first, as after a new order came in.
      const records = page === 0 ? [first, sameStone] : [sameStone, third];
      return { body: { HasError: false, Data: { Total: 4, records } } };
    });
    render(<MyOrders />);
    await until(() => pages().length === 1);
    await settle();
    endOfList();
    await until(() => pages().length === 2);
    await settle();
    expect(listedIds('order_id')).toEqual([first.order_id, second.order_id, third.order_id]);
  });

  it('asks a failed page again at the next end of the list', async () => {
    const orders = makeOrders(30);
    let failures = 1;
    server.on('GetOrders', (request) => {
      if (paramsOf(request).Page === 1 && failures > 0) {
        failures -= 1;
        return { body: { HasError: true, Message: 'Orders are being updated' } };
      }
      return pageOf(orders, request);
    });
    render(<MyOrders />);
    await until(() => pages().length === 1);
    await settle();
    endOfList();
    await until(() => toasts.length === 1);
    expect(toasts[0]).toMatchObject({ type: 'error', text1: 'Orders are being updated' });
    expect(listedIds('order_id')).toHaveLength(20);

    endOfList();
    await until(() => pages().length === 3);
    await settle();
    expect(pages().map((params) => params.Page)).toEqual([0, 1, 1]);
    expect(listedIds('order_id')).toHaveLength(30);
  });

  it('shows a failed first page as its error, not as a count of 0, and Apply asks it again', async () => {
    server.on('GetOrders', { status: 500 });
    render(<MyOrders />);
    await until(() => toasts.length === 1);
    await settle();
    expect(toasts[0]).toMatchObject({ type: 'error', text1: 'Something went wrong' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('orders-count')).not.toHaveTextContent(/Total/);
    expect(screen.queryByText('No Orders Found')).toBeNull();

    server.on('GetOrders', (request) => pageOf(makeOrders(2), request));
    openFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await until(() => pages().length === 2);
    await settle();
    expect(screen.getByTestId('orders-count')).toHaveTextContent('Total 2 orders found');
  });
});

describe('the filter', () => {
  it('sends only what Apply made its own, on every page and export', async () => {
    const orders = makeOrders(45);
    await openWith(orders);

    // Picked and typed, then closed with "×": nothing is reloaded and nothing is sent.
    openFilter();
    fireEvent.press(screen.getByRole('radio', { name: 'Shipped' }));
    fireEvent.press(screen.getByRole('button', { name: 'Date Range From' }));
    expect(fakeDatePicker.openedOn?.toDateString()).toBe(new Date().toDateString());
    act(() => fakeDatePicker.confirm(new Date(2026, 2, 5)));
    fireEvent.changeText(screen.getByLabelText('Stock/Certificate'), 'KS10008');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(pages()).toHaveLength(1);

    endOfList();
    await until(() => pages().length === 2);
    expect(pages()[1]).toEqual({ email: EMAIL, ...NO_FILTER, Page: 1, Limit: 20 });

    // Reopened, the dialog still shows the draft; Apply makes it the filter and starts over.
    openFilter();
    expect(screen.getByRole('radio', { name: 'Shipped' })).toBeChecked();
    expect(screen.getByText('5/3/2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await until(() => pages().length === 3);
    const shipped = {
      ShipmentStatus: 'Shipped',
      StartDate: '2026-3-5 00:00',
      EndDate: '',
      Certlist: 'KS10008',
    };
    expect(pages()[2]).toEqual({ email: EMAIL, ...shipped, Page: 0, Limit: 20 });
    await settle();

    // "Reset" clears the dialog at once but not the list's filter until Apply.
    openFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    expect(screen.queryByText('5/3/2026')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    endOfList();
    await until(() => pages().length === 4);
    expect(pages()[3]).toEqual({ email: EMAIL, ...shipped, Page: 1, Limit: 20 });

    server.on('ExportOrdersToExcelUser', { body: { HasError: false, Data: 'MyOrders_1.xlsx' } });
    fireEvent.press(footerButton('Export'));
    await until(() => requestsOf(server, 'ExportOrdersToExcelUser').length === 1);
    expect(requestsOf(server, 'ExportOrdersToExcelUser')[0]).toEqual({
      email: EMAIL,
      Orderids: [],
      IsAllSelected: false,
      ...shipped,
    });
  });

  it('sends an end date alone as that day up to 23:59, and no start', async () => {
    await openWith(makeOrders(1));
    openFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Date Range To' }));
    act(() => fakeDatePicker.confirm(new Date(2026, 11, 25)));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await until(() => pages().length === 2);
    expect(pages()[1]).toMatchObject({ StartDate: '', EndDate: '2026-12-25 23:59' });
  });
});

describe('selection and export', () => {
  it('exports the marked orders in list order, then with select-all the whole filter', async () => {
    const orders = makeOrders(5);
    await openWith(orders);
    server.on('ExportOrdersToExcelUser', { body: { HasError: false, Data: 'MyOrders_1.xlsx' } });

    tapOrder(orders[3]);
    tapOrder(orders[1]);
    tapOrder(orders[2]);
    tapOrder(orders[2]);
    expect(screen.getByTestId(`order-card-${orders[1].order_id}`)).toBeChecked();
    expect(screen.getByTestId(`order-card-${orders[2].order_id}`)).not.toBeChecked();

    fireEvent.press(footerButton('Export'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await until(() => fakeFiles.saved.length === 1);
    await until(() => screen.queryByTestId('loader') === null);
    expect(requestsOf(server, 'ExportOrdersToExcelUser')[0]).toEqual({
      email: EMAIL,
      Orderids: [orders[1].order_id, orders[3].order_id],
      IsAllSelected: false,
      ...NO_FILTER,
    });
    expect(fakeFiles.saved[0]).toMatchObject({ name: 'MyOrders_1.xlsx' });
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'File downloaded' }),
    ]);
    // The export leaves the marks as they were.
    expect(screen.getByTestId(`order-card-${orders[1].order_id}`)).toBeChecked();

    // Select-all starts the list over: every card looks selected, no row is marked of its own.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select' }));
    await until(() => pages().length === 2);
    await settle();
    expect(pages()[1]).toMatchObject({ Page: 0 });
    const cards = screen.getAllByTestId(/^order-card-\d+$/);
    expect(cards.length).toBeGreaterThan(1);
    cards.forEach((card) => expect(card).toBeChecked());
    fireEvent.press(footerButton('Export'));
    await until(() => requestsOf(server, 'ExportOrdersToExcelUser').length === 2);
    expect(requestsOf(server, 'ExportOrdersToExcelUser')[1]).toMatchObject({
      Orderids: [],
      IsAllSelected: true,
    });
  });

  it('shows a refused export’s message and lowers the loader', async () => {
    await openWith(makeOrders(2));
    server.on('ExportOrdersToExcelUser', {
      body: { HasError: true, Message: 'There are no orders to export.' },
    });
    fireEvent.press(footerButton('Export'));
    await until(() => toasts.length === 1);
    await settle();
    expect(toasts[0]).toMatchObject({ type: 'error', text1: 'There are no orders to export.' });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(fakeFiles.downloads).toEqual([]);
  });

  it('opens the stone’s details from the right part of a card without changing the mark', async () => {
    const orders = makeOrders(2);
    await openWith(orders);
    const card = screen.getByTestId(`order-card-${orders[1].order_id}-details`);
    fireEvent.press(card);
    expect(opened).toEqual([
      {
        name: 'DiamondDetails',
        params: {
          data: orders[1],
          Index: 1,
          Selectcallback: expect.any(Function),
          ShowFooterInDiamondDetails: false,
          ShowHeartIcon: false,
        },
      },
    ]);
    expect(screen.getByTestId(`order-card-${orders[1].order_id}`)).not.toBeChecked();
    expect(
      within(screen.getByTestId(`order-card-${orders[1].order_id}`)).getByText(
        String(orders[1].stock_id),
      ),
    ).toBeTruthy();
  });
});
