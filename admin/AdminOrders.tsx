// The administrator's pending orders: accept or reject the marked ones (or all with the check box)
// and export them into the Downloads album.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { downloadToAlbum } from '../core/api/download';
import { callOperation, type ErrorSink } from '../core/api/guard';
import { useLanguage } from '../core/localisation';
import type { AppScreenProps } from '../core/navigation/types';
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import { currentEmail } from '../core/session/session';
import type { FooterButton } from '../core/widgets/FooterBar';
import { OrderList } from '../orders/OrderList';
import { useOrderList } from '../orders/useOrderList';
import { AdminGateView } from './AdminGateView';
import { AdminDiamondCard } from './AdminDiamondCard';

export const PENDING_PAGE_SIZE = 20;
/** A pull to refresh shows its spinner this long before the list starts over. */
export const REFRESH_DELAY_MS = 2000;

function PendingOrders() {
  useNotificationBell();
  useLanguage();
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const request = useCallback(async (page: number, onError: ErrorSink) => {
    const email = await currentEmail();
    return callOperation(
      'AdminGetOrders',
      { email, Page: page, Limit: PENDING_PAGE_SIZE },
      { skipGlobalLoader: true, onError },
    );
  }, []);
  const orders = useOrderList(request, PENDING_PAGE_SIZE);
  const { list, allselectedRef, orderIds } = orders;
  const { reset, whileLoading } = list;

  const settle = useCallback(
    async (query: 'AcceptOrders' | 'RejectOrders') => {
      const OrderIds = orderIds();
      const email = await currentEmail();
      const outcome = await whileLoading(() =>
        callOperation(query, { email, OrderIds, IsAllSelected: allselectedRef.current }),
      );
      if (outcome.ok) reset();
    },
    [allselectedRef, orderIds, reset, whileLoading],
  );

  const Download = useCallback(async () => {
    const email = await currentEmail();
    await downloadToAlbum(setBusy, 'ExportOrdersToExcel', {
      email,
      OrderIds: orderIds(),
      IsSelectAll: allselectedRef.current,
    });
  }, [allselectedRef, orderIds]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
      reset();
    }, REFRESH_DELAY_MS);
  }, [reset]);
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const footer = useMemo<FooterButton[]>(
    () => [
      { label: 'Download', icon: 'download-outline', onPress: () => void Download() },
      { label: 'Accept', icon: 'check', onPress: () => void settle('AcceptOrders') },
      { label: 'Reject', icon: 'close', onPress: () => void settle('RejectOrders') },
    ],
    [Download, settle],
  );

  return (
    <OrderList
      orders={orders}
      Card={AdminDiamondCard}
      footer={footer}
      busy={busy}
      refresh={{ refreshing, onRefresh }}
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
