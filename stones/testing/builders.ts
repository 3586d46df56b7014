/*
 * Builds stone and pair records for tests, with identifiers drawn from one running counter so that
 * records don't collide by default.
 */
import type { MatchedPair, StoneRecord } from '../../core/api/operations';

/**
 * Never reset, so the numbers depend on earlier calls in the same module instance; tests should
 * read ids from the built stone.
 */
let serial = 0;

/** A stone with plausible figures; every field can be overridden. */
export function makeStone(overrides: Partial<StoneRecord> = {}): StoneRecord {
  serial += 1;
  return {
    stock_id: `S${serial}`,
    certificate_number: `C${serial}`,
    lab: 'GIA',
    shape: 'RBC',
    size: '1.00',
    color: 'G',
    clarity: 'VS1',
    cut: 'EX',
    polish: 'EX',
    symmetry: 'EX',
    fluorescence: 'NON',
    rap_price_per_carat: '9000.00',
    list_discount: '-30.00',
    list_price_per_carat: '6300.00',
    old_list_price_per_carat: '0.00',
    total_amount: '6300.00',
    carrier: 'HK',
    AddedToWatchlist: '0',
    ...overrides,
  };
}

/**
 * Both default stones are built even when overridden, so each call moves the counter on by two.
 */
export function makePair(overrides: Partial<MatchedPair> = {}): MatchedPair {
  return {
    stone_a: makeStone(),
    stone_b: makeStone(),
    match_band: 'Excellent match',
    verified: 1,
    ...overrides,
  };
}

export function makeStones(count: number): StoneRecord[] {
  return Array.from({ length: count }, () => makeStone());
}
