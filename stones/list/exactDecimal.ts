// Decimal values held exactly, for the selection totals. A stone's figures arrive as decimal texts
// or numbers; summing them as binary doubles drifts (adding and removing a stone need not give
// back the sum before it), and a sum such as 1.005 is stored as 1.00499999... so that a binary
// rounding writes 1.00. Here a value is an integer and a count of decimals, sums are exact, and
// rounding is done on the decimal value, half away from zero.
import { DECIMAL_PREFIX } from '../../core/api/values';

/** `units` / 10^`scale`. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

const TEN = 10n;
const powers: bigint[] = [1n];
function pow10(n: number): bigint {
  while (powers.length <= n) powers.push(powers[powers.length - 1] * TEN);
  return powers[n];
}

// Beyond this a double is no longer finite (or is 0): such a figure counts as no number, as its
// binary reading would, and a hostile exponent cannot make a giant integer.
const MAX_EXPONENT = 400;

/** A decimal text "[+-]digits[.digits][e[+-]digits]" as an exact value. */
function parse(text: string): Decimal | null {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (Math.abs(Number(exponent)) > MAX_EXPONENT) return null;
  let scale = fraction.length - Number(exponent);
  let units = BigInt(`${whole}${fraction}` || '0');
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/**
 * The lenient decimal reading of a stone field, exactly: a number by its shortest decimal form,
 * a text by its longest decimal prefix; null where the reading gives no number.
 */
export function readExact(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? parse(String(value)) : null;
  }
  if (typeof value !== 'string') return null;
  const match = DECIMAL_PREFIX.exec(value);
  return match ? parse(match[1]) : null;
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  if (a.scale === b.scale) return [a.units, b.units, a.scale];
  if (a.scale < b.scale) return [a.units * pow10(b.scale - a.scale), b.units, b.scale];
  return [a.units, b.units * pow10(a.scale - b.scale), a.scale];
}

export function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x - y, scale };
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function isZero(a: Decimal): boolean {
  return a.units === 0n;
}

/** numerator / denominator rounded to a whole number, half away from zero. */
function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const q = (2n * n + d) / (2n * d);
  return negative ? -q : q;
}

/** Hundredths as a text with exactly two decimals: 1005n gives "10.05", -7n gives "-0.07". */
function hundredthsText(hundredths: bigint): string {
  const negative = hundredths < 0n;
  const digits = (negative ? -hundredths : hundredths).toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative && hundredths !== 0n ? `-${text}` : text;
}

/** The value with exactly two decimals, rounded half away from zero on its decimal digits. */
export function twoDecimalText(value: Decimal): string {
  return hundredthsText(divideRounded(value.units * 100n, pow10(value.scale)));
}

/**
 * numerator / denominator with exactly two decimals, rounded half away from zero, or null for a
 * zero denominator. `scale` multiplies the quotient first (100 for a percentage).
 */
export function ratioText(numerator: Decimal, denominator: Decimal, scale = 1n): string | null {
  if (isZero(denominator)) return null;
  const [n, d] = aligned(numerator, denominator);
  return hundredthsText(divideRounded(n * scale * 100n, d));
}
