// The machinery every paged list shares: the page index, the loading flag, the reload counter, the
// end-of-list rule and the stale-reply guard. Each list gives its own page request and, where it
// differs, how a page joins the rows and when the list has ended.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageResult<R> {
  records: R[];
  total?: number;
  hasMore?: boolean;
}

export interface PagedListOptions<R> {
  /** Asks for one page; null when it failed (the caller has already said so). */
  fetchPage: (page: number) => Promise<PageResult<R> | null>;
  /** How a page joins the rows. Default: page 0 replaces them, later pages are appended. */
  merge?: (rows: R[], records: R[], page: number) => R[];
  /** Whether no further page exists after this reply. Default: every end of the list asks on. */
  isLastPage?: (result: PageResult<R>, rows: R[]) => boolean;
  /** A failed page is asked again at the next end of the list. Default: the list moves past it. */
  retryFailedPage?: boolean;
}

export interface PagedList<R> {
  rows: R[];
  page: number;
  /** True while a page request or a write wrapped in `whileLoading` is in flight. */
  loading: boolean;
  ended: boolean;
  /** The end of the list came near: asks for the next page unless loading or ended. */
  loadMore: () => void;
  /** Page 0 afresh; the rows stay until it replaces them. */
  reload: () => void;
  /** Empties the rows and asks for page 0 afresh. */
  reset: () => void;
  /** A local edit of the rows (a changed field), without asking the backend. */
  updateRows: (update: (rows: R[]) => R[]) => void;
  /** The rows as last set, for handlers that run between redraws. */
  getRows: () => R[];
  /** Holds the loading flag while a write runs, so the list does not page meanwhile. */
  whileLoading: <T>(task: () => Promise<T>) => Promise<T>;
}

export function appendAfterFirstPage<R>(rows: R[], records: R[], page: number): R[] {
  return page === 0 ? records : [...rows, ...records];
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
  const pageRef = useRef(0);
  // Page 0 is asked for as soon as the list is first shown.
  const [loading, setLoading] = useState(true);
  const [ended, setEnded] = useState(false);

  // Replies to requests made before the latest reload or reset are dropped: a row deleted
  // meanwhile must not come back with an old page.
  const generation = useRef(0);
  const inFlight = useRef(0);
  const endedRef = useRef(false);
  const mounted = useRef(true);

  const applyRows = useCallback((next: R[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const finish = useCallback(() => {
    inFlight.current -= 1;
    if (mounted.current && inFlight.current === 0) setLoading(false);
  }, []);

  /** Sends the request for one page; the caller has raised the loading flag. */
  const request = useCallback(
    (pageNo: number) => {
      inFlight.current += 1;
      const asked = generation.current;
      // With retryFailedPage, a failure steps the index back, so the next loadMore asks it again.
      const failed = () => {
        if (!latest.current.retryFailedPage || asked !== generation.current) return;
        if (pageRef.current !== pageNo) return;
        pageRef.current = pageNo - 1;
        if (mounted.current) setPage(pageNo - 1);
      };
      latest.current
        .fetchPage(pageNo)
        .then((result) => {
          if (!result) failed();
          if (!result || !mounted.current || asked !== generation.current) return;
          const { merge = appendAfterFirstPage, isLastPage } = latest.current;
          const merged = merge(rowsRef.current, result.records, pageNo);
          applyRows(merged);
          endedRef.current = isLastPage?.(result, merged) ?? false;
          setEnded(endedRef.current);
        }, failed)
        .finally(finish);
    },
    [applyRows, finish],
  );

  useEffect(() => {
    mounted.current = true;
    request(0);
    return () => {
      mounted.current = false;
    };
  }, [request]);

  const goTo = useCallback(
    (pageNo: number) => {
      pageRef.current = pageNo;
      setPage(pageNo);
      setLoading(true);
      request(pageNo);
    },
    [request],
  );

  const loadMore = useCallback(() => {
    if (inFlight.current > 0 || endedRef.current) return;
    goTo(pageRef.current + 1);
  }, [goTo]);

  const restart = useCallback(
    (clear: boolean) => {
      generation.current += 1;
      endedRef.current = false;
      setEnded(false);
      if (clear) applyRows([]);
      goTo(0);
    },
    [applyRows, goTo],
  );
  const reload = useCallback(() => restart(false), [restart]);
  const reset = useCallback(() => restart(true), [restart]);

  const updateRows = useCallback(
    (update: (rows: R[]) => R[]) => applyRows(update(rowsRef.current)),
    [applyRows],
  );

  const whileLoading = useCallback(
    async <T>(task: () => Promise<T>): Promise<T> => {
      inFlight.current += 1;
      setLoading(true);
      try {
        return await task();
      } finally {
        finish();
      }
    },
    [finish],
  );

  const getRows = useCallback(() => rowsRef.current, []);

  return {
    rows,
    page,
    loading,
    ended,
    loadMore,
    reload,
    reset,
    updateRows,
    getRows,
    whileLoading,
  };
}
