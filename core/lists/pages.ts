// Reading and joining the pages of a list: a page reply's rows and total, the rule that a list
// asks on while it holds at most the total, and appending a page without the rows it repeats. The
// caller keeps the keys of the rows it holds in a set, so a page is checked in time proportional
// to the page, not to the rows already held.
import type { NumberLike } from '../api/operations';
import { isRecord, readDecimal } from '../api/values';

export interface PageRead<R> {
  total: NumberLike;
  records: R[];
}

/** A reply of Total and records: a missing total counts as 0, records that are no object go. */
export function readPageReply<R extends object>(data: unknown): PageRead<R> {
  const reply = isRecord(data) ? data : {};
  const total =
    typeof reply.Total === 'number' || typeof reply.Total === 'string' ? reply.Total : 0;
  const records = Array.isArray(reply.records)
    ? (reply.records.filter((row) => row !== null && typeof row === 'object') as R[])
    : [];
  return { total, records };
}

/** A list asks on while it holds at most the total rows (so exactly the total asks once more). */
export function mayAskMore(rowCount: number, total: unknown): boolean {
  const n = readDecimal(total);
  return rowCount <= (Number.isFinite(n) ? n : 0);
}

/** A row's identity field as a key; null when it has none. */
export function identityOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Ids as the backend is sent them: as received, the missing and empty ones left out. */
export function sentIds(values: readonly unknown[]): NumberLike[] {
  return values.filter(
    (value): value is NumberLike =>
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value !== ''),
  );
}

/**
 * The rows of `page` whose key is not in `held`, in page order; their keys are then added to
 * `held`. Rows without a key are always taken. A page is checked against the rows held before it;
 * with `withinPage` also against its own earlier rows.
 */
export function takeUnseen<R>(
  held: Set<string>,
  page: readonly R[],
  keyOf: (row: R) => string | null,
  withinPage = false,
): R[] {
  const fresh: R[] = [];
  const keys: string[] = [];
  for (const row of page) {
    const key = keyOf(row);
    if (key !== null) {
      if (held.has(key)) continue;
      if (withinPage) held.add(key);
      else keys.push(key);
    }
    fresh.push(row);
  }
  for (const key of keys) held.add(key);
  return fresh;
}

/**
 * The rows a list holds, by key: the keys held, each row's key and the row of each key. A row
 * without a key of its own is keyed by its place ("#n"), which no named row's key can be.
 */
export interface RowIndex<R extends object> {
  held: Set<string>;
  keyOfRow: WeakMap<R, string>;
  rowOfKey: Map<string, R>;
  unnamed: number;
}

export function emptyRowIndex<R extends object>(): RowIndex<R> {
  return { held: new Set(), keyOfRow: new WeakMap(), rowOfKey: new Map(), unnamed: 0 };
}

function enter<R extends object>(index: RowIndex<R>, row: R, key: string | null): void {
  const named = key ?? index.keyOfRow.get(row) ?? `#${index.unnamed++}`;
  index.keyOfRow.set(row, named);
  if (!index.rowOfKey.has(named)) index.rowOfKey.set(named, row);
}

/** The rows with a page appended without repeats (the same rows when it adds none). */
export function appendPage<R extends object>(
  index: RowIndex<R>,
  rows: R[],
  page: readonly R[],
  keyOf: (row: R) => string | null,
  withinPage = false,
): R[] {
  const fresh = takeUnseen(index.held, page, keyOf, withinPage);
  for (const row of fresh) enter(index, row, keyOf(row));
  return fresh.length > 0 ? rows.concat(fresh) : rows;
}

/** The index of rows edited in place (new objects for some rows), keeping the places' keys. */
export function reindexRows<R extends object>(
  previous: RowIndex<R>,
  rows: readonly R[],
  keyOf: (row: R) => string | null,
): RowIndex<R> {
  const index: RowIndex<R> = { ...emptyRowIndex<R>(), unnamed: previous.unnamed };
  rows.forEach((row) => {
    const key = keyOf(row);
    if (key !== null) index.held.add(key);
    enter(index, row, key ?? previous.keyOfRow.get(row) ?? null);
  });
  return index;
}
