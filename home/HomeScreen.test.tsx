import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { resetLocalisation } from '../core/localisation';
import { navigationRef } from '../core/navigation/navigationRef';
import { RequesterContext } from '../core/navigation/useOpenRoute';
import { clearDashboardCountsCache } from '../core/stores/dashboardCounts';
import { clearLoyaltyCache } from '../core/stores/loyalty';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { fakeLinking } from '../core/testing/fakes/linking';
import { startTestServer, type TestServer } from '../core/testing/testServer';
import { recordToasts } from '../core/testing/toasts';
import { Text } from '../core/widgets/Text';
import { HomeScreen } from './HomeScreen';
import { newArrivalRecord } from './newArrivalRecord';

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

// The routes the home screen opens, each drawing the record it was given.
const TARGETS = ['SearchResults', 'NewArrival', 'MyOrders', 'ManageOrderHistory', 'SearchDiamond'];

function Echo({ route }: { route: RouteProp<Record<string, object | undefined>, string> }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function HomeStack() {
  return (
    <RequesterContext.Provider value="HomeScreenStack">
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={Echo} />
        ))}
      </Stack.Navigator>
    </RequesterContext.Provider>
  );
}

function DrawerRoutes() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeScreenStack" component={HomeStack} />
    </Drawer.Navigator>
  );
}

const CUSTOMER = { UserEmail: 'ava@example.com', IsAdmin: 'false' };

const ROW = {
  stock_id: 'KT-10452',
  status: 'Shipped',
  lab: 'GIA',
  certificate_number: '2141438171',
  time: '2026-03-05 14:07:00',
  shape: 'RBC',
  size: 0.51,
  color: 'G',
  clarity: 'VS1',
  cut: 'EX',
  polish: '',
  symmetry: 'VG',
  fluorescence: 'NON',
};

let server: TestServer;
let recent: unknown;

beforeEach(async () => {
  resetLocalisation();
  await clearDashboardCountsCache();
  await clearLoyaltyCache();
  recent = { HasError: false, Data: [ROW] };
  server = await startTestServer();
  server.on('GetRecentOrders', () => ({ body: recent }));
  server.on('GetNotificationCount', { body: { HasError: false, Data: 0 } });
  server.on('GetDashboardCounts', {
    body: {
      HasError: false,
      Data: {
        search_stock: 2393,
        new_arrivals: '85',
        watchlist: 14,
        orders_total: 8,
        orders_arrived: 1,
        orders_pending: null,
        orders_delivered: 2,
      },
    },
  });
  server.on('GetLoyaltyStatus', {
    body: {
      HasError: false,
      Data: { if_loyalty_disc: 1, loyalty_discount: 0.5, current_month_spend: 45000 },
    },
  });
});

afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/** Draws the home screen and waits until its loads and the stores' refreshes have landed. */
async function mount(session: Record<string, string> = CUSTOMER) {
  fakeKeyValue.seed(session);
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="DrawerNavigationRoutes" component={DrawerRoutes} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await screen.findByText('Loyalty Discount Progress');
  await screen.findByText('2,393');
}

async function showHome(session: Record<string, string> = CUSTOMER) {
  await mount(session);
  await screen.findAllByTestId('recent-order');
}

function openedRecord(name: string): unknown {
  return JSON.parse(screen.getByTestId(`opened-${name}`).props.children as string);
}

function homeStack(): NavigationState {
  const drawer = navigationRef.getRootState()?.routes[0].state as NavigationState;
  return drawer.routes[0].state as NavigationState;
}

describe('the home screen', () => {
  it('shows the counts and one row per recent order', async () => {
    await showHome();
    await screen.findByText('2,393');
    expect(screen.getByText('85')).toBeTruthy();
    expect(screen.getByText('A 1')).toBeTruthy();
    // A null count leaves the letter alone.
    expect(screen.getByText('P ')).toBeTruthy();

    const row = screen.getByTestId('recent-order');
    expect(within(row).getByText('KT-10452')).toBeTruthy();
    expect(within(row).getByText('Shipped')).toBeTruthy();
    expect(within(row).getByText('GIA 2141438171')).toBeTruthy();
    expect(within(row).getByText('05/03/2026 14:07')).toBeTruthy();
    expect(within(row).getByText('RBC 0.51 G VS1 EX VG NON')).toBeTruthy();
    expect(screen.getByText('View All')).toBeTruthy();
  });

  it.each([
    ['"true"', { IsAdmin: 'true' }, true],
    ['"false"', { IsAdmin: 'false' }, false],
    ['absent', {}, false],
    ['"1"', { IsAdmin: '1' }, false],
  ])('draws the Manage block only when IsAdmin is "true" (stored %s)', async (_, admin, shown) => {
    await showHome({ UserEmail: 'ava@example.com', ...admin });
    expect(screen.queryByText('Manage') !== null).toBe(shown);
    expect(screen.queryByText('Processed Orders') !== null).toBe(shown);
  });

  it('opens the administrator’s order history from the Manage block', async () => {
    await showHome({ ...CUSTOMER, IsAdmin: 'true' });
    fireEvent.press(screen.getByText('Processed Orders'));
    await screen.findByTestId('opened-ManageOrderHistory');
    expect(openedRecord('ManageOrderHistory')).toBeNull();
  });

  it('opens the search results with the e-mail read at the press and the text as typed', async () => {
    await showHome();
    fireEvent.changeText(screen.getByLabelText('Quick Search'), '  RBC 0.5ct G VS ');
    fakeKeyValue.seed({ UserEmail: 'now@example.com' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    await screen.findByTestId('opened-SearchResults');
    expect(openedRecord('SearchResults')).toEqual({
      email: 'now@example.com',
      UniSearch: '  RBC 0.5ct G VS ',
    });
  });

  it('opens the search results with an empty text when the box is empty', async () => {
    await showHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    await screen.findByTestId('opened-SearchResults');
    expect(openedRecord('SearchResults')).toEqual({ email: 'ava@example.com', UniSearch: '' });
  });

  it('clears the box with the cross', async () => {
    await showHome();
    fireEvent.changeText(screen.getByLabelText('Quick Search'), 'PEAR');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByLabelText('Quick Search').props.value).toBe('');
  });

  it('opens the new arrivals with the fixed empty criteria record', async () => {
    await showHome();
    fireEvent.press(screen.getByText('New Arrival'));
    await screen.findByTestId('opened-NewArrival');
    expect(openedRecord('NewArrival')).toEqual(newArrivalRecord('ava@example.com'));
    expect(homeStack().routes.map((route) => route.name)).toEqual(['HomeScreen', 'NewArrival']);
  });

  it('shows "No Recent Orders" and no View All for an empty list', async () => {
    recent = { HasError: false, Data: [] };
    await mount();
    expect(screen.getByText('No Recent Orders')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('shows the backend message when the recent orders fail, and lowers the loader', async () => {
    const toasts = recordToasts();
    recent = { HasError: true, Message: 'Orders are unavailable' };
    await mount();
    await waitFor(() =>
      expect(toasts.map((toast) => toast.text1)).toContain('Orders are unavailable'),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('No Recent Orders')).toBeTruthy();
  });

  it.each([
    ['null', null],
    ['a text', 'Internal error'],
    ['an object', { records: [ROW] }],
  ])('tells of recent orders whose Data is %s, and lowers the loader', async (_case, data) => {
    const toasts = recordToasts();
    recent = { HasError: false, Data: data };
    await mount();
    await waitFor(() =>
      expect(toasts.map((toast) => toast.text1)).toContain('Something went wrong'),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryAllByTestId('recent-order')).toHaveLength(0);
  });

  it('hands each support link to the system', async () => {
    await showHome();
    for (const label of ['Call', 'Email', 'WhatsApp', 'WeChat', 'Teams']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    await waitFor(() => expect(fakeLinking.opened).toHaveLength(5));
    expect(fakeLinking.opened).toEqual([
      'tel:+85221234567',
      'mailto:support@kestrow.example',
      'whatsapp://send?phone=+85221234567',
      'wechat:kestrow-support',
      'msteams:/l/chat/0/0?users=support@kestrow.example',
    ]);
  });

  it('shows the loyalty section of an enrolled customer', async () => {
    await showHome();
    await screen.findByText('Loyalty Discount Progress');
    expect(screen.getByText('You are on track to upgrade tier!')).toBeTruthy();
    fireEvent.press(screen.getByText('Loyalty Discount Progress'));
    expect(screen.queryByText('You are on track to upgrade tier!')).toBeNull();
  });
});
