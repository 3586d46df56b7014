// Where a request to open a route by name is served. React Navigation's navigate would neither
// return to a screen already in the stack nor find a screen of another drawer stack by its name,
// so the tree's own rule is worked out here, over the route tables and a snapshot of what each
// stack holds, and core/navigation/openRoute.ts carries the answer out.
import {
  AUTH_ROUTES,
  ROOT_ROUTES,
  STACKS,
  drawerEntryOf,
  type DrawerRouteName,
  type StackName,
} from './routeTables';

/** Who asks: a drawer stack (one of its screens or a button in its header), or the side menu. */
export type Requester = StackName | 'SideMenu' | 'AuthStack' | 'SignUpStack';

export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type AuthRouteName = (typeof AUTH_ROUTES)[number];

/** The route names each navigator holds, bottom to top. */
export interface TreeSnapshot {
  root: readonly string[];
  /** Present while the root shows the drawer. */
  drawer?: {
    current: DrawerRouteName;
    /** A stack that has not been shown yet has no entry. */
    stacks: Partial<Record<StackName, readonly string[]>>;
  };
  /** The stack of the topmost "Auth" route, once drawn. */
  auth?: readonly string[];
}

export type RoutePlan =
  /**
   * `returnTo`: index of the topmost screen of that name, which is shown again with the new
   * parameter record (the screens above it go); null: the screen is put on top. `show`: the
   * drawer must switch to the stack afterwards.
   */
  | { kind: 'stack'; stack: StackName; route: string; returnTo: number | null; show: boolean }
  /** Show the drawer entry as it was last left; `alreadyShown`: only close the drawer. */
  | { kind: 'drawer'; entry: DrawerRouteName; alreadyShown: boolean }
  | { kind: 'root'; route: RootRouteName; returnTo: number | null }
  /** The root returns to its topmost "Auth" (put on top when there is none), then that stack. */
  | { kind: 'auth'; route: AuthRouteName; rootReturnTo: number | null; returnTo: number | null }
  | { kind: 'unresolved' };

function topmost(routes: readonly string[] | undefined, name: string): number | null {
  const at = routes ? routes.lastIndexOf(name) : -1;
  return at < 0 ? null : at;
}

function registers(stack: StackName, name: string): boolean {
  return STACKS[stack].screens.some((screen) => screen.route === name);
}

function inStack(tree: TreeSnapshot, stack: StackName, route: string, show: boolean): RoutePlan {
  return {
    kind: 'stack',
    stack,
    route,
    returnTo: topmost(tree.drawer?.stacks[stack], route),
    show,
  };
}

function inAuth(tree: TreeSnapshot, route: AuthRouteName): RoutePlan {
  return {
    kind: 'auth',
    route,
    rootReturnTo: topmost(tree.root, 'Auth'),
    returnTo: topmost(tree.auth, route),
  };
}

const isRootRoute = (name: string): name is RootRouteName =>
  (ROOT_ROUTES as readonly string[]).includes(name);
const isAuthRoute = (name: string): name is AuthRouteName =>
  (AUTH_ROUTES as readonly string[]).includes(name);

export function resolveRoute(from: Requester, name: string, tree: TreeSnapshot): RoutePlan {
  const insideDrawer = from !== 'AuthStack' && from !== 'SignUpStack';

  // 1. The requester's own stack.
  if (from === 'AuthStack' && isAuthRoute(name)) return inAuth(tree, name);
  if (insideDrawer && from !== 'SideMenu' && registers(from, name)) {
    return inStack(tree, from, name, false);
  }

  // 2. A drawer entry: that stack as it was last left.
  const entry = drawerEntryOf(name);
  if (entry && tree.drawer) {
    return {
      kind: 'drawer',
      entry: entry.route,
      alreadyShown: tree.drawer.current === entry.route,
    };
  }

  // 3. The root stack.
  if (isRootRoute(name)) return { kind: 'root', route: name, returnTo: topmost(tree.root, name) };

  // 4. The stack below the root that registers the name.
  if (insideDrawer && registers('HomeScreenStack', name)) {
    return inStack(tree, 'HomeScreenStack', name, tree.drawer?.current !== 'HomeScreenStack');
  }
  if (!insideDrawer && isAuthRoute(name)) return inAuth(tree, name);

  return { kind: 'unresolved' };
}
