// The watchlist's "Price drops only" filter, worked out on the phone over the loaded rows. Any
// drop counts, also one too small for the card's price-change line.
import type { StoneRecord } from '../../core/api/operations';
import { readDecimal } from '../../core/api/values';

export function isPriceDrop(stone: StoneRecord): boolean {
  const old = readDecimal(stone.old_list_price_per_carat);
  const now = readDecimal(stone.list_price_per_carat);
  return old > 0 && now > 0 && now < old;
}

export interface FilteredRows<Row> {
  /** What the list draws. */
  shown: Row[];
  /**
   * While filtering, each drawn row's place among all loaded rows (the index its callbacks are
   * given, so a tap on a filtered card changes the right row); null when every row is drawn.
   */
  places: Map<Row, number> | null;
}

/** The rows the filter lets through, each keeping its index among all loaded rows. */
export function filterRows<Row extends StoneRecord>(
  rows: Row[],
  dropsOnly: boolean,
): FilteredRows<Row> {
  if (!dropsOnly) return { shown: rows, places: null };
  const places = new Map<Row, number>();
  const shown: Row[] = [];
  rows.forEach((row, index) => {
    if (!isPriceDrop(row)) return;
    places.set(row, index);
    shown.push(row);
  });
  return { shown, places };
}
