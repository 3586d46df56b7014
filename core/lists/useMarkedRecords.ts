// The lists of backend records that the user marks (orders, users) on the marked list: pages of
// Total and records, rows known by one identity field with a repeated row left out (a page asked
// after new rows came in repeats the last rows of the page before), the marks alone, and the
// select-all flag that their requests send. A short page, or more rows than the total, ends the
// list; a failed first page is shown in the list as its error rather than as a count of 0. Rows
// without their identity are never drawn: they are left out and counted.
import { useCallback, useState } from 'react';

import type { CallOutcome, ErrorSink } from '../api/guard';
import { createMarkStore, NO_SUMS, type MarkRules, type MarkState } from './marks';
import { identityOf, mayAskMore, readPageReply, type RowReader } from './pages';
import { useListValue, useMarkedList, type MarkedList } from './useMarkedList';
import type { KeptListOption } from './useKeptPages';
import type { PageResult } from './usePagedList';

/** How near the end, in visible lengths, these lists ask for more. */
export const RECORDS_END_THRESHOLD = 0.7;

// A row's own mark still flips while everything is selected: the requests send both.
const RULES: MarkRules<true, null> = { sums: NO_SUMS, markLeavesSelectAll: false };

export type RecordMarks = MarkState<true, null>;

export interface MarkedRecordsOptions<R> {
  /** Posts one page through the guard with the given sink. */
  request(page: number, onError: ErrorSink): Promise<CallOutcome<unknown>>;
  /** The field that names a row. */
  identity: keyof R & string;
  /** A received row as the list draws it, or null for one it cannot (no identity, no record). */
  readRow: RowReader<R>;
  /** The rows a full page holds. */
  pageSize: number;
  /** Kept for reading offline (the customer's own orders). */
  keep?: KeptListOption<R>;
}

export interface MarkedRecords<R extends object> extends MarkedList<R, true, RecordMarks> {
  allselected: boolean;
  /** The select-all flag as the next request sends it. */
  isAllSelected(): boolean;
  /** Ticking or clearing the box starts the list over. */
  SetCheckBox(on: boolean): void;
  /** The field of every marked row, in list order, as the rows are now. */
  marked<K extends keyof R>(field: K): R[K][];
}

const marksOnly = () => true as const;

export function useMarkedRecords<R extends object>({
  request,
  identity,
  readRow,
  pageSize,
  keep,
}: MarkedRecordsOptions<R>): MarkedRecords<R> {
  const [store] = useState(() => createMarkStore(RULES));
  const list = useMarkedList<R, true, RecordMarks>({
    request: (page, call) => request(page, call.onError),
    readPage: (data): PageResult<R> => readPageReply(data, readRow),
    keyOf: (row) => identityOf(row[identity]),
    dropRepeatsWithinPage: true,
    // A page is short by what it received: rows left out of it still count.
    isLastPage: (result, rows, total, dropped) =>
      result.records.length + (result.dropped ?? 0) < pageSize ||
      !mayAskMore(rows.length + dropped, total ?? 0),
    endThreshold: RECORDS_END_THRESHOLD,
    store,
    partOf: marksOnly,
    keep,
  });
  const { reset, markedRows } = list;
  const allselected = useListValue(store, (state) => state.allselected);

  const SetCheckBox = useCallback(
    (on: boolean) => {
      store.dispatch({ type: 'selectAll', on });
      reset();
    },
    [reset, store],
  );
  const isAllSelected = useCallback(() => store.getState().allselected, [store]);
  const marked = useCallback(
    <K extends keyof R>(field: K) => markedRows().map((row) => row[field]),
    [markedRows],
  );
  return { ...list, allselected, isAllSelected, SetCheckBox, marked };
}
