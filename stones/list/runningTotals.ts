// The selection totals as running sums. Each marked stone adds its contribution (its weight, its
// total, and its reference and asking values when it has a reference price); unmarking subtracts
// exactly what marking added. So a tap costs the same whatever is loaded or marked, and the
// figures equal a full recomputation over the marked stones: the sums are exact decimals, and a
// figure that does not read as a number spoils its sum for as long as its stone stays marked.
import { type StoneRecord } from '../../core/api/operations';
import {
  add,
  multiply,
  ratioText,
  readExact,
  subtract,
  twoDecimalText,
  ZERO,
  type Decimal,
} from './exactDecimal';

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

/** A sum of exact values, and how many of its terms were no number (which spoils it). */
interface Sum {
  readonly value: Decimal;
  readonly spoilt: number;
}

const EMPTY_SUM: Sum = { value: ZERO, spoilt: 0 };

/** What one stone adds to the sums; null parts are figures that read as no number. */
export interface Contribution {
  readonly pieces: number;
  readonly size: Decimal | null;
  readonly amount: Decimal | null;
  /** Only for a stone with a reference price above 0 (the others weigh nothing in the discount). */
  readonly reference: Decimal | null | undefined;
  readonly asking: Decimal | null | undefined;
}

export interface RunningSums {
  readonly pieces: number;
  readonly size: Sum;
  readonly amount: Sum;
  readonly reference: Sum;
  readonly asking: Sum;
}

export const EMPTY_SUMS: RunningSums = {
  pieces: 0,
  size: EMPTY_SUM,
  amount: EMPTY_SUM,
  reference: EMPTY_SUM,
  asking: EMPTY_SUM,
};

function product(a: Decimal | null, b: Decimal | null): Decimal | null {
  return a && b ? multiply(a, b) : null;
}

/** One stone's part of the totals, each field read by the lenient decimal reading. */
export function contributionOf(stone: StoneRecord): Contribution {
  const size = readExact(stone.size);
  const rap = readExact(stone.rap_price_per_carat);
  const priced = rap !== null && rap.units > 0n;
  return {
    pieces: 1,
    size,
    amount: readExact(stone.total_amount),
    reference: priced ? product(size, rap) : undefined,
    asking: priced ? product(size, readExact(stone.list_price_per_carat)) : undefined,
  };
}

/** The contributions of several stones as one (a marked pair is its two stones). */
export function combined(parts: readonly Contribution[]): Contribution {
  const sums = parts.reduce((acc, part) => withContribution(acc, part, 1), EMPTY_SUMS);
  const exact = (sum: Sum): Decimal | null => (sum.spoilt > 0 ? null : sum.value);
  const anyPriced = parts.some((part) => part.reference !== undefined);
  return {
    pieces: sums.pieces,
    size: exact(sums.size),
    amount: exact(sums.amount),
    reference: anyPriced ? exact(sums.reference) : undefined,
    asking: anyPriced ? exact(sums.asking) : undefined,
  };
}

function step(sum: Sum, term: Decimal | null | undefined, sign: 1 | -1): Sum {
  if (term === undefined) return sum;
  if (term === null) return { value: sum.value, spoilt: sum.spoilt + sign };
  return { value: sign > 0 ? add(sum.value, term) : subtract(sum.value, term), spoilt: sum.spoilt };
}

/** The sums with one contribution added (1) or taken back (-1). */
export function withContribution(sums: RunningSums, part: Contribution, sign: 1 | -1): RunningSums {
  return {
    pieces: sums.pieces + sign * part.pieces,
    size: step(sums.size, part.size, sign),
    amount: step(sums.amount, part.amount, sign),
    reference: step(sums.reference, part.reference, sign),
    asking: step(sums.asking, part.asking, sign),
  };
}

function sumText(sum: Sum): NumberLike {
  return sum.spoilt > 0 ? Number.NaN : twoDecimalText(sum.value);
}

/** An average that cannot be computed (no number, nothing to divide by) is 0. */
function averageText(numerator: Sum, denominator: Sum, scale?: bigint): NumberLike {
  if (numerator.spoilt > 0 || denominator.spoilt > 0) return 0;
  return ratioText(numerator.value, denominator.value, scale) ?? 0;
}

/**
 * The five figures of the sums: pieces; total carats and total price with two decimals (no
 * number when a term was none); the average discount, carat-weighted by reference value,
 * (asking sum / reference sum - 1) x 100; the average price per carat, total / carats. Both
 * averages with two decimals, 0 when they cannot be computed. Decimal values are rounded half
 * away from zero.
 */
export function totalsOf(sums: RunningSums): SelectionTotals {
  const discount =
    sums.asking.spoilt > 0 || sums.reference.spoilt > 0
      ? 0
      : (ratioText(subtract(sums.asking.value, sums.reference.value), sums.reference.value, 100n) ??
        0);
  return {
    pcs: sums.pieces,
    totalCarats: sumText(sums.size),
    totalPrice: sumText(sums.amount),
    avgDisc: discount,
    avgRate: averageText(sums.amount, sums.size),
  };
}
