// The right of a screen's header, which the screen fills with its own buttons (its bell, the
// watchlist's filter). The stack's options draw the slot with the stack's default in it; the
// screen fills it from a layout effect, so its buttons are in its first painted frame, and a change
// of them redraws the slot alone. Setting the header's options instead draws the whole stack again,
// every screen's header with it, once after the screen mounts and again with each change.
import { NavigationRouteContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

const filled = new Map<string, ReactNode>();
const listeners = new Map<string, Set<() => void>>();

/** Puts `content` in the header slot of the route `routeKey`; undefined gives it back its default. */
export function fillHeaderSlot(routeKey: string, content: ReactNode | undefined): void {
  if (content === undefined) filled.delete(routeKey);
  else filled.set(routeKey, content);
  listeners.get(routeKey)?.forEach((listener) => listener());
}

function subscribeTo(routeKey: string, listener: () => void): () => void {
  let set = listeners.get(routeKey);
  if (!set) {
    set = new Set();
    listeners.set(routeKey, set);
  }
  const own = set;
  own.add(listener);
  return () => {
    own.delete(listener);
    if (own.size === 0 && listeners.get(routeKey) === own) listeners.delete(routeKey);
  };
}

const NO_ROUTE = '';

/** The key of the surrounding route, whose header slot a screen fills; '' outside a navigator. */
export function useRouteKey(): string {
  return useContext(NavigationRouteContext)?.key ?? NO_ROUTE;
}

/** What the screen of the surrounding route put in its header; `fallback` until it puts anything. */
export function HeaderSlot({ fallback = null }: { fallback?: ReactNode }) {
  // Outside a navigator (a header drawn on its own) there is no screen to fill it.
  const routeKey = useRouteKey();
  const subscribe = useCallback(
    (listener: () => void) => subscribeTo(routeKey, listener),
    [routeKey],
  );
  const content = useSyncExternalStore(subscribe, () => filled.get(routeKey));
  return <>{content === undefined ? fallback : content}</>;
}

/**
 * Puts `content` in the calling screen's header slot until the screen goes. Keep `content` the
 * same element while nothing in it changes (useMemo): each new one redraws the slot.
 */
export function useHeaderSlot(content: ReactNode): void {
  const routeKey = useRouteKey();
  useLayoutEffect(() => {
    fillHeaderSlot(routeKey, content);
  }, [routeKey, content]);
  useLayoutEffect(() => () => fillHeaderSlot(routeKey, undefined), [routeKey]);
}
