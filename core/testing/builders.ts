// Builders of the records tests hand to screens and scripted replies: the criteria a results
// route is opened with, and the backend's stones, pairs, orders, users and notifications. Every
// field can be overridden; each record built is a new one (its identity counts up).
import type {
  AdminUserRow,
  MatchedPair,
  NotificationRecord,
  OrderRecord,
  StoneRecord,
} from '../api/operations';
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

let stoneSerial = 0;

/** A stone with plausible figures. */
export function makeStone(overrides: Partial<StoneRecord> = {}): StoneRecord {
  stoneSerial += 1;
  return {
    stock_id: `S${stoneSerial}`,
    certificate_number: `C${stoneSerial}`,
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

export function makeStones(count: number): StoneRecord[] {
  return Array.from({ length: count }, () => makeStone());
}

export function makePair(overrides: Partial<MatchedPair> = {}): MatchedPair {
  return {
    stone_a: makeStone(),
    stone_b: makeStone(),
    match_band: 'Excellent match',
    verified: 1,
    ...overrides,
  };
}

let orderSerial = 7000;

/** An order of a plausible stone, as the administrator's lists carry it. */
export function makeOrder(overrides: Partial<OrderRecord> = {}): OrderRecord {
  orderSerial += 1;
  return {
    ...makeStone(),
    order_id: orderSerial,
    order_status: 'ACCEPTED',
    order_time: '2026-03-05 14:07:00',
    ShipmentStatus: 'Pending',
    Company: 'Haddad & Sons',
    Custmail: 'noor@haddad.example',
    ...overrides,
  };
}

export function makeOrders(count: number, overrides: Partial<OrderRecord> = {}): OrderRecord[] {
  return Array.from({ length: count }, () => makeOrder(overrides));
}

let userSerial = 0;

/** A registered customer as the administrator's user lists carry one. */
export function makeUser(overrides: Partial<AdminUserRow> = {}): AdminUserRow {
  userSerial += 1;
  return {
    first_name: `First${userSerial}`,
    last_name: `Last${userSerial}`,
    company: `Company ${userSerial}`,
    email: `user${userSerial}@example.com`,
    phone: '(+1)4165550100',
    address: '1 King St, Toronto, Canada',
    verified: '0',
    ...overrides,
  };
}

/** A notification row; `acknowledged` "0" is unread. */
export function makeNotification(
  id: number,
  overrides: Partial<NotificationRecord> = {},
): NotificationRecord {
  return {
    notification_id: String(id),
    acknowledged: '0',
    type: 'order',
    description: `Notification ${id}`,
    summary: '',
    time: '2026-03-05 14:07:00',
    ...overrides,
  };
}
