// Selection marks and their totals: which stones are selected, the carat-weighted figures of the
// marked stones, the display rule of the totals widgets and the loyalty-adjusted finals.
import { type MatchedPair, type StoneRecord } from '../../core/api/operations';
import { decimalOr0, readDecimal } from '../../core/api/values';
import { isSameStone } from '../stoneRecord';

export type NumberLike = number | string;

export interface SelectionTotals {
  pcs: NumberLike;
  totalCarats: NumberLike;
  totalPrice: NumberLike;
  avgDisc: NumberLike;
  avgRate: NumberLike;
}

export const ZERO_TOTALS: SelectionTotals = {
  pcs: 0,
  totalCarats: 0,
  totalPrice: 0,
  avgDisc: 0,
  avgRate: 0,
};

export type Row = StoneRecord | MatchedPair;

/** The selected stones in list order; a marked pair stands for stone_a, then stone_b. */
export function getSelectedStones(rows: readonly Row[], pairsMode: boolean): StoneRecord[] {
  const stones: StoneRecord[] = [];
  for (const row of rows) {
    if (row.selected !== true) continue;
    if (!pairsMode) {
      stones.push(row as StoneRecord);
      continue;
    }
    const pair = row as MatchedPair;
    if (pair.stone_a) stones.push(pair.stone_a);
    if (pair.stone_b) stones.push(pair.stone_b);
  }
  return stones;
}

function hasReferencePrice(rap: number): boolean {
  return Number.isFinite(rap) && rap > 0;
}

function average(value: number): NumberLike {
  return Number.isFinite(value) ? value.toFixed(2) : 0;
}

/**
 * The totals of the marked stones. The average discount weighs each stone by its reference value;
 * a stone without a reference price has no discount to weigh, so it stays out of both of that
 * average's sums (it would otherwise pull the average toward and past 0), while it still counts in
 * the pieces, the carats, the total and the price per carat.
 */
export function calculateValues(stones: readonly StoneRecord[]): SelectionTotals {
  let sizes = 0;
  let amounts = 0;
  let referenceSum = 0;
  let askingSum = 0;
  for (const stone of stones) {
    const size = readDecimal(stone.size);
    const rap = readDecimal(stone.rap_price_per_carat);
    sizes += size;
    amounts += readDecimal(stone.total_amount);
    if (hasReferencePrice(rap)) {
      referenceSum += size * rap;
      askingSum += size * readDecimal(stone.list_price_per_carat);
    }
  }
  return {
    pcs: stones.length,
    totalCarats: sizes.toFixed(2),
    totalPrice: amounts.toFixed(2),
    avgDisc: average((askingSum / referenceSum - 1) * 100),
    avgRate: average(amounts / sizes),
  };
}

/** Both widgets: two decimals, or "0" for what is not a finite number. */
export function twoDecimals(value: unknown): string {
  const n = readDecimal(value);
  return Number.isFinite(n) ? n.toFixed(2) : '0';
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

/** The row at `index` replaced by a copy with its mark flipped. */
export function toggleRow<R extends Row>(rows: readonly R[], index: number): R[] {
  if (index < 0 || index >= rows.length) return rows.slice();
  const next = rows.slice();
  next[index] = { ...rows[index], selected: rows[index].selected !== true };
  return next;
}

/** Every row given the mark; rows that already carry it are kept as they are. */
export function markAll<R extends Row>(rows: readonly R[], selected: boolean): R[] {
  return rows.map((row) => ((row.selected === true) === selected ? row : { ...row, selected }));
}

/** The header box of the pairs mode: ticked when pairs are loaded and every one is marked. */
export function allPairsMarked(rows: readonly MatchedPair[]): boolean {
  return rows.length > 0 && rows.every((row) => row.selected === true);
}

/** The first loaded pair holding that stone, or -1. */
export function findPairIndex(
  rows: readonly MatchedPair[],
  stockId: unknown,
  certificateNumber: unknown,
): number {
  return rows.findIndex(
    (pair) =>
      isSameStone(pair.stone_a, stockId, certificateNumber) ||
      isSameStone(pair.stone_b, stockId, certificateNumber),
  );
}

export function findStoneIndex(
  rows: readonly StoneRecord[],
  stockId: unknown,
  certificateNumber: unknown,
): number {
  return rows.findIndex((stone) => isSameStone(stone, stockId, certificateNumber));
}

/** The row at `index` with the given mark (a copy only when it changes). */
export function setRowMark<R extends Row>(
  rows: readonly R[],
  index: number,
  selected: boolean,
): R[] {
  const next = rows.slice();
  if (index >= 0 && index < rows.length && (rows[index].selected === true) !== selected) {
    next[index] = { ...rows[index], selected };
  }
  return next;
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
