import { createContext, useCallback, useContext } from 'react';

import type { Requester } from './resolveRoute';
import type { AppRouteName } from './types';
import { openRoute, type OpenParams } from './openRoute';

/**
 * The stack whose screens and header buttons are drawn below; each drawer stack provides its own
 * name. Outside every stack a request starts at the drawer, as the side menu's do.
 */
export const RequesterContext = createContext<Requester>('SideMenu');

/** The requester of the calling screen or header button. */
export function useRequester(): Requester {
  return useContext(RequesterContext);
}

export type RouteOpener = <Name extends AppRouteName>(
  name: Name,
  ...params: OpenParams<Name>
) => void;

/**
 * openRoute bound to the calling screen's stack:
 *   const open = useOpenRoute();
 *   open('SearchResults', { email, UniSearch });
 */
export function useOpenRoute(): RouteOpener {
  const from = useRequester();
  return useCallback<RouteOpener>((name, ...params) => openRoute(from, name, ...params), [from]);
}
