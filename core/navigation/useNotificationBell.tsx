// The header bell of the list and details screens: each screen asks for the user's notification
// count when it opens (the home screen also on every focus) and shows the badge bell while the
// count is above 0. A later count of 0 brings back the stack's plain bell. The bell sits in the
// screen's header slot and holds the count itself, so a reply redraws the bell alone.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { callOperation } from '../api/guard';
import { isOffline } from '../offline/connectivity';
import { openRoute } from './openRoute';
import { useRequester } from './useOpenRoute';
import { currentEmail } from '../session/session';
import { NotificationBell } from './HeaderButtons';
import { stackBell } from './headerOptions';
import { useHeaderSlot } from './headerSlot';
import { bellForCount, type BellChange } from './notificationCount';
import { STACKS, type StackName } from './routeTables';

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

const isStack = (name: string): name is StackName => Object.hasOwn(STACKS, name);

/**
 * The count a header's bell shows: asked when the caller is first drawn (with `everyFocus`, also
 * each time its screen comes into focus); null while nothing is unread or nothing is known.
 */
export function useBellCount({ everyFocus = false, onError }: NotificationBellOptions = {}) {
  const navigation = useNavigation();
  const [count, setCount] = useState<string | null>(null);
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
      if (change.kind === 'badge') setCount(change.count);
      else if (change.kind === 'plain') setCount(null);
    };
    void run();
    const stopFocus = everyFocus ? navigation.addListener('focus', () => void run()) : undefined;
    return () => {
      live = false;
      stopFocus?.();
    };
  }, [navigation, everyFocus]);
  return count;
}

const CountedBell = memo(function CountedBell(options: NotificationBellOptions) {
  const from = useRequester();
  const count = useBellCount(options);
  if (count === null) return isStack(from) ? stackBell(from) : null;
  return <NotificationBell count={count} onPress={() => openRoute(from, 'Notifications')} />;
});

export interface NotificationBellOptions {
  /** Ask again each time the screen comes into focus (the home screen). */
  everyFocus?: boolean;
  /** Told when the count could not be had, e.g. to lower the screen's own loader. */
  onError?: () => void;
}

/** Puts the counting bell in the calling screen's header; call it once in the screen. */
export function useNotificationBell({ everyFocus = false, onError }: NotificationBellOptions = {}) {
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);
  const report = useCallback(() => onErrorRef.current?.(), []);
  useHeaderSlot(
    useMemo(() => <CountedBell everyFocus={everyFocus} onError={report} />, [everyFocus, report]),
  );
}
