// The body that the customer's and the administrator's order lists share: the count strip with
// the select-all box, the list of order cards, the footer and the screen's loader.
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { OrderRecord } from '../core/api/operations';
import { ListEndSpinner } from '../core/lists/ListEndSpinner';
import { Loader } from '../core/loading/Loader';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { Text } from '../core/widgets/Text';
import type { OrderCardProps } from './cards/OrderCardLayout';
import { FooterBar, type FooterButton } from '../core/widgets/FooterBar';
import { OrderCountStrip } from './OrderCountStrip';
import type { OrderList as OrderListState } from './useOrderList';

/**
 * The caller owns the list state and passes it in whole; this component holds no state of its own
 * and chooses neither the card nor the buttons.
 */
export interface OrderListProps {
  orders: OrderListState;
  Card: ComponentType<OrderCardProps>;
  footer: readonly FooterButton[];
  /**
   * Shows the loader that is drawn last, after the screen's dialogs. Page loading does not go
   * through it: that shows as the spinner at the end of the list.
   */
  busy: boolean;
  /** Drawn between the count strip and the list. */
  belowStrip?: ReactNode;
  /** Shown by an empty list that loaded; a failed first page shows its error instead. */
  emptyText?: string;
  /**
   * Left out, the list gets no refresh control, so it cannot be pulled to refresh.
   */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** The screen's dialogs. */
  children?: ReactNode;
}

export function OrderList({
  orders,
  Card,
  footer,
  busy,
  belowStrip,
  emptyText,
  refresh,
  children,
}: OrderListProps) {
  const navigation = useOpenRoute();
  const { list, allselected, SetCheckBox } = orders;
  // Taken out of list so that renderItem depends on this function alone and not on the whole list
  // object.
  const { toggle } = list;

  // The comparison with true makes a row that carries no mark yet count as unselected. The
  // select-all state goes to the card separately, so a row's own mark is not overwritten by it; it
  // is also the list's extraData, which makes FlatList draw its rows again when it changes.
  const renderItem = useCallback<ListRenderItem<OrderRecord>>(
    ({ item, index }) => (
      <Card
        item={item}
        index={index}
        selected={item.selected === true}
        allselected={allselected}
        onUpdateValue={toggle}
        navigation={navigation}
      />
    ),
    [Card, allselected, navigation, toggle],
  );

  // The order of the cases matters. While a page loads nothing is shown, since an empty list is
  // not yet known to be empty; then a failure wins over emptyText. With no failure and no
  // emptyText the result is null and the space stays blank.
  const emptyShown = list.loading ? null : (list.failure ?? emptyText ?? null);

  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <OrderCountStrip
        ticked={allselected}
        onTick={SetCheckBox}
        total={list.total}
        failed={list.failure !== null}
      />
      {belowStrip}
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
          emptyShown !== null ? <Text style={styles.empty}>{emptyShown}</Text> : null
        }
        ListFooterComponent={<ListEndSpinner loading={list.loading} />}
      />
      <FooterBar buttons={footer} />
      {children}
      <Loader loading={busy} />
    </View>
  );
}

/**
 * The list takes the height that the strip and the footer leave, which keeps the footer at the
 * bottom even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: KTWTextTones.KTU_Gray },
});
