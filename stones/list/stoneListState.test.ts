/*
 * Checks the stone list's reducer and the totals read from its state. One part plays long runs of
 * seeded random taps and compares the running sums with a full recomputation over the marked rows
 * after each tap. The others send short fixed sequences of actions and look at select-all, the
 * viewed pair and what stays drawn after select-all is cleared. States are built by folding
 * actions over a fresh initial state, so the order of the actions matters, and a select-all must
 * carry the epoch of the state it was asked from.
 */
import type { MatchedPair, StoneRecord } from '../../core/api/operations';
import { isMarked } from '../../core/lists/marks';
import { calculateValues, stonesOfRow } from './selectionTotals';
import { makePair, makeStone } from '../../core/testing/builders';
import { combined, contributionOf, totalsOf, ZERO_TOTALS } from './runningTotals';
import {
  drawnTotals,
  initialStoneListState,
  shownTotals,
  stoneListReducer,
  type MarkedRow,
  type StoneListAction,
  type StoneListState,
} from './stoneListState';

const SORT = { SortBy: 'list_discount', order: 'ASC' } as const;

/**
 * The same seed gives the same sequence, so a failing step can be reproduced. `>>> 0` keeps the
 * state an unsigned 32-bit integer, and the division brings it into 0 (included) to 1 (excluded),
 * which keeps `Math.floor(random() * length)` a valid index.
 */
function generator(seed: number) {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Figures as the backend may send them: texts and numbers, odd decimals, blanks, commas. */
function randomFigure(random: () => number, whole: number): number | string | undefined {
  // Both numbers are drawn before any branch, so each figure uses up two, whichever form it takes.
  // With `whole` 5 and a second draw of 0.5 the value is 2.5, written as 2.5, '2.500', ' 2.500' or
  // '2,50' depending on the roll.
  const roll = random();
  const value = Math.round(random() * whole * 1000) / 1000;
  if (roll < 0.06) return undefined;
  if (roll < 0.12) return '0';
  if (roll < 0.18) return ` ${value.toFixed(3)}`;
  if (roll < 0.24) return `${value.toFixed(2).replace('.', ',')}`;
  if (roll < 0.3) return 1.005;
  return roll < 0.65 ? value : value.toFixed(3);
}

/** A few stones carry a figure that is no number, so sums are spoilt and clean again by turns. */
function randomStone(random: () => number, i: number): StoneRecord {
  // Among 60 stones this picks indexes 7, 22, 37 and 52. The junk is spread last in the object, so
  // it replaces the random figure already drawn for that field.
  const junk = i % 15 === 7 ? ['size', 'total_amount', 'list_price_per_carat'][i % 3] : null;
  return makeStone({
    stock_id: `R${i}`,
    certificate_number: String(i),
    size: randomFigure(random, 5),
    rap_price_per_carat: randomFigure(random, 20000),
    list_price_per_carat: randomFigure(random, 15000),
    total_amount: randomFigure(random, 60000),
    ...(junk ? { [junk]: 'n/a' } : {}),
  });
}

function run(state: StoneListState, ...actions: StoneListAction[]): StoneListState {
  return actions.reduce(stoneListReducer, state);
}

const start = () => initialStoneListState('1', SORT);

describe('the running totals', () => {
  it.each([
    ['stones', false],
    ['pairs', true],
  ])(
    'equal a full recomputation after every tap, marking and unmarking %s in random order',
    (_, pairsMode) => {
      const random = generator(pairsMode ? 11 : 5);
      const stones = Array.from({ length: 60 }, (_, i) => randomStone(random, i));
      // Stones 2i and 2i + 1 form pair i. Pairs 0, 9, 18 and 27 have no second stone, so
      // half-empty pairs are summed as well.
      const rows: (StoneRecord | MatchedPair)[] = pairsMode
        ? Array.from({ length: 30 }, (_, i) =>
            makePair({ stone_a: stones[2 * i], stone_b: i % 9 === 0 ? null : stones[2 * i + 1] }),
          )
        : stones;
      // A pair carries one mark, so the contributions of its stones are combined into one part
      // that is added or taken away as a whole.
      const rowOf = (index: number): MarkedRow => {
        const row = rows[index];
        const part = pairsMode
          ? combined(stonesOfRow(row, true).map(contributionOf))
          : contributionOf(row as StoneRecord);
        return { key: String(index), part };
      };
      let state = start();
      const mismatches: string[] = [];
      const seen = new Set<string>();
      // With 2000 taps on 60 or 30 rows, a row is tapped about 33 or 67 times on average, so
      // removing a part is tried as often as adding one.
      for (let step = 0; step < 2000; step += 1) {
        state = stoneListReducer(state, {
          type: 'toggle',
          row: rowOf(Math.floor(random() * rows.length)),
        });
        // The expected figures are summed in row order while the running ones grew in tap order,
        // so they agree only if the order of taps leaves no trace.
        const marked = rows.filter((_, i) => isMarked(state, String(i)));
        const expected = calculateValues(marked.flatMap((row) => stonesOfRow(row, pairsMode)));
        const running = totalsOf(state.sums);
        seen.add(Number.isNaN(running.totalPrice) ? 'spoilt' : 'clean');
        // Comparing as JSON tells the text '1' from the number 1, while NaN becomes null on both
        // sides and so counts as equal.
        if (JSON.stringify(running) !== JSON.stringify(expected)) {
          mismatches.push(`step ${step}: ${JSON.stringify(running)} ≠ ${JSON.stringify(expected)}`);
        }
      }
      expect(mismatches).toEqual([]);
      // The run went through spoilt and clean sums alike.
      expect([...seen].sort()).toEqual(['clean', 'spoilt']);
    },
  );
});

describe('the selection state', () => {
  const stones = [makeStone(), makeStone(), makeStone()];
  const row = (i: number): MarkedRow => ({ key: `k${i}`, part: contributionOf(stones[i]) });

  it('changes one entry per tap and shares the rest with the state before it', () => {
    const two = run(start(), { type: 'toggle', row: row(0) }, { type: 'toggle', row: row(1) });
    const three = stoneListReducer(two, { type: 'toggle', row: row(2) });
    expect(two.marks.size).toBe(2);
    expect(three.marks.size).toBe(3);
    // The earlier state must not see the later tap: the marks are replaced, not changed in place.
    expect(isMarked(two, 'k2')).toBe(false);
    expect(shownTotals(three).pcs).toBe(3);
    const back = stoneListReducer(three, { type: 'toggle', row: row(2) });
    expect(shownTotals(back)).toEqual(shownTotals(two));
  });

  it('shows the backend totals only while everything is selected, and a tap leaves it', () => {
    const everything = { ...ZERO_TOTALS, pcs: 150, totalPrice: '99000.5' };
    const marked = run(start(), { type: 'toggle', row: row(0) });
    // The epoch is read after the toggle. One taken from before it would be stale, and the reducer
    // would ignore the action.
    const all = stoneListReducer(marked, {
      type: 'allSelected',
      totals: everything,
      epoch: marked.selectionEpoch,
    });
    expect(shownTotals(all)).toBe(everything);
    // A reload keeps select-all and its totals; the marks go with the rows.
    const reloaded = stoneListReducer(all, { type: 'rowsCleared' });
    expect(reloaded.allselected).toBe(true);
    expect(shownTotals(reloaded)).toBe(everything);
    // The reload emptied the marks, so this tap leaves select-all and counts its own stone alone:
    // 1, not 150 or 2.
    const tapped = stoneListReducer(reloaded, { type: 'toggle', row: row(1) });
    expect(tapped.allselected).toBe(false);
    expect(shownTotals(tapped).pcs).toBe(1);
  });

  it('drops select-all totals that come after the marks changed', () => {
    const asked = start();
    const changed = stoneListReducer(asked, { type: 'toggle', row: row(0) });
    // The tap moved the epoch on, so the reducer returns the state it was given, which `toBe`
    // checks by identity.
    const late = stoneListReducer(changed, {
      type: 'allSelected',
      totals: ZERO_TOTALS,
      epoch: asked.selectionEpoch,
    });
    expect(late).toBe(changed);
  });

  it('forgets the viewed pair at any change of the marks, and marks only the given rows', () => {
    const pair = [stones[0], stones[1]] as const;
    // `markOnly` replaces the mark on k2, and the repeated k0 counts once, hence two marks.
    // `viewPair` has to come last, since `markOnly` would clear the pair again.
    const viewing = run(
      start(),
      { type: 'toggle', row: row(2) },
      { type: 'markOnly', rows: [row(0), row(1), row(0)] },
      { type: 'viewPair', pair },
    );
    expect(viewing.marks.size).toBe(2);
    expect(isMarked(viewing, 'k2')).toBe(false);
    expect(viewing.viewedPair).toBe(pair);
    // Setting a mark it already has still names a row, and the viewed pair goes.
    const named = stoneListReducer(viewing, { type: 'setMark', row: row(0), selected: true });
    expect(named.viewedPair).toBeNull();
    expect(named.marks).toBe(viewing.marks);
  });
});

describe('clearing select-all', () => {
  const stones = [makeStone(), makeStone()];
  const row = (i: number): MarkedRow => ({ key: `k${i}`, part: contributionOf(stones[i]) });
  const everything = { ...ZERO_TOTALS, pcs: 150, totalPrice: '99000.5' };
  const ticked = () => {
    const marked = run(start(), { type: 'toggle', row: row(0) });
    return run(marked, { type: 'allSelected', totals: everything, epoch: marked.selectionEpoch });
  };

  it('clears the selection at once and leaves the cards and the bar drawn until they follow', () => {
    const cleared = stoneListReducer(ticked(), { type: 'allCleared' });
    expect(cleared.allselected).toBe(false);
    expect(cleared.marks.size).toBe(0);
    expect(shownTotals(cleared).pcs).toBe(0);
    expect(cleared.drawnAll).toBe(true);
    // `allTotals` outlives `allselected` here: `drawnTotals` goes by `drawnAll` and still gives
    // 150 pieces, while `shownTotals` already gives 0.
    expect(drawnTotals(cleared)).toBe(everything);

    const drawn = stoneListReducer(cleared, { type: 'selectionDrawn' });
    expect(drawn.drawnAll).toBe(false);
    expect(drawn.allTotals).toBeNull();
    expect(drawnTotals(drawn)).toEqual(shownTotals(drawn));
    expect(drawnTotals(drawn).pcs).toBe(0);
    // Once drawn, a second word changes nothing.
    expect(stoneListReducer(drawn, { type: 'selectionDrawn' })).toBe(drawn);
  });

  // The last two columns are the expected `drawnAll` and piece count. The epoch 2 in the table is
  // only a placeholder, replaced below by that of the cleared state.
  it.each<[string, StoneListAction, boolean, number]>([
    ['a tap', { type: 'toggle', row: row(1) }, false, 1],
    ['the box ticked again', { type: 'allSelected', totals: everything, epoch: 2 }, true, 150],
    ['a change that leaves the marks', { type: 'clearViewedPair' }, false, 0],
  ])('draws the selection as it is at %s before they follow', (_, action, all, pcs) => {
    const cleared = stoneListReducer(ticked(), { type: 'allCleared' });
    // `clearViewedPair` finds no pair and changes nothing itself, yet the reducer still brings
    // `drawnAll` in line with `allselected` and drops the old totals, which gives false and 0.
    const next = stoneListReducer(
      cleared,
      action.type === 'allSelected' ? { ...action, epoch: cleared.selectionEpoch } : action,
    );
    expect(next.drawnAll).toBe(all);
    expect(drawnTotals(next)).toEqual(shownTotals(next));
    expect(Number(drawnTotals(next).pcs)).toBe(pcs);
  });
});
