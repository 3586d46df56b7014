/*
 * Runs the saved-search and history requests against a test server and checks the Params they
 * send, the rows they keep, the failures they return and the error toasts they raise. Before each
 * test the toasts are recorded afresh and the email is seeded, because the requests look it up
 * while building their Params. A request test sets the server's reply, makes the call, then reads
 * both the answer and the recorded traffic. The tests of withFrequency and alertIsOn at the end
 * work on plain rows and send nothing.
 */
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { setupTestServer } from '../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../core/testing/toasts';
import {
  alertIsOn,
  deleteSavedSearch,
  fetchHistoryPage,
  fetchSavedSearchPage,
  updateSavedSearchFrequency,
  withFrequency,
} from './savedSearchRequests';

const EMAIL = 'buyer@example.com';
const server = setupTestServer();
let toasts: RecordedToast[];

beforeEach(() => {
  toasts = recordToasts();
  fakeKeyValue.seed({ UserEmail: EMAIL });
});

/**
 * Counts toasts of type "error" alone, so an empty list says that no failure was shown, not that
 * no toast was.
 */
const errors = () => toasts.filter((toast) => toast.type === 'error').map((toast) => toast.text1);
/**
 * Keeps the order of sending. Comparing the whole list also fixes how many requests went out.
 */
const sentParams = () =>
  server.requests.map((request) => (request.body as { Params: unknown }).Params);

describe('a page of saved searches', () => {
  it('asks 10 rows a page outside the overlay and keeps only drawable rows, counting the rest', async () => {
    const drawn = [
      { Id: 1, Name: 'Rounds' },
      { Id: '2', Name: '' },
    ];
    // Five rows the reader turns down: two are no records, one has no Name, and two have an Id
    // that is null or an object. The empty Name of drawn row "2" is still a string, so that row
    // stays.
    const left = [null, 'x', { Id: 3 }, { Id: null, Name: 'No id' }, { Id: { n: 4 }, Name: 'X' }];
    server.on('GetSavedSearch', {
      body: { HasError: false, Data: { Total: 7, records: [drawn[0], ...left, drawn[1]] } },
    });
    expect(await fetchSavedSearchPage(2, 'empty')).toMatchObject({ records: drawn, dropped: 5 });
    expect(sentParams()).toEqual([{ email: EMAIL, Page: 2, Limit: 10 }]);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['the saved-search screen takes it as an empty page', 'empty', { records: [] }, []],
    [
      'the picker takes it as a failure',
      'failure',
      expect.objectContaining({ ok: false, text: 'Something went wrong' }),
      ['Something went wrong'],
    ],
  ] as const)('without records: %s', async (_case, missing, result, shown) => {
    // Data is present but holds no records, so the guard lets the reply through and the second
    // argument decides: "empty" gives no rows and no toast, "failure" reports a transport failure
    // and returns it.
    server.on('GetSavedSearch', { body: { HasError: false, Data: { Total: 0 } } });
    const page = await fetchSavedSearchPage(0, missing);
    if (result === null) expect(page).toBeNull();
    else expect(page).toMatchObject(result);
    expect(errors()).toEqual(shown);
  });

  it.each([
    ['a refusal shows its message', { body: { HasError: true, Message: 'Not now.' } }, 'Not now.'],
    ['a reply without Data', { body: { HasError: false } }, 'Something went wrong'],
    ['a failed request', { status: 503, body: {} }, 'Something went wrong'],
  ])('%s', async (_case, reply, shown) => {
    // These replies fail before the records are looked at, so even "empty" does not turn them into
    // an empty page.
    server.on('GetSavedSearch', reply);
    // The failure's text is what the list shows in its place.
    expect(await fetchSavedSearchPage(0, 'empty')).toMatchObject({ ok: false, text: shown });
    expect(errors()).toEqual([shown]);
  });
});

describe('a page of the history', () => {
  it('asks 20 rows a page and takes a reply without records as a failure', async () => {
    // The history offers no such choice: the absent list goes straight to readRows, which answers
    // with a failure.
    server.on('GetSearchHistory', { body: { HasError: false, Data: { Total: 0 } } });
    expect(await fetchHistoryPage(1)).toMatchObject({ ok: false, text: 'Something went wrong' });
    expect(sentParams()).toEqual([{ email: EMAIL, Page: 1, Limit: 20 }]);
    expect(errors()).toEqual(['Something went wrong']);
  });

  it('keeps the entries with their id and criteria text, and counts the rest', async () => {
    const drawn = [
      { id: 1, date: '2026-01-05 09:07:00', search: '' },
      { id: '2', date: null, search: '|RBC' },
    ];
    // Turned down for being null, for a search that is not a string, and for having no id. The
    // date is not checked: drawn entry "2" has none.
    const left = [null, { id: 3, date: '2026-01-05', search: null }, { date: 'x', search: '' }];
    server.on('GetSearchHistory', {
      body: { HasError: false, Data: { Total: 5, records: [...left, ...drawn] } },
    });
    expect(await fetchHistoryPage(0)).toMatchObject({ records: drawn, dropped: 3 });
    expect(errors()).toEqual([]);
  });
});

describe('changing a saved search', () => {
  it.each([
    ['taken', { body: { HasError: false, Message: 'Alert updated.' } }, true, []],
    ['refused with a message', { body: { HasError: true, Message: 'Gone.' } }, false, ['Gone.']],
    [
      'refused without one',
      { body: { HasError: true, Message: '' } },
      false,
      ['Could not update alert'],
    ],
    ['failed', { status: 500, body: {} }, false, ['Something went wrong']],
  ])('updates the frequency: %s', async (_case, reply, taken, shown) => {
    // An empty Message falls back to the alert's own wording, while a failed request keeps the
    // general text.
    server.on('UpdateSavedSearchPreference', reply);
    expect(await updateSavedSearchFrequency(7, 'daily')).toBe(taken);
    expect(sentParams()).toEqual([{ email: EMAIL, savesearch_id: 7, frequency: 'daily' }]);
    expect(errors()).toEqual(shown);
  });

  it.each([
    ['taken', { body: { HasError: false } }, true, []],
    ['refused', { body: { HasError: true, Message: 'Locked.' } }, false, ['Locked.']],
    ['failed', { status: 500, body: {} }, false, ['Something went wrong']],
  ])('deletes: %s', async (_case, reply, taken, shown) => {
    // The delete passes no onError, so these texts come from callOperation's own reporting.
    server.on('DeleteSearch', reply);
    expect(await deleteSavedSearch('7')).toBe(taken);
    expect(sentParams()).toEqual([{ email: EMAIL, id: '7' }]);
    expect(errors()).toEqual(shown);
  });

  it('changes the row of the same id, as a number or a text', () => {
    const rows = [
      { Id: 7, Name: 'a', frequency: 'off' },
      { Id: 8, Name: 'b' },
    ];
    // Both ids are compared as strings, so "7" finds the row whose Id is the number 7, and row 8
    // comes back unchanged.
    expect(withFrequency(rows, '7', 'daily')).toEqual([
      { Id: 7, Name: 'a', frequency: 'daily' },
      { Id: 8, Name: 'b' },
    ]);
  });

  it.each([
    ['off', false],
    ['', false],
    [undefined, false],
    ['daily', true],
  ])('rings the bell for frequency %p: %p', (frequency, on) => {
    expect(alertIsOn({ Id: 1, frequency })).toBe(on);
  });
});
