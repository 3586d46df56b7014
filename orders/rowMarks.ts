// The marks of the order and user lists, and how one page reply is read. Rows are the backend's
// records with the list's own `selected` mark; a reload drops the rows and their marks together.
import type { NumberLike } from '../core/api/operations';
import { readDecimal } from '../core/api/values';

export type Marked = { selected?: boolean };

/** A new row list in which only the row at `index` changed (the other rows keep their identity). */
export function toggleMark<R extends Marked>(rows: readonly R[], index: number): R[] {
  if (index < 0 || index >= rows.length) return rows.slice();
  const next = rows.slice();
  next[index] = { ...rows[index], selected: rows[index].selected !== true };
  return next;
}

/** The given field of every marked row, in list order. */
export function markedValues<R extends Marked, K extends keyof R>(rows: readonly R[], field: K) {
  return rows.filter((row) => row.selected === true).map((row) => row[field]);
}

export interface PageRead<R> {
  total: NumberLike;
  records: R[];
}

/** A page reply as the lists read it: a missing total counts as 0, records that are no object go. */
export function readPage<R extends object>(data: unknown): PageRead<R> {
  const reply = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const total =
    typeof reply.Total === 'number' || typeof reply.Total === 'string' ? reply.Total : 0;
  const records = Array.isArray(reply.records)
    ? (reply.records.filter((row) => row !== null && typeof row === 'object') as R[])
    : [];
  return { total, records };
}

/** The lists ask on while they hold at most the total rows. */
export function mayAskMore(rowCount: number, total: NumberLike): boolean {
  const n = readDecimal(total);
  return rowCount <= (Number.isFinite(n) ? n : 0);
}

/** A row's identity as a key; null when it has none. */
export function identityOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Appends a page to the rows, leaving out the rows whose identity is already held (a page asked
 * after new orders came in repeats the last rows of the page before). `held` is the set of held
 * identities and is updated. Rows without an identity are always appended.
 */
export function appendUnseen<R>(
  rows: readonly R[],
  records: readonly R[],
  identity: (row: R) => string | null,
  held: Set<string>,
): R[] {
  const fresh: R[] = [];
  for (const row of records) {
    const id = identity(row);
    if (id !== null) {
      if (held.has(id)) continue;
      held.add(id);
    }
    fresh.push(row);
  }
  return fresh.length > 0 ? rows.concat(fresh) : (rows as R[]);
}

/** The ids of the marked rows as the backend is sent them: as received, rows without one left out. */
export function sentIds(values: readonly unknown[]): NumberLike[] {
  return values.filter(
    (value): value is NumberLike =>
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value !== ''),
  );
}
