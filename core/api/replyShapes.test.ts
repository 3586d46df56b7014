import { setupTestServer } from '../testing/testServer';
import { recordToasts, type RecordedToast } from '../testing/toasts';
import { callOperation } from './guard';
import type { OperationName, ParamsOf } from './operations';
import { REPLY_READERS } from './operations';
import { count, list, page, pageOrNoRecords, record, text, WRONG_SHAPE } from './replyShapes';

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
  ['page', page, {}],
  ['page or no records', pageOrNoRecords, { 'Data an object': { Total: 3 } }],
  ['count', count, { 'Data a number': 7 }],
  ['text', text, { 'Data a text': 'Internal error', 'Data an empty text': '' }],
];

describe.each(READERS)('the %s reader', (_name, read, takes) => {
  it.each(MALFORMED)('%s', (form, data) => {
    expect(read(data)).toEqual(form in takes ? takes[form] : WRONG_SHAPE);
  });
});

describe('inside a reply of the right shape', () => {
  it('keeps records with every field null or missing, and their other members', () => {
    expect(page({ Total: '2', hasMore: false, records: [NULL_STONE, {}] })).toEqual({
      Total: '2',
      hasMore: false,
      records: [NULL_STONE, {}],
    });
    expect(record({ first_name: null })).toEqual({ first_name: null });
  });

  it('leaves out rows that are not records', () => {
    expect(page({ records: [null, 'x', 3, [1], { Id: 1 }] })).toEqual({ records: [{ Id: 1 }] });
    expect(list([{ stock_id: 'A' }, null, 'B'])).toEqual([{ stock_id: 'A' }]);
  });

  it('leaves a missing records list missing when the screen decides', () => {
    expect(pageOrNoRecords({ Total: 0, records: null })).toEqual({ Total: 0 });
    expect(pageOrNoRecords({ records: [{ Id: 1 }, null] })).toEqual({ records: [{ Id: 1 }] });
  });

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

  it.each([
    ['pairs in a list', true, { meta: {}, pairs: [] }],
    ['too many candidates, no pairs', true, { meta: { over_cap: true } }],
    ['pairs an object', false, { meta: { total_pages: 2 }, pairs: {} }],
    ['no pairs and not over the cap', false, { meta: { over_cap: false } }],
    ['a list', false, []],
  ])('a pairs page with %s is taken: %p', (_case, taken, data) => {
    expect(PairFinderSearch(data) !== WRONG_SHAPE).toBe(taken);
  });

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

describe('the guard applies the operation’s reader', () => {
  const server = setupTestServer();
  let toasts: RecordedToast[];
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => jest.restoreAllMocks());

  const EMAIL = 'a@b.c';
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
    server.on(query, { body: { HasError: false, Data: data } });
    const outcome = await callOperation(query, CALLS[query] as never);
    const taken =
      (query === 'GetRecentOrders' && form === 'a list') ||
      (query === 'ExportWholeInventory' && form === 'a text') ||
      (query === 'AuthenticateUser' && form === 'an object');
    expect(outcome.ok).toBe(taken);
    expect(toasts.map((toast) => toast.text1)).toEqual(taken ? [] : ['Something went wrong']);
  });
});
