// The header bell of the list and details screens: each screen asks for the user's notification
// count when it opens (the home screen also on every focus) and shows the badge bell while the
// count is above 0. A later count of 0 brings back the stack's plain bell. The badge bell goes in
// the screen's header slot, so a reply draws the bell alone, not the stack with every header.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { callOperation } from '../api/guard';
import { isOffline } from '../offline/connectivity';
import { openRoute } from './openRoute';
import { useRequester } from './useOpenRoute';
import { currentEmail } from '../session/session';
import { NotificationBell } from './HeaderButtons';
import { fillHeaderSlot, useRouteKey } from './headerSlot';
import { bellForCount, type BellChange } from './notificationCount';

/**
 * Asks "GetNotificationCount" outside the global overlay. A reply with HasError shows its Message
 * and a failed request "Something went wrong" (both as error toasts); they give null. Offline
 * nothing is asked and the header stays: the count cannot be known, and a screen that reads its
 * kept data must not open with an error.
 */
export async function fetchNotificationCount(): Promise<BellChange | null> {
  if (isOffline()) return { kind: 'keep' };
  const email = await currentEmail();
  const outcome = await callOperation(
    'GetNotificationCount',
    { email },
    { skipGlobalLoader: true },
  );
  return outcome.ok ? bellForCount(outcome.data) : null;
}

/**
 * The count a screen's own header buttons show (the watchlist's): asked once when they are first
 * drawn; null while nothing is unread or nothing is known.
 */
export function useBellCount(): string | null {
  const [count, setCount] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void fetchNotificationCount().then((change) => {
      if (!live || change === null || change.kind === 'keep') return;
      setCount(change.kind === 'badge' ? change.count : null);
    });
    return () => {
      live = false;
    };
  }, []);
  return count;
}

export interface NotificationBellOptions {
  /** Ask again each time the screen comes into focus (the home screen). */
  everyFocus?: boolean;
  /** Told when the count could not be had, e.g. to lower the screen's own loader. */
  onError?: () => void;
}

/** Puts the badge bell in the calling screen's header while its count is above 0; call it once. */
export function useNotificationBell({ everyFocus = false, onError }: NotificationBellOptions = {}) {
  const navigation = useNavigation();
  const routeKey = useRouteKey();
  const from = useRequester();
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    let live = true;
    const run = async () => {
      const change = await fetchNotificationCount();
      // The screen may have gone while the reply was on its way.
      if (!live) return;
      if (change === null) {
        onErrorRef.current?.();
        return;
      }
      if (change.kind === 'badge') {
        fillHeaderSlot(
          routeKey,
          <NotificationBell
            count={change.count}
            onPress={() => openRoute(from, 'Notifications')}
          />,
        );
      } else if (change.kind === 'plain') {
        fillHeaderSlot(routeKey, undefined);
      }
    };
    void run();
    const stopFocus = everyFocus ? navigation.addListener('focus', () => void run()) : undefined;
    return () => {
      live = false;
      stopFocus?.();
      fillHeaderSlot(routeKey, undefined);
    };
  }, [navigation, routeKey, from, everyFocus]);
}
