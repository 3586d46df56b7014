// Reading and joining the pages of a list: the rows a list's reader can draw and how many it
// cannot, a page reply's rows and total, the rule that a list asks on while it holds at most the
// total, and appending a page without the rows it repeats. The caller keeps the keys of the rows it
// holds in a set, so a page is checked in time proportional to the page, not to the rows held.
import type { NumberLike } from '../api/operations';
import { hasText, isRecord, readDecimal } from '../api/values';

/**
 * A list's reader of one received row: the row as the list draws it, or null when it lacks what
 * names it (a blank card) or is no record at all. Each list has its own, beside its screen.
 */
export type RowReader<R> = (row: unknown) => R | null;

export interface ReadRows<R> {
  /** The rows that can be drawn, in the order received. */
  records: R[];
  /** The rows left out: the list says how many. */
  dropped: number;
}

/** The rows of a page that its list can draw, and how many it cannot. */
export function readRows<R>(received: unknown, readRow: RowReader<R>): ReadRows<R> {
  const all: readonly unknown[] = Array.isArray(received) ? received : [];
  const records: R[] = [];
  for (const row of all) {
    const read = readRow(row);
    if (read !== null) records.push(read);
  }
  return { records, dropped: all.length - records.length };
}

/** A record whose identity field says something (a number, a text of more than blanks). */
export function recordNamedBy<R>(field: string): RowReader<R> {
  return (row) => (isRecord(row) && hasText(row[field]) ? (row as R) : null);
}

export interface PageRead<R> extends ReadRows<R> {
  total: NumberLike;
}

/** A reply of Total and records: a missing total counts as 0; the rows as `readRow` reads them. */
export function readPageReply<R>(data: unknown, readRow: RowReader<R>): PageRead<R> {
  const reply = isRecord(data) ? data : {};
  const total =
    typeof reply.Total === 'number' || typeof reply.Total === 'string' ? reply.Total : 0;
  return { total, ...readRows(reply.records, readRow) };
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

/** Two values read from a reply hold the same: equal scalars, or arrays and records alike. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && sameValue(left[key], right[key]),
  );
}

/**
 * A first page read again in place of the rows held: the page's rows, each held row kept (the
 * same object) where the page brings it back under its key with the same fields, so what is drawn
 * of it need not be drawn again. The index is built anew for the page.
 */
export function replaceRows<R extends object>(
  previous: RowIndex<R>,
  page: readonly R[],
  keyOf: (row: R) => string | null,
  withinPage = false,
): { index: RowIndex<R>; rows: R[] } {
  const index = emptyRowIndex<R>();
  const reused = new Set<string>();
  const rows = takeUnseen(index.held, page, keyOf, withinPage).map((row) => {
    const key = keyOf(row);
    const held = key === null || reused.has(key) ? undefined : previous.rowOfKey.get(key);
    const kept = held !== undefined && sameValue(held, row) ? held : row;
    if (kept === held) reused.add(key as string);
    enter(index, kept, key);
    return kept;
  });
  return { index, rows };
}
