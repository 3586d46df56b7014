/*
 * Checks that formatCount groups numbers and wholly numeric texts, and turns everything else into
 * "0".
 */
import { formatCount } from './formatCount';

describe('formatCount', () => {
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [987, '987'],
    [1234567, '1,234,567'],
    ['12345', '12,345'],
    ['  42', '42'],
    ['n/a', '0'],
    ['12abc', '0'],
    ['1,234', '0'],
    ['12.5', '12.5'],
    ['', '0'],
    [true, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [{}, '0'],
  ])('writes %j as %j in an English locale', (value, text) => {
    // The locale is fixed because grouping would otherwise follow the machine running the tests.
    expect(formatCount(value, 'en-US')).toBe(text);
  });

  it('groups by the given locale', () => {
    expect(formatCount(1234567, 'de-DE')).toBe('1.234.567');
  });
});
