// What one accepted page reply of the results list means: the next page, the total, whether more
// pages exist, the rows it brings and whether it says that nothing matched.
import { type MatchedPair, type StoneRecord } from '../../core/api/operations';
import { isRecord, readDecimal } from '../../core/api/values';

export type NumberLike = number | string;

export interface PageOutcome<R> {
  /** The page to ask next; absent when the counter stays. */
  nextPage?: number;
  /** The new total; absent when the reply gives none. */
  total?: NumberLike;
  hasMore: boolean;
  rows: R[];
  /** The reply says that the search matched nothing. */
  empty: boolean;
  /** Pairs only: too many candidates to pair. */
  overCap: boolean;
}

function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function totalOf(value: unknown): NumberLike | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

export function readStonePage(data: unknown, pageAsked: number): PageOutcome<StoneRecord> {
  const reply = record(data);
  const records = Array.isArray(reply.records) ? (reply.records as StoneRecord[]) : [];
  return {
    nextPage: pageAsked + 1,
    total: totalOf(reply.Total),
    // A reply without hasMore counts as having more.
    hasMore: reply.hasMore !== false,
    rows: records.filter((row) => row && typeof row === 'object'),
    empty: isZero(reply.Total),
    overCap: false,
  };
}

function wholeOr(value: unknown, fallback: number): number {
  const n = readDecimal(value);
  return Number.isFinite(n) ? n : fallback;
}

export function readPairPage(data: unknown, pageAsked: number): PageOutcome<MatchedPair> {
  const reply = record(data);
  const meta = record(reply.meta);
  if (meta.over_cap === true || meta.over_cap === 1 || meta.over_cap === '1') {
    return { hasMore: false, rows: [], empty: true, overCap: true };
  }
  const pairs = Array.isArray(reply.pairs) ? (reply.pairs as MatchedPair[]) : [];
  const current = wholeOr(meta.current_page, pageAsked);
  const pageCount = wholeOr(meta.total_pages, 0);
  const pairCount = meta.pair_count;
  return {
    nextPage: pageAsked + 1,
    total: totalOf(pairCount),
    hasMore: current + 1 < pageCount,
    rows: pairs.filter((row) => row && typeof row === 'object'),
    empty: pairCount === undefined || pairCount === null || isZero(pairCount),
    overCap: false,
  };
}

/** The list asks on while it holds at most the total rows (so exactly the total asks once more). */
export function mayAskPage(rowCount: number, total: unknown): boolean {
  const n = readDecimal(total);
  return rowCount <= (Number.isFinite(n) ? n : 0);
}
