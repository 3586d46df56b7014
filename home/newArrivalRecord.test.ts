/** @jest-environment node */
// What the New Arrival tile's record does: the new-arrivals list pages and selects by it, as the
// results list does, and the stand-in backend answers those requests with the new arrivals.
import { isNewArrival } from '../dev-backend/src/model';
import { DEMO_ACCOUNTS } from '../dev-backend/src/seedUsers';
import { FIXED_NOW, startTestStandIn, type TestStandIn } from '../dev-backend/src/testClient';
import { pageRequestParams, wholeSearchParams } from '../stones/results/criteriaParams';
import { DEFAULT_SORT } from '../stones/list/listActions';
import { newArrivalRecord } from './newArrivalRecord';

/**
 * The account's email goes into the record and comes back in the request parameters checked below.
 */
const email = DEMO_ACCOUNTS.customer.email;
let api: TestStandIn;

beforeAll(async () => {
  api = await startTestStandIn();
});
afterAll(() => api.close());

interface Page {
  Total: number;
  records: { isNew?: unknown }[];
}

describe('the new-arrival record', () => {
  it('lists exactly the stock’s new arrivals, page after page', async () => {
    const record = newArrivalRecord(email);
    const expected = api.standIn.state.stones.filter(
      (stone) => stone.available !== false && isNewArrival(stone, FIXED_NOW),
    ).length;
    // More than one page of 20 is needed: on an empty second page `every` would be true without
    // checking a single stone.
    expect(expected).toBeGreaterThan(20);

    const first = await api.post('InventoryResults', pageRequestParams(record, 0, DEFAULT_SORT, 0));
    expect(first.HasError).toBe(false);
    const page = first.Data as Page;
    expect(page.Total).toBe(expected);
    expect(page.records).toHaveLength(20);
    expect(page.records.every((stone) => stone.isNew === '1')).toBe(true);

    const second = await api.post(
      'InventoryResults',
      pageRequestParams(record, 1, DEFAULT_SORT, page.Total),
    );
    expect((second.Data as Page).records.every((stone) => stone.isNew === '1')).toBe(true);
  });

  it('asks every weight in its pages and leaves the weights out of its whole-search requests', () => {
    const record = newArrivalRecord(email);
    const listed = pageRequestParams(record, 0, DEFAULT_SORT, 0);
    // The record's own carat_ranges is empty, so the single range '0-99.99' is put in while the
    // page request is built.
    expect(listed).toMatchObject({ email, isNewArrival: 1, carat_ranges: ['0-99.99'] });
    for (const params of [listed, wholeSearchParams(record)]) {
      for (const key of ['notSeen', 'priceRevised', 'search_in_mode']) {
        expect(params).not.toHaveProperty(key);
      }
    }
    expect(wholeSearchParams(record)).not.toHaveProperty('carat_ranges');
  });

  it('is a new record each time, so a screen cannot change the next one', () => {
    const first = newArrivalRecord(email);
    // The write goes into a nested list, which would show up in the second record if the two
    // shared their flag lists.
    first.Shape[0] = 1;
    expect(newArrivalRecord(email).Shape[0]).toBe(0);
  });
});
