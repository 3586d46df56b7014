// A paged list of rows that the user marks: the shared paging (usePagedList), rows joined without
// the rows a page repeats and known by their key, the marks by row key on the list's external
// store, select-all, "the marked rows", and the loading state that also covers the list's own
// writes. Each list gives its page request and reader, its end rule and its store; a list that
// keeps running totals gives the part each row adds to them.
//
// Pages are asked through the guard without a word of their own: a failure is told (the guard's
// error toast) only while its list is still current, and the text of a failed first page is kept
// for the list to show in its place. Each list reads its rows with its own reader; what it cannot
// draw is left out and counted (usePagedList). A list kept for reading offline (`keep`) reads its
// kept copy while offline, and asks its first page again, with nothing marked, when the connection
// is back.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { reportFailure, type CallOutcome, type ErrorSink } from '../api/guard';
import { useBackOnline } from '../offline/connectivity';
import type { Freshness } from '../offline/keptCall';
import { hasEntry } from './persistentMap';
import { appendPage, emptyRowIndex, reindexRows, replaceRows, type RowIndex } from './pages';
import type { ListStore, MarkAction, MarkState } from './marks';
import { useKeptPages, type KeptListOption } from './useKeptPages';
import {
  usePagedList,
  type FetchContext,
  type PageAnswer,
  type PagedListProps,
  type PageResult,
} from './usePagedList';

/**
 * What a page request is given: where its failure goes (nowhere: the list tells it), and whether
 * the list it was asked for is still current.
 */
export interface PageCall {
  onError: ErrorSink;
  isCurrent(): boolean;
}

export interface MarkedListOptions<R extends object, P, T extends MarkState<P, unknown>> {
  /** Posts one page through the guard with `call.onError`. */
  request(page: number, call: PageCall): Promise<CallOutcome<unknown>>;
  /**
   * A successful page reply's rows (as the list's row reader takes them), how many it left out,
   * and the total, for a list that is still current.
   */
  readPage(data: unknown, page: number): PageResult<R>;
  /** A row's identity; null for a row that has none (it is kept, keyed by its place). */
  keyOf(row: R): string | null;
  /** A page's own repeats go too (the default keeps them: only rows held before it count). */
  dropRepeatsWithinPage?: boolean;
  /**
   * Whether no further page exists after this reply, given the rows after merging and the rows
   * left out since page 0.
   */
  isLastPage(
    result: PageResult<R>,
    rows: R[],
    total: number | string | undefined,
    dropped: number,
  ): boolean;
  /** How near the end, in visible lengths, the list asks for more. */
  endThreshold: number;
  store: ListStore<T, MarkAction<P>>;
  /** What a marked row adds to the store's running sums. */
  partOf(row: R): P;
  /** Kept for reading offline under this name (the customer's own lists only). */
  keep?: KeptListOption<R>;
}

export interface MarkedList<R extends object, P, T extends MarkState<P, unknown>> {
  rows: R[];
  /** The last total a reply gave since the list started over, or undefined. */
  total: number | string | undefined;
  /** A page request, or a write wrapped in `whileLoading`, is under way. */
  loading: boolean;
  /** The text of the failed first page; null once a page arrives or the list starts over. */
  failure: string | null;
  /** The rows left out since page 0, which could not be drawn. */
  dropped: number;
  /** Where the first page came from (a kept list); null before it came or for other lists. */
  freshness: Freshness | null;
  /** Spread into the virtualised list. */
  listProps: PagedListProps;
  /** Empties the rows (their marks with them) and asks page 0. */
  reset(): void;
  /**
   * Asks page 0, the rows drawn kept until it replaces them: a row it brings back unchanged stays
   * the same object, so its card is not drawn again. Marks made meanwhile go with the old rows.
   */
  refresh(): void;
  /** A local edit of the rows (a changed field), without asking the backend. */
  updateRows(update: (rows: R[]) => R[]): void;
  /** The rows as last set, for handlers that run between redraws. */
  getRows(): R[];
  /** The page the list would ask next. */
  nextPage(): number;
  /** Holds the loading flag while a write runs, so the list does not page meanwhile. */
  whileLoading<V>(task: () => Promise<V>): Promise<V>;
  /** A held row's key (its key extractor). */
  rowKey(row: R): string;
  /** The held row of a key. */
  rowOf(key: string): R | undefined;
  store: ListStore<T, MarkAction<P>>;
  toggle(key: string): void;
  setMark(key: string, selected: boolean): void;
  /** Exactly these rows marked. */
  markOnly(keys: readonly string[]): void;
  isMarked(key: string): boolean;
  /** The marked rows, in list order, as the rows are now. */
  markedRows(): R[];
}

/** A part of a list's state; the calling component redraws only when that part changes. */
export function useListValue<T, V>(store: ListStore<T, unknown>, select: (state: T) => V): V {
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}

/** Whether one row is marked; its row component redraws only when that changes. */
export function useRowMarked(store: ListStore<MarkState<unknown, unknown>, unknown>, key: string) {
  return useListValue(store, (state) => hasEntry(state.marks, key));
}

export function useMarkedList<R extends object, P, T extends MarkState<P, unknown>>(
  options: MarkedListOptions<R, P, T>,
): MarkedList<R, P, T> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { store } = options;
  const index = useRef<RowIndex<R>>(emptyRowIndex());

  const kept = useKeptPages<R>(useCallback(() => latest.current.keep, []));
  const { ask, endsList, forget } = kept;

  const fetchPage = useCallback(
    async (page: number, context: FetchContext): Promise<PageAnswer<R>> => {
      const { call, settle } = await ask(
        page,
        () => latest.current.request(page, { onError: 'silent', isCurrent: context.isCurrent }),
        context.isCurrent,
      );
      // A reply to a list that has started over since: neither its rows nor its words count.
      if (!context.isCurrent()) return null;
      if (!call.ok) {
        // Offline with nothing kept: an empty list that says so, not a failure.
        if (call.failure === null) return settle(page, { records: [] });
        reportFailure(call.failure);
        return call.failure;
      }
      return settle(page, latest.current.readPage(call.data, page));
    },
    [ask],
  );

  const merge = useCallback(
    (rows: R[], records: R[], page: number) => {
      const { keyOf, dropRepeatsWithinPage } = latest.current;
      if (page !== 0) {
        return appendPage(index.current, rows, records, keyOf, dropRepeatsWithinPage);
      }
      // After a reset nothing is held, so nothing is reused; after a refresh the rows still drawn
      // are, and marks made on them while it ran describe rows that are now replaced.
      store.dispatch({ type: 'rowsCleared' });
      const next = replaceRows(index.current, records, keyOf, dropRepeatsWithinPage);
      index.current = next.index;
      return next.rows;
    },
    [store],
  );

  const isLastPage = useCallback(
    (result: PageResult<R>, rows: R[], total: number | string | undefined, dropped: number) =>
      endsList(result) || latest.current.isLastPage(result, rows, total, dropped),
    [endsList],
  );

  const paged = usePagedList<R>({
    fetchPage,
    merge,
    isLastPage,
    endThreshold: options.endThreshold,
  });
  const { getRows, reset: resetPages, refresh: refreshPages, updateRows: editRows } = paged;

  const rowKey = useCallback(
    (row: R) => index.current.keyOfRow.get(row) ?? latest.current.keyOf(row) ?? '',
    [],
  );
  const rowOf = useCallback((key: string) => index.current.rowOfKey.get(key), []);

  const reset = useCallback(() => {
    store.dispatch({ type: 'rowsCleared' });
    index.current = emptyRowIndex();
    forget();
    resetPages();
  }, [forget, resetPages, store]);
  const refresh = useCallback(() => {
    forget();
    refreshPages();
  }, [forget, refreshPages]);

  // Marks made on the kept rows go with them: what is marked next is marked on what is read now.
  useBackOnline(() => {
    if (!latest.current.keep) return;
    store.dispatch({ type: 'selectionCleared' });
    reset();
  });

  const updateRows = useCallback(
    (update: (rows: R[]) => R[]) => {
      editRows((rows) => {
        const next = update(rows);
        index.current = reindexRows(index.current, next, latest.current.keyOf);
        return next;
      });
    },
    [editRows],
  );

  // Flips the row's mark, or gives it the one named.
  const name = useCallback(
    (key: string, selected?: boolean) => {
      const row = rowOf(key);
      if (!row) return;
      const marked = { key, part: latest.current.partOf(row) };
      store.dispatch(
        selected === undefined
          ? { type: 'toggle', row: marked }
          : { type: 'setMark', row: marked, selected },
      );
    },
    [rowOf, store],
  );
  const toggle = useCallback((key: string) => name(key), [name]);
  const setMark = useCallback((key: string, selected: boolean) => name(key, selected), [name]);
  const markOnly = useCallback(
    (keys: readonly string[]) => {
      const rows = keys.flatMap((key) => {
        const row = rowOf(key);
        return row ? [{ key, part: latest.current.partOf(row) }] : [];
      });
      store.dispatch({ type: 'markOnly', rows });
    },
    [rowOf, store],
  );
  const isMarked = useCallback((key: string) => hasEntry(store.getState().marks, key), [store]);
  const markedRows = useCallback(() => {
    const { marks } = store.getState();
    return getRows().filter((row) => hasEntry(marks, rowKey(row)));
  }, [getRows, rowKey, store]);

  return {
    rows: paged.rows,
    total: paged.total,
    loading: paged.loading,
    failure: paged.failure,
    dropped: paged.dropped,
    freshness: kept.freshness,
    listProps: paged.listProps,
    reset,
    refresh,
    updateRows,
    getRows,
    nextPage: paged.nextPage,
    whileLoading: paged.whileLoading,
    rowKey,
    rowOf,
    store,
    toggle,
    setMark,
    markOnly,
    isMarked,
    markedRows,
  };
}
