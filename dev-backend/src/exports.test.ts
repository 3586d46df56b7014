/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { BAD_MARKUP, markedUp, MARKUP_TYPE, readMarkup, tableLine, type Markup } from './exports';
import type { Stone } from './model';
import { createState } from './seed';

/**
 * Starts from a seeded stone for the descriptive fields and fixes the prices, so the expected
 * numbers don't depend on the seed. They agree with each other: 10000 less 30 % is 7000 per carat,
 * and 7000 x 1.5 is 10500.
 */
const white = {
  ...createState(new Date('2026-03-18T10:00:00Z')).stones[0],
  size: 1.5,
  rap_price_per_carat: 10000,
  list_discount: -30,
  list_price_per_carat: 7000,
  total_amount: 10500,
  fancy: null,
} satisfies Stone;
/**
 * Without a RAP price there is nothing to work a discount out from, so a value markup must leave
 * it at 0 instead of dividing by zero.
 */
const fancy: Stone = { ...white, rap_price_per_carat: 0, list_discount: 0 };

describe('the export markup of a request', () => {
  // A blank or zero markup counts as none before the type is looked at. The number is checked
  // before the type, and the type is case-sensitive, so "RAP" is refused.
  it.each([
    [{}, { markup: null }],
    [{ ExportMarkup: '', ExportMarkupType: 'rap' }, { markup: null }],
    [{ ExportMarkup: 0, ExportMarkupType: 'value' }, { markup: null }],
    [{ ExportMarkup: 5, ExportMarkupType: 'value' }, { markup: { type: 'value', percent: 5 } }],
    [{ ExportMarkup: '2.5', ExportMarkupType: 'rap' }, { markup: { type: 'rap', percent: 2.5 } }],
    [{ ExportMarkup: -1, ExportMarkupType: 'rap' }, { error: BAD_MARKUP }],
    [{ ExportMarkup: '1,5', ExportMarkupType: 'rap' }, { error: BAD_MARKUP }],
    [{ ExportMarkup: 'ten', ExportMarkupType: 'value' }, { error: BAD_MARKUP }],
    [{ ExportMarkup: 5 }, { error: MARKUP_TYPE }],
    [{ ExportMarkup: 5, ExportMarkupType: 'RAP' }, { error: MARKUP_TYPE }],
  ])('reads %j', (params, expected) => {
    expect(readMarkup(params)).toEqual(expected);
  });
});

describe('prices after the markup', () => {
  const prices = (row: ReturnType<typeof markedUp>) => [
    row.list_discount,
    row.list_price_per_carat,
    row.total_amount,
  ];

  // For value 3.3 %: 7000 x 1.033 = 7231 per carat, 7231 / 10000 - 1 gives -27.69 %, and 7231 x
  // 1.5 = 10846.5. For RAP 35 the discount passes zero: -30 + 35 = 5, so the price is 10000 x 1.05
  // = 10500.
  it.each<[string, Stone, Markup, number[]]>([
    // A RAP markup moves the discount by its points and prices from the RAP price.
    ['no markup', white, null, [-30, 7000, 10500]],
    ['RAP 5 %', white, { type: 'rap', percent: 5 }, [-25, 7500, 11250]],
    ['RAP 2.5 %', white, { type: 'rap', percent: 2.5 }, [-27.5, 7250, 10875]],
    ['RAP past the list price', white, { type: 'rap', percent: 35 }, [5, 10500, 15750]],
    // A value markup raises the price per carat and the discount follows.
    ['value 10 %', white, { type: 'value', percent: 10 }, [-23, 7700, 11550]],
    ['value 3.3 %', white, { type: 'value', percent: 3.3 }, [-27.69, 7231, 10846.5]],
    ['value on a stone without RAP', fancy, { type: 'value', percent: 10 }, [0, 7700, 11550]],
  ])('%s', (_, stone, markup, expected) => {
    const row = markedUp(stone, markup);
    expect(prices(row)).toEqual(expected);
    // Neither kind of markup may move the RAP price, as it is the base the discount is measured
    // from.
    expect(row.rap_price_per_carat).toBe(stone.rap_price_per_carat);
  });

  it('writes one fixed-width table line per stone', () => {
    const line = tableLine(markedUp(white, { type: 'rap', percent: 5 }));
    expect(line.startsWith(white.stock_id)).toBe(true);
    expect(line).toContain(white.certificate_number);
    // Checks the order of the number columns and their two decimals. The closing blank matches
    // only if a location follows the total, since tableLine trims the end of the line.
    expect(line).toMatch(/ 1\.50 .* 10000\.00 +-25\.00 +7500\.00 +11250\.00 /);
  });
});
