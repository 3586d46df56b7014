// A number, or a text that is one decimal number as a whole (blanks around it allowed): "12abc"
// and "1,234" are not, and count as 0 like any other value that is no number.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function countOf(value: unknown): number {
  let n = 0;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL.test(value)) n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A tile's count as text, grouped by the device locale ("12,345" in English). Null or missing
 * gives "0", and so does anything that does not read as a number.
 */
export function formatCount(value: unknown, locale?: string): string {
  if (value === null || value === undefined) return '0';
  return new Intl.NumberFormat(locale).format(countOf(value));
}
