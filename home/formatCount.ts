import { decimalOr0 as numberOr0 } from '../core/api/values';

/**
 * A tile's count as text, grouped by the device locale ("12,345" in English). Null or missing
 * gives "0", and so does anything that does not read as a number.
 */
export function formatCount(value: unknown, locale?: string): string {
  if (value === null || value === undefined) return '0';
  return new Intl.NumberFormat(locale).format(numberOr0(value));
}
