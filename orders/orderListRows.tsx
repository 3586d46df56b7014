// What the customer's and the administrator's order lists draw in the list frame: the count
// strip with the select-all box, and a card per order that reads its own mark, so a tap redraws
// that card alone.
import { memo, useCallback, type ComponentType, type ReactElement } from 'react';

import type { OrderRecord } from '../core/api/operations';
import type { ListScreenProps, RowPlace } from '../core/lists/ListScreen';
import { useRowMarked } from '../core/lists/useMarkedList';
import type { MarkedRecords, RecordMarks } from '../core/lists/useMarkedRecords';
import type { ListStore } from '../core/lists/marks';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import type { OrderCardProps } from './cards/OrderCardLayout';
import { OrderCountStrip } from './OrderCountStrip';

type OrderRowProps = Omit<OrderCardProps, 'selected'> & {
  Card: ComponentType<OrderCardProps>;
  store: ListStore<RecordMarks, unknown>;
};

const OrderRow = memo(function OrderRow({ Card, store, ...card }: OrderRowProps) {
  const selected = useRowMarked(store, card.rowKey);
  return <Card {...card} selected={selected} />;
});

export type OrderFrame = Pick<
  ListScreenProps<OrderRecord>,
  | 'top'
  | 'data'
  | 'rowKey'
  | 'renderRow'
  | 'toggle'
  | 'listProps'
  | 'loading'
  | 'emptyText'
  | 'freshness'
  | 'extraData'
  | 'initialNumToRender'
>;

/** The frame's part of an order list; `emptyText` shows in a list that loaded no order. */
export function useOrderRows(
  orders: MarkedRecords<OrderRecord>,
  Card: ComponentType<OrderCardProps>,
  emptyText?: string,
): OrderFrame {
  const navigation = useOpenRoute();
  const { store, allselected, toggle, SetCheckBox } = orders;
  const renderRow = useCallback(
    (item: OrderRecord, { index, rowKey, selectAt }: RowPlace): ReactElement => (
      <OrderRow
        Card={Card}
        store={store}
        item={item}
        index={index}
        rowKey={rowKey}
        allselected={allselected}
        onUpdateValue={toggle}
        Selectcallback={selectAt}
        navigation={navigation}
      />
    ),
    [Card, allselected, navigation, store, toggle],
  );
  return {
    top: (
      <OrderCountStrip
        ticked={allselected}
        onTick={SetCheckBox}
        total={orders.total ?? 0}
        failed={orders.failure !== null || orders.freshness?.kind === 'unavailable'}
      />
    ),
    data: orders.rows,
    rowKey: orders.rowKey,
    renderRow,
    toggle,
    listProps: orders.listProps,
    loading: orders.loading,
    // A failed first page shows its error instead.
    emptyText: orders.loading ? null : (orders.failure ?? emptyText ?? null),
    freshness: orders.freshness,
    extraData: allselected,
    initialNumToRender: 4,
  };
}
