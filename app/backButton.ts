// Where Back goes from the first screen of the home stack: out of the app. The root stack keeps
// the sign-in side below the drawer (a sign-in navigates to the drawer), so without this Back
// would show the sign-in screen to a signed-in user.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { DRAWER_ENTRIES } from '../core/navigation/routeTables';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function focused(state: AnyState) {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? 0];
}

function drawerIsOpen(drawer: AnyState): boolean {
  const history = (drawer as { history?: { type: string; status?: string }[] } | undefined)
    ?.history;
  return history?.some((entry) => entry.type === 'drawer' && entry.status === 'open') ?? false;
}

/**
 * Whether Back should leave the app: the drawer is shown and closed, on its first entry (the home
 * stack), and that stack shows its first screen.
 */
export function backLeavesApp(root: AnyState): boolean {
  const top = focused(root);
  if (top?.name !== 'DrawerNavigationRoutes') return false;
  const drawer = top.state as AnyState;
  if (drawerIsOpen(drawer)) return false;
  const entry = focused(drawer);
  // A drawer not yet drawn shows its first entry.
  if (entry !== undefined && entry.name !== DRAWER_ENTRIES[0].route) return false;
  const stack = entry?.state as AnyState;
  return (stack?.index ?? 0) === 0;
}
