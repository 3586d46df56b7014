// The selection's totals: which stones a row stands for, the full computation of the figures of
// the marked stones (the running sums of the lists must always equal it), the display rule of the
// totals widgets and the loyalty-adjusted finals.
import { type MatchedPair, type StoneRecord } from '../../core/api/operations';
import { readExact, twoDecimalText } from './exactDecimal';
import {
  contributionOf,
  EMPTY_SUMS,
  totalsOf,
  withContribution,
  type NumberLike,
  type SelectionTotals,
} from './runningTotals';
import { decimalOr0, readDecimal } from '../../core/api/values';

export { ZERO_TOTALS, type NumberLike, type SelectionTotals } from './runningTotals';

export type Row = StoneRecord | MatchedPair;

/** The stones a row stands for: a stone itself; a pair stone_a, then stone_b, where present. */
export function stonesOfRow(row: Row, pairsMode: boolean): StoneRecord[] {
  if (!pairsMode) return [row as StoneRecord];
  const pair = row as MatchedPair;
  return [pair.stone_a, pair.stone_b].filter((stone): stone is StoneRecord => !!stone);
}

/**
 * The totals of the marked stones, computed afresh (CalculateValues). The average discount weighs
 * each stone by its reference value; a stone without a reference price has no discount to weigh,
 * so it stays out of both of that average's sums (it would otherwise pull the average toward and
 * past 0), while it still counts in the pieces, the carats, the total and the price per carat.
 */
export function calculateValues(stones: readonly StoneRecord[]): SelectionTotals {
  let sums = EMPTY_SUMS;
  for (const stone of stones) sums = withContribution(sums, contributionOf(stone), 1);
  return totalsOf(sums);
}

/**
 * Both widgets: two decimals, or "0" for what is not a finite number. The value is rounded as the
 * decimal it is written as (1.005 gives 1.01), not as its nearest binary double (1.00).
 */
export function twoDecimals(value: unknown): string {
  const exact = readExact(value);
  return exact ? twoDecimalText(exact) : '0';
}

interface LoyaltyLike {
  if_loyalty_disc?: unknown;
  loyalty_discount?: unknown;
}

/** The loyalty rate in percent for an enrolled customer with a rate above 0, else null. */
export function loyaltyRate(loyalty: LoyaltyLike | null | undefined): number | null {
  if (!loyalty) return null;
  const enrolled = loyalty.if_loyalty_disc === 1 || loyalty.if_loyalty_disc === '1';
  const rate = readDecimal(loyalty.loyalty_discount);
  return enrolled && Number.isFinite(rate) && rate > 0 ? rate : null;
}

export interface LoyaltyFinals {
  finalAvgDisc: number;
  finalAvgRate: number;
  finalTotal: number;
}

const NO_FINALS: LoyaltyFinals = { finalAvgDisc: 0, finalAvgRate: 0, finalTotal: 0 };

/** The loyalty discount comes off the price; it is not added to the discount. */
/** The three figures that the loyalty rate changes, as received or computed. */
export interface PriceFigures {
  avgDisc: unknown;
  avgRate: unknown;
  totalPrice: unknown;
}

export function loyaltyFinals(totals: PriceFigures, rate: number): LoyaltyFinals {
  const factor = 1 - rate / 100;
  return {
    finalAvgDisc: ((1 + decimalOr0(totals.avgDisc) / 100) * factor - 1) * 100,
    finalAvgRate: decimalOr0(totals.avgRate) * factor,
    finalTotal: decimalOr0(totals.totalPrice) * factor,
  };
}

/** The summary bar shows no finals while nothing is counted. */
export function summaryBarFinals(totals: SelectionTotals, rate: number): LoyaltyFinals {
  const pieces = Number.parseInt(String(totals.pcs), 10);
  if (!Number.isFinite(pieces) || pieces === 0) return NO_FINALS;
  return loyaltyFinals(totals, rate);
}

/** The order block shows no finals when there is neither a rate nor a total to discount. */
export function orderBlockFinals(totals: PriceFigures, rate: number): LoyaltyFinals {
  if (decimalOr0(totals.avgRate) === 0 && decimalOr0(totals.totalPrice) === 0) return NO_FINALS;
  return loyaltyFinals(totals, rate);
}

/** The "GetTotals" reply as the totals, values as received. */
export function totalsFromBackend(data: unknown): SelectionTotals {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const value = (key: string): NumberLike => {
    const v = record[key];
    return typeof v === 'number' || typeof v === 'string' ? v : 0;
  };
  return {
    pcs: value('TotalCount'),
    totalPrice: value('Total'),
    totalCarats: value('TotalCarat'),
    avgDisc: value('AvgDiscount'),
    avgRate: value('AvgPricePerCarat'),
  };
}
