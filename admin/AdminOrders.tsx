// The administrator's pending orders: accept or reject the marked ones (or all with the check box)
// and export them into the Downloads album.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ListScreen } from '../core/lists/ListScreen';
import { sentIds } from '../core/lists/pages';
import { useOneAtATime } from '../core/lists/useOneAtATime';
import { useLanguage } from '../core/localisation';
import type { AppScreenProps } from '../core/navigation/types';
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import type { FooterButton } from '../core/widgets/FooterBar';
import { useOrderList, useOrderRows } from '../orders/orderListRows';
import {
  downloadPendingOrders,
  pendingOrdersPage,
  PENDING_PAGE_SIZE,
  settleOrders,
} from '../orders/orderRequests';
import { AdminGateView } from './AdminGateView';
import { AdminDiamondCard } from './AdminDiamondCard';

/** A pull to refresh shows its spinner this long before the list starts over. */
export const REFRESH_DELAY_MS = 2000;

/**
 * Kept apart from AdminOrders so that its hooks, and with them the first list request, run only
 * when the gate draws its children.
 */
function PendingOrders() {
  useNotificationBell();
  useLanguage();
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const orders = useOrderList(pendingOrdersPage, PENDING_PAGE_SIZE);
  const { reset, whileLoading, marked, isAllSelected } = orders;
  const frame = useOrderRows(orders, AdminDiamondCard);
  const oneAtATime = useOneAtATime();

  // Accept and Reject go through the same lock, so neither can start while the other runs. The
  // marks are read inside the guarded task, at the moment it starts. Only a success starts the
  // list over; after a refusal the rows and marks stay, so the action can be repeated.
  const settle = useCallback(
    (query: 'AcceptOrders' | 'RejectOrders') =>
      oneAtATime(async () => {
        const OrderIds = sentIds(marked('order_id'));
        const outcome = await whileLoading(() => settleOrders(query, OrderIds, isAllSelected()));
        if (outcome.ok) reset();
      }),
    [isAllSelected, marked, oneAtATime, reset, whileLoading],
  );

  const Download = useCallback(
    () => downloadPendingOrders(setBusy, sentIds(marked('order_id')), isAllSelected()),
    [isAllSelected, marked],
  );

  // A second pull during the wait replaces the first timer, so the list starts over once: pulls at
  // 0 and 1500 ms lead to a single restart at 3500 ms.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      // Forgets the fired timer, so a non-null ref means that a restart is still to come.
      refreshTimer.current = null;
      setRefreshing(false);
      reset();
    }, REFRESH_DELAY_MS);
  }, [reset]);
  // Leaving the screen within the delay cancels the restart, which would otherwise set state and
  // read the list for a screen that is gone.
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // Built again only when a handler changes, so the footer keeps its identity while the spinner or
  // loader state changes.
  const footer = useMemo<FooterButton[]>(
    () => [
      { label: 'Download', icon: 'download-outline', onPress: () => void Download() },
      { label: 'Accept', icon: 'check', onPress: () => void settle('AcceptOrders') },
      { label: 'Reject', icon: 'close', onPress: () => void settle('RejectOrders') },
    ],
    [Download, settle],
  );

  return (
    <ListScreen
      {...frame}
      footer={footer}
      refresh={{ refreshing, onRefresh }}
      busy={{ shown: busy, look: 'loader' }}
    />
  );
}

export function AdminOrders({ navigation }: Pick<AppScreenProps<'ManageOrders'>, 'navigation'>) {
  return (
    <AdminGateView navigation={navigation}>
      <PendingOrders />
    </AdminGateView>
  );
}
