// The machinery every paged list shares: the page index, the loading flag, the reload counter, the
// end-of-list rule, the stale-reply guard and filling a list that its rows do not fill. Each list
// gives its own page request and, where it differs, how a page joins the rows and when the list has
// ended.
//
// Rules every list gets:
// - one page request at a time; none after the last page;
// - a reload or reset drops the requests still on their way: their replies are never merged, and
//   they no longer hold the loading flag (the new first page is not held back by an old reply);
// - a failed page is asked again the next time the end of the list comes near, so the rows after
//   it wait for it; it is not asked again on its own (no loop while the user rests at the end);
// - a failed first page is asked again only by a reload (the pull-down, Try again, a return to
//   the screen): an empty list reports its end as soon as it is laid out, which is no user asking;
// - rows the list's reader cannot draw are left out and counted (the screen says how many); a page
//   that brought rows but none that can be drawn is a failure like a lost reply, said as one, and
//   the total it gave still stands;
// - after a page lands, while more pages exist and the rows do not reach the end threshold of the
//   list's height, the next page is asked: a short first page cannot leave the list stuck, since
//   the list itself reports its end only once per content length.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import {
  reportFailure,
  somethingWentWrong,
  transportFailure,
  type CallFailure,
} from '../api/guard';
import { renderNow } from '../renderNow';

export interface PageResult<R> {
  records: R[];
  /** The number of matching rows, when the reply gives one; the last one given is kept. */
  total?: number | string;
  hasMore?: boolean;
  /** Rows of the reply that could not be drawn and were left out of `records`. */
  dropped?: number;
}

/** What a page request gives: its page, or its failure (null: failed, said already). */
export type PageAnswer<R> = PageResult<R> | CallFailure | null;

function isFailure<R>(answer: PageAnswer<R>): answer is CallFailure | null {
  return answer === null || (answer as CallFailure).ok === false;
}

export interface FetchContext {
  /** False once the list has reloaded, reset or gone since this page was asked. */
  isCurrent(): boolean;
}

export interface PagedListOptions<R> {
  /**
   * Asks for one page; its failure (or null) when it failed, which the caller has already said.
   * Side effects of the reply beyond its rows (a header text, a toast) belong only to a current
   * request: check `context.isCurrent()` after awaiting.
   */
  fetchPage: (page: number, context: FetchContext) => Promise<PageAnswer<R>>;
  /** How a page joins the rows. Default: page 0 replaces them, later pages are appended. */
  merge?: (rows: R[], records: R[], page: number) => R[];
  /**
   * Whether no further page exists after this reply, given the rows after merging, the total
   * known and the rows left out since page 0. Default: a page that received no rows (or fewer
   * than `pageSize`, when given) is the last.
   */
  isLastPage?: (
    result: PageResult<R>,
    rows: R[],
    total: number | string | undefined,
    dropped: number,
  ) => boolean;
  /** The rows a full page holds; a shorter page ends the list under the default end rule. */
  pageSize?: number;
  /** A failed page is asked again at the next end of the list (default); false moves past it. */
  retryFailedPage?: boolean;
  /** How near the end, in visible lengths, the list asks for more (the list's threshold). */
  endThreshold?: number;
}

/** What the virtualised list needs from the machinery: spread it into the FlatList. */
export interface PagedListProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

export interface PagedList<R> {
  rows: R[];
  /** The page last asked. */
  page: number;
  /** True while a page request of the current list or a write wrapped in `whileLoading` runs. */
  loading: boolean;
  ended: boolean;
  /** The last page request failed; it is asked again at the next end of the list. */
  failed: boolean;
  /** The last total a reply gave since the last reload, or undefined. */
  total: number | string | undefined;
  /** The rows left out since page 0, which could not be drawn. */
  dropped: number;
  /** The text of the failed first page; null once a page lands or the list starts over. */
  failure: string | null;
  /** The end of the list came near: asks for the next page unless loading or ended. */
  loadMore: () => void;
  /** Page 0 afresh; the rows stay until it replaces them. */
  reload: () => void;
  /** Empties the rows and asks for page 0 afresh. */
  reset: () => void;
  /**
   * Page 0 afresh; the rows and the count stay drawn until it replaces them, or go if it fails
   * (through `merge` with no records, as a reset would leave them).
   */
  refresh: () => void;
  /** A local edit of the rows (a changed field), without asking the backend. */
  updateRows: (update: (rows: R[]) => R[]) => void;
  /** The rows as last set, for handlers that run between redraws. */
  getRows: () => R[];
  /** The page the list would ask next (the failed one again, after a failure). */
  nextPage: () => number;
  /** Whether the last page request failed, for handlers that run between redraws. */
  hasFailed: () => boolean;
  /** Holds the loading flag while a write runs, so the list does not page meanwhile. */
  whileLoading: <T>(task: () => Promise<T>) => Promise<T>;
  listProps: PagedListProps;
}

export function appendAfterFirstPage<R>(rows: R[], records: R[], page: number): R[] {
  return page === 0 ? records : [...rows, ...records];
}

interface Sizes {
  /** The list's visible height. */
  viewport: number;
  /** The height of its content, rows and footer. */
  content: number;
  /** The content height when a page was last asked: the list asks once per content height. */
  askedAt: number;
  /** The rows that `content` measured; a height reported before new rows were drawn is stale. */
  measured: unknown[] | null;
}

export function usePagedList<R>(options: PagedListOptions<R>): PagedList<R> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [rows, setRows] = useState<R[]>([]);
  // The rows as last set, for merging a reply without waiting for a redraw.
  const rowsRef = useRef<R[]>([]);
  const [page, setPage] = useState(0);
  // The page the next end of the list asks.
  const nextRef = useRef(0);
  const askedRef = useRef(0);
  // Page 0 is asked for as soon as the list is first shown.
  const [loading, setLoading] = useState(true);
  const [ended, setEnded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [dropped, setDroppedState] = useState(0);
  const droppedRef = useRef(0);
  const [total, setTotalState] = useState<number | string | undefined>(undefined);
  const totalRef = useRef<number | string | undefined>(undefined);
  // Each page that lands (or fails) bumps it, so the fill check runs once the rows are drawn.
  const [landed, setLanded] = useState(0);
  // Each reload bumps it; the first page of the new list is asked once the new options are drawn
  // (a sort changed in the same handler must reach the request).
  const [restarts, setRestarts] = useState(0);

  // Requests made before the latest reload or reset belong to another list: a row deleted
  // meanwhile must not come back with an old page, an old sort's page must not hold the new one.
  const generation = useRef(0);
  const pageInFlight = useRef(false);
  const writes = useRef(0);
  const endedRef = useRef(false);
  const failedRef = useRef(false);
  // Until a reload: the end of the list asks nothing after a failed page 0.
  const firstPageFailed = useRef(false);
  // A refresh is under way: the rows drawn go if its first page fails.
  const refreshing = useRef(false);
  const mounted = useRef(true);
  const sizes = useRef<Sizes>({ viewport: 0, content: 0, askedAt: -1, measured: null });

  const applyRows = useCallback((next: R[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const syncLoading = useCallback(() => {
    if (mounted.current) setLoading(pageInFlight.current || writes.current > 0);
  }, []);

  const setEndedBoth = useCallback((value: boolean) => {
    endedRef.current = value;
    setEnded(value);
  }, []);

  const setFailedBoth = useCallback((value: boolean) => {
    failedRef.current = value;
    setFailed(value);
  }, []);

  const setDropped = useCallback((value: number) => {
    droppedRef.current = value;
    setDroppedState(value);
  }, []);

  const setTotal = useCallback((value: number | string | undefined) => {
    totalRef.current = value;
    setTotalState(value);
  }, []);

  /** Sends the request for one page of the current list; the caller shows it loading. */
  const send = useCallback(
    (pageNo: number) => {
      const asked = generation.current;
      const isCurrent = () => mounted.current && asked === generation.current;
      askedRef.current = pageNo;
      pageInFlight.current = true;
      sizes.current.askedAt = sizes.current.content;

      const fail = (failure: CallFailure | null) => {
        setFailedBoth(true);
        if (pageNo === 0 && refreshing.current) {
          const { merge = appendAfterFirstPage } = latest.current;
          applyRows(merge(rowsRef.current, [], 0));
          setDropped(0);
          setTotal(undefined);
        }
        if (pageNo === 0) {
          firstPageFailed.current = true;
          setFailure(failure?.text ?? somethingWentWrong());
        }
        // Unless told otherwise the next end of the list asks the same page again.
        nextRef.current = latest.current.retryFailedPage === false ? pageNo + 1 : pageNo;
      };

      const land = (result: PageResult<R>) => {
        const { merge = appendAfterFirstPage, isLastPage, pageSize } = latest.current;
        const left = (pageNo === 0 ? 0 : droppedRef.current) + (result.dropped ?? 0);
        const merged = merge(rowsRef.current, result.records, pageNo);
        applyRows(merged);
        setDropped(left);
        if (result.total !== undefined && result.total !== null) setTotal(result.total);
        // A refresh kept the count of the rows it replaces: a first page without one drops it.
        else if (pageNo === 0) setTotal(undefined);
        const received = result.records.length + (result.dropped ?? 0);
        const last = isLastPage
          ? isLastPage(result, merged, totalRef.current, left)
          : received === 0 || (pageSize !== undefined && received < pageSize);
        setEndedBoth(last);
        setFailedBoth(false);
        setFailure(null);
        firstPageFailed.current = false;
        nextRef.current = pageNo + 1;
      };

      const settle = (answer: PageAnswer<R>) => {
        if (!isCurrent()) return;
        pageInFlight.current = false;
        if (isFailure(answer)) {
          fail(answer);
        } else if (answer.records.length === 0 && (answer.dropped ?? 0) > 0) {
          // Rows came, none of them readable: no empty list, and no count of 0 in its place.
          const unreadable = transportFailure();
          reportFailure(unreadable);
          fail(unreadable);
          if (answer.total !== undefined && answer.total !== null) setTotal(answer.total);
        } else {
          land(answer);
        }
        if (pageNo === 0) refreshing.current = false;
        syncLoading();
        setLanded((n) => n + 1);
      };

      let reply: Promise<PageAnswer<R>>;
      try {
        reply = latest.current.fetchPage(pageNo, { isCurrent });
      } catch {
        reply = Promise.resolve(null);
      }
      // A page drawn as soon as it lands, not after the timers the browser has queued meanwhile.
      reply.then(
        (answer) => renderNow(() => settle(answer)),
        () => renderNow(() => settle(null)),
      );
    },
    [applyRows, setDropped, setEndedBoth, setFailedBoth, setTotal, syncLoading],
  );

  const request = useCallback(
    (pageNo: number) => {
      setPage(pageNo);
      setLoading(true);
      send(pageNo);
    },
    [send],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Page 0 when first shown and after every reload (both have shown the list loading already).
  useEffect(() => {
    send(0);
  }, [send, restarts]);

  const canAsk = useCallback(
    () => !pageInFlight.current && writes.current === 0 && !endedRef.current,
    [],
  );

  const loadMore = useCallback(() => {
    if (!canAsk() || firstPageFailed.current) return;
    request(nextRef.current);
  }, [canAsk, request]);

  // The rows do not reach the list's end threshold: the list will not report its end again
  // until its content changes, so ask on here. Once per content height, and not after a failure.
  const fill = useCallback(() => {
    const { viewport, content, askedAt, measured } = sizes.current;
    if (viewport <= 0 || measured !== rowsRef.current || content === askedAt) return;
    if (failedRef.current || !canAsk()) return;
    const threshold = latest.current.endThreshold ?? 0.5;
    if (content - viewport > threshold * viewport) return;
    request(nextRef.current);
  }, [canAsk, request]);

  // Also when a write ends: a height reported meanwhile could not ask.
  useEffect(() => {
    if (landed > 0 && !loading) fill();
  }, [fill, landed, loading]);

  const restart = useCallback(
    (clear: boolean, keepDrawn = false) => {
      generation.current += 1;
      pageInFlight.current = false;
      refreshing.current = keepDrawn;
      if (!keepDrawn) setTotal(undefined);
      setEndedBoth(false);
      setFailedBoth(false);
      setFailure(null);
      firstPageFailed.current = false;
      if (clear) {
        applyRows([]);
        setDropped(0);
      }
      nextRef.current = 0;
      setPage(0);
      setLoading(true);
      setRestarts((n) => n + 1);
    },
    [applyRows, setDropped, setEndedBoth, setFailedBoth, setTotal],
  );
  const reload = useCallback(() => restart(false), [restart]);
  const reset = useCallback(() => restart(true), [restart]);
  const refresh = useCallback(() => restart(false, true), [restart]);

  const updateRows = useCallback(
    (update: (rows: R[]) => R[]) => applyRows(update(rowsRef.current)),
    [applyRows],
  );

  const whileLoading = useCallback(
    async <T>(task: () => Promise<T>): Promise<T> => {
      writes.current += 1;
      setLoading(true);
      try {
        return await task();
      } finally {
        writes.current -= 1;
        syncLoading();
      }
    },
    [syncLoading],
  );

  const getRows = useCallback(() => rowsRef.current, []);
  // While a page is on its way it is still the next one; once it lands the index moves past it.
  const nextPage = useCallback(
    () => (pageInFlight.current ? askedRef.current : nextRef.current),
    [],
  );
  const hasFailed = useCallback(() => failedRef.current, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.viewport = event.nativeEvent.layout.height;
      fill();
    },
    [fill],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      sizes.current.measured = rowsRef.current;
      fill();
    },
    [fill],
  );
  const endThreshold = options.endThreshold ?? 0.5;
  const listProps = useMemo<PagedListProps>(
    () => ({
      onEndReached: loadMore,
      onEndReachedThreshold: endThreshold,
      onLayout,
      onContentSizeChange,
    }),
    [endThreshold, loadMore, onContentSizeChange, onLayout],
  );

  return {
    rows,
    page,
    loading,
    ended,
    failed,
    total,
    dropped,
    failure,
    loadMore,
    reload,
    reset,
    refresh,
    updateRows,
    getRows,
    nextPage,
    hasFailed,
    whileLoading,
    listProps,
  };
}
