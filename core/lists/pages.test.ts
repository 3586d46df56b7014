/*
 * Checks how pages of rows are read from a reply, merged into the rows held and matched against
 * them on a second read. A row index carries the state between calls: one map from row object to
 * key and one from key to row, so a test passes on the index that belongs to its rows. Rows are
 * often compared as objects and not by content, since keeping the held object is part of what is
 * tested.
 */
import {
  appendPage,
  emptyRowIndex,
  identityOf,
  mayAskMore,
  readPageReply,
  recordNamedBy,
  reindexRows,
  replaceRows,
  sameValue,
  sentIds,
  takeUnseen,
} from './pages';

/**
 * The id is optional and of unknown type, so that rows without one, and ids written as number or
 * text, can be tried.
 */
type Row = { id?: unknown; n?: number };
const byId = (row: Row) => identityOf(row.id);

describe('merging a page without repeats', () => {
  it('drops rows already held and keeps the new ones in page order', () => {
    const held = new Set(['a', 'b']);
    const c = { id: 'c' };
    const d = { id: 'd' };
    // The second a goes although its n differs: the identity alone decides.
    expect(takeUnseen(held, [c, { id: 'a', n: 2 }, d], byId)).toEqual([c, d]);
    // The set passed in is itself extended, so the caller's next page is checked against these
    // rows too.
    expect(held.has('c')).toBe(true);
  });

  it('checks a page against the rows held before it, not against itself unless asked', () => {
    const a = { id: 'a' };
    const held = new Set<string>();
    // Both copies pass because a was not held when the page came; the call then adds it, so the
    // next one returns nothing.
    expect(takeUnseen(held, [a, a], byId)).toHaveLength(2);
    expect(takeUnseen(held, [a], byId)).toHaveLength(0);
    // The last argument turns on the check within the page: a, b, a gives two rows.
    expect(takeUnseen(new Set<string>(), [a, { id: 'b' }, a], byId, true)).toHaveLength(2);
  });

  it('keeps one row per identity across pages however it is written, and every row without one', () => {
    const index = emptyRowIndex<Row>();
    const first = appendPage<Row>(index, [], [{ id: 12 }, { id: 345 }], byId, true);
    // "12"+"345" and "1"+"2345" are different rows; 12 and "12" are one.
    const next = appendPage<Row>(
      index,
      first,
      [{ id: '12' }, { id: 1 }, { id: 2345 }, {}, {}],
      byId,
      true,
    );
    expect(next.map((row) => row.id)).toEqual([12, 345, 1, 2345, undefined, undefined]);
    // Each row knows its key; the rows without one are keyed by their place.
    expect(next.map((row) => index.keyOfRow.get(row))).toEqual([
      '12',
      '345',
      '1',
      '2345',
      '#0',
      '#1',
    ]);
    // The number counts the rows without an identity, not positions in the whole list: the sixth
    // row has #1.
    expect(index.rowOfKey.get('#1')).toBe(next[5]);
    // A page that brings nothing new returns the same array, not a copy.
    expect(appendPage<Row>(index, next, [{ id: 1 }], byId, true)).toBe(next);
  });

  it('keeps the place keys of rows without an identity when the rows are edited', () => {
    const index = emptyRowIndex<Row>();
    const rows = appendPage<Row>(index, [], [{ id: 'a' }, {}], byId);
    // Row a becomes a new object while the row without an id stays the same one, which is how its
    // key can still be found.
    const edited = rows.map((row) => (row.id === 'a' ? { ...row, n: 1 } : row));
    const again = reindexRows(index, edited, byId);
    expect(edited.map((row) => again.keyOfRow.get(row))).toEqual(['a', '#0']);
    expect(again.rowOfKey.get('a')).toBe(edited[0]);
    expect(
      appendPage<Row>(again, edited, [{}], byId).map((row) => again.keyOfRow.get(row)),
    ).toEqual(['a', '#0', '#1']);
  });
});

describe('a first page read again over the rows held', () => {
  type Stone = { id: string; price: number; tags?: string[] };
  const held: Stone[] = [
    { id: 'a', price: 1, tags: ['x'] },
    { id: 'b', price: 2 },
    { id: 'c', price: 3 },
  ];
  // Fresh objects throughout, so a held object among the resulting rows can only have been put
  // there by replaceRows.
  const copy = (rows: Stone[]) => rows.map((row) => JSON.parse(JSON.stringify(row)) as Stone);
  const byStoneId = (row: Stone) => row.id;

  // Each case: the page as the backend sends it, and which of its rows are the held objects.
  it.each<[string, Stone[], boolean[]]>([
    ['the same rows', copy(held), [true, true, true]],
    [
      'a field changed',
      [held[0], { ...held[1], price: 5 }, held[2]].map((r) => ({ ...r })),
      [true, false, true],
    ],
    [
      'a nested field changed',
      [{ ...held[0], tags: ['y'] }, ...copy(held.slice(1))],
      [false, true, true],
    ],
    [
      'a field added',
      [{ ...held[0], note: 'new' } as Stone, ...copy(held.slice(1))],
      [false, true, true],
    ],
    ['a row gone', copy([held[0], held[2]]), [true, true]],
    [
      'a new order and a new row',
      [...copy([held[2], held[0]]), { id: 'd', price: 4 }],
      [true, true, false],
    ],
    ['a row twice', copy([held[1], held[1]]), [true, false]],
  ])('%s: shows exactly the page, keeping the unchanged rows', (_case, page, kept) => {
    const index = emptyRowIndex<Stone>();
    appendPage(index, [], held, byStoneId);
    const { index: next, rows } = replaceRows(index, page, byStoneId);

    expect(rows).toEqual(page);
    // This includes compares by identity. For the row sent twice the first place gets the held
    // object and the second keeps its own, so no object is drawn twice.
    expect(rows.map((row) => held.includes(row))).toEqual(kept);
    // Only the page's rows are known by key afterwards, each as drawn.
    expect([...next.rowOfKey.keys()].sort()).toEqual([...new Set(page.map(byStoneId))].sort());
    // Each of the two objects of a doubled row is known under the shared key b, though rowOfKey
    // lists that key once.
    rows.forEach((row) => expect(next.keyOfRow.get(row)).toBe(row.id));
  });

  it('tells equal values from different ones', () => {
    expect(sameValue({ a: [1, { b: '2' }] }, { a: [1, { b: '2' }] })).toBe(true);
    expect(sameValue({ a: 1 }, { a: '1' })).toBe(false);
    // Reading either key gives undefined on both sides, so the values alone cannot tell these
    // apart; the key itself has to be present.
    expect(sameValue({ a: undefined }, { b: undefined })).toBe(false);
    expect(sameValue([1], { 0: 1 })).toBe(false);
    // typeof calls both of these an object, so null needs telling apart.
    expect(sameValue({ a: null }, { a: {} })).toBe(false);
  });
});

describe('reading a page', () => {
  const byName = recordNamedBy<{ id: unknown }>('id');

  it.each([
    ['no data', null],
    ['a text', 'oops'],
    ['records that are no list', { Total: 3, records: { a: 1 } }],
  ])('reads %s as an empty page', (_case, data) => {
    expect(readPageReply(data, byName).records).toEqual([]);
  });

  it('leaves out and counts the rows its reader cannot draw, and keeps a text total as sent', () => {
    // Of eight entries two can be drawn. An id of 0 counts as a name although it is falsy, while a
    // blank text, an object or a missing id does not; with null, the text and the number that
    // makes six dropped.
    const received = [{ id: 1 }, null, 'x', 3, { id: ' ' }, { id: { n: 2 } }, { id: 0 }, {}];
    expect(readPageReply({ Total: '7', records: received }, byName)).toEqual({
      total: '7',
      records: [{ id: 1 }, { id: 0 }],
      dropped: 6,
    });
    expect(readPageReply({ records: [] }, byName)).toEqual({ total: 0, records: [], dropped: 0 });
  });

  it('asks on while the rows held are at most the total', () => {
    // Equality still asks, so a list holding all 20 of 20 rows asks once more.
    expect(mayAskMore(20, 20)).toBe(true);
    // A total sent as text is compared as a number.
    expect(mayAskMore(21, '20')).toBe(false);
    // An unreadable total acts like 0: the first page is asked for, and nothing after a row is
    // held.
    expect(mayAskMore(0, 'unknown')).toBe(true);
    expect(mayAskMore(1, 'unknown')).toBe(false);
  });

  it('sends the ids as received and leaves out rows without one', () => {
    // The number and the text each keep their type; an empty text and NaN count as no id.
    expect(sentIds([7001, '7002', undefined, null, '', Number.NaN])).toEqual([7001, '7002']);
  });
});
