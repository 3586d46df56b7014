// The header bell of the list and details screens: each screen asks for the user's notification
// count when it opens (the home screen also on every focus) and shows the badge bell while the
// count is above 0. A later count of 0 brings back the stack's plain bell.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { callOperation } from '../api/guard';
import { isOffline } from '../offline/connectivity';
import { openRoute } from './openRoute';
import { useRequester } from './useOpenRoute';
import { currentEmail } from '../session/session';
import { NotificationBell } from './HeaderButtons';
import { defaultHeaderRight, headerRightWith } from './headerOptions';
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

export interface NotificationBellOptions {
  /** Ask again each time the screen comes into focus (the home screen). */
  everyFocus?: boolean;
  /** Told when the count could not be had, e.g. to lower the screen's own loader. */
  onError?: () => void;
}

/** Installs NotificationBell in the calling screen's header; call it once in the screen. */
export function useNotificationBell({ everyFocus = false, onError }: NotificationBellOptions = {}) {
  const navigation = useNavigation();
  const { name: routeName } = useRoute();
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
        const bell = () => (
          <NotificationBell count={change.count} onPress={() => openRoute(from, 'Notifications')} />
        );
        navigation.setOptions({
          headerRight: isStack(from) ? headerRightWith(from, routeName, bell) : bell,
        });
      } else if (change.kind === 'plain' && isStack(from)) {
        navigation.setOptions({ headerRight: defaultHeaderRight(from, routeName) });
      }
    };
    void run();
    const stopFocus = everyFocus ? navigation.addListener('focus', () => void run()) : undefined;
    return () => {
      live = false;
      stopFocus?.();
    };
  }, [navigation, routeName, from, everyFocus]);
}
