// One reader per shape of a reply's Data. The catalogue names one for every operation, and the
// guard applies it: a Data of another shape is a failure like a lost reply, never read as an
// empty answer or as success. Only the shape is checked; the fields inside a record stay lenient,
// read where they are used.
import type { NumberLike, PageReply } from './operations/common';
import { isRecord, readDecimal } from './values';

/** What a reader gives for a Data of the wrong shape. */
export const WRONG_SHAPE: unique symbol = Symbol('wrong shape');

export type ReplyReader<D> = (data: unknown) => D | typeof WRONG_SHAPE;

/** One reader for each operation of a catalogue interface: an operation without one fails the type check. */
export type ReplyReaders<Ops> = {
  [Q in keyof Ops]: Ops[Q] extends { data: infer D } ? ReplyReader<D> : never;
};

/** A record that a list is not (a list has a length). */
type RecordLike = object & { length?: never };

/** A record; a list, a text, a number or null is not one. */
export function record<R extends RecordLike>(data: unknown): R | typeof WRONG_SHAPE {
  return isRecord(data) ? (data as R) : WRONG_SHAPE;
}

/** A list of records; rows that are not records cannot be drawn and are left out. */
export function list<R extends RecordLike>(data: unknown): R[] | typeof WRONG_SHAPE {
  return Array.isArray(data) ? (data.filter(isRecord) as R[]) : WRONG_SHAPE;
}

/**
 * A list kept as it came, rows that are not records included: its screen reads each row and says
 * how many it could not show.
 */
export function rows(data: unknown): unknown[] | typeof WRONG_SHAPE {
  return Array.isArray(data) ? data : WRONG_SHAPE;
}

/**
 * A page: a record whose `records` is a list, kept as it came, rows that are not records
 * included: its list reads each row and says how many it could not show.
 */
export function page(data: unknown): PageReply<unknown> | typeof WRONG_SHAPE {
  return isRecord(data) && Array.isArray(data.records)
    ? (data as unknown as PageReply<unknown>)
    : WRONG_SHAPE;
}

/**
 * A record whose content passes `check`: a record without the fields its screen needs is no more
 * readable than a text, and drawing it would show blanks that a save could send back.
 */
export function recordWhere<R extends RecordLike>(
  check: (data: Record<string, unknown>) => boolean,
): ReplyReader<R> {
  return (data) => (isRecord(data) && check(data) ? (data as R) : WRONG_SHAPE);
}

/** A page whose `records` may be missing (its screen decides what that means); present, a list. */
export function pageOrNoRecords(data: unknown): Partial<PageReply<unknown>> | typeof WRONG_SHAPE {
  if (!isRecord(data)) return WRONG_SHAPE;
  if (data.records === undefined || data.records === null) {
    const rest: Record<string, unknown> = { ...data };
    delete rest.records;
    return rest as Partial<PageReply<unknown>>;
  }
  return page(data);
}

/** A count: a number, or a text that reads as one. */
export function count(data: unknown): NumberLike | typeof WRONG_SHAPE {
  if (typeof data !== 'number' && typeof data !== 'string') return WRONG_SHAPE;
  return Number.isFinite(readDecimal(data)) ? data : WRONG_SHAPE;
}

/** A text: a file name, an address. */
export function text(data: unknown): string | typeof WRONG_SHAPE {
  return typeof data === 'string' ? data : WRONG_SHAPE;
}

/** Any Data: for operations whose Data is not used. */
export function anything(data: unknown): unknown {
  return data;
}
