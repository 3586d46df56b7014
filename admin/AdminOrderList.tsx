// What the administrator's two order lists share: the pages of their operation keyed by order
// id, the rows' own marks with the select-all flag, the count strip, the list of order cards and
// the footer.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { CallOutcome, ErrorSink } from '../core/api/guard';
import type { NumberLike, OrderRecord } from '../core/api/operations';
import { ListEndSpinner } from '../core/lists/ListEndSpinner';
import { Loader } from '../core/loading/Loader';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { KTWColors } from '../core/theme/colors';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { Text } from '../core/widgets/Text';
import { FooterBar, type FooterButton } from '../orders/FooterBar';
import { OrderCountStrip } from '../orders/OrderCountStrip';
import { identityOf, sentIds } from '../orders/rowMarks';
import { useMarkedPages, type MarkedPages } from '../orders/useMarkedPages';
import { AdminDiamondCard } from './AdminDiamondCard';

/**
 * Rows are told apart by order and not by stone, so two orders of the same stone stay two rows.
 */
const orderIdentity = (row: Record<string, unknown>) => identityOf(row.order_id);

export interface AdminOrders {
  list: MarkedPages<OrderRecord>;
  /** The select-all flag as the next request sends it. */
  allselectedRef: { readonly current: boolean };
  allselected: boolean;
  SetCheckBox: (on: boolean) => void;
  /** The order ids of the rows marked of their own, in list order. */
  orderIds: () => NumberLike[];
}

/**
 * Joins the paged list with a select-all flag. The flag is kept apart from the rows' own marks, so
 * setting it does not mark any row in the data; the cards combine the two only when they are
 * drawn.
 */
export function useAdminOrders(
  request: (page: number, onError: ErrorSink) => Promise<CallOutcome<unknown>>,
  pageSize: number,
): AdminOrders {
  const list = useMarkedPages<OrderRecord>({ request, identity: orderIdentity, pageSize });
  const [allselected, setAllselected] = useState(false);
  // The same flag twice: the state redraws the list, while the ref gives callbacks the current
  // value without waiting for a render.
  const allselectedRef = useRef(false);
  const { reset, marked } = list;

  const SetCheckBox = useCallback(
    (on: boolean) => {
      // The ref changes before reset, so a request started by the reset already reads the new
      // flag, although the render for the state is still to come.
      allselectedRef.current = on;
      setAllselected(on);
      reset();
    },
    [reset],
  );
  // Select-all is not expanded into ids here; a caller has to send allselectedRef.current beside
  // them.
  const orderIds = useCallback(() => sentIds(marked('order_id')), [marked]);
  return { list, allselectedRef, allselected, SetCheckBox, orderIds };
}

export interface AdminOrderListProps {
  orders: AdminOrders;
  footer: readonly FooterButton[];
  /**
   * Drives the Loader drawn over the screen; the loading of pages has its own spinner at the end
   * of the list.
   */
  busy: boolean;
  /**
   * Left out, the list gets no RefreshControl and cannot be pulled. The caller owns the refreshing
   * flag and must clear it.
   */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  children?: ReactNode;
}

export function AdminOrderList({ orders, footer, busy, refresh, children }: AdminOrderListProps) {
  const navigation = useOpenRoute();
  const { list, allselected, SetCheckBox } = orders;
  const { toggle } = list;

  // toggle is handed on as it is, not wrapped per row, so the memo of AdminDiamondCard can skip
  // rows whose props have not changed. When allselected changes, the new renderItem and extraData
  // make FlatList draw its rows again.
  const renderItem = useCallback<ListRenderItem<OrderRecord>>(
    ({ item, index }) => (
      <AdminDiamondCard
        item={item}
        index={index}
        selected={item.selected === true}
        allselected={allselected}
        onUpdateValue={toggle}
        navigation={navigation}
      />
    ),
    [allselected, navigation, toggle],
  );

  // The failure text appears only when there are no rows and nothing is loading; if a later page
  // fails, the rows already listed stay, and the count strip is still told of the failure.
  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <OrderCountStrip
        ticked={allselected}
        onTick={SetCheckBox}
        total={list.total}
        failed={list.failure !== null}
      />
      <FlatList
        style={styles.list}
        data={list.rows}
        keyExtractor={list.keyOf}
        renderItem={renderItem}
        extraData={allselected}
        {...list.listProps}
        initialNumToRender={4}
        windowSize={7}
        refreshControl={
          refresh ? (
            <RefreshControl
              refreshing={refresh.refreshing}
              onRefresh={refresh.onRefresh}
              colors={[KTWColors.Dark]}
              tintColor={KTWColors.Dark}
              progressBackgroundColor={KTWColors.Light}
            />
          ) : undefined
        }
        ListEmptyComponent={
          list.failure !== null && !list.loading ? (
            <Text style={styles.failure}>{list.failure}</Text>
          ) : null
        }
        ListFooterComponent={<ListEndSpinner loading={list.loading} />}
      />
      <FooterBar buttons={footer} />
      {children}
      <Loader loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  list: { flex: 1 },
  failure: { textAlign: 'center', marginTop: 40, fontSize: 15, color: KTWColors.KTU_Gray },
});
