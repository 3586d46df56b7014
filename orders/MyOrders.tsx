// The customer's own orders: filtered pages of "GetOrders", the marks and select-all, and the
// spreadsheet export into a folder the user picks. Every request carries the applied filter.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ErrorSink } from '../core/api/guard';
import { ListScreen } from '../core/lists/ListScreen';
import { sentIds } from '../core/lists/pages';
import { useLanguage, useT } from '../core/localisation';
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import { KTWColors } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';
import type { OrderCardProps } from './cards/OrderCardLayout';
import { OrderedDiamonCard } from './cards/OrderedDiamonCard';
import { StatusDot } from './cards/OrderStatus';
import type { FooterButton } from '../core/widgets/FooterBar';
import { EMPTY_FILTER } from './orderFilter';
import { OrderFilterDialog } from './OrderFilterDialog';
import { useOrderList, useOrderRows } from './orderListRows';
import { exportMyOrders, myOrdersPage, MY_ORDERS_PAGE_SIZE, startMyOrders } from './orderRequests';
import { useOrderFilter } from './useOrderFilter';

// The customer's orders open the details without their action footer.
const CustomerOrderCard = memo(function CustomerOrderCard(props: OrderCardProps) {
  // The prop stands after the spread, so false wins over any value the list hands down. Because
  // the component is made once at module level, useOrderRows gets the same one on every render.
  return <OrderedDiamonCard {...props} ShowFooterInDiamondDetails={false} />;
});

/**
 * The three dot colours have to match the ones the cards draw for a decision: red for REJECTED,
 * green for ACCEPTED, yellow for NA. A colour changed on one side only would make the key wrong.
 */
function Legend() {
  const t = useT();
  return (
    <View style={styles.legend}>
      <StatusDot color={KTWColors.KTU_Red} />
      <Text style={styles.legendText}>{t('Rejected')}</Text>
      <StatusDot color={KTWColors.KTU_Green} />
      <Text style={styles.legendText}>{t('Accepted')}</Text>
      <StatusDot color={KTWColors.KTU_Yellow} />
      <Text style={styles.legendText}>{t('Pending')}</Text>
      <MaterialCommunityIcons name="map-marker-alert" size={16} color={KTWColors.Dark} />
      <Text style={styles.legendText}>{t('Shipment Status')}</Text>
    </View>
  );
}

/**
 * One filter object ties the screen together: the page request and the export read its appliedRef,
 * the dialog edits its draft, and the list's reset runs once the dialog has applied that draft.
 */
export function MyOrders() {
  useNotificationBell();
  useLanguage();
  const filter = useOrderFilter();
  const { appliedRef, keptView } = filter;
  // The first page (no filter applied yet) leaves while the screen is still being drawn; the
  // list's request takes it.
  useState(() => startMyOrders(EMPTY_FILTER));
  const [exporting, setExporting] = useState(false);

  // The filter is read from the ref when a page is asked for, not when the callback is made. The
  // callback so keeps its identity after "Apply", yet the first page after a reset already carries
  // the new filter.
  const request = useCallback(
    (page: number, onError: ErrorSink) => myOrdersPage(page, appliedRef.current, onError),
    [appliedRef],
  );
  const orders = useOrderList(request, MY_ORDERS_PAGE_SIZE, { name: 'myOrders', view: keptView });
  const { reset, marked, isAllSelected } = orders;
  const frame = useOrderRows(orders, CustomerOrderCard);

  const { open } = filter;

  // The marks and the select-all flag are read when the button is pressed, so the export covers
  // the selection as it stands then. It uses the applied filter, the one behind the rows on
  // screen, and not an unfinished draft.
  const ExportSelection = useCallback(async () => {
    setExporting(true);
    try {
      await exportMyOrders(sentIds(marked('order_id')), isAllSelected(), appliedRef.current);
    } finally {
      // Runs after a failed export as well; without it a rejected call would leave the loader up.
      setExporting(false);
    }
  }, [appliedRef, isAllSelected, marked]);

  const footer = useMemo<FooterButton[]>(
    () => [
      { label: 'Export', icon: 'download', onPress: () => void ExportSelection() },
      { label: 'Filter', icon: 'filter-outline', onPress: open },
    ],
    [ExportSelection, open],
  );

  return (
    <ListScreen
      {...frame}
      top={
        <>
          {frame.top}
          <Legend />
        </>
      }
      footer={footer}
      busy={{ shown: exporting, look: 'loader' }}
      dialogs={<OrderFilterDialog filter={filter} onApplied={reset} />}
    />
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: KTWColors.Light,
  },
  legendText: { fontSize: 12, color: KTWColors.KTU_Black, marginRight: 10 },
});
