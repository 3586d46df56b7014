import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { Loader } from '../core/loading/Loader';
import { navigationRef } from '../core/navigation/navigationRef';
import { openRoute } from '../core/navigation/openRoute';
import { pressBack, watchLeavingApp } from '../core/testing/backButton';
import { startTestServer, type TestServer } from '../core/testing/testServer';
import { until } from '../core/testing/until';
import { ConfirmationModal } from '../core/widgets/ConfirmationModal';
import { backLeavesApp } from './backButton';
import { signInToDrawer } from './testing/signInToDrawer';

// What the home screen's stand-in shows over itself: a dialog, or the blocking overlay.
let cover: 'none' | 'dialog' | 'overlay' = 'none';
const coverListeners = new Set<() => void>();
function setCover(next: typeof cover) {
  cover = next;
  coverListeners.forEach((listener) => listener());
}
const subscribeCover = (listener: () => void) => {
  coverListeners.add(listener);
  return () => coverListeners.delete(listener);
};

jest.mock('./navigation/screenComponents', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { Text: Label } =
    jest.requireActual<typeof import('../core/widgets/Text')>('../core/widgets/Text');
  const { STACKS } = jest.requireActual<typeof import('../core/navigation/routeTables')>(
    '../core/navigation/routeTables',
  );
  const standIn = (name: string) =>
    function StandIn() {
      return (
        <View testID={`stand-in-${name}`}>
          <Label>{name}</Label>
          {name === 'HomeScreen' ? mockCovers() : null}
        </View>
      );
    };
  const names = new Set(
    Object.values(STACKS).flatMap((stack) => stack.screens.map((entry) => entry.component)),
  );
  return { SCREEN_COMPONENTS: Object.fromEntries([...names].map((name) => [name, standIn(name)])) };
});

function mockCovers() {
  return <Covers />;
}

function Covers() {
  const shown = useSyncExternalStore(subscribeCover, () => cover);
  return (
    <>
      <ConfirmationModal
        visible={shown === 'dialog'}
        title="Confirm"
        onCancel={() => setCover('none')}
      />
      <Loader loading={shown === 'overlay'} />
    </>
  );
}

let server: TestServer;

beforeEach(async () => {
  cover = 'none';
  server = await startTestServer();
  server.on('GetNotificationCount', { body: { HasError: false, Data: 0 } });
});

afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

async function signIn() {
  await signInToDrawer({ UserEmail: 'ava@example.com', IsAdmin: 'true', UserName: 'Ava' });
  await server.idle();
}

function where(): string {
  const root = navigationRef.getRootState() as NavigationState;
  const top = root.routes[root.index];
  if (top.name !== 'DrawerNavigationRoutes') return top.name;
  const drawer = top.state as NavigationState;
  const entry = drawer.routes[drawer.index];
  const stack = entry.state as NavigationState | undefined;
  const history = (drawer as { history?: { type: string }[] }).history;
  const open = history?.some((item) => item.type === 'drawer') ? ' (drawer open)' : '';
  return `${entry.name} > ${stack ? stack.routes.map((route) => route.name).join(' > ') : '(first)'}${open}`;
}

const open = (from: string, route: string, params?: object) =>
  act(() => (openRoute as (...args: unknown[]) => void)(from, route, params));

describe('the system Back', () => {
  it.each<{ shown: string; setup: () => void | Promise<void>; after: string; leaves?: boolean }>([
    {
      shown: 'the home screen',
      setup: () => undefined,
      after: 'HomeScreenStack > HomeScreen',
      leaves: true,
    },
    {
      shown: 'a screen above the home screen',
      setup: () => open('HomeScreenStack', 'DiamondDetails', { data: { stock_id: 'A1' } }),
      after: 'HomeScreenStack > HomeScreen',
    },
    {
      shown: "another stack's first screen",
      setup: () => open('SideMenu', 'MyOrdersStack'),
      after: 'HomeScreenStack > HomeScreen',
    },
    {
      shown: "an administrator stack's first screen",
      setup: () => open('SideMenu', 'ManageOrdersStack'),
      after: 'HomeScreenStack > HomeScreen',
    },
    {
      shown: 'the second screen of another stack',
      setup: () => {
        open('SideMenu', 'NotificationsStack');
        open('NotificationsStack', 'NotificationsDetails', { data: { id: 1 } });
      },
      after: 'NotificationsStack > Notifications',
    },
    {
      shown: 'the open drawer',
      setup: () => act(() => navigationRef.dispatch(DrawerActions.openDrawer())),
      after: 'HomeScreenStack > HomeScreen',
    },
    {
      shown: 'a dialog',
      setup: () => act(() => setCover('dialog')),
      after: 'HomeScreenStack > HomeScreen',
    },
  ])('on $shown goes to $after', async ({ setup, after, leaves = false }) => {
    await signIn();
    const leftApp = watchLeavingApp();
    const before = where();
    await setup();
    await server.idle();
    // Each case starts from what it names, not from the home screen already.
    if (!leaves) expect(`${where()} ${cover}`).not.toBe(`${before} none`);
    pressBack();
    await until(() => where() === after, {
      what: () => `Back led to "${after}", not "${where()}"`,
    });
    expect(leftApp()).toBe(leaves ? 1 : 0);
    expect(cover).toBe('none');
  });

  it('does nothing while the blocking overlay is up, and acts again once it is gone', async () => {
    await signIn();
    const leftApp = watchLeavingApp();
    open('HomeScreenStack', 'DiamondDetails', { data: { stock_id: 'A1' } });
    open('HomeScreenStack', 'HomeScreen');
    open('HomeScreenStack', 'ViewCert', { CertUrl: 'https://lab.example/c.pdf' });
    act(() => setCover('overlay'));
    // The overlay lies on the home screen, which is covered: Back still may not act beneath it.
    pressBack();
    expect(where()).toBe('HomeScreenStack > HomeScreen > ViewCert');
    act(() => setCover('none'));
    pressBack();
    expect(where()).toBe('HomeScreenStack > HomeScreen');
    expect(leftApp()).toBe(0);
  });
});

describe('backLeavesApp', () => {
  const drawer = (stackIndex: number, extra: object = {}) => ({
    routes: [
      { name: 'Auth' },
      {
        name: 'DrawerNavigationRoutes',
        state: {
          index: 0,
          routes: [
            {
              name: 'HomeScreenStack',
              state: { index: stackIndex, routes: [{ name: 'HomeScreen' }, { name: 'MyProfile' }] },
            },
          ],
          ...extra,
        },
      },
    ],
    index: 1,
  });

  it.each([
    ['the home screen', drawer(0), true],
    [
      'a drawer not drawn yet',
      { index: 1, routes: [{ name: 'Auth' }, { name: 'DrawerNavigationRoutes' }] },
      true,
    ],
    ['a screen above the home screen', drawer(1), false],
    ['the open drawer', drawer(0, { history: [{ type: 'drawer', status: 'open' }] }), false],
    ['the sign-in side', { index: 0, routes: [{ name: 'Auth' }] }, false],
    ['no state yet', undefined, false],
  ] as const)('on %s', (_case, state, leaves) => {
    expect(backLeavesApp(state as never)).toBe(leaves);
  });
});
