// What one accepted page reply of the results list means: the total, whether more pages exist,
// the rows it brings (those that can be drawn, and how many cannot) and whether it says that
// nothing matched.
import { type MatchedPair, type StoneRecord } from '../../core/api/operations';
import { isRecord, readDecimal } from '../../core/api/values';
import { readRows } from '../../core/lists/pages';
import type { NumberLike } from '../list/runningTotals';
import type { PageOutcome } from '../list/useStonePages';
import { readPairRow, readStoneRow } from '../stoneRecord';

/**
 * A reply that is not a record becomes an empty one, so the readers can take fields without
 * checking first.
 */
function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * Text stays text here: '150' is passed on unchanged, and anything but a number or text leaves the
 * total unknown.
 */
function totalOf(value: unknown): NumberLike | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * Strict on purpose of the two forms listed: a missing total or '0.00' is not zero here.
 */
function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

export function readStonePage(data: unknown): PageOutcome<StoneRecord> {
  const reply = record(data);
  const { records, dropped } = readRows(reply.records, readStoneRow);
  return {
    total: totalOf(reply.Total),
    // A reply without hasMore counts as having more.
    hasMore: reply.hasMore !== false,
    rows: records,
    dropped,
    empty: isZero(reply.Total),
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
    return { hasMore: false, rows: [], dropped: 0, empty: true, overCap: true };
  }
  const { records, dropped } = readRows(reply.pairs, readPairRow);
  const current = wholeOr(meta.current_page, pageAsked);
  const pageCount = wholeOr(meta.total_pages, 0);
  const pairCount = meta.pair_count;
  return {
    total: totalOf(pairCount),
    hasMore: current + 1 < pageCount,
    rows: records,
    dropped,
    empty: pairCount === undefined || pairCount === null || isZero(pairCount),
  };
}
