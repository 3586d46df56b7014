// The administrator's order history under a filter: set the shipment status of the marked orders
// (or of every order the applied filter covers) and export them into the Downloads album. Every
// request carries the filter that "Apply" last made its own.
import { useCallback, useMemo, useState } from 'react';

import type { ErrorSink } from '../core/api/guard';
import { ListScreen } from '../core/lists/ListScreen';
import { sentIds } from '../core/lists/pages';
import { useOneAtATime } from '../core/lists/useOneAtATime';
import { useLanguage } from '../core/localisation';
import type { AppScreenProps } from '../core/navigation/types';
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import type { FooterButton } from '../core/widgets/FooterBar';
import { OrderFilterDialog } from '../orders/OrderFilterDialog';
import type { ShipmentStatusValue } from '../orders/orderFilter';
import { useOrderList, useOrderRows } from '../orders/orderListRows';
import {
  downloadOrderHistory,
  HISTORY_PAGE_SIZE,
  orderHistoryPage,
  updateShipmentStatus,
} from '../orders/orderRequests';
import { useOrderFilter } from '../orders/useOrderFilter';
import { AdminGateView } from './AdminGateView';
import { AdminDiamondCard } from './AdminDiamondCard';

/**
 * Mounted only as a child of the gate, so nothing is asked for the history until the user is known
 * to be an administrator.
 */
function OrderHistory() {
  useNotificationBell();
  useLanguage();
  const [busy, setBusy] = useState(false);
  const filter = useOrderFilter();
  const { appliedRef } = filter;

  // Reads the filter at the moment of asking, not when the callback is made. The callback
  // therefore stays the same when a filter is applied, and the next page still carries the new
  // one.
  const request = useCallback(
    (page: number, onError: ErrorSink) => orderHistoryPage(page, appliedRef.current, onError),
    [appliedRef],
  );
  const orders = useOrderList(request, HISTORY_PAGE_SIZE);
  const { reset, whileLoading, marked, isAllSelected } = orders;
  const frame = useOrderRows(orders, AdminDiamondCard);

  const oneAtATime = useOneAtATime();
  // The four status buttons share this one lock, so a second status tapped while the first is
  // being sent is dropped. The filter goes with the ids because, with everything selected, it is
  // what tells which orders are meant.
  const AcceptAction = useCallback(
    (Status: ShipmentStatusValue) =>
      oneAtATime(async () => {
        const OrderIds = sentIds(marked('order_id'));
        const outcome = await whileLoading(() =>
          updateShipmentStatus(Status, OrderIds, isAllSelected(), appliedRef.current),
        );
        if (outcome.ok) reset();
      }),
    [appliedRef, isAllSelected, marked, oneAtATime, reset, whileLoading],
  );

  // Sends the same ids, flag and filter as a status change, but leaves the list as it is, so the
  // marks stay for a further action.
  const Download = useCallback(
    () =>
      void downloadOrderHistory(
        setBusy,
        sentIds(marked('order_id')),
        isAllSelected(),
        appliedRef.current,
      ),
    [appliedRef, isAllSelected, marked],
  );

  // Taken out so that the footer depends on this function alone and not on the whole filter
  // object.
  const { open } = filter;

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

  // Applying a filter starts the list over through onApplied. The new filter must be in appliedRef
  // before that call, or page 0 would be asked with the old one.
  return (
    <ListScreen
      {...frame}
      footer={footer}
      busy={{ shown: busy, look: 'loader' }}
      dialogs={<OrderFilterDialog filter={filter} onApplied={reset} withUserField />}
    />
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
