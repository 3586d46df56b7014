// The paging of a stone list on the shared paged list: the page request its configuration
// prepares, merging by row identity without repeats, rows that no request could name left out,
// the total, the end rule (the reply's more-pages flag; rows at most the total) and the list
// states (first load, no results).
import { useCallback, useRef, useState } from 'react';

import type { ErrorSink } from '../../core/api/guard';
import {
  usePagedList,
  type FetchContext,
  type PagedList,
  type PageResult,
} from '../../core/lists/usePagedList';
import { t } from '../../core/localisation';
import { toastError, toastInfo } from '../../core/messages/toast';
import { readDecimal } from '../../core/api/values';
import { mergePage } from '../results/mergePages';
import { send, type OperationCall } from './operationCall';
import type { NumberLike } from './runningTotals';
import type { SortOrder } from './stoneListState';

/** What one page reply means to the list. */
export interface PageOutcome<Row> {
  rows: Row[];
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
  /** How a successful reply's Data reads as a page. */
  readPage(data: unknown, page: number): PageOutcome<Row>;
  /** Where a failed page's text goes (default: the error toast). */
  pageErrors?: ErrorSink;
  /** A row's identity; null for a row that no request could name. */
  keyOf(row: Row): string | null;
  /** How near the end, in visible lengths, the list asks for more. */
  endThreshold: number;
}

export interface StonePages<Row> {
  paged: PagedList<Row>;
  /** The count for the header: the backend's total, less the rows left out. */
  total: NumberLike;
  firstLoad: boolean;
  empty: boolean;
  /** Changes each time a page request starts, to restart the loading animation. */
  animationKey: number;
  /** Empties the list and asks page 0; `animation` puts the loading animation in its place. */
  reload(animation: boolean): void;
}

/** The list asks on while it holds at most the total rows (so exactly the total asks once more). */
export function mayAskPage(rowCount: number, total: unknown): boolean {
  const n = readDecimal(total);
  return rowCount <= (Number.isFinite(n) ? n : 0);
}

/** The received total less the rows left out, when it reads as a number; else as received. */
function honestTotal(total: NumberLike, leftOut: number): NumberLike {
  if (leftOut === 0) return total;
  const n = readDecimal(total);
  return Number.isFinite(n) ? Math.max(0, n - leftOut) : total;
}

export function useStonePages<Row>(
  config: StonePagesConfig<Row>,
  sort: SortOrder,
): StonePages<Row> {
  const [firstLoad, setFirstLoad] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [animationKey, setAnimationKey] = useState(0);
  const [leftOut, setLeftOut] = useState(0);
  // Read by the page request and the end rule between redraws; this hook's own.
  const leftOutRef = useRef(0);
  const keysRef = useRef(new Set<string>());
  const knownTotal = useRef<NumberLike>(0);
  const { pageCall, readPage, pageErrors, keyOf, endThreshold } = config;

  const fetchPage = useCallback(
    async (page: number, context: FetchContext): Promise<PageResult<Row> | null> => {
      setAnimationKey((key) => key + 1);
      const outcome = await send(pageCall(page, sort, knownTotal.current), {
        skipGlobalLoader: true,
        onError: (text, failure) => {
          // A reply for a list that has started over says nothing to the user.
          if (!context.isCurrent()) return;
          if (pageErrors === 'silent') return;
          if (pageErrors) pageErrors(text, failure);
          else toastError(text);
        },
      });
      if (!context.isCurrent()) return null;
      setFirstLoad(false);
      if (!outcome.ok) return null;
      const reply = readPage(outcome.data, page);
      if (reply.overCap) {
        toastInfo(t('Too many candidates - narrow shape, color, clarity, or carat.'));
      }
      // The no-results state follows the latest first page, so a reload that finds stones shows them.
      if (page === 0) setEmpty(reply.empty);
      const named = reply.rows.filter((row) => keyOf(row) !== null);
      if (named.length < reply.rows.length) {
        leftOutRef.current += reply.rows.length - named.length;
        setLeftOut(leftOutRef.current);
      }
      if (reply.total !== undefined) knownTotal.current = reply.total;
      return {
        records: named,
        total: reply.total,
        hasMore: reply.overCap ? false : reply.hasMore,
      };
    },
    [keyOf, pageCall, pageErrors, readPage, sort],
  );

  const merge = useCallback(
    (rows: Row[], records: Row[]) => {
      if (rows.length === 0) keysRef.current = new Set();
      return mergePage(keysRef.current, rows, records, (row) => keyOf(row) as string);
    },
    [keyOf],
  );

  const isLastPage = useCallback(
    (result: PageResult<Row>, rows: Row[], total: NumberLike | undefined) =>
      result.hasMore === false || !mayAskPage(rows.length + leftOutRef.current, total ?? 0),
    [],
  );

  const paged = usePagedList<Row>({ fetchPage, merge, isLastPage, endThreshold });
  const { reset } = paged;

  const reload = useCallback(
    (animation: boolean) => {
      if (animation) setFirstLoad(true);
      leftOutRef.current = 0;
      setLeftOut(0);
      knownTotal.current = 0;
      reset();
    },
    [reset],
  );

  return {
    paged,
    total: honestTotal(paged.total ?? 0, leftOut),
    firstLoad,
    empty,
    animationKey,
    reload,
  };
}
