/*
 * Checks the loyalty arithmetic piece by piece, then as the one record that loyaltyView builds
 * from raw store values. The early groups pin thresholds, rounding and clamping; the last group
 * shows how those results combine and what happens when fields are missing or come as text.
 */
import {
  computeStatus,
  fmtMoney,
  fmtPct,
  loyaltyView,
  progressPercent,
  projectedRate,
  tierName,
} from './loyaltyProgress';

describe('the projected rate', () => {
  // Thresholds are inclusive: 20000 already earns 0.5, while 19999.99 stays at 0.25.
  it.each([
    [0, 0.25],
    [19999.99, 0.25],
    [20000, 0.5],
    [39999, 0.5],
    [40000, 0.75],
    [60000, 1],
    [250000, 1],
  ])('a spend of %d projects %d', (spend, rate) => {
    expect(projectedRate(spend)).toBe(rate);
  });
});

describe('tier names', () => {
  // Rates match within 0.001, so 0.9995 is still Gold; 0.3 is near no named rate and falls back to
  // Standard.
  it.each([
    [1, 'Gold'],
    [0.9995, 'Gold'],
    [0.75, 'Silver'],
    [0.5, 'Bronze'],
    [0.25, 'Standard'],
    [0.3, 'Standard'],
    [0, 'Standard'],
  ])('a rate of %d is %s', (rate, name) => {
    expect(tierName(rate)).toBe(name);
  });
});

describe('money and percent texts', () => {
  // Only real numbers count here: the text '500' gives "$0", unlike in loyaltyView, which converts
  // texts first.
  it.each([
    [0, '$0'],
    [1234.5, '$1,235'],
    [1234.49, '$1,234'],
    [60000, '$60,000'],
    [Number.NaN, '$0'],
    ['500', '$0'],
  ])('fmtMoney(%j) is %s', (value, text) => {
    expect(fmtMoney(value, 'en-US')).toBe(text);
  });

  it.each([
    [1, '1.00%'],
    [0.5, '0.50%'],
    [0.125, '0.13%'],
    [undefined, '0.00%'],
  ])('fmtPct(%j) is %s', (value, text) => {
    expect(fmtPct(value)).toBe(text);
  });
});

describe('the status banner', () => {
  it.each([
    [0.5, 45000, 'success', 'You are on track to upgrade tier!'],
    [1, 10000, 'warning', 'At risk of dropping a tier this month.'],
    [0.75, 40000, 'info', 'On track to maintain your current tier.'],
    [0, 1000, 'success', 'You are on track to upgrade tier!'],
  ])('active %d with a spend of %d is %s', (active, spend, kind, text) => {
    // The banner compares rates, not amounts: 45000 projects 0.75, which is above an active 0.5
    // and so gives success.
    const status = computeStatus(active, projectedRate(spend));
    expect(status).toMatchObject({ kind, text });
  });
});

describe('the progress bar', () => {
  // The bar is full at 60000 and is held between 0 and 100, so 90000 does not overflow it.
  it.each([
    [0, 0],
    [30000, 50],
    [60000, 100],
    [90000, 100],
    [-50, 0],
  ])('a spend of %d fills %d percent', (spend, percent) => {
    expect(progressPercent(spend)).toBe(percent);
  });
});

describe('the section record', () => {
  // Only 1 and '1' mean enrolled; even true is refused.
  it.each([0, '0', undefined, 'yes', true])('draws nothing when enrolment is %j', (flag) => {
    expect(loyaltyView({ if_loyalty_disc: flag, loyalty_discount: 1 })).toBeNull();
  });

  it('reads numeric texts leniently and names the next tier', () => {
    const view = loyaltyView({
      if_loyalty_disc: '1',
      loyalty_discount: '0.5',
      current_month_spend: '45000 USD',
      current_month_label: 'May',
      last_month_label: 'April',
      amount_to_next_tier: '14999.6',
      next_tier_discount: 1,
    });
    // The spend text gives 45000, which projects 0.75 and fills 45000 / 60000 = 75 percent. The
    // goal's tier is named from the next rate, 1, and not from the projected one.
    expect(view).toMatchObject({
      active: 0.5,
      spend: 45000,
      projected: 0.75,
      progress: 75,
      currentMonth: 'May',
      lastMonth: 'April',
      goal: { kind: 'next', amount: 14999.6, rate: 1, tier: 'Gold' },
    });
    expect(view?.status.kind).toBe('success');
  });

  it('right after sign-in shows no spend, Standard projected and the top-tier goal', () => {
    const view = loyaltyView({ if_loyalty_disc: 1, loyalty_discount: 0.5 });
    // A missing spend reads as 0 and projects 0.25, below the active 0.5, hence the warning.
    expect(view).toMatchObject({ spend: 0, projected: 0.25, goal: { kind: 'top' } });
    expect(view?.status.kind).toBe('warning');
    expect(view?.currentMonth).toBe('');
  });

  it('shows the top-tier goal when the next rate is 0 though an amount remains', () => {
    const view = loyaltyView({
      if_loyalty_disc: 1,
      amount_to_next_tier: 500,
      next_tier_discount: 0,
    });
    // A next goal needs both the amount and the rate above 0.
    expect(view?.goal).toEqual({ kind: 'top' });
  });
});
