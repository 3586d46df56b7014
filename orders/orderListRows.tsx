// What the customer's and the administrator's order lists draw in the list frame: the count
// strip with the select-all box, and a card per order that reads its own mark, so a tap redraws
// that card alone; and the order list itself, rows known and drawn only by their order id.
import { memo, useCallback, type ComponentType, type ReactElement } from 'react';

import type { OrderRecord } from '../core/api/operations';
import type { ListScreenProps, RowPlace } from '../core/lists/ListScreen';
import { useRowMarked } from '../core/lists/useMarkedList';
import {
  useMarkedRecords,
  type MarkedRecords,
  type RecordMarks,
} from '../core/lists/useMarkedRecords';
import type { ListStore } from '../core/lists/marks';
import type { KeptListOption } from '../core/lists/useKeptPages';
import { useT } from '../core/localisation';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import type { OrderCardProps } from './cards/OrderCardLayout';
import { OrderCountStrip } from './OrderCountStrip';
import { readOrderRow, type PageRequest } from './orderRequests';

/** An order list of pages of `pageSize` asked by `request`; kept for reading offline with `keep`. */
export function useOrderList(
  request: PageRequest,
  pageSize: number,
  keep?: KeptListOption<OrderRecord>,
): MarkedRecords<OrderRecord> {
  return useMarkedRecords<OrderRecord>({
    request,
    identity: 'order_id',
    readRow: readOrderRow,
    pageSize,
    keep,
  });
}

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
  | 'failure'
  | 'dropped'
  | 'reload'
  | 'freshness'
  | 'extraData'
  | 'initialNumToRender'
>;

/**
 * The frame's part of an order list. Every order list, the administrator's too, says when it
 * loaded no order: an empty area alone reads as a list still on its way.
 */
export function useOrderRows(
  orders: MarkedRecords<OrderRecord>,
  Card: ComponentType<OrderCardProps>,
): OrderFrame {
  const t = useT();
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
        failed={
          (orders.failure !== null && orders.total === undefined) ||
          orders.freshness?.kind === 'unavailable'
        }
      />
    ),
    data: orders.rows,
    rowKey: orders.rowKey,
    renderRow,
    toggle,
    listProps: orders.listProps,
    loading: orders.loading,
    emptyText: orders.loading ? null : t('No Orders Found'),
    failure: orders.failure,
    dropped: orders.dropped,
    reload: orders.reset,
    freshness: orders.freshness,
    extraData: allselected,
    initialNumToRender: 4,
  };
}
