// The customer's own orders: filtered pages of "GetOrders", the marks and select-all, and the
// spreadsheet export into a folder the user picks. Every request carries the applied filter.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { downloadExport } from '../core/api/downloadExport';
import { callOperation, type ErrorSink } from '../core/api/guard';
import type { OrderRecord } from '../core/api/operations';
import { ListEndSpinner } from '../core/lists/ListEndSpinner';
import { Loader } from '../core/loading/Loader';
import { useLanguage, useT } from '../core/localisation';
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { readUserEmail } from '../core/session/session';
import { KTWColors } from '../core/theme/colors';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { Text } from '../core/widgets/Text';
import { OrderedDiamonCard } from './cards/OrderedDiamonCard';
import { StatusDot } from './cards/OrderStatus';
import { FooterBar, type FooterButton } from './FooterBar';
import { OrderCountStrip } from './OrderCountStrip';
import { OrderFilterDialog } from './OrderFilterDialog';
import { orderFilterParams } from './orderFilter';
import { identityOf, sentIds } from './rowMarks';
import { useMarkedPages } from './useMarkedPages';
import { useOrderFilter } from './useOrderFilter';

export const MY_ORDERS_PAGE_SIZE = 20;

const orderIdentity = (row: Record<string, unknown>) => identityOf(row.order_id);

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
  const navigation = useOpenRoute();
  const filter = useOrderFilter();
  const [allselected, setAllselectedState] = useState(false);
  const allselectedRef = useRef(false);
  const [exporting, setExporting] = useState(false);

  const request = useCallback(
    async (page: number, onError: ErrorSink) => {
      const email = (await readUserEmail()) ?? '';
      return callOperation(
        'GetOrders',
        {
          email,
          ...orderFilterParams(filter.appliedRef.current),
          Page: page,
          Limit: MY_ORDERS_PAGE_SIZE,
        },
        { skipGlobalLoader: true, onError },
      );
    },
    [filter.appliedRef],
  );
  const list = useMarkedPages<OrderRecord>({
    request,
    identity: orderIdentity,
    pageSize: MY_ORDERS_PAGE_SIZE,
  });
  const { reset, toggle, marked } = list;

  const SetCheckBox = useCallback(
    (on: boolean) => {
      allselectedRef.current = on;
      setAllselectedState(on);
      reset();
    },
    [reset],
  );

  const { apply, resetDraft, close, open } = filter;
  const Applyfilter = useCallback(() => {
    apply();
    reset();
  }, [apply, reset]);

  const ExportSelection = useCallback(async () => {
    setExporting(true);
    try {
      const email = (await readUserEmail()) ?? '';
      const outcome = await callOperation(
        'ExportOrdersToExcelUser',
        {
          email,
          Orderids: sentIds(marked('order_id')),
          IsAllSelected: allselectedRef.current,
          ...orderFilterParams(filter.appliedRef.current),
        },
        { skipGlobalLoader: true },
      );
      if (outcome.ok) await downloadExport(outcome.data, 'spreadsheet');
    } finally {
      setExporting(false);
    }
  }, [filter.appliedRef, marked]);

  const footer = useMemo<FooterButton[]>(
    () => [
      { label: 'Export', icon: 'download', onPress: () => void ExportSelection() },
      { label: 'Filter', icon: 'filter-outline', onPress: open },
    ],
    [ExportSelection, open],
  );

  const renderItem = useCallback<ListRenderItem<OrderRecord>>(
    ({ item, index }) => (
      <OrderedDiamonCard
        item={item}
        index={index}
        selected={item.selected === true}
        allselected={allselected}
        onUpdateValue={toggle}
        navigation={navigation}
        ShowFooterInDiamondDetails={false}
      />
    ),
    [allselected, navigation, toggle],
  );

  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <OrderCountStrip
        ticked={allselected}
        onTick={SetCheckBox}
        total={list.total}
        failed={list.failure !== null}
      />
      <Legend />
      <FlatList
        style={styles.list}
        data={list.rows}
        keyExtractor={list.keyOf}
        renderItem={renderItem}
        extraData={allselected}
        {...list.listProps}
        initialNumToRender={4}
        windowSize={7}
        ListEmptyComponent={
          list.loading ? null : (
            <Text style={styles.empty}>{list.failure ?? t('No Orders Found')}</Text>
          )
        }
        ListFooterComponent={<ListEndSpinner loading={list.loading} />}
      />
      <FooterBar buttons={footer} />
      <OrderFilterDialog
        visible={filter.visible}
        draft={filter.draft}
        onChange={filter.setDraft}
        onApply={Applyfilter}
        onReset={resetDraft}
        onClose={close}
      />
      <Loader loading={exporting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: KTWColors.Light,
  },
  legendText: { fontSize: 12, color: KTWColors.KTU_Black, marginRight: 10 },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: KTWColors.KTU_Gray },
});
