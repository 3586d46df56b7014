// Opening routes by name, the one way screens, header buttons and the side menu navigate: the
// request is resolved over the route tables (resolveRoute.ts) against the tree as
// it stands, then carried out by actions aimed at the navigator that serves it.
//
// A screen the request returns to gets the request's record as a new object (also when the caller
// passes the same one again), so `route.params` changes and the screen's effects keyed on it run.
import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { resolveRoute, type Requester, type TreeSnapshot } from './resolveRoute';
import {
  drawerEntryOf,
  drawerEntryOfStack,
  type DrawerRouteName,
  type StackName,
} from './routeTables';
import type { AppRouteName, AppRouteParamList } from './types';
import { logWarning } from '../device/diagnostics';
import { navigationRef } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

interface TreeKeys {
  root?: string;
  drawer?: string;
  auth?: string;
  stacks: Partial<Record<StackName, string>>;
}

const namesOf = (state: AnyState): string[] => state.routes.map((route) => route.name);

function topmostRoute(state: AnyState, name: string) {
  for (let i = state.routes.length - 1; i >= 0; i -= 1) {
    if (state.routes[i].name === name) return state.routes[i];
  }
  return undefined;
}

/** What each navigator holds right now, and the keys that actions are aimed at. */
export function readTree(root: AnyState | undefined): { tree: TreeSnapshot; keys: TreeKeys } {
  const keys: TreeKeys = { stacks: {} };
  if (!root) return { tree: { root: [] }, keys };
  keys.root = root.key;
  const tree: TreeSnapshot = { root: namesOf(root) };

  const drawerState = topmostRoute(root, 'DrawerNavigationRoutes')?.state;
  if (drawerState) {
    keys.drawer = drawerState.key;
    const current = drawerState.routes[drawerState.index ?? 0]?.name as DrawerRouteName;
    const stacks: Partial<Record<StackName, readonly string[]>> = {};
    for (const route of drawerState.routes) {
      const entry = drawerEntryOf(route.name);
      if (!entry || !route.state) continue;
      stacks[entry.stack] = namesOf(route.state);
      if (route.state.key) keys.stacks[entry.stack] = route.state.key;
    }
    tree.drawer = { current, stacks };
  }

  const authState = topmostRoute(root, 'Auth')?.state;
  if (authState) {
    tree.auth = namesOf(authState);
    keys.auth = authState.key;
  }
  return { tree, keys };
}

function aimed(target: string | undefined, action: NavigationAction): boolean {
  if (!target) return false;
  navigationRef.dispatch({ ...action, target });
  return true;
}

function openIn(
  target: string | undefined,
  route: string,
  returnTo: number | null,
  params: object | undefined,
): boolean {
  return aimed(
    target,
    returnTo === null ? StackActions.push(route, params) : StackActions.popTo(route, params),
  );
}

/** The record argument of a request: optional where the route may open without one. */
export type OpenParams<Name extends AppRouteName> = undefined extends AppRouteParamList[Name]
  ? [params?: AppRouteParamList[Name]]
  : [params: AppRouteParamList[Name]];

/** Opens the route `name` as a request of `from`; see the header for what the screen receives. */
export function openRoute<Name extends AppRouteName>(
  from: Requester,
  name: Name,
  ...[params]: OpenParams<Name>
): void {
  if (!navigationRef.isReady()) return;
  const record: object | undefined =
    params === undefined || params === null ? undefined : { ...(params as object) };
  const { tree, keys } = readTree(navigationRef.getRootState());
  const plan = resolveRoute(from, name, tree);

  switch (plan.kind) {
    case 'stack': {
      const entry = drawerEntryOfStack(plan.stack);
      const served = openIn(keys.stacks[plan.stack], plan.route, plan.returnTo, record);
      if (!served) {
        // A stack not drawn yet starts at its first screen with this one on top.
        aimed(
          keys.drawer,
          CommonActions.navigate(entry.route, { screen: plan.route, params: record }),
        );
      } else if (plan.show) {
        aimed(keys.drawer, DrawerActions.jumpTo(entry.route));
      }
      break;
    }
    case 'drawer':
      aimed(
        keys.drawer,
        plan.alreadyShown ? DrawerActions.closeDrawer() : DrawerActions.jumpTo(plan.entry),
      );
      break;
    case 'root':
      openIn(keys.root, plan.route, plan.returnTo, record);
      break;
    case 'auth': {
      const authOnTop = plan.rootReturnTo !== null && plan.rootReturnTo === tree.root.length - 1;
      if (plan.rootReturnTo === null) {
        aimed(keys.root, StackActions.push('Auth', { screen: plan.route, params: record }));
        break;
      }
      if (!authOnTop) aimed(keys.root, StackActions.popTo('Auth'));
      if (!openIn(keys.auth, plan.route, plan.returnTo, record)) {
        aimed(keys.root, CommonActions.navigate('Auth', { screen: plan.route, params: record }));
      }
      break;
    }
    case 'unresolved':
      logWarning(`No navigator registers the route "${name}".`);
      return;
  }
  // The menu's requests always leave the drawer closed.
  if (from === 'SideMenu') aimed(keys.drawer, DrawerActions.closeDrawer());
}

/**
 * The menu logout: the root's current route (the drawer) becomes a fresh "Auth", which reads the
 * biometric choice anew. The sign-in screen that led into the drawer may still stand below it; it
 * goes too, or Back would lead from the new sign-in screen to the stale one.
 */
export function replaceRootWithAuth(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) return;
  const below = root.routes.slice(0, root.index).filter((route) => route.name !== 'Auth');
  const next: PartialState<NavigationState> = {
    index: below.length,
    // The routes kept below are whole routes; the reset takes them as they are.
    routes: [...below, { name: 'Auth' }] as PartialState<NavigationState>['routes'],
  };
  aimed(root.key, CommonActions.reset(next));
}
