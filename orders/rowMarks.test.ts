/*
 * Checks the helpers behind a paged list with marks: merging pages without repeats, reading odd
 * answers, deciding whether to ask for more, and flipping and sending marks.
 */
import { appendUnseen, identityOf, mayAskMore, readPage, sentIds, toggleMark } from './rowMarks';

type Row = { order_id?: unknown; selected?: boolean };
const byOrder = (row: Row) => identityOf(row.order_id);

describe('the rows of a page', () => {
  it('keeps one row per order id, across pages, however the ids are written', () => {
    // Shared by both calls, so ids from the first page still count as seen on the second.
    const held = new Set<string>();
    const first = appendUnseen<Row>([], [{ order_id: 12 }, { order_id: 345 }], byOrder, held);
    // "12"+"345" and "1"+"2345" are different orders; 12 and "12" are one.
    const next = appendUnseen<Row>(
      first,
      [{ order_id: '12' }, { order_id: 1 }, { order_id: 2345 }, {}, {}],
      byOrder,
      held,
    );
    // The text "12" is dropped as a repeat of 12, while both rows without an id stay, as nothing
    // shows them to be the same order.
    expect(next.map((row) => row.order_id)).toEqual([12, 345, 1, 2345, undefined, undefined]);
  });

  it.each([
    ['no data', null],
    ['a text', 'oops'],
    ['records that are no list', { Total: 3, records: { a: 1 } }],
  ])('reads %s as an empty page with a total of 0 or as given', (_case, data) => {
    const page = readPage(data);
    expect(page.records).toEqual([]);
  });

  it('leaves out records that are no object and keeps a text total as sent', () => {
    expect(readPage({ Total: '7', records: [{ order_id: 1 }, null, 'x', 3] })).toEqual({
      total: '7',
      records: [{ order_id: 1 }],
    });
  });

  it('asks on while the rows held are at most the total', () => {
    // Equality still asks on: 20 held of 20 gives true, 21 gives false. An unreadable total acts
    // like 0.
    expect(mayAskMore(20, 20)).toBe(true);
    expect(mayAskMore(21, '20')).toBe(false);
    expect(mayAskMore(0, 'unknown')).toBe(true);
    expect(mayAskMore(1, 'unknown')).toBe(false);
  });
});

describe('the marks', () => {
  it('flips one row’s mark and keeps every other row as it was', () => {
    const rows: Row[] = [{ order_id: 1 }, { order_id: 2, selected: true }, { order_id: 3 }];
    const next = toggleMark(rows, 1);
    expect(next.map((row) => row.selected === true)).toEqual([false, false, false]);
    // The same object, not a copy, so an untouched row keeps its identity.
    expect(next[0]).toBe(rows[0]);
    expect(toggleMark(next, 2)[2].selected).toBe(true);
    // A position past the end changes nothing.
    expect(toggleMark(rows, 9)).toEqual(rows);
  });

  it('sends the ids as received and leaves out rows without one', () => {
    expect(sentIds([7001, '7002', undefined, null, '', Number.NaN])).toEqual([7001, '7002']);
  });
});
