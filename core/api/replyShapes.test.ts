/*
 * Runs the Data readers through a grid of malformed values, then through replies of the right
 * shape whose rows or fields are odd. The stone and account readers come from REPLY_READERS, so
 * those cases test what the catalogue ties to an operation, not only the general functions. A
 * reader gives back either data or the WRONG_SHAPE symbol, and the comparisons rest on that. The
 * last block goes through callOperation and a test server, where a refused shape has to end as a
 * failed outcome with a toast.
 */
import { setupTestServer } from '../testing/testServer';
import { recordToasts, type RecordedToast } from '../testing/toasts';
import { callOperation } from './guard';
import type { OperationName, ParamsOf } from './operations';
import { REPLY_READERS } from './operations';
import { count, list, page, pageOrNoRecords, record, rows, text, WRONG_SHAPE } from './replyShapes';

/**
 * Still a record: isRecord looks at the container, not at its fields.
 */
const NULL_STONE = { stock_id: null, certificate_number: null, size: null, shape: null };

// Every malformed Data seen from a misbehaving backend, against each reader.
const MALFORMED: [string, unknown][] = [
  ['Data missing', undefined],
  ['Data null', null],
  ['Data a text', 'Internal error'],
  ['Data an empty text', ''],
  ['Data a number', 7],
  ['Data true', true],
  ['Data an object', { Total: 3 }],
  ['Data a list', [NULL_STONE]],
  ['Data an object whose records is an object', { Total: 1, records: { 0: NULL_STONE } }],
  ['Data an object whose records is a text', { Total: 1, records: 'none' }],
];

type Reader = (data: unknown) => unknown;

// Which of the malformed forms each reader takes, and what it gives for them.
const READERS: [string, Reader, Record<string, unknown>][] = [
  [
    'record',
    record,
    {
      'Data an object': { Total: 3 },
      'Data an object whose records is an object': { Total: 1, records: { 0: NULL_STONE } },
      'Data an object whose records is a text': { Total: 1, records: 'none' },
    },
  ],
  ['list', list, { 'Data a list': [NULL_STONE] }],
  ['rows', rows, { 'Data a list': [NULL_STONE] }],
  ['page', page, {}],
  ['page or no records', pageOrNoRecords, { 'Data an object': { Total: 3 } }],
  ['count', count, { 'Data a number': 7 }],
  ['text', text, { 'Data a text': 'Internal error', 'Data an empty text': '' }],
];

describe.each(READERS)('the %s reader', (_name, read, takes) => {
  it.each(MALFORMED)('%s', (form, data) => {
    // `takes` names only the accepted forms; a form without a key there must give WRONG_SHAPE. The
    // lookup uses `in` because an accepted value may be falsy: the text reader takes 'Data an
    // empty text' and gives ''. The keys have to match the MALFORMED labels letter for letter, or
    // the form is expected to be refused.
    expect(read(data)).toEqual(form in takes ? takes[form] : WRONG_SHAPE);
  });
});

describe('inside a reply of the right shape', () => {
  it('keeps records with every field null or missing, and their other members', () => {
    // Total stays the text '2': page checks that `records` is a list and hands the object on,
    // converting nothing.
    expect(page({ Total: '2', hasMore: false, records: [NULL_STONE, {}] })).toEqual({
      Total: '2',
      hasMore: false,
      records: [NULL_STONE, {}],
    });
    expect(record({ first_name: null })).toEqual({ first_name: null });
  });

  it('leaves out rows that are not records from a plain list', () => {
    // isRecord refuses both null and 'B', so one row of three is left.
    expect(list([{ stock_id: 'A' }, null, 'B'])).toEqual([{ stock_id: 'A' }]);
  });

  it('keeps every row of a page as it came, for its list to count what it cannot show', () => {
    // Only the last of these five passes isRecord, so a filter in any of the three readers would
    // show as a shorter list.
    const received = [null, 'x', 3, [1], { notification_id: 1 }];
    // toBe asks for the same array, so even an equal copy would fail.
    expect(rows(received)).toBe(received);
    expect(page({ Total: 5, records: received })).toEqual({ Total: 5, records: received });
    expect(pageOrNoRecords({ records: [{ Id: 1 }, null] })).toEqual({ records: [{ Id: 1 }, null] });
  });

  it('leaves a missing records list missing when the screen decides', () => {
    // The null member is deleted, not passed on, so a screen meets a single form of absence.
    // toEqual overlooks undefined members but not null ones, so a null left behind would fail
    // here.
    expect(pageOrNoRecords({ Total: 0, records: null })).toEqual({ Total: 0 });
  });

  // readDecimal only decides whether the value is taken; the value itself comes back as received,
  // so '12' does not become 12. ' 4 new' passes because its decimal prefix after the blank is 4,
  // while 'none' and '' have no digits and read as NaN. Infinity is a number but not a finite one.
  it.each([
    [3, 3],
    ['12', '12'],
    [' 4 new', ' 4 new'],
    ['none', WRONG_SHAPE],
    ['', WRONG_SHAPE],
    [Number.NaN, WRONG_SHAPE],
    [Number.POSITIVE_INFINITY, WRONG_SHAPE],
  ])('reads the count %p as %p', (data, expected) => {
    expect(count(data)).toEqual(expected);
  });
});

describe('the readers of the stone operations', () => {
  const { PairFinderSearch, GetTotals } = REPLY_READERS;

  // A missing `pairs` is accepted only together with `over_cap` true; with `over_cap` false the
  // same gap is a wrong shape.
  it.each([
    ['pairs in a list', true, { meta: {}, pairs: [] }],
    ['too many candidates, no pairs', true, { meta: { over_cap: true } }],
    ['pairs an object', false, { meta: { total_pages: 2 }, pairs: {} }],
    ['no pairs and not over the cap', false, { meta: { over_cap: false } }],
    ['a list', false, []],
  ])('a pairs page with %s is taken: %p', (_case, taken, data) => {
    expect(PairFinderSearch(data) !== WRONG_SHAPE).toBe(taken);
  });

  // TotalCount decides: a number or a numeric text passes, and Total cannot stand in for it.
  it.each([
    ['with its count', true, { TotalCount: 150, Total: '99000.5' }],
    ['with its count as a text', true, { TotalCount: '5' }],
    ['without its count', false, { Total: 1 }],
    ['with a count that is no number', false, { TotalCount: 'many' }],
    ['as null', false, null],
  ])('totals %s are taken: %p', (_case, taken, data) => {
    expect(GetTotals(data) !== WRONG_SHAPE).toBe(taken);
  });
});

describe('the readers of the account records', () => {
  const { GetUserDetails, GetUserStockDetails, GetWatchlistPreferences, GetNotificationDetails } =
    REPLY_READERS;
  // Reduces a reader to taken or refused, so the tables below need no expected data.
  const taken = (read: (data: unknown) => unknown, data: unknown) => read(data) !== WRONG_SHAPE;

  // What a broken backend or proxy sends in place of a profile, and a few that are one.
  it.each([
    ['the profile', true, { first_name: 'Ava', last_name: 'Marlowe', address2: null }],
    ['one field and no other key', true, { company: 'Marlowe Gems' }],
    ['a phone as a number', true, { first_name: 'Ava', phone: 85261234567 }],
    ['every field null', false, { first_name: null, last_name: null, city: null }],
    ['no field at all', false, {}],
    ['blanks only', false, { first_name: ' ', last_name: '' }],
    ['a field of another type', false, { first_name: 'Ava', city: { name: 'Hong Kong' } }],
    ['every field true', false, { first_name: true, last_name: true }],
  ])('a profile with %s is taken: %p', (_case, expected, data) => {
    // One field that says something is enough, and a null beside it does no harm (address2). One
    // field of another type refuses the whole profile, though: `city` as a record fails even with
    // first_name filled in.
    expect(taken(GetUserDetails, data)).toBe(expected);
  });

  // The flags must all be present and not null, as text or number; a frequency may be absent, but
  // not a number.
  it.each([
    ['the three flags', true, { isFullStock: '1', isPriceChangeStock: '0', isNewStock: 0 }],
    [
      'flags and frequencies',
      true,
      { isFullStock: '1', full_selected_time: 'Weekly', isPriceChangeStock: '0', isNewStock: '0' },
    ],
    ['a flag missing', false, { isFullStock: '1', isPriceChangeStock: '0' }],
    ['the flags null', false, { isFullStock: null, isPriceChangeStock: null, isNewStock: null }],
    [
      'a frequency that is no text',
      false,
      { isFullStock: '1', isPriceChangeStock: '0', isNewStock: '0', new_selected_time: 3 },
    ],
  ])('stock e-mails with %s are taken: %p', (_case, expected, data) => {
    expect(taken(GetUserStockDetails, data)).toBe(expected);
  });

  // An absent threshold is fine, an unreadable one is not; the switch may not be left out.
  it.each([
    ['its switch and threshold', true, { global: { enabled: 1, threshold: '4' } }],
    ['no threshold', true, { global: { enabled: true, threshold: null } }],
    ['no default', false, {}],
    ['a default of null', false, { global: null }],
    ['no switch', false, { global: { threshold: 4 } }],
    ['a threshold that is no number', false, { global: { enabled: 1, threshold: 'high' } }],
  ])('a watchlist default with %s is taken: %p', (_case, expected, data) => {
    expect(taken(GetWatchlistPreferences, data)).toBe(expected);
  });

  it.each([
    ['its HTML', true, { EmailContent: '<p>Shipped</p>' }],
    ['no HTML', false, {}],
    ['an empty HTML', false, { EmailContent: ' ' }],
    ['HTML that is no text', false, { EmailContent: { html: '<p>' } }],
  ])('a mail with %s is taken: %p', (_case, expected, data) => {
    expect(taken(GetNotificationDetails, data)).toBe(expected);
  });
});

describe('the guard applies the operation’s reader', () => {
  const server = setupTestServer();
  let toasts: RecordedToast[];
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => jest.restoreAllMocks());

  const EMAIL = 'a@b.c';
  // The keys are also the list of cases: five operations by four forms make twenty. An operation
  // added here needs its own line in `taken` below if it accepts one of the forms.
  const CALLS: { [Q in OperationName]?: ParamsOf<Q> } = {
    GetRecentOrders: { email: EMAIL },
    GetSearchHistory: { email: EMAIL, Page: 0, Limit: 20 },
    GetNotificationCount: { email: EMAIL },
    ExportWholeInventory: { email: EMAIL },
    AuthenticateUser: { email: EMAIL, password: 'x' },
  };

  const FORMS: [string, unknown][] = [
    ['null', null],
    ['a text', 'oops'],
    ['an object', { records: {} }],
    ['a list', [{}]],
  ];

  it.each(
    (Object.keys(CALLS) as OperationName[]).flatMap((query) =>
      FORMS.map(([form, data]): [OperationName, string, unknown] => [query, form, data]),
    ),
  )('%s with Data %s', async (query, form, data) => {
    // HasError is false, so the reply claims success and only the shape of Data can make the call
    // fail.
    server.on(query, { body: { HasError: false, Data: data } });
    // The cast is needed because `query` is a union here, and the type check cannot pair it with
    // its own parameters.
    const outcome = await callOperation(query, CALLS[query] as never);
    const taken =
      (query === 'GetRecentOrders' && form === 'a list') ||
      (query === 'ExportWholeInventory' && form === 'a text') ||
      (query === 'AuthenticateUser' && form === 'an object');
    expect(outcome.ok).toBe(taken);
    // A refused shape shows exactly one toast, with the usual failure text; an accepted one shows
    // none.
    expect(toasts.map((toast) => toast.text1)).toEqual(taken ? [] : ['Something went wrong']);
  });
});
