/*
 * Pins down the lenient readers with tables of inputs and results, including where the decimal
 * prefix stops and what falls back to NaN or 0.
 */
import { decimalOr0, isRecord, readDecimal } from './values';

describe('lenient decimal reading', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['12.5 ct', 12.5],
    ['   12.5', 12.5],
    ['-35.20', -35.2],
    ['+4', 4],
    ['12,5', 12],
    [' 1.01', 1.01],
    ['1,01', 1],
    ['1e3 units', 1000],
    ['2e', 2],
    ['.5', 0.5],
    ['7.', 7],
  ])('reads %p as %p', (input, expected) => {
    // In '2e' the exponent has no digits, so the match ends at 2; in '12,5' it ends at the comma.
    expect(readDecimal(input)).toBe(expected);
  });

  it.each([['abc'], [''], ['  '], [undefined], [null], ['Infinity'], ['-'], [true]])(
    'reads %p as not-a-number',
    (input) => {
      // `true` is not turned into 1, as Number(true) would do.
      expect(readDecimal(input)).toBeNaN();
    },
  );
});

describe('numbers or 0', () => {
  it.each([
    ['12.5', 12.5],
    ['abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
  ])('reads %p as %p', (input, expected) => {
    // NaN and infinity leave readDecimal unchanged; the finite check makes them 0.
    expect(decimalOr0(input)).toBe(expected);
  });
});

describe('records', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['text', false],
    [3, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
