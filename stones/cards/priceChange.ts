// The price change since the last asking price, as the stone card writes it.
import { type StoneRecord } from '../../core/api/operations';
import { readDecimal } from '../../core/api/values';

export interface PriceChange {
  text: string;
  drop: boolean;
}

/** Rounds half away from zero, so a change of at least 0.05 never prints as 0.0. */
function oneDecimal(value: number): string {
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
  return rounded.toFixed(1);
}

/** The change line, or null when there is no previous price or the change is below 0.05 %. */
export function priceChange(stone: StoneRecord): PriceChange | null {
  const previous = readDecimal(stone.old_list_price_per_carat);
  const current = readDecimal(stone.list_price_per_carat);
  if (!(previous > 0) || !(current > 0)) return null;
  const change = ((current - previous) / previous) * 100;
  if (Math.abs(change) < 0.05) return null;
  return change < 0
    ? { text: `▼ ${oneDecimal(change)}%`, drop: true }
    : { text: `▲ +${oneDecimal(change)}%`, drop: false };
}
