/*
 * Drives the reducer of the marks, and the store around it, as plain values without React. The
 * helper below folds actions from an empty state, and further actions are then applied to its
 * result. A state that should not change is checked with toBe rather than by its content, because
 * the store tells its listeners only when the reducer returns another object.
 */
import {
  createMarkStore,
  initialMarks,
  isMarked,
  markReducer,
  NO_SUMS,
  type MarkAction,
  type MarkRules,
  type MarkState,
} from './marks';

// Sums that count the marked rows' parts, so that taking back a part shows.
const counted: MarkRules<number, number> = {
  sums: { empty: 0, add: (sums, part, sign) => sums + sign * part },
  markLeavesSelectAll: true,
};
/**
 * The sums stay null whatever is marked, so a cleared list still equals its empty sums and counts
 * as unchanged.
 */
const plain: MarkRules<true, null> = { sums: NO_SUMS, markLeavesSelectAll: false };

function run<P, S>(rules: MarkRules<P, S>, ...actions: MarkAction<P>[]): MarkState<P, S> {
  return actions.reduce(markReducer(rules), initialMarks(rules));
}

describe('the marks of a list', () => {
  it('adds a row’s part when marked and takes back exactly that part when unmarked', () => {
    const a = { key: 'a', part: 5 };
    const b = { key: 'b', part: 7 };
    const state = run(counted, { type: 'toggle', row: a }, { type: 'toggle', row: b });
    expect(state.sums).toBe(12);
    // Unmarking uses the part held, not the one the caller gives now.
    const back = markReducer(counted)(state, {
      type: 'setMark',
      row: { key: 'a', part: 99 },
      selected: false,
    });
    // 12 - 5 = 7; taking back the 99 given here would leave -87.
    expect(back.sums).toBe(7);
    expect([isMarked(back, 'a'), isMarked(back, 'b')]).toEqual([false, true]);
    // b already has the mark, so the very same state comes back and the epoch does not move.
    expect(markReducer(counted)(back, { type: 'setMark', row: b, selected: true })).toBe(back);
  });

  it.each([
    ['a stone list leaves select-all', counted, false],
    ['an order list keeps it', plain, true],
  ] as const)('on a tap while everything is selected, %s', (_, rules, stays) => {
    const all = run<unknown, unknown>(rules, { type: 'selectAll', on: true });
    const tapped = markReducer<unknown, unknown>(rules)(all, {
      type: 'toggle',
      row: { key: 'a', part: rules === counted ? 1 : true },
    });
    expect(tapped.allselected).toBe(stays);
    // Select-all sets a flag and marks no row, so this first tap adds a's mark rather than
    // removing it.
    expect(isMarked(tapped, 'a')).toBe(true);
  });

  it('drops a select-all decided on marks that have changed since, and keeps it across a reload', () => {
    const asked = initialMarks(plain);
    const reduce = markReducer(plain);
    const changed = reduce(asked, { type: 'toggle', row: { key: 'a', part: true } });
    // The toggle took the epoch from 0 to 1, so a select-all that carries 0 is refused.
    expect(reduce(changed, { type: 'selectAll', on: true, epoch: asked.selectionEpoch })).toBe(
      changed,
    );
    const all = reduce(changed, { type: 'selectAll', on: true, epoch: changed.selectionEpoch });
    const reloaded = reduce(all, { type: 'rowsCleared' });
    expect(reloaded).toMatchObject({ allselected: true });
    expect(reloaded.marks.size).toBe(0);
    // With no marks and empty sums there is nothing left to clear.
    expect(reduce(reloaded, { type: 'rowsCleared' })).toBe(reloaded);
    expect(reduce(reloaded, { type: 'selectionCleared' }).allselected).toBe(false);
  });

  it('tells its listeners of a change only', () => {
    const store = createMarkStore(plain);
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    // Clearing an empty store changes nothing, so the one call counted below comes from markOnly.
    store.dispatch({ type: 'rowsCleared' });
    store.dispatch({ type: 'markOnly', rows: [{ key: 'a', part: true }] });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    store.dispatch({ type: 'selectionCleared' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState().marks.size).toBe(0);
  });
});
