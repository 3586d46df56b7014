import { type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetLocalisation, setLanguage } from '../core/localisation';
import { navigationRef } from '../core/navigation/navigationRef';
import { openRoute } from '../core/navigation/openRoute';
import { fakeAlerts } from '../core/testing/fakes/alerts';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { ok, setupTestServer } from '../core/testing/testServer';
import { recordToasts } from '../core/testing/toasts';
import { until } from '../core/testing/until';
import { signInToDrawer } from './testing/signInToDrawer';
import { HeaderBackButton } from '../core/navigation/HeaderButtons';

// The tree is tested with a stand-in for every screen: the built screens have tests of their own,
// and the stand-ins show which screen stands where. Each draws its name and asks for the
// notification count as its screen does: the home screen at every focus, the lists once.
jest.mock('./navigation/screenComponents', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { Text: Label } =
    jest.requireActual<typeof import('../core/widgets/Text')>('../core/widgets/Text');
  const { useNotificationBell } = jest.requireActual<
    typeof import('../core/navigation/useNotificationBell')
  >('../core/navigation/useNotificationBell');
  const { STACKS } = jest.requireActual<typeof import('../core/navigation/routeTables')>(
    '../core/navigation/routeTables',
  );
  const askOnce = new Set([
    'SearchDiamond',
    'MyOrders',
    'SearchResults',
    'DiamondDetails',
    'SearchHistory',
    'SavedSearch',
    'NewArrival',
    'AdminUnauthorizedUser',
    'AdminAuthorizedUser',
    'AdminOrders',
    'AdminProcessedOrders',
  ]);
  function Bell({ everyFocus }: { everyFocus: boolean }) {
    useNotificationBell({ everyFocus });
    return null;
  }
  const standIn = (name: string) =>
    function StandIn() {
      const asks = name === 'HomeScreen' || askOnce.has(name);
      return (
        <View testID={`stand-in-${name}`}>
          {asks ? <Bell everyFocus={name === 'HomeScreen'} /> : null}
          <Label>{name}</Label>
        </View>
      );
    };
  const names = new Set(
    Object.values(STACKS).flatMap((stack) => stack.screens.map((entry) => entry.component)),
  );
  return { SCREEN_COMPONENTS: Object.fromEntries([...names].map((name) => [name, standIn(name)])) };
});

const CUSTOMER = {
  UserEmail: 'ava@example.com',
  UserName: 'Ava Marlowe',
  IsAdmin: 'false',
  RememberMe: 'True',
  IsBiomericsEnable: 'true',
};

let unread = 0;
const server = setupTestServer({ GetNotificationCount: () => ok(unread) });

beforeEach(() => {
  resetLocalisation();
  unread = 0;
});

afterEach(() => jest.restoreAllMocks());

/** Goes into the drawer as a sign-in does. */
async function signIn(session: Record<string, string> = CUSTOMER) {
  await signInToDrawer(session);
  // The menu's first read of the session and the home screen's first count.
  await server.answered('GetNotificationCount');
  await server.idle();
}

type AnyState = NavigationState | Partial<NavigationState> | undefined;

function drawerState(): NavigationState {
  const root = navigationRef.getRootState() as NavigationState;
  return root.routes.find((route) => route.name === 'DrawerNavigationRoutes')
    ?.state as NavigationState;
}

function stackState(entry: string): NavigationState | undefined {
  return drawerState().routes.find((route) => route.name === entry)?.state as AnyState as
    NavigationState | undefined;
}

const names = (state: NavigationState | undefined) => state?.routes.map((route) => route.name);
const shownEntry = () => drawerState().routes[drawerState().index].name;

/** Lets the replies on their way land, e.g. the count that an opened screen asks for. */
const flush = () => server.idle();

async function request(...args: Parameters<typeof openRoute>) {
  act(() => (openRoute as (...a: unknown[]) => void)(...args));
  await flush();
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

// On Android the native stack hands each screen's title to its native header config.
const headerTitles = (): string[] =>
  screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreenStackHeaderConfig' as never)).map(
    (node) => node.props.title as string,
  );

const header = (title: string) => waitFor(() => expect(headerTitles()).toContain(title));

describe('the drawer after sign-in', () => {
  it('opens on the home screen with the menu button and the plain bell', async () => {
    await signIn();
    expect(shownEntry()).toBe('HomeScreenStack');
    expect(names(stackState('HomeScreenStack'))).toEqual(['HomeScreen']);
    await header('Home');
    // The title keeps its size whatever the phone's font-size setting says.
    expect(screen.getByText('Home').props.allowFontScaling).toBe(false);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(HeaderBackButton)).toHaveLength(0);
    expect(screen.getByTestId('plain-bell')).toBeTruthy();
  });

  it('serves a search of another stack in the home stack and keeps that stack as it was', async () => {
    await signIn();
    await request('SideMenu', 'SearchDiamondStack');
    expect(shownEntry()).toBe('SearchDiamondStack');
    await request('SearchDiamondStack', 'SearchResults', {
      email: 'ava@example.com',
      UniSearch: 'oval',
    });

    expect(shownEntry()).toBe('HomeScreenStack');
    expect(names(stackState('HomeScreenStack'))).toEqual(['HomeScreen', 'SearchResults']);
    expect(stackState('HomeScreenStack')?.routes[1].params).toEqual({
      email: 'ava@example.com',
      UniSearch: 'oval',
    });
    expect(names(stackState('SearchDiamondStack'))).toEqual(['SearchDiamond']);

    const formKey = stackState('SearchDiamondStack')?.routes[0].key;
    await request('SideMenu', 'SearchDiamondStack');
    expect(shownEntry()).toBe('SearchDiamondStack');
    expect(stackState('SearchDiamondStack')?.routes[0].key).toBe(formKey);
  });

  it('returns to a details screen already in the home stack with the new record', async () => {
    await signIn();
    const first = { data: { stock_id: 'A1' }, Index: 0, Refreshcallback: jest.fn() };
    await request('HomeScreenStack', 'DiamondDetails', first);
    await request('HomeScreenStack', 'ViewCert', { CertUrl: 'https://x.example/c.pdf' });
    const detailsKey = stackState('HomeScreenStack')?.routes[1].key;

    await request('SideMenu', 'SearchDiamondStack');
    const second = { data: { stock_id: 'B2' }, Index: 4 };
    await request('SearchDiamondStack', 'DiamondDetails', second);

    const home = stackState('HomeScreenStack');
    expect(shownEntry()).toBe('HomeScreenStack');
    expect(names(home)).toEqual(['HomeScreen', 'DiamondDetails']);
    expect(home?.routes[1].key).toBe(detailsKey);
    // The whole record is replaced, and it is a new object even for a record passed before.
    expect(home?.routes[1].params).toEqual(second);
    expect(home?.routes[1].params).not.toBe(second);
  });

  it('a pick in the saved-search picker returns to the home form beneath it', async () => {
    await signIn();
    await request('HomeScreenStack', 'SearchDiamond');
    await request('HomeScreenStack', 'SavedSearchModal');
    const formKey = stackState('HomeScreenStack')?.routes[1].key;
    const pick = { data: { Id: 7, Name: 'Ovals' }, Index: 0 };
    await request('HomeScreenStack', 'SearchDiamond', pick);
    const home = stackState('HomeScreenStack');
    expect(names(home)).toEqual(['HomeScreen', 'SearchDiamond']);
    expect(home?.routes[1].key).toBe(formKey);
    expect(home?.routes[1].params).toEqual(pick);
  });

  it('the bell of "SavedSearches" switches the drawer to "NotificationsStack"', async () => {
    await signIn();
    await request('SideMenu', 'SavedSearchStack');
    await header('Saved Searches');
    await press(screen.getByTestId('plain-bell'));
    expect(shownEntry()).toBe('NotificationsStack');
    expect(names(stackState('SavedSearchStack'))).toEqual(['SavedSearches']);
    await header('Notifications');
  });

  it('the home bell opens the notification list in the home stack, with a back button', async () => {
    await signIn();
    await press(screen.getByTestId('plain-bell'));
    expect(names(stackState('HomeScreenStack'))).toEqual(['HomeScreen', 'Notifications']);
    await screen.findByTestId('stand-in-Notifiactions');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('the new-arrival magnifier opens a new-arrivals search form above the list', async () => {
    await signIn();
    await request('HomeScreenStack', 'NewArrival', { email: 'ava@example.com' });
    await press(await screen.findByRole('button', { name: 'Search' }));
    const home = stackState('HomeScreenStack');
    expect(names(home)).toEqual(['HomeScreen', 'NewArrival', 'SearchDiamond']);
    expect(home?.routes[2].params).toEqual({ isNewArrival: true });
  });

  it('the profile banner of the menu opens "MyProfile" on top of the home stack', async () => {
    await signIn();
    await request('SideMenu', 'MyOrdersStack');
    await press(screen.getByTestId('menu-banner'));
    expect(shownEntry()).toBe('HomeScreenStack');
    const home = stackState('HomeScreenStack');
    expect(names(home)).toEqual(['HomeScreen', 'MyProfile']);
    expect(home?.routes[1].params).toBeUndefined();
  });

  it('titles the order history by the stack that shows it', async () => {
    await signIn();
    await request('HomeScreenStack', 'ManageOrderHistory');
    await header('Manage Orders History');
    await request('SideMenu', 'ManageOrderHistoryStack');
    await header('Manage Order History');
  });
});

describe('the notification bell', () => {
  it('shows the count as a badge, and a later count of 0 brings back the plain bell', async () => {
    unread = 2;
    await signIn();
    const badge = await screen.findByTestId('badge-bell');
    expect(within(badge).getByText('2')).toBeTruthy();

    // Coming back to the home screen asks again.
    await request('HomeScreenStack', 'ContactUs');
    unread = 0;
    act(() => navigationRef.goBack());
    // until steps in plain acts: waitFor's polling holds back the focus event of a screen that
    // the native stack returns to.
    await until(() => screen.queryByTestId('badge-bell') === null);
    expect(screen.getByTestId('plain-bell')).toBeTruthy();
  });

  it('in a stack whose plain bell leaves for "NotificationsStack", the badge opens the list in place', async () => {
    await signIn();
    unread = 250;
    await request('SideMenu', 'SearchDiamondStack');
    const badge = await screen.findByTestId('badge-bell');
    expect(within(badge).getByText('250')).toBeTruthy();
    await press(badge);
    expect(shownEntry()).toBe('SearchDiamondStack');
    expect(names(stackState('SearchDiamondStack'))).toEqual(['SearchDiamond', 'Notifications']);
  });

  it('asks with an empty e-mail when none is stored, and shows a refusal as an error', async () => {
    const toasts = recordToasts();
    server.on('GetNotificationCount', { body: { HasError: true, Message: 'Unknown user.' } });
    await signIn({ IsAdmin: 'false' });
    await waitFor(() => expect(toasts.map((toast) => toast.text1)).toContain('Unknown user.'));
    const asked = server.requests.find(
      (r) => (r.body as { Query: string }).Query === 'GetNotificationCount',
    );
    expect((asked?.body as { Params: unknown }).Params).toEqual({ email: '' });
    expect(screen.getByTestId('plain-bell')).toBeTruthy();
  });
});

describe('the side menu', () => {
  const listed = [
    'Home Screen',
    'Search Diamond',
    'Search History',
    'Saved Searches',
    'My Orders',
    'My Watchlist',
    'Notifications',
    'Contact Us',
    'Settings',
  ];

  it('lists the nine entries, the user and the "More" group, and no "Manage" for a customer', async () => {
    await signIn();
    const shownTexts = () =>
      within(screen.getByTestId('side-menu'))
        .getAllByText(/./)
        .map((node) => node.props.children)
        .filter((text): text is string => typeof text === 'string');
    expect(shownTexts().filter((text) => listed.includes(text))).toEqual(listed);
    // Drawn at their own size whatever the phone's font-size setting says.
    const menu = within(screen.getByTestId('side-menu'));
    expect(
      listed.filter((label) => menu.getByText(label).props.allowFontScaling !== false),
    ).toEqual([]);
    expect(shownTexts()).not.toContain('About Us');
    expect(await screen.findByText('Ava Marlowe')).toBeTruthy();
    expect(screen.getByText('ava@example.com')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
    expect(within(screen.getByTestId('side-menu')).queryByText('Manage')).toBeNull();

    await press(screen.getByText('More'));
    await press(screen.getByText('Our Policies'));
    expect(shownEntry()).toBe('OurPoliciesStack');
    await header('Our Policies');
  });

  it('shows the administrator the "Manage" group', async () => {
    await signIn({ ...CUSTOMER, IsAdmin: 'true' });
    // The home screen behind the menu has its own "Manage" block.
    const menu = within(screen.getByTestId('side-menu'));
    await press(await menu.findByText('Manage'));
    for (const label of ['Users', 'New Users', 'Orders', 'Order History']) {
      expect(menu.getByText(label)).toBeTruthy();
    }
    await press(menu.getByText('Users'));
    expect(shownEntry()).toBe('ManageUsersStack');
    await header('Manage Users');
  });

  it('re-draws its labels and the shown title in a new language', async () => {
    await signIn();
    await act(() => setLanguage('zh'));
    expect(screen.queryByRole('button', { name: 'My Orders' })).toBeNull();
    expect(headerTitles()).toContain('首页');
    expect(headerTitles()).not.toContain('Home');
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  it('asks before logging out; Cancel changes nothing', async () => {
    await signIn();
    await press(screen.getByText('Logout'));
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Logout',
      message: 'Are you sure? You want to logout?',
    });
    expect(fakeAlerts.shown[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
    act(() => fakeAlerts.press('Cancel'));
    expect(fakeKeyValue.dump()).toEqual(CUSTOMER);
    expect(names(navigationRef.getRootState() as NavigationState)).toEqual([
      'Auth',
      'DrawerNavigationRoutes',
    ]);
  });

  it('Confirm turns biometric unlock off, keeps the rest of the session and leaves for "Auth"', async () => {
    await signIn({ ...CUSTOMER, LoyaltyCache: '{"loyalty_discount":1}' });
    const signInKey = navigationRef.getRootState()?.routes[0].key;
    await press(screen.getByText('Logout'));
    await act(async () => fakeAlerts.press('Confirm'));
    await waitFor(() =>
      expect(names(navigationRef.getRootState() as NavigationState)).toEqual(['Auth']),
    );
    // A fresh sign-in side, which reads the biometric choice anew.
    expect(navigationRef.getRootState()?.routes[0].key).not.toBe(signInKey);
    expect(fakeKeyValue.dump()).toEqual({
      ...CUSTOMER,
      LoyaltyCache: '{"loyalty_discount":1}',
      IsBiomericsEnable: 'false',
    });
  });
});
