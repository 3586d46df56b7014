// The reply envelope every operation answers in, the handler contract, and lenient readers for
// request parameters (the app sends numbers as numbers or numeric texts, and leaves unset keys out).
import type { Params, State } from './model';

export type { Params };

export interface Reply {
  HasError: boolean;
  Message: string;
  Data: unknown;
  ErrorCode?: string;
}

export interface OpContext {
  state: State;
  /** The "X-App-Language" header of the request ("en" when absent). */
  language: string;
  /** Where this server is reached, for the media addresses written into replies. */
  baseUrl: string;
  now(): Date;
}

export type Handler = (params: Params, ctx: OpContext) => Reply | Promise<Reply>;
export type OperationTable = Record<string, Handler>;

export function ok(data: unknown, message = ''): Reply {
  return { HasError: false, Message: message, Data: data };
}

export function fail(message: string): Reply {
  return { HasError: true, Message: message, Data: null };
}

/** A text parameter; numbers are written out, anything else is the empty text. */
export function text(params: Params, key: string): string {
  const value = params[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole-number parameter, or the fallback when it is missing or not a number. */
export function int(params: Params, key: string, fallback: number): number {
  const value = params[key];
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? Math.trunc(parsed) : fallback;
}

export function list(params: Params, key: string): unknown[] {
  const value = params[key];
  return Array.isArray(value) ? value : [];
}

/** Flags travel as the numbers 1 and 0, sometimes as texts. */
export function isSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** Users are named by e-mail; blanks around it and capitals do not make another user. */
export function normaliseEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export function emailOf(params: Params): string {
  return normaliseEmail(params.email);
}

export interface PageReply<R> {
  Total: number;
  records: R[];
}

/** One page of a list, pages counted from 0; the page size is kept within 1..100. */
export function pageOf<R>(rows: R[], params: Params, defaultLimit: number): PageReply<R> {
  const pageNo = Math.max(0, int(params, 'Page', 0));
  const limit = Math.min(100, Math.max(1, int(params, 'Limit', defaultLimit)));
  return { Total: rows.length, records: rows.slice(pageNo * limit, pageNo * limit + limit) };
}

/**
 * A moment as replies carry it: ISO 8601 in UTC with its "Z", e.g. "2026-03-18T10:00:00.000Z".
 * The app reads it with the date formatter and shows it in the phone's own time zone, so every
 * screen shows one moment the same way, wherever the phone is.
 */
export function timeText(date: Date): string {
  return date.toISOString();
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, for the files people read (their columns say UTC). */
export function dateTimeText(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}
