/*
 * Checks the selection figures from stone records through to displayed text, then the loyalty
 * finals derived from them. One two-stone example runs through several tests: its totals are
 * computed, extended with an unpriced or unreadable stone, and finally discounted. Some tests
 * compare raw totals, where numbers and texts differ, and others pass them through twoDecimals
 * first, so the expected types show which stage is being checked.
 */
import {
  calculateValues,
  loyaltyRate,
  orderBlockFinals,
  stonesOfRow,
  summaryBarFinals,
  totalsFromBackend,
  twoDecimals,
  ZERO_TOTALS,
} from './selectionTotals';
import { makePair, makeStone } from '../../core/testing/builders';

/**
 * Reference value is 1.00 x 900 + 0.5 x 800 = 1300 and asking value is 630 + 300 = 930, so the
 * discount is (930 / 1300 - 1) x 100 = -28.46 and the rate 930 / 1.5 = 620. One stone uses texts
 * and the other numbers, so both readings feed the same sums.
 */
const workedExample = [
  makeStone({
    size: '1.00',
    rap_price_per_carat: '900',
    list_price_per_carat: '630',
    total_amount: '630',
  }),
  makeStone({ size: 0.5, rap_price_per_carat: 800, list_price_per_carat: 600, total_amount: 300 }),
];

function shownTotals(stones = workedExample) {
  const totals = calculateValues(stones);
  return {
    pcs: totals.pcs,
    carats: twoDecimals(totals.totalCarats),
    disc: twoDecimals(totals.avgDisc),
    rate: twoDecimals(totals.avgRate),
    total: twoDecimals(totals.totalPrice),
  };
}

describe('the totals of the marked stones', () => {
  it('gives the figures of the worked example', () => {
    expect(shownTotals()).toEqual({
      pcs: 2,
      carats: '1.50',
      disc: '-28.46',
      rate: '620.00',
      total: '930.00',
    });
  });

  it('gives 0 and 0.00 with nothing selected', () => {
    // Empty sums are still written as texts with two decimals, while the averages have nothing to
    // divide by and fall back to the number 0.
    expect(calculateValues([])).toEqual({
      pcs: 0,
      totalCarats: '0.00',
      totalPrice: '0.00',
      avgDisc: 0,
      avgRate: 0,
    });
  });

  it.each([
    ['0', 0],
    ['the empty text', ''],
    ['missing', undefined],
    ['not a number', 'n/a'],
  ])('leaves a stone whose reference price is %s out of the average discount only', (_, rap) => {
    const noRap = makeStone({
      size: '2.00',
      rap_price_per_carat: rap,
      list_price_per_carat: '500',
      total_amount: '1000',
    });
    // The extra stone changes the rate to 1930 / 3.5 = 551.43, but adds to neither the asking nor
    // the reference sum, so the discount stays at -28.46.
    expect(shownTotals([...workedExample, noRap])).toEqual({
      pcs: 3,
      carats: '3.50',
      disc: '-28.46',
      rate: '551.43',
      total: '1930.00',
    });
  });

  it('gives an average discount of 0 when no selected stone has a reference price', () => {
    const stones = [
      makeStone({ rap_price_per_carat: '0' }),
      makeStone({ rap_price_per_carat: '' }),
    ];
    expect(twoDecimals(calculateValues(stones).avgDisc)).toBe('0.00');
  });

  it('shows 0 for a sum that a field without a number spoils, and for a zero weight', () => {
    // The unreadable amount makes the total NaN, which displays as '0'; the average rate falls
    // back to the number 0 instead, which displays as '0.00'.
    const spoilt = calculateValues([...workedExample, makeStone({ total_amount: 'n/a' })]);
    expect(twoDecimals(spoilt.totalPrice)).toBe('0');
    expect(twoDecimals(spoilt.avgRate)).toBe('0.00');
    const weightless = calculateValues([makeStone({ size: '0' })]);
    expect(twoDecimals(weightless.avgRate)).toBe('0.00');
  });

  it('reads weights leniently (a leading blank, a decimal comma)', () => {
    const stones = [makeStone({ size: ' 1.01' }), makeStone({ size: '1,01' })];
    // The comma ends the number, so '1,01' counts as 1 and the sum is 1.01 + 1; reading it as a
    // decimal point would give 2.02.
    expect(calculateValues(stones).totalCarats).toBe('2.01');
  });

  // The rule that holds: a figure is rounded as the decimal it is, half away from zero. As binary
  // doubles 0.5 + 0.505 is 1.00499999..., which toFixed writes as 1.00.
  it('rounds the decimal sum, not its binary double: 0.5 ct and 0.505 ct make 1.01 ct', () => {
    // The exact sum is 1005 thousandths, or 100.5 hundredths, and the half rounds up to 101.
    const stones = [makeStone({ size: '0.5' }), makeStone({ size: 0.505 })];
    expect((0.5 + 0.505).toFixed(2)).toBe('1.00');
    expect(calculateValues(stones).totalCarats).toBe('1.01');
    expect(twoDecimals(1.005)).toBe('1.01');
    // A negative half moves away from zero too: -267.5 hundredths become -268.
    expect(twoDecimals('-2.675')).toBe('-2.68');
  });
});

describe('the stones of a row', () => {
  it('gives both stones of a pair, stone_a first, and one when a stone is missing', () => {
    const full = makePair();
    expect(stonesOfRow(full, true)).toEqual([full.stone_a, full.stone_b]);
    const half = makePair({ stone_a: null });
    expect(stonesOfRow(half, true)).toEqual([half.stone_b]);
    const stone = makeStone();
    expect(stonesOfRow(stone, false)).toEqual([stone]);
  });
});

describe('the backend totals', () => {
  it('takes the five figures as received', () => {
    // Texts and numbers are mixed here because the mapping only renames the fields; '99000.5' must
    // not gain a second decimal.
    expect(
      totalsFromBackend({
        TotalCount: 150,
        Total: '99000.5',
        TotalCarat: '180.2',
        AvgDiscount: '-31.5',
        AvgPricePerCarat: 549.39,
      }),
    ).toEqual({
      pcs: 150,
      totalPrice: '99000.5',
      totalCarats: '180.2',
      avgDisc: '-31.5',
      avgRate: 549.39,
    });
    expect(totalsFromBackend(null)).toEqual(ZERO_TOTALS);
  });
});

describe('loyalty', () => {
  // Enrolment is accepted only as 1 or '1', so true gives null even with a rate of 3. An enrolled
  // customer with a rate of 0 also gets null.
  it.each([
    [{ if_loyalty_disc: 1, loyalty_discount: 0.5 }, 0.5],
    [{ if_loyalty_disc: '1', loyalty_discount: '2' }, 2],
    [{ if_loyalty_disc: 1, loyalty_discount: 0 }, null],
    [{ if_loyalty_disc: 0, loyalty_discount: 3 }, null],
    [{ if_loyalty_disc: true, loyalty_discount: 3 }, null],
    [null, null],
  ])('the rate of %p is %p', (record, expected) => {
    expect(loyaltyRate(record)).toBe(expected);
  });

  it('applies the rate to the prices in the worked example', () => {
    const totals = calculateValues(workedExample);
    // The factor is 1 - 0.5 / 100 = 0.995. It applies to the price share left after the discount:
    // 0.7154 x 0.995 = 0.7118, hence -28.82, whereas subtracting the rate from the discount would
    // give -28.96.
    const finals = summaryBarFinals(totals, 0.5);
    expect(twoDecimals(finals.finalAvgDisc)).toBe('-28.82');
    expect(twoDecimals(finals.finalAvgRate)).toBe('616.90');
    expect(twoDecimals(finals.finalTotal)).toBe('925.35');
  });

  it('shows no finals in the bar while no piece is counted', () => {
    expect(summaryBarFinals(calculateValues([]), 0.5)).toEqual({
      finalAvgDisc: 0,
      finalAvgRate: 0,
      finalTotal: 0,
    });
    // A piece count that does not parse is treated like zero, so the total of 100 is not
    // discounted.
    expect(summaryBarFinals({ ...ZERO_TOTALS, pcs: 'x', totalPrice: 100 }, 1).finalTotal).toBe(0);
  });

  it('shows no finals in the order block when rate and total are both 0', () => {
    // Without the early return the discount would come out as (0.7 x 0.99 - 1) x 100 = -30.7. A
    // total of 100 alone is enough to bring the finals back, as the next case shows.
    expect(orderBlockFinals({ avgDisc: -30, avgRate: 0, totalPrice: '0' }, 1).finalAvgDisc).toBe(0);
    expect(orderBlockFinals({ avgDisc: -30, avgRate: 0, totalPrice: 100 }, 1).finalTotal).toBe(99);
  });
});
