// The customer's own orders: filtered pages of "GetOrders", the marks and select-all, and the
// spreadsheet export into a folder the user picks. Every request carries the applied filter.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { downloadExport } from '../core/api/download';
import { callOperation, type ErrorSink } from '../core/api/guard';
import { useLanguage, useT } from '../core/localisation';
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import { currentEmail } from '../core/session/session';
import { KTWColors } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';
import type { OrderCardProps } from './cards/OrderCardLayout';
import { OrderedDiamonCard } from './cards/OrderedDiamonCard';
import { StatusDot } from './cards/OrderStatus';
import type { FooterButton } from '../core/widgets/FooterBar';
import { OrderFilterDialog } from './OrderFilterDialog';
import { orderFilterParams } from './orderFilter';
import { OrderList } from './OrderList';
import { useOrderFilter } from './useOrderFilter';
import { useOrderList } from './useOrderList';

export const MY_ORDERS_PAGE_SIZE = 20;

// The customer's orders open the details without their action footer.
const CustomerOrderCard = memo(function CustomerOrderCard(props: OrderCardProps) {
  return <OrderedDiamonCard {...props} ShowFooterInDiamondDetails={false} />;
});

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

export function MyOrders() {
  useNotificationBell();
  useLanguage();
  const t = useT();
  const filter = useOrderFilter();
  const { appliedRef } = filter;
  const [exporting, setExporting] = useState(false);

  const request = useCallback(
    async (page: number, onError: ErrorSink) => {
      const email = await currentEmail();
      return callOperation(
        'GetOrders',
        {
          email,
          ...orderFilterParams(appliedRef.current),
          Page: page,
          Limit: MY_ORDERS_PAGE_SIZE,
        },
        { skipGlobalLoader: true, onError },
      );
    },
    [appliedRef],
  );
  const orders = useOrderList(request, MY_ORDERS_PAGE_SIZE);
  const { list, allselectedRef, orderIds } = orders;
  const { reset } = list;

  const { apply, resetDraft, close, open } = filter;
  const Applyfilter = useCallback(() => {
    apply();
    reset();
  }, [apply, reset]);

  const ExportSelection = useCallback(async () => {
    setExporting(true);
    try {
      const email = await currentEmail();
      const outcome = await callOperation(
        'ExportOrdersToExcelUser',
        {
          email,
          Orderids: orderIds(),
          IsAllSelected: allselectedRef.current,
          ...orderFilterParams(appliedRef.current),
        },
        { skipGlobalLoader: true },
      );
      if (outcome.ok) await downloadExport(outcome.data, 'spreadsheet');
    } finally {
      setExporting(false);
    }
  }, [allselectedRef, appliedRef, orderIds]);

  const footer = useMemo<FooterButton[]>(
    () => [
      { label: 'Export', icon: 'download', onPress: () => void ExportSelection() },
      { label: 'Filter', icon: 'filter-outline', onPress: open },
    ],
    [ExportSelection, open],
  );

  return (
    <OrderList
      orders={orders}
      Card={CustomerOrderCard}
      footer={footer}
      busy={exporting}
      belowStrip={<Legend />}
      emptyText={t('No Orders Found')}
    >
      <OrderFilterDialog
        visible={filter.visible}
        draft={filter.draft}
        onChange={filter.setDraft}
        onApply={Applyfilter}
        onReset={resetDraft}
        onClose={close}
      />
    </OrderList>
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
