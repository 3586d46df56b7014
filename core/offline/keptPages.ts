// How the pages of a list join its kept copy: page 0 starts it afresh, each next page in turn is
// added behind it, up to the bound. A page that does not follow the pages kept (one asked before a
// reload, or after a failed page) changes nothing.
import type { NumberLike, PageReply } from '../api/operations';
import { page as pageShape, WRONG_SHAPE, type ReplyReader } from '../api/replyShapes';

/** The rows a list keeps: the first ones, as the backend ordered them. */
export const MAX_KEPT_ROWS = 500;

export interface KeptList<R> {
  records: R[];
  /** The last Total a kept page gave. */
  Total?: NumberLike;
  /** The pages kept, from 0: the next page that may join is this one. */
  pages: number;
}

/** The kept copy after `page` arrived with `records`, or null when the copy stays as it was. */
export function mergeKeptPage<R>(
  kept: KeptList<R> | null,
  page: number,
  records: readonly R[],
  total: NumberLike | undefined,
): KeptList<R> | null {
  const Total = total ?? (page === 0 ? undefined : kept?.Total);
  if (page === 0) {
    return {
      records: records.slice(0, MAX_KEPT_ROWS),
      ...(Total !== undefined ? { Total } : {}),
      pages: 1,
    };
  }
  if (!kept || kept.pages !== page || kept.records.length >= MAX_KEPT_ROWS) return null;
  return {
    records: [...kept.records, ...records].slice(0, MAX_KEPT_ROWS),
    ...(Total !== undefined ? { Total } : {}),
    pages: page + 1,
  };
}

/**
 * Reads a kept list back with `readPage`, the reader of the replies it was kept from (a page of
 * records unless told): its rows must still pass it, and it must still count its pages.
 */
export function readKeptList<R>(
  data: unknown,
  readPage: ReplyReader<Partial<PageReply<R>>> = pageShape as ReplyReader<PageReply<R>>,
): KeptList<R> | typeof WRONG_SHAPE {
  const read = readPage(data);
  const pages = (data as { pages?: unknown } | null)?.pages;
  if (read === WRONG_SHAPE || !Array.isArray(read.records) || typeof pages !== 'number') {
    return WRONG_SHAPE;
  }
  const { records, Total } = read;
  return { records, pages, ...(Total !== undefined ? { Total } : {}) };
}
