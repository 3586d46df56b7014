// The lenient readers of values that come from the backend or the device store, one for the whole
// app: what counts as a record, how a number or numeric text is read, and how a value is shown.

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Optional sign, digits with at most one point, optional exponent; the rest of the text is ignored.
export const DECIMAL_PREFIX = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * Lenient decimal reading: a number as it is, a text by its longest decimal prefix after leading
 * blanks ("12.5 ct" is 12.5, "1,234" is 1), anything else (no digits, not a text) NaN.
 */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const match = DECIMAL_PREFIX.exec(value);
  return match ? Number(match[1]) : Number.NaN;
}

/** readDecimal, with 0 for anything that is not a finite number. */
export function decimalOr0(value: unknown): number {
  const n = readDecimal(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A fetched field as text: a text as it came, a finite number written out; anything else (null,
 * a record, a list, true) is no text and counts as absent.
 */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Whether a fetched field says something: a text of more than blanks, or a number. */
export function hasText(value: unknown): boolean {
  const text = textOf(value);
  return text !== null && text.trim() !== '';
}

/** A field that may be left out: absent or null, or else a text or a number. */
export function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || textOf(value) !== null;
}

/** A fetched field as it is drawn: its text, or nothing when it has none. */
export function shownText(value: unknown): string {
  return textOf(value) ?? '';
}
