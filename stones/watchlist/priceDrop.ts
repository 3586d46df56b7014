// The watchlist's "Price drops only" filter, worked out on the phone over the loaded rows. Any
// drop counts, also one too small for the card's price-change line.
import type { StoneRecord } from '../../core/api/operations';
import { readDecimal } from '../../core/api/values';

export function isPriceDrop(stone: StoneRecord): boolean {
  const old = readDecimal(stone.old_list_price_per_carat);
  const now = readDecimal(stone.list_price_per_carat);
  return old > 0 && now > 0 && now < old;
}

/** The rows the filter lets through, in their order. */
export function filterRows<Row extends StoneRecord>(rows: Row[], dropsOnly: boolean): Row[] {
  return dropsOnly ? rows.filter(isPriceDrop) : rows;
}
