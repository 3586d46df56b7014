// Builders of the records screens are opened with. The stones have theirs in stones/testing.
import {
  DATE_KEYS,
  MEASUREMENT_TEXT_KEYS,
  RANGE_TEXT_KEYS,
  type FlagList,
  type SearchCriteria,
} from '../api/criteria';

/** The e-mail of the signed-in user of screen tests. */
export const TEST_EMAIL = 'buyer@example.com';

const zeros = (length: number): FlagList => Array.from({ length }, () => 0);

const texts = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, '']));

/**
 * The results-route record a blank search form sends (nothing chosen, every carat range), for
 * the signed-in test user; pass what the test is about:
 *   makeCriteria({ UniSearch: 'round', color: flags(12, 3) })
 * The search form's tests keep it equal to what the form really sends.
 */
export function makeCriteria(overrides: Partial<SearchCriteria> = {}): SearchCriteria {
  return {
    email: TEST_EMAIL,
    UniSearch: '',
    Shape: zeros(17),
    CaratRange: [],
    lab: zeros(3),
    carrier: zeros(3),
    color: zeros(12),
    intensity: zeros(9),
    overtone: zeros(12),
    Fcolor: zeros(11),
    clarity: zeros(10),
    cut: zeros(5),
    symmetry: zeros(5),
    polish: zeros(5),
    fluorescence: zeros(5),
    eye_clean: zeros(5),
    inclusions: zeros(6),
    BGM: 0,
    isNewArrival: 0,
    notSeen: 0,
    priceRevised: 0,
    search_in_mode: '',
    keytosymbol_type: 'keytosymbol_contains',
    keytosymbol_value: [],
    ...(texts([...RANGE_TEXT_KEYS, ...MEASUREMENT_TEXT_KEYS, ...DATE_KEYS]) as Record<
      | (typeof RANGE_TEXT_KEYS)[number]
      | (typeof MEASUREMENT_TEXT_KEYS)[number]
      | (typeof DATE_KEYS)[number],
      string
    >),
    ...overrides,
  };
}

/** A flag list of `length` with the options at `chosen` (0-based) set. */
export function flags(length: number, ...chosen: number[]): FlagList {
  return Array.from({ length }, (_, index) => (chosen.includes(index) ? 1 : 0));
}
