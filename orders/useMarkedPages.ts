// The paged lists of the order and user screens on top of the shared paged-list machinery: the
// total of the last reply, the end rule (a short page, or more rows than the total, ends the list),
// rows keyed by their identity with a repeated row left out, the rows' own marks, and a failed
// first page shown in the list as its error rather than as a count of 0. A failed page is asked
// again at the next end of the list (the machinery's rule).
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportFailure, type CallOutcome, type ErrorSink } from '../core/api/guard';
import type { NumberLike } from '../core/api/operations';
import {
  usePagedList,
  type FetchContext,
  type PageResult,
  type PagedListProps,
} from '../core/lists/usePagedList';
import {
  appendUnseen,
  markedValues,
  mayAskMore,
  readPage,
  toggleMark,
  type Marked,
} from './rowMarks';

export interface MarkedPagesOptions {
  /**
   * Posts one page through the guard with the given sink; the list reports the failure itself
   * once it knows the reply is still current.
   */
  request: (page: number, onError: ErrorSink) => Promise<CallOutcome<unknown>>;
  /** The row's identity (its key and what a repeated row is known by); null when it has none. */
  identity: (row: Record<string, unknown>) => string | null;
  /** The rows a full page holds. */
  pageSize: number;
}

export interface MarkedPages<R extends Marked> {
  rows: R[];
  /** The total of the last page reply; 0 before the first. */
  total: NumberLike;
  /** The text of the failed first page; null once a page arrives or the list starts over. */
  failure: string | null;
  /** A page request or an action wrapped in `whileLoading` is under way. */
  loading: boolean;
  /** Spread into the FlatList. */
  listProps: PagedListProps;
  /** Empties the rows (their marks with them) and asks page 0. */
  reset: () => void;
  /** Flips the own mark of the row at `index`. */
  toggle: (index: number) => void;
  /** The field of every marked row, in list order, as the rows are now. */
  marked: <K extends keyof R>(field: K) => R[K][];
  whileLoading: <T>(task: () => Promise<T>) => Promise<T>;
  keyOf: (row: R, index: number) => string;
}

/** How near the end, in visible lengths, the order and user lists ask for more. */
export const END_THRESHOLD = 0.7;

export function useMarkedPages<R extends Marked & object>(
  options: MarkedPagesOptions,
): MarkedPages<R> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [failure, setFailure] = useState<string | null>(null);
  const heldRef = useRef(new Set<string>());

  const identity = useCallback(
    (row: R) => latest.current.identity(row as Record<string, unknown>),
    [],
  );

  const fetchPage = useCallback(
    async (page: number, context: FetchContext): Promise<PageResult<R> | null> => {
      const outcome = await latest.current.request(page, 'silent');
      // A reply to a list that has started over since: neither its rows nor its words count.
      if (!context.isCurrent()) return null;
      if (!outcome.ok) {
        reportFailure(outcome);
        if (page === 0) setFailure(outcome.text);
        return null;
      }
      setFailure(null);
      const read = readPage<R>(outcome.data);
      return { records: read.records, total: read.total };
    },
    [],
  );

  const merge = useCallback(
    (rows: R[], records: R[], page: number) => {
      if (page === 0) heldRef.current = new Set();
      return appendUnseen(page === 0 ? [] : rows, records, identity, heldRef.current);
    },
    [identity],
  );

  const paged = usePagedList<R>({
    fetchPage,
    merge,
    isLastPage: (result, rows, total) =>
      result.records.length < latest.current.pageSize || !mayAskMore(rows.length, total ?? 0),
    endThreshold: END_THRESHOLD,
  });
  const { getRows, updateRows, reset: resetPages } = paged;

  const reset = useCallback(() => {
    setFailure(null);
    resetPages();
  }, [resetPages]);

  const toggle = useCallback(
    (index: number) => updateRows((rows) => toggleMark(rows, index)),
    [updateRows],
  );

  const marked = useCallback(
    <K extends keyof R>(field: K) => markedValues(getRows(), field),
    [getRows],
  );

  const keyOf = useCallback((row: R, index: number) => identity(row) ?? `#${index}`, [identity]);

  return {
    rows: paged.rows,
    total: paged.total ?? 0,
    failure,
    loading: paged.loading,
    listProps: paged.listProps,
    reset,
    toggle,
    marked,
    whileLoading: paged.whileLoading,
    keyOf,
  };
}
