/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { DEMO_ACCOUNTS } from '../seedUsers';
import { FIXED_NOW, setupTestStandIn } from '../testClient';
import { recordHistory } from './searches';

const email: string = DEMO_ACCOUNTS.customer.email;
const api = setupTestStandIn();

type Page = { Total: number; records: Record<string, unknown>[] };

/**
 * `Page` is a number as a parameter and the row type in the return type; TypeScript keeps the two
 * names apart. Pages count from 0.
 */
async function savedPage(Page = 0, Limit = 10, who = email): Promise<Page> {
  return (await api.post('GetSavedSearch', { email: who, Page, Limit })).Data as Page;
}

/**
 * A complete save request that the tests spread and override. The flag lists work by position: the
 * second `Shape` flag comes out as `round` and the fourth `color` flag as `G` in the criteria
 * text.
 */
const roundsG = {
  email,
  SaveName: 'Rounds G',
  Frequency: 'daily',
  UniSearch: '',
  Shape: [0, 1, ...new Array(15).fill(0)],
  carat_ranges: ['1-1.5'],
  color: [0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0],
  keytosymbol_type: 'keytosymbol_contains',
  keytosymbol_value: [],
};

describe('saved searches', () => {
  it('keeps a save with its name, frequency and criteria text', async () => {
    const reply = await api.post('SaveSearch', roundsG);
    expect(reply).toMatchObject({ HasError: false, Message: 'Search saved.' });

    const { Total, records } = await savedPage();
    expect(Total).toBe(1);
    // `toEqual` rather than `toMatchObject`, so the row must not carry the stored `criteria` or
    // `created_at` as well.
    expect(records[0]).toEqual({
      Id: expect.any(Number),
      Name: 'Rounds G',
      SearchValues: expect.any(String),
      frequency: 'daily',
    });
    const positions = String(records[0].SearchValues).split('|');
    expect(positions).toHaveLength(57);
    expect([positions[1], positions[2], positions[7]]).toEqual(['round', '1-1.5', 'G']);
  });

  // Saving is lenient where changing is strict: `hourly` is stored as `off` here, but an unknown
  // value sent to `UpdateSavedSearchPreference` is refused.
  it('accepts an empty name and takes an unknown frequency as off', async () => {
    await api.post('SaveSearch', { ...roundsG, SaveName: '', Frequency: 'hourly' });
    expect((await savedPage()).records[0]).toMatchObject({ Name: '', frequency: 'off' });
  });

  it('pages newest first and keeps each user to their own', async () => {
    // The saves are awaited one by one because the order of the list is the order of arrival: each
    // new row goes to the front.
    for (let i = 1; i <= 12; i += 1)
      await api.post('SaveSearch', { ...roundsG, SaveName: `S${i}` });
    const first = await savedPage(0);
    const second = await savedPage(1);
    expect(first.Total).toBe(12);
    expect(first.records.map((r) => r.Name)).toEqual([
      'S12',
      'S11',
      'S10',
      'S9',
      'S8',
      'S7',
      'S6',
      'S5',
      'S4',
      'S3',
    ]);
    // With 12 rows and 10 to a page, page 1 holds the last two and page 2 lies past the end, which
    // gives an empty list and not an error.
    expect(second.records.map((r) => r.Name)).toEqual(['S2', 'S1']);
    expect((await savedPage(2)).records).toEqual([]);
    expect((await savedPage(0, 10, DEMO_ACCOUNTS.admin.email)).Total).toBe(0);
  });

  it('changes the alert frequency of one saved search', async () => {
    await api.post('SaveSearch', roundsG);
    const { Id } = (await savedPage()).records[0];
    // The id goes in as text here and as a number in the refusal test below; both must find the
    // row, because ids are compared as strings.
    const reply = await api.post('UpdateSavedSearchPreference', {
      email,
      savesearch_id: String(Id),
      frequency: 'weekly',
    });
    expect(reply.HasError).toBe(false);
    expect((await savedPage()).records[0].frequency).toBe('weekly');
  });

  // Each case spoils one field of a request that would otherwise succeed. `Daily` fails on its
  // capital letter, and the administrator gets the same answer as for an unknown id because the
  // lookup covers only the caller's own rows.
  it.each([
    ['an unknown frequency', { frequency: 'Daily' }, /Unknown alert frequency/],
    ['an unknown id', { savesearch_id: 99999 }, /no longer exists/],
    ['another user', { email: DEMO_ACCOUNTS.admin.email }, /no longer exists/],
  ])('refuses a frequency change for %s', async (_, overrides, message) => {
    await api.post('SaveSearch', roundsG);
    const { Id } = (await savedPage()).records[0];
    const reply = await api.post('UpdateSavedSearchPreference', {
      email,
      savesearch_id: Id,
      frequency: 'monthly',
      ...overrides,
    });
    expect(reply.HasError).toBe(true);
    expect(reply.Message).toMatch(message);
    // The row was saved as `daily` and the request asks for `monthly`, so a refusal that had
    // already written something would show here.
    expect((await savedPage()).records[0].frequency).toBe('daily');
  });

  it('deletes one saved search and refuses it a second time', async () => {
    await api.post('SaveSearch', { ...roundsG, SaveName: 'Keep' });
    await api.post('SaveSearch', { ...roundsG, SaveName: 'Drop' });
    const drop = (await savedPage()).records.find((r) => r.Name === 'Drop')!;
    expect((await api.post('DeleteSearch', { email, id: drop.Id })).HasError).toBe(false);
    expect((await savedPage()).records.map((r) => r.Name)).toEqual(['Keep']);
    // A repeated delete must be an error: the row is gone, so the lookup finds nothing to remove.
    expect((await api.post('DeleteSearch', { email, id: drop.Id })).HasError).toBe(true);
  });
});

describe('search history', () => {
  async function historyPage(Page = 0, Limit = 20): Promise<Page> {
    return (await api.post('GetSearchHistory', { email, Page, Limit })).Data as Page;
  }

  it('starts empty', async () => {
    expect(await historyPage()).toEqual({ Total: 0, records: [] });
  });

  it('lists recorded searches newest first with their date and criteria text', async () => {
    const { state } = api.standIn;
    // Entries are listed in the order they were recorded, not sorted by date, so the earlier time
    // has to be recorded first. The second call writes the address in capitals and must still land
    // in the same user's history.
    recordHistory(state, email, { UniSearch: 'first' }, new Date('2026-03-18T08:00:00Z'));
    recordHistory(state, 'CUSTOMER@kestrow.example', { UniSearch: 'second' }, FIXED_NOW);
    const { Total, records } = await historyPage();
    expect(Total).toBe(2);
    expect(records.map((r) => [r.date, String(r.search).split('|')[0]])).toEqual([
      ['2026-03-18T10:00:00.000Z', 'second'],
      ['2026-03-18T08:00:00.000Z', 'first'],
    ]);
    expect(records[0].id).not.toBe(records[1].id);
  });

  it('counts the pages of one search once, and ignores unknown users', async () => {
    const { state } = api.standIn;
    const criteria = { UniSearch: 'RBC 1ct', carat_ranges: ['0-99.99'] };
    // `Page` does not enter the criteria text, so both calls yield the same text and the second
    // only moves the date from 09:00 to 10:00. Just the newest entry is compared: searching A,
    // then B, then A again would leave three entries.
    recordHistory(state, email, { ...criteria, Page: 0 }, new Date('2026-03-18T09:00:00Z'));
    recordHistory(state, email, { ...criteria, Page: 1 }, FIXED_NOW);
    recordHistory(state, 'ghost@kestrow.example', criteria, FIXED_NOW);
    const { records } = await historyPage();
    expect(records).toHaveLength(1);
    expect(records[0].date).toBe('2026-03-18T10:00:00.000Z');
    // The unknown user must not even get an empty list, so the check has to come before the
    // history map is written.
    expect(state.history.has('ghost@kestrow.example')).toBe(false);
  });

  it('keeps a search without a weight range without the stand-in "0-99.99" range', async () => {
    const { state } = api.standIn;
    // An empty range list and the single range `0-99.99` must give the same text, so the second
    // call merges into the first entry. A real range such as `1-2` changes the text and adds a
    // second one.
    recordHistory(state, email, { UniSearch: 'x', carat_ranges: [] });
    recordHistory(state, email, { UniSearch: 'x', carat_ranges: ['0-99.99'] });
    expect((await historyPage()).records).toHaveLength(1);
    recordHistory(state, email, { UniSearch: 'x', carat_ranges: ['1-2'] });
    expect((await historyPage()).records).toHaveLength(2);
  });

  it('pages twenty at a time', async () => {
    // Each query text differs, since equal ones in a row would merge into a single entry; 25
    // entries then split into 20 and 5.
    for (let i = 0; i < 25; i += 1) recordHistory(api.standIn.state, email, { UniSearch: `q${i}` });
    expect((await historyPage(0)).records).toHaveLength(20);
    expect((await historyPage(1)).records).toHaveLength(5);
  });
});
