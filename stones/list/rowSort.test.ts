/*
 * Sorts small lists of rows by one field and compares the resulting order by id. One runner serves
 * the whole table, so the check that the input stays untouched applies to text, grade and
 * missing-value cases alike.
 */
import { sortRows } from './rowSort';

type Row = { id: string } & Record<string, unknown>;
const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('sorting the rows at hand', () => {
  // Rows 'a' and 'c' hold 0.5 in two spellings, so their keys tie and the original index decides.
  // The descending sign is not applied to rows without a value, which is why 'none' and 'bad'
  // still end the list.
  it.each<[string, string, 'ASC' | 'DESC', Row[], string[]]>([
    [
      'figures read leniently, ties in their order',
      'size',
      'DESC',
      [
        { id: 'a', size: '0.50' },
        { id: 'b', size: 1.2 },
        { id: 'c', size: '0.5' },
        { id: 'd', size: '2,01' },
      ],
      ['d', 'b', 'a', 'c'],
    ],
    [
      'colour by grade, not by letter code, fancy after O-Z',
      'color',
      'ASC',
      [
        { id: 'fancy', color: 'Fancy Yellow' },
        { id: 'k', color: 'K' },
        { id: 'p', color: 'P' },
        { id: 'd', color: ' d ' },
      ],
      ['d', 'k', 'p', 'fancy'],
    ],
    [
      'clarity by grade: FL before IF before VVS1',
      'clarity',
      'ASC',
      [
        { id: 'vvs1', clarity: 'VVS1' },
        { id: 'if', clarity: 'IF' },
        { id: 'fl', clarity: 'FL' },
      ],
      ['fl', 'if', 'vvs1'],
    ],
    [
      'rows without the value last, in either order',
      'list_discount',
      'DESC',
      [
        { id: 'none' },
        { id: 'low', list_discount: '-40' },
        { id: 'bad', list_discount: 'n/a' },
        { id: 'high', list_discount: '-10' },
      ],
      ['high', 'low', 'none', 'bad'],
    ],
  ])('sorts %s', (_case, SortBy, order, rows, expected) => {
    // Taken before the call, since an in-place sort would also reorder this array.
    const before = ids(rows);
    expect(ids(sortRows(rows, { SortBy, order }))).toEqual(expected);
    expect(ids(rows)).toEqual(before);
  });
});
