// What every order list keeps beside its pages: the select-all flag (the next request sends it, so
// it is also held in a ref) and the order ids of the rows marked of their own. Ticking or clearing
// the box starts the list over.
import { useCallback, useRef, useState } from 'react';

import type { CallOutcome, ErrorSink } from '../core/api/guard';
import type { NumberLike, OrderRecord } from '../core/api/operations';
import { identityOf, sentIds } from './rowMarks';
import { useMarkedPages, type MarkedPages } from './useMarkedPages';

const orderIdentity = (row: Record<string, unknown>) => identityOf(row.order_id);

export interface OrderList {
  list: MarkedPages<OrderRecord>;
  /** The select-all flag as the next request sends it. */
  allselectedRef: { readonly current: boolean };
  allselected: boolean;
  SetCheckBox: (on: boolean) => void;
  /** The order ids of the rows marked of their own, in list order. */
  orderIds: () => NumberLike[];
}

export function useOrderList(
  request: (page: number, onError: ErrorSink) => Promise<CallOutcome<unknown>>,
  pageSize: number,
): OrderList {
  const list = useMarkedPages<OrderRecord>({ request, identity: orderIdentity, pageSize });
  const [allselected, setAllselected] = useState(false);
  const allselectedRef = useRef(false);
  const { reset, marked } = list;

  const SetCheckBox = useCallback(
    (on: boolean) => {
      allselectedRef.current = on;
      setAllselected(on);
      reset();
    },
    [reset],
  );
  const orderIds = useCallback(() => sentIds(marked('order_id')), [marked]);
  return { list, allselectedRef, allselected, SetCheckBox, orderIds };
}
