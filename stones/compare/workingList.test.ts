/*
 * Covers the compare screen's list from opening to the header sums. The first group builds lists
 * with `workingList` and changes them with `withSelected` and `without`, checking order, marks,
 * duplicates and that the input stays as it was. The second group feeds such lists to
 * `pairFigures` and checks the sums, the average and the reading of odd values.
 */
import { makeStone } from '../../core/testing/builders';
import { pairFigures, selectedCount, without, withSelected, workingList } from './workingList';

describe("the compare screen's stones", () => {
  it('opens each stone selected unless its record says false, in the given order', () => {
    // The mark is absent, false and true in turn; only the explicit false opens unselected.
    const [a, b, c] = [makeStone(), makeStone({ selected: false }), makeStone({ selected: true })];
    const list = workingList([a, b, c]);
    expect(list.map((entry) => [entry.stone.stock_id, entry.stone.selected])).toEqual([
      [a.stock_id, true],
      [b.stock_id, false],
      [c.stock_id, true],
    ]);
    expect(selectedCount(list)).toBe(2);
    expect(selectedCount(workingList([a, b]))).toBe(1);
  });

  it('takes what it cannot show as no stone: no list, holes, a stone handed twice', () => {
    const stone = makeStone();
    expect(workingList(undefined)).toEqual([]);
    expect(workingList({ stone })).toEqual([]);
    // One entry survives: null, the text and the nested list are skipped, and the last record has
    // the key of a stone already taken. The first one wins, so its mark stays true.
    const list = workingList([null, stone, 'x', [stone], { ...stone, selected: false }]);
    expect(list).toHaveLength(1);
    expect(list[0].stone.selected).toBe(true);
  });

  it('toggles and removes by the stone key, leaving the handed records untouched', () => {
    const stones = [makeStone(), makeStone(), makeStone()];
    const list = workingList(stones);
    const unticked = withSelected(list, list[1].key, false);
    expect(unticked.map((entry) => entry.stone.selected)).toEqual([true, false, true]);
    // Checked by reference: an entry that was not toggled keeps its object, and a call that
    // changes nothing returns the very list it was given.
    expect(unticked[0]).toBe(list[0]);
    expect(withSelected(unticked, list[1].key, false)).toBe(unticked);
    expect(withSelected(list, 'nowhere_0', false)).toBe(list);
    expect(without(unticked, list[0].key).map((entry) => entry.key)).toEqual([
      list[1].key,
      list[2].key,
    ]);
    // Each entry holds a copy of its record, so no mark is written back to the caller's stones.
    expect(stones.every((stone) => stone.selected === undefined)).toBe(true);
  });

  it('tells apart stones whose joined keys read alike', () => {
    // Joined with an underscore, both pairs would read 'A_1_2'. Keys that met there would merge
    // two stones into one column.
    const list = workingList([
      makeStone({ stock_id: 'A_1', certificate_number: '2' }),
      makeStone({ stock_id: 'A', certificate_number: '1_2' }),
    ]);
    expect(list).toHaveLength(2);
    const unticked = withSelected(list, list[0].key, false);
    expect(unticked.map((entry) => entry.stone.selected)).toEqual([false, true]);
  });
});

describe("the pair header's figures", () => {
  const pair = () =>
    workingList([
      makeStone({ size: 0.51, total_amount: 400 }),
      makeStone({ size: '0.50', total_amount: '410' }),
    ]);

  it('sums every stone on show, selected or not, and divides for the average', () => {
    const list = pair();
    // 0.51 + 0.50 is 1.01 carats and 400 + 410 is 810, so the average is 810 / 1.01 = 801.98.
    const expected = { carats: '1.01', total: '810.00', avgPerCarat: '801.98' };
    expect(pairFigures(list)).toEqual(expected);
    // Unticking a stone is deliberately no change: the pair is summed as shown.
    expect(pairFigures(withSelected(list, list[0].key, false))).toEqual(expected);
    expect(pairFigures(without(list, list[0].key))).toEqual({
      carats: '0.50',
      total: '410.00',
      avgPerCarat: '820.00',
    });
  });

  it('reads the figures leniently and counts what is no number as 0', () => {
    // The sizes sum to 1.005, which rounds up to 1.01. 'n/a' and 'US$ 9' do not start with a
    // number and count 0, so the average is 1 / 1.005, shown as 1.00.
    const list = workingList([
      makeStone({ size: ' 0.505 ct', total_amount: '1,200' }),
      makeStone({ size: 'n/a', total_amount: null }),
      makeStone({ size: '0.5', total_amount: 'US$ 9' }),
    ]);
    // 0.505 + 0.5 carats; "1,200" reads as 1.
    expect(pairFigures(list)).toEqual({ carats: '1.01', total: '1.00', avgPerCarat: '1.00' });
  });

  it('gives an average of 0 when there are no carats to divide by', () => {
    // An empty size counts as 0 carats, so the division is skipped while the total still shows.
    const list = workingList([makeStone({ size: '', total_amount: 500 })]);
    expect(pairFigures(list)).toEqual({ carats: '0.00', total: '500.00', avgPerCarat: '0.00' });
    expect(pairFigures([])).toEqual({ carats: '0.00', total: '0.00', avgPerCarat: '0.00' });
  });
});
