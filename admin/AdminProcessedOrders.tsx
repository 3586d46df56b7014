// The administrator's order history under a filter: set the shipment status of the marked orders
// (or of every order the applied filter covers) and export them into the Downloads album. Every
// request carries the filter that "Apply" last made its own.
import { useCallback, useMemo, useState } from 'react';

import { downloadToAlbum } from '../core/api/download';
import { callOperation, type ErrorSink } from '../core/api/guard';
import { useLanguage } from '../core/localisation';
import type { AppScreenProps } from '../core/navigation/types';
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import { currentEmail } from '../core/session/session';
import type { FooterButton } from '../core/widgets/FooterBar';
import { OrderList } from '../orders/OrderList';
import { OrderFilterDialog } from '../orders/OrderFilterDialog';
import { historyFilterParams, type ShipmentStatusValue } from '../orders/orderFilter';
import { useOrderFilter } from '../orders/useOrderFilter';
import { useOrderList } from '../orders/useOrderList';
import { AdminGateView } from './AdminGateView';
import { AdminDiamondCard } from './AdminDiamondCard';

export const HISTORY_PAGE_SIZE = 50;

function OrderHistory() {
  useNotificationBell();
  useLanguage();
  const [busy, setBusy] = useState(false);
  const filter = useOrderFilter();
  const { appliedRef } = filter;

  const request = useCallback(
    async (page: number, onError: ErrorSink) => {
      const email = await currentEmail();
      return callOperation(
        'AdminGetProcessedOrders',
        {
          email,
          ...historyFilterParams(appliedRef.current),
          Page: page,
          Limit: HISTORY_PAGE_SIZE,
        },
        { skipGlobalLoader: true, onError },
      );
    },
    [appliedRef],
  );
  const orders = useOrderList(request, HISTORY_PAGE_SIZE);
  const { list, allselectedRef, orderIds } = orders;
  const { reset, whileLoading } = list;

  const AcceptAction = useCallback(
    async (Status: ShipmentStatusValue) => {
      const OrderIds = orderIds();
      const email = await currentEmail();
      const outcome = await whileLoading(() =>
        callOperation('UpdateOrderStatus', {
          email,
          OrderIds,
          Status,
          IsAllSelected: allselectedRef.current,
          ...historyFilterParams(appliedRef.current),
        }),
      );
      if (outcome.ok) reset();
    },
    [allselectedRef, appliedRef, orderIds, reset, whileLoading],
  );

  const Download = useCallback(
    () =>
      // The history's export names no user: the backend takes the empty e-mail as this screen's.
      void downloadToAlbum(setBusy, 'ExportMyOrdersToExcel', {
        email: '',
        Orderids: orderIds(),
        IsAllSelected: allselectedRef.current,
        ...historyFilterParams(appliedRef.current),
      }),
    [allselectedRef, appliedRef, orderIds],
  );

  const { apply, open } = filter;
  const Applyfilter = useCallback(() => {
    apply();
    reset();
  }, [apply, reset]);

  const footer = useMemo<FooterButton[]>(
    () => [
      { label: 'Download', icon: 'download-outline', onPress: Download },
      { label: 'Filter', icon: 'filter-outline', onPress: open },
      { label: 'Pending', icon: 'timer-sand-empty', onPress: () => void AcceptAction('Pending') },
      { label: 'Shipped', icon: 'airplane', onPress: () => void AcceptAction('Shipped') },
      { label: 'Arrived', icon: 'check', onPress: () => void AcceptAction('Arrived') },
      { label: 'Delivered', icon: 'check-all', onPress: () => void AcceptAction('Delivered') },
    ],
    [AcceptAction, Download, open],
  );

  return (
    <OrderList orders={orders} Card={AdminDiamondCard} footer={footer} busy={busy}>
      <OrderFilterDialog
        visible={filter.visible}
        draft={filter.draft}
        onChange={filter.setDraft}
        onApply={Applyfilter}
        onReset={filter.resetDraft}
        onClose={filter.close}
        withUserField
      />
    </OrderList>
  );
}

export function AdminProcessedOrders({
  navigation,
}: Pick<AppScreenProps<'ManageOrderHistory'>, 'navigation'>) {
  return (
    <AdminGateView navigation={navigation}>
      <OrderHistory />
    </AdminGateView>
  );
}
