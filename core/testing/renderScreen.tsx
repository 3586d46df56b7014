// Draws one screen the way the app does: inside the drawer and its stacks, registered under its
// route in its stack, with the route opener working for real (every other route of the tree is a
// blank stand-in with the testID "screen-<route>", unless `alsoDrawn` names its real screen), the safe area, the confirm dialog host, a fresh
// session and language, and the toasts recorded.
//
//   const backend = setupTestServer({ GetNotificationCount: ok(0) });
//
//   it('opens the results with the criteria', async () => {
//     const view = await renderScreen(SearchDiamond, 'SearchDiamond', {
//       session: { email: 'buyer@example.com', admin: true },
//     });
//     fireEvent.press(screen.getByRole('button', { name: 'Search' }));
//     const results = await view.waitForRoute('SearchResults');
//     expect(results.params).toMatchObject({ email: 'buyer@example.com' });
//     expect(view.toasts).toEqual([]);
//   });
import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetLocalisation, setLanguage, useT } from '../localisation';
import { screenOptions } from '../navigation/headerOptions';
import { navigationRef } from '../navigation/navigationRef';
import '../navigation/silenceRouteWarnings';
import { openRoute, type OpenParams } from '../navigation/openRoute';
import {
  DRAWER_ENTRIES,
  STACKS,
  drawerEntryOfStack,
  type DrawerRouteName,
  type ScreenEntry,
  type ScreenRouteName,
  type StackName,
} from '../navigation/routeTables';
import type { AppRouteParamList, AppScreenProps } from '../navigation/types';
import { RequesterContext } from '../navigation/useOpenRoute';
import { SessionKeys } from '../session/keys';
import { refreshSession } from '../session/session';
import { clearDashboardCountsCache } from '../stores/dashboardCounts';
import { clearLoyaltyCache } from '../stores/loyalty';
import { ConfirmProvider } from '../widgets/ConfirmProvider';
import { TEST_EMAIL } from './builders';
import { fakeKeyValue } from './fakes/keyValue';
import { recordToasts, type RecordedToast } from './toasts';
import { step, until } from './until';

/** Who is signed in: the stored e-mail and administrator flag, plus any other stored entries. */
export interface SessionSeed {
  email?: string;
  admin?: boolean;
  name?: string;
  /** Further device-store entries, by their stored key. */
  stored?: Record<string, string>;
}

/** Stores a signed-in session as a sign-in leaves it. */
export function seedSession({
  email = TEST_EMAIL,
  admin = false,
  name,
  stored,
}: SessionSeed): void {
  fakeKeyValue.seed({
    [SessionKeys.UserEmail]: email,
    [SessionKeys.IsAdmin]: admin ? 'true' : 'false',
    ...(name === undefined ? {} : { [SessionKeys.UserName]: name }),
    ...stored,
  });
}

export interface RenderScreenOptions<Name extends ScreenRouteName> {
  /** The route's record, as the screen that opened it passed it. */
  params?: AppRouteParamList[Name];
  /** The drawer stack it is drawn in; the first stack that registers the route when absent. */
  stack?: StackName;
  /** The signed-in user (a customer with TEST_EMAIL when absent); null: nobody is signed in. */
  session?: SessionSeed | null;
  language?: 'en' | 'zh';
  /** Draws the stack's header (title, menu or back button, bell); off when absent. */
  header?: boolean;
  /** Other routes drawn by their real screens (in every stack), not by stand-ins. */
  alsoDrawn?: Partial<Record<ScreenRouteName, ComponentType<never>>>;
}

export interface ShownRoute {
  /** The drawer entry shown, when the drawer is. */
  entry?: string;
  name: string;
  params: unknown;
  key: string;
}

export interface ScreenView<Name extends ScreenRouteName = ScreenRouteName> extends RenderResult {
  /** The route shown now: the focused screen of the focused stack (or of the root). */
  shown(): ShownRoute;
  /** Waits until the route `name` is shown (as a request opens it), and gives it. */
  waitForRoute(name: string): Promise<ShownRoute>;
  /** The route names of the stack shown now, bottom first. */
  shownStack(): string[];
  /** Every route shown after the screen under test came up, in order. */
  opened: ShownRoute[];
  toasts: RecordedToast[];
  /** Opens the screen's route again with a new record, as a request returning to it does. */
  openAgain(params: AppRouteParamList[Name]): void;
}

const Root = createNativeStackNavigator<ParamListBase>();
const Drawer = createDrawerNavigator<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();

function StandIn({ route }: { route: { name: string } }) {
  return <View testID={`screen-${route.name}`} />;
}

function stackOf(route: ScreenRouteName): StackName {
  const found = (Object.keys(STACKS) as StackName[]).find((stack) =>
    STACKS[stack].screens.some((entry) => entry.route === route),
  );
  if (!found) throw new Error(`No stack registers the route "${route}"`);
  return found;
}

function shownRoute(): ShownRoute {
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index];
  const drawer = top?.name === 'DrawerNavigationRoutes' ? top.state : undefined;
  const entry = drawer ? drawer.routes[drawer.index ?? 0]?.name : undefined;
  const leaf = navigationRef.getCurrentRoute();
  return { entry, name: leaf?.name ?? '', params: leaf?.params, key: leaf?.key ?? '' };
}

export async function renderScreen<Name extends ScreenRouteName>(
  component: ComponentType<AppScreenProps<Name>>,
  name: Name,
  options: RenderScreenOptions<Name> = {},
): Promise<ScreenView<Name>> {
  const { params, session, language = 'en', header = false, alsoDrawn = {} } = options;
  const stack = options.stack ?? stackOf(name);
  const table = STACKS[stack];
  if (!table.screens.some((entry) => entry.route === name)) {
    throw new Error(`The stack "${stack}" does not register the route "${name}"`);
  }

  resetLocalisation();
  // Before the session, so that the switch reports nothing to the backend.
  if (language !== 'en') await setLanguage(language);
  await clearLoyaltyCache();
  await clearDashboardCountsCache();
  if (session !== null) seedSession(session ?? {});
  // The in-memory copy as a sign-in leaves it.
  await refreshSession();
  const toasts = recordToasts();

  const tested = component as ComponentType<object>;
  const stacks = new Map<StackName, ComponentType<DrawerScreenProps<ParamListBase>>>();
  for (const { stack: each } of DRAWER_ENTRIES) {
    function DrawerStack({ navigation: drawerNavigation }: DrawerScreenProps<ParamListBase>) {
      const t = useT();
      const drawn = (entry: ScreenEntry) => (
        <Stack.Screen
          key={entry.route}
          name={entry.route}
          component={
            each === stack && entry.route === name
              ? tested
              : ((alsoDrawn[entry.route] as ComponentType<object> | undefined) ?? StandIn)
          }
          options={({ navigation }) =>
            header || entry.modal
              ? screenOptions(each, entry, drawerNavigation, () => navigation.goBack(), t)
              : { headerShown: false }
          }
        />
      );
      return (
        <RequesterContext.Provider value={each}>
          <Stack.Navigator>{STACKS[each].screens.map(drawn)}</Stack.Navigator>
        </RequesterContext.Provider>
      );
    }
    DrawerStack.displayName = `TestStack(${each})`;
    stacks.set(each, DrawerStack);
  }

  // The screen sits on its stack's first screen, as when it was opened from there.
  const first = table.screens[0].route;
  const stackRoutes = first === name ? [{ name, params }] : [{ name: first }, { name, params }];
  const drawerRoute: DrawerRouteName = drawerEntryOfStack(stack).route;
  const initialState: InitialState = {
    routes: [
      {
        name: 'DrawerNavigationRoutes',
        state: {
          routes: [
            {
              name: drawerRoute,
              state: { index: stackRoutes.length - 1, routes: stackRoutes },
            },
          ],
        },
      },
    ],
  };

  function DrawerRoutes() {
    return (
      <Drawer.Navigator
        initialRouteName={drawerRoute}
        drawerContent={() => null}
        screenOptions={{ headerShown: false }}
      >
        {DRAWER_ENTRIES.map((entry) => (
          <Drawer.Screen
            key={entry.route}
            name={entry.route}
            component={stacks.get(entry.stack) as ComponentType<object>}
          />
        ))}
      </Drawer.Navigator>
    );
  }

  const opened: ShownRoute[] = [];
  let last: ShownRoute | null = null;
  const onStateChange = () => {
    const now = shownRoute();
    if (last && now.key === last.key && now.params === last.params) return;
    last = now;
    opened.push(now);
  };

  const view = render(
    <SafeAreaProvider>
      <ConfirmProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          onStateChange={onStateChange}
        >
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="DrawerNavigationRoutes" component={DrawerRoutes} />
            <Root.Screen name="Auth" component={StandIn} />
            <Root.Screen name="Signup" component={StandIn} />
          </Root.Navigator>
        </NavigationContainer>
      </ConfirmProvider>
    </SafeAreaProvider>,
  );
  await until(() => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === name, {
    what: `the screen "${name}" was shown`,
  });
  // What the first render started (a session read, a first request) lands inside act.
  await step();
  last = shownRoute();

  return {
    ...view,
    opened,
    toasts,
    shown: shownRoute,
    waitForRoute(route) {
      return until(() => shownRoute().name === route && shownRoute(), {
        what: () => `the route "${route}" was shown (shown: "${shownRoute().name}")`,
      });
    },
    shownStack() {
      const root = navigationRef.getRootState();
      const top = root?.routes[root.index];
      const drawer = top?.state;
      const stack = drawer?.routes[drawer.index ?? 0]?.state;
      return (stack ?? drawer ?? root)?.routes.map((route) => route.name) ?? [];
    },
    openAgain(next) {
      const open = openRoute as (from: StackName, route: Name, ...rest: OpenParams<Name>) => void;
      act(() => open(stack, name, ...([next] as OpenParams<Name>)));
    },
  };
}
