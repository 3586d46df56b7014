// The pure side of the list actions: the sort table, the order confirmation's title, the
// administrator's markup field and the compare limits.
import { t } from '../../core/localisation';
import type { SortOrder } from './stoneListState';
import { readDecimal } from '../../core/api/values';

/** The rows a page of a stone list holds. */
export const PAGE_LIMIT = 20;

export interface SortOption extends SortOrder {
  choice: string;
  label: string;
}

// "High to Low" on the discount asks ascending: discounts are negative below the reference price.
export const SORT_OPTIONS: readonly SortOption[] = [
  { choice: '1', label: 'Discount % High to Low', SortBy: 'list_discount', order: 'ASC' },
  { choice: '2', label: 'Discount % Low to High', SortBy: 'list_discount', order: 'DESC' },
  { choice: '3', label: '$/ct High to Low', SortBy: 'list_price_per_carat', order: 'DESC' },
  { choice: '4', label: '$/ct Low to High', SortBy: 'list_price_per_carat', order: 'ASC' },
  { choice: '5', label: 'Total Amount High to Low', SortBy: 'total_amount', order: 'DESC' },
  { choice: '6', label: 'Total Amount Low to High', SortBy: 'total_amount', order: 'ASC' },
  { choice: '7', label: 'Size Small to Large', SortBy: 'size', order: 'ASC' },
  { choice: '8', label: 'Size Large to Small', SortBy: 'size', order: 'DESC' },
  { choice: '9', label: 'Colour', SortBy: 'color', order: 'ASC' },
  { choice: '10', label: 'Clarity', SortBy: 'clarity', order: 'ASC' },
];

/** The sort a stone list starts with: its first choice. */
export const DEFAULT_SORT: SortOrder = { SortBy: 'list_discount', order: 'ASC' };

export function sortForChoice(choice: string): SortOrder {
  const option = SORT_OPTIONS.find((entry) => entry.choice === choice) ?? SORT_OPTIONS[0];
  return { SortBy: option.SortBy, order: option.order };
}

/** The singular title only for the number 1 itself. */
export function orderConfirmTitle(pcs: unknown): string {
  return pcs === 1
    ? t('Confirm Order for {{n}} Diamond?', { n: 1 })
    : t('Confirm Order for {{n}} Diamonds?', { n: String(pcs ?? 0) });
}

/** While typing: "," is a decimal point, only digits and one point stay. */
export function cleanMarkupInput(text: string): string {
  const kept = text.replace(/,/g, '.').replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** On leaving the field: one decimal, or empty for what is not a number. */
export function markupOnBlur(text: string): string {
  if (text === '') return '';
  const n = readDecimal(text);
  return Number.isFinite(n) ? n.toFixed(1) : '';
}

const COMPARE_MIN = 2;
const COMPARE_MAX = 20;

/**
 * The information toast that stops a compare, or null when the count may be compared. Each list
 * words the upper limit its own way.
 */
export function compareRefusal(count: number, limitText: (max: number) => string): string | null {
  if (count < COMPARE_MIN) return t('Select at least 2 diamonds to compare');
  if (count > COMPARE_MAX) return limitText(COMPARE_MAX);
  return null;
}
