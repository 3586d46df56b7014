// The results list on top of the shared paged-list machinery: the criteria page request, merging
// without repeats, the total, the end rule (rows at most the total and the reply's more-pages
// flag) and the list states (first load, no results).
//
// Every reload starts a new generation. A page reply from an older generation belongs to the list
// as it was before the reload (another sort, other criteria, before an order): it is dropped, so
// it can neither add old rows nor change the total or the list states.
import { useCallback, useEffect, useRef, useState } from 'react';

import { callOperation } from '../../core/api/guard';
import { usePagedList, type PageResult } from '../../core/lists/usePagedList';
import { t } from '../../core/localisation';
import { toastError, toastInfo } from '../../core/messages/toast';
import type { SearchResultsParams } from '../../core/api/criteria';
import { pageRequestParams, type SortOrder } from './criteriaParams';
import { takeUnseen } from './mergePages';
import { mayAskPage, readPairPage, readStonePage, type PageOutcome } from './resultsPaging';
import { type MatchedPair, type StoneRecord } from '../../core/api/operations';
import { pairKey, stoneKey } from '../stoneRecord';

export type ResultRow = StoneRecord | MatchedPair;

export interface ResultsList {
  rows: ResultRow[];
  getRows(): ResultRow[];
  /** Replaces the rows (marks, the watchlist flag); row keys do not change. */
  updateRows(update: (rows: ResultRow[]) => ResultRow[]): void;
  total: number | string;
  /** The next page the list would ask. */
  nextPage(): number;
  loading: boolean;
  firstLoad: boolean;
  empty: boolean;
  /** Changes each time a page request starts, to restart the loading animation. */
  animationKey: number;
  onEndReached(): void;
  /** Empties the list and asks page 0; `animation` puts the loading animation in its place. */
  reload(animation: boolean): void;
  whileLoading<T>(task: () => Promise<T>): Promise<T>;
}

/** What a failed call tells the user: the reply's message, else "Something went wrong". */
export function failureText(reply: { Message?: unknown } | undefined): string {
  const message = reply?.Message;
  return typeof message === 'string' && message !== '' ? message : t('Something went wrong');
}

export function rowKey(pairsMode: boolean): (row: ResultRow) => string {
  return pairsMode ? (row) => pairKey(row as MatchedPair) : (row) => stoneKey(row as StoneRecord);
}

export function useResultsList(
  route: SearchResultsParams,
  pairsMode: boolean,
  sortRef: { readonly current: SortOrder },
): ResultsList {
  const [total, setTotalState] = useState<number | string>(0);
  const [firstLoad, setFirstLoad] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [animationKey, setAnimationKey] = useState(0);

  const totalRef = useRef<number | string>(0);
  const nextPageRef = useRef(0);
  const moreRef = useRef(true);
  const keysRef = useRef(new Set<string>());
  const generationRef = useRef(0);

  const setTotal = useCallback((value: number | string) => {
    totalRef.current = value;
    setTotalState(value);
  }, []);

  const accept = useCallback(
    (outcome: PageOutcome<ResultRow>, pageAsked: number) => {
      if (outcome.overCap) {
        moreRef.current = false;
        toastInfo(t('Too many candidates - narrow shape, color, clarity, or carat.'));
      } else {
        if (outcome.nextPage !== undefined) nextPageRef.current = outcome.nextPage;
        if (outcome.total !== undefined) setTotal(outcome.total);
        moreRef.current = outcome.hasMore;
      }
      // The no-results state follows the latest first page, so a reload that finds stones shows them.
      if (pageAsked === 0) setEmpty(outcome.empty);
    },
    [setTotal],
  );

  const fetchPage = useCallback(
    async (pageAsked: number): Promise<PageResult<ResultRow> | null> => {
      const generation = generationRef.current;
      setAnimationKey((key) => key + 1);
      const outcome = await callOperation(
        pairsMode ? 'PairFinderSearch' : 'InventoryResults',
        pageRequestParams(route, pageAsked, sortRef.current, totalRef.current),
        { skipGlobalLoader: true, onError: 'silent' },
      );
      if (generation !== generationRef.current) return null;
      setFirstLoad(false);
      if (!outcome.ok) {
        toastError(failureText(outcome.reply));
        return null;
      }
      const page: PageOutcome<ResultRow> = pairsMode
        ? readPairPage(outcome.data, pageAsked)
        : readStonePage(outcome.data, pageAsked);
      accept(page, pageAsked);
      return { records: page.rows };
    },
    [accept, pairsMode, route, sortRef],
  );

  const merge = useCallback(
    (rows: ResultRow[], records: ResultRow[]) => {
      const fresh = takeUnseen(keysRef.current, records, rowKey(pairsMode));
      return fresh.length > 0 ? rows.concat(fresh) : rows;
    },
    [pairsMode],
  );

  const paged = usePagedList<ResultRow>({ fetchPage, merge, retryFailedPage: true });
  const { getRows, loadMore, reset, loading } = paged;

  // A screen that goes away drops the replies still on their way.
  useEffect(
    () => () => {
      generationRef.current += 1;
    },
    [],
  );

  // The shared machinery holds back a page while another is in flight.
  const onEndReached = useCallback(() => {
    if (!moreRef.current) return;
    if (!mayAskPage(getRows().length, totalRef.current)) return;
    loadMore();
  }, [getRows, loadMore]);

  const reload = useCallback(
    (animation: boolean) => {
      generationRef.current += 1;
      if (animation) setFirstLoad(true);
      setTotal(0);
      keysRef.current = new Set();
      nextPageRef.current = 0;
      moreRef.current = true;
      reset();
    },
    [reset, setTotal],
  );

  const nextPage = useCallback(() => nextPageRef.current, []);

  return {
    rows: paged.rows,
    getRows,
    updateRows: paged.updateRows,
    total,
    nextPage,
    loading,
    firstLoad,
    empty,
    animationKey,
    onEndReached,
    reload,
    whileLoading: paged.whileLoading,
  };
}
