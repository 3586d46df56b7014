/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { isNewArrival, stoneKey } from './model';
import { createState } from './seed';
import { CLARITIES, SHAPES, WHITE_COLOURS } from './seedStock';
import { DEMO_ACCOUNTS } from './seedUsers';

/**
 * Created dates are counted back from this moment, so the arrival checks below share one clock
 * with the seed and do not depend on the day the tests run.
 */
const FIXED_NOW = new Date('2026-03-18T10:00:00Z');
/**
 * Built once and shared by the tests, which read it without changing it; a test that writes should
 * create a state of its own.
 */
const state = createState(FIXED_NOW);
const whites = state.stones.filter((stone) => !stone.fancy);

describe('seeded stock', () => {
  it('is the same on every start', () => {
    // The JSON text covers the stones' order, dates and drawn values, so a draw from Math.random
    // or the real clock would show up here. Both sides run the same code, so a deliberate change
    // to the seed does not fail it.
    expect(JSON.stringify(createState(FIXED_NOW).stones)).toBe(JSON.stringify(state.stones));
  });

  it('holds at least 2,000 available stones with unique stock and certificate numbers', () => {
    // Of 2,400 seeded stones, orders take out ten (seven of the customer's eight, three of the
    // trader's four), which leaves 2,390.
    expect(state.stones.filter((stone) => stone.available).length).toBeGreaterThanOrEqual(2000);
    expect(new Set(state.stones.map((s) => s.stock_id)).size).toBe(state.stones.length);
    expect(new Set(state.stones.map((s) => s.certificate_number)).size).toBe(state.stones.length);
  });

  it('uses the grades, shapes and labs the search options know', () => {
    const shapes = new Set(SHAPES.map((shape) => shape.code));
    const grades = ['EX', 'VG', 'GD', 'FR'];
    const odd = state.stones.filter(
      (stone) =>
        !shapes.has(stone.shape) ||
        !['GIA', 'IGI', 'HRD'].includes(stone.lab) ||
        !(CLARITIES as readonly string[]).includes(stone.clarity) ||
        !['NON', 'FNT', 'MED', 'STG', 'VSTG'].includes(stone.fluorescence) ||
        !grades.includes(stone.polish) ||
        !grades.includes(stone.symmetry) ||
        // Only rounds carry a cut grade.
        (stone.shape === 'RBC' ? !grades.includes(stone.cut) : stone.cut !== '') ||
        (!stone.fancy && !(WHITE_COLOURS as readonly string[]).includes(stone.color)),
    );
    expect(odd).toEqual([]);
    // A stone is fancy with a chance of one in ten, so about 240 are expected; the bounds allow
    // 120 to 480.
    const fancyShare = (state.stones.length - whites.length) / state.stones.length;
    expect(fancyShare).toBeGreaterThan(0.05);
    expect(fancyShare).toBeLessThan(0.2);
  });

  it('keeps most weights between 0.3 and 5 carats', () => {
    const inRange = state.stones.filter((stone) => stone.size >= 0.3 && stone.size <= 5.01);
    expect(inRange.length / state.stones.length).toBeGreaterThan(0.97);
    expect(Math.min(...state.stones.map((stone) => stone.size))).toBeGreaterThanOrEqual(0.3);
  });

  it('prices white stones from the reference price and the discount', () => {
    // The tolerance of 0.006 covers rounding to the cent, at most 0.005 off, plus floating-point
    // noise.
    const offPrice = whites.filter(
      (stone) =>
        stone.list_discount < -55 ||
        stone.list_discount > -10 ||
        Math.abs(
          stone.list_price_per_carat - stone.rap_price_per_carat * (1 + stone.list_discount / 100),
        ) > 0.006,
    );
    expect(offPrice).toEqual([]);
    const offTotal = state.stones.filter(
      (stone) =>
        stone.list_price_per_carat <= 0 ||
        Math.abs(stone.total_amount - stone.list_price_per_carat * stone.size) > 0.006,
    );
    expect(offTotal).toEqual([]);
    // A bigger stone of the same grades costs more per carat on the reference list.
    const rap = (from: number) =>
      whites.find(
        (s) =>
          s.shape === 'RBC' &&
          s.size >= from &&
          s.size < from + 0.1 &&
          s.color === 'G' &&
          s.clarity === 'VS2',
      )?.rap_price_per_carat;
    // With G and VS2 the reference is 8,800 at one carat (21000 x 0.7 x 0.6, to the nearest
    // hundred) and 2,900 at half a carat. The Infinity fallback makes a missing half-carat stone
    // fail the test instead of passing it.
    expect(rap(1)).toBeGreaterThan(rap(0.5) ?? Infinity);
  });

  it('gives measurements that agree with the ratio and the depth', () => {
    const odd = state.stones.filter(
      ({ measurement_length: l, measurement_width: w, measurement_depth: d, ...stone }) =>
        Math.abs(stone.Ratio - l / w) > 0.011 ||
        Math.abs(d - (w * stone.depth_percent) / 100) > 0.02 ||
        (stone.shape === 'RBC' && stone.Ratio > 1.02),
    );
    expect(odd).toEqual([]);
    // At depths of 59.5 to 63 % the weight formula gives a one-carat round a width of about 6.38
    // to 6.51 mm.
    const oneCarat = state.stones.find((s) => s.shape === 'RBC' && s.size === 1);
    expect(oneCarat?.measurement_width).toBeGreaterThan(6.2);
    expect(oneCarat?.measurement_width).toBeLessThan(6.7);
  });

  it('has recent arrivals, revised prices and no stone from the future', () => {
    const fresh = state.stones.filter((stone) => isNewArrival(stone, FIXED_NOW));
    expect(fresh.length).toBeGreaterThan(20);
    expect(
      state.stones.filter((stone) => stone.old_list_price_per_carat > 0).length,
    ).toBeGreaterThan(50);
    expect(state.stones.filter((stone) => stone.created_at > FIXED_NOW)).toEqual([]);
  });
});

describe('seeded users', () => {
  const customer = DEMO_ACCOUNTS.customer.email;

  it('has a loyalty customer and an administrator', () => {
    expect(state.users.get(customer)).toMatchObject({ IsAdmin: 0, if_loyalty_disc: 1 });
    expect(state.users.get(DEMO_ACCOUNTS.admin.email)).toMatchObject({ IsAdmin: 1 });
  });

  it('gives the customer orders in every shipment state and a watchlist of stones in stock', () => {
    const statuses = new Set(
      state.orders.filter((o) => o.email === customer).map((o) => o.ShipmentStatus),
    );
    expect([...statuses].sort()).toEqual(['Arrived', 'Delivered', 'N/A', 'Pending', 'Shipped']);
    const available = new Set(state.stones.filter((s) => s.available).map(stoneKey));
    const watched = [...(state.watchlists.get(customer)?.keys() ?? [])];
    // Checked before every(), which is true for an empty list and would let a missing watchlist
    // pass.
    expect(watched.length).toBeGreaterThan(5);
    expect(watched.every((key) => available.has(key))).toBe(true);
  });

  it('takes ordered stones out of stock unless the order was rejected', () => {
    // Relies on no stone being ordered twice: the same stone in a rejected and an accepted order
    // could not satisfy both. An unknown stock id yields undefined and fails either way.
    for (const order of state.orders) {
      expect(state.stonesById.get(order.stock_id)?.available).toBe(
        order.order_status === 'REJECTED',
      );
    }
  });
});
