/*
 * Compares the printed line with hand-worked text, arrow and sign included, and expects null for
 * missing, blank, zero, negative or unreadable prices.
 */
import { priceChange } from './priceChange';

describe('the price change', () => {
  it.each([
    ['1000', '968', '▼ -3.2%'],
    ['1000', '1045', '▲ +4.5%'],
    [1000, 999.5, '▼ -0.1%'],
    ['1000.00', '1000.5 ', '▲ +0.1%'],
  ])('old %p and new %p read %p', (old, now, text) => {
    expect(priceChange({ old_list_price_per_carat: old, list_price_per_carat: now })?.text).toBe(
      text,
    );
  });

  // From 1000 to 1000.4 is 0.04 %, under the 0.05 limit.
  it.each([
    [undefined, '1000'],
    ['', '1000'],
    ['0', '1000'],
    ['-5', '1000'],
    ['1000', '1000.4'],
    ['1000', '1000'],
    ['1000', 'n/a'],
  ])('shows no line for old %p and new %p', (old, now) => {
    expect(priceChange({ old_list_price_per_carat: old, list_price_per_carat: now })).toBeNull();
  });
});
