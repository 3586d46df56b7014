// The paging of a stone list on the shared marked list: the page request its configuration
// prepares, the rows its reader can draw (the others left out and counted), the backend's total,
// the end rule (the reply's more-pages flag; rows received at most the total) and the list states
// (first load, no results). A list kept for reading offline is sorted on the device when its rows
// come from the kept copy.
import { useCallback, useRef, useState } from 'react';

import { mayAskMore } from '../../core/lists/pages';
import type { KeptView } from '../../core/lists/useKeptPages';
import { useMarkedList, type MarkedList, type PageCall } from '../../core/lists/useMarkedList';
import type { PageResult } from '../../core/lists/usePagedList';
import { t } from '../../core/localisation';
import { toastInfo } from '../../core/messages/toast';
import type { KeptName } from '../../core/offline/keptReplies';
import { send, type OperationCall } from './operationCall';
import { sortRows } from './rowSort';
import type { Contribution, NumberLike } from './runningTotals';
import type { SortOrder, StoneListState, StoneListStore } from './stoneListState';

/** What one page reply means to the list. */
export interface PageOutcome<Row> {
  /** The rows that can be drawn. */
  rows: Row[];
  /** The rows of the reply that cannot be drawn (no stock id nor certificate, no record). */
  dropped: number;
  /** The new total; absent when the reply gives none (the last one stays). */
  total?: NumberLike;
  /** False once the reply says that no further page exists. */
  hasMore: boolean;
  /** The reply says that nothing matched (the no-results state). */
  empty: boolean;
  /** Pairs only: too many candidates to pair; the list ends. */
  overCap?: boolean;
}

export interface StonePagesConfig<Row> {
  /** The page request for a page, in the current sort, with the total known so far. */
  pageCall(page: number, sort: SortOrder, knownTotal: NumberLike): OperationCall;
  /** How a successful reply's Data reads as a page, its rows through the list's row reader. */
  readPage(data: unknown, page: number): PageOutcome<Row>;
  /** A row's identity. */
  keyOf(row: Row): string | null;
  /** How near the end, in visible lengths, the list asks for more. */
  endThreshold: number;
  /** Kept for reading offline under this name: the customer's own lists only. */
  keep?: KeptName;
}

export interface StonePages<Row extends object> {
  paged: MarkedList<Row, Contribution, StoneListState>;
  /** The count for the header: the backend's total as it said it; undefined before any. */
  total: NumberLike | undefined;
  firstLoad: boolean;
  empty: boolean;
  /** Changes each time a page request starts, to restart the loading animation. */
  animationKey: number;
  /** Empties the list and asks page 0; `animation` puts the loading animation in its place. */
  reload(animation: boolean): void;
  /** Asks page 0, the rows drawn kept until it replaces them. */
  refresh(): void;
}

export function useStonePages<Row extends object>(
  config: StonePagesConfig<Row>,
  store: StoneListStore,
  partOf: (row: Row) => Contribution,
): StonePages<Row> {
  const [firstLoad, setFirstLoad] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [animationKey, setAnimationKey] = useState(0);
  const knownTotal = useRef<NumberLike>(0);
  const { pageCall, readPage, keyOf, endThreshold } = config;

  // The loading animation starts with the list; only the requests after the first restart it
  // (a bump for the first would draw the whole screen again while it opens).
  const askedBefore = useRef(false);

  const request = useCallback(
    async (page: number, { onError, isCurrent }: PageCall) => {
      if (askedBefore.current) setAnimationKey((key) => key + 1);
      askedBefore.current = true;
      const { sort } = store.getState();
      const outcome = await send(pageCall(page, sort, knownTotal.current), {
        skipGlobalLoader: true,
        onError,
      });
      if (isCurrent()) setFirstLoad(false);
      return outcome;
    },
    [pageCall, store],
  );

  const read = useCallback(
    (data: unknown, page: number): PageResult<Row> => {
      const reply = readPage(data, page);
      if (reply.overCap) {
        toastInfo(t('Too many candidates - narrow shape, color, clarity, or carat.'));
      }
      // The no-results state follows the latest first page, so a reload that finds stones shows them.
      if (page === 0) setEmpty(reply.empty);
      if (reply.total !== undefined) knownTotal.current = reply.total;
      return {
        records: reply.rows,
        dropped: reply.dropped,
        total: reply.total,
        hasMore: reply.overCap ? false : reply.hasMore,
      };
    },
    [readPage],
  );

  const isLastPage = useCallback(
    (result: PageResult<Row>, rows: Row[], total: NumberLike | undefined, dropped: number) =>
      result.hasMore === false || !mayAskMore(rows.length + dropped, total ?? 0),
    [],
  );

  // The kept rows in the sort of the moment: a sort narrows nothing, so every page is kept.
  const sortView = useCallback((): KeptView<Row> => {
    const { sort } = store.getState();
    return { narrows: false, apply: (rows) => sortRows(rows, sort) };
  }, [store]);

  const paged = useMarkedList<Row, Contribution, StoneListState>({
    request,
    readPage: read,
    keyOf,
    isLastPage,
    endThreshold,
    store,
    partOf,
    keep: config.keep === undefined ? undefined : { name: config.keep, view: sortView },
  });
  const { reset, refresh: refreshPaged } = paged;

  const reload = useCallback(
    (animation: boolean) => {
      if (animation) setFirstLoad(true);
      knownTotal.current = 0;
      reset();
    },
    [reset],
  );
  const refresh = useCallback(() => {
    knownTotal.current = 0;
    refreshPaged();
  }, [refreshPaged]);

  return {
    paged,
    total: paged.total,
    firstLoad,
    empty,
    animationKey,
    reload,
    refresh,
  };
}
