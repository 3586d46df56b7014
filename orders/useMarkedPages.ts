// The paged lists of the order and user screens on top of the shared paged-list machinery: the
// total of the last reply, the end rule (ask on while the rows held are at most the total, until
// a page comes back empty), a failed page asked again at the next end of the list, the rows'
// own marks, and the failure of a first page shown in the list rather than as "Total 0".
//
// Each reset starts a new generation: a reply to a request made before it (another filter,
// another select-all, before an action) is dropped, so it can change neither the rows nor the
// total.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CallOutcome, ErrorSink } from '../core/api/guard';
import type { NumberLike } from '../core/api/operations';
import { usePagedList, type PageResult } from '../core/lists/usePagedList';
import { toastError } from '../core/messages/toast';
import {
  appendUnseen,
  markedValues,
  mayAskMore,
  readPage,
  toggleMark,
  type Marked,
} from './rowMarks';

export interface MarkedPagesOptions {
  /** Posts one page through the guard, reporting a failure to `onError`. */
  request: (page: number, onError: ErrorSink) => Promise<CallOutcome<unknown>>;
  /** The row's identity (its key and what a repeated row is known by); null when it has none. */
  identity: (row: Record<string, unknown>) => string | null;
}

export interface MarkedPages<R extends Marked> {
  rows: R[];
  total: NumberLike;
  /** The message of the first page when it failed; cleared by the next reset. */
  failure: string | null;
  /** A page request or an action wrapped in `whileLoading` is under way. */
  loading: boolean;
  onEndReached: () => void;
  /** Empties the rows (their marks with them) and asks page 0. */
  reset: () => void;
  /** Flips the own mark of the row at `index`. */
  toggle: (index: number) => void;
  /** The field of every marked row, in list order, as the rows are now. */
  marked: <K extends keyof R>(field: K) => R[K][];
  whileLoading: <T>(task: () => Promise<T>) => Promise<T>;
  keyOf: (row: R, index: number) => string;
}

export function useMarkedPages<R extends Marked & object>(
  options: MarkedPagesOptions,
): MarkedPages<R> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [total, setTotalState] = useState<NumberLike>(0);
  const [failure, setFailure] = useState<string | null>(null);
  const totalRef = useRef<NumberLike>(0);
  const heldRef = useRef(new Set<string>());
  const generationRef = useRef(0);

  const identity = useCallback(
    (row: R) => latest.current.identity(row as Record<string, unknown>),
    [],
  );

  const fetchPage = useCallback(async (page: number): Promise<PageResult<R> | null> => {
    const generation = generationRef.current;
    let failureText: string | null = null;
    const outcome = await latest.current.request(page, (text) => {
      failureText = text;
    });
    // A reply to a list that has been reset since: neither its rows nor its words count.
    if (generation !== generationRef.current) return null;
    if (!outcome.ok) {
      const text = failureText ?? '';
      if (text !== '') toastError(text);
      if (page === 0) setFailure(text);
      return null;
    }
    const read = readPage<R>(outcome.data);
    totalRef.current = read.total;
    setTotalState(read.total);
    setFailure(null);
    return { records: read.records };
  }, []);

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
    // An empty page is the end; a reset starts over.
    isLastPage: (result) => result.records.length === 0,
    retryFailedPage: true,
  });
  const { getRows, loadMore, updateRows, reset: resetPages } = paged;

  useEffect(
    () => () => {
      generationRef.current += 1;
    },
    [],
  );

  const onEndReached = useCallback(() => {
    if (!mayAskMore(getRows().length, totalRef.current)) return;
    loadMore();
  }, [getRows, loadMore]);

  const reset = useCallback(() => {
    generationRef.current += 1;
    totalRef.current = 0;
    setTotalState(0);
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
    total,
    failure,
    loading: paged.loading,
    onEndReached,
    reset,
    toggle,
    marked,
    whileLoading: paged.whileLoading,
    keyOf,
  };
}
