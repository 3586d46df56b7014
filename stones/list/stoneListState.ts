// What a stone list keeps besides its rows, in one reducer: the sort, the marks (by row key, with
// what each marked row adds to the totals), the running sums, select-all with the backend's
// totals, and the viewed pair.
//
// The totals always describe what the next order, watchlist action or export covers: select-all
// is set only once the backend's totals for the whole list have come; a change of a mark while
// everything is selected leaves select-all first, so totals and actions fall back to the marks.
import {
  emptyMap,
  getEntry,
  removeEntry,
  setEntry,
  type PersistentMap,
} from '../../core/lists/persistentMap';
import type { StoneRecord } from '../../core/api/operations';
import {
  EMPTY_SUMS,
  totalsOf,
  withContribution,
  type Contribution,
  type RunningSums,
  type SelectionTotals,
} from './runningTotals';

export interface SortOrder {
  SortBy: string;
  order: 'ASC' | 'DESC';
}

export interface MarkedRow {
  key: string;
  part: Contribution;
}

export interface StoneListState {
  /** The sort dialog's choice and what it asks for. */
  sortChoice: string;
  sort: SortOrder;
  marks: PersistentMap<Contribution>;
  sums: RunningSums;
  allselected: boolean;
  /** The backend's totals of everything, shown while `allselected` is set. */
  allTotals: SelectionTotals | null;
  /** The two stones of the pair last opened by "View", or null. */
  viewedPair: readonly [StoneRecord, StoneRecord] | null;
  /** Changes with every change of the marks; a select-all reply for an older one is stale. */
  selectionEpoch: number;
}

export type StoneListAction =
  /** A tap: flips one row's mark. */
  | { type: 'toggle'; row: MarkedRow }
  /** Gives one row the mark (a compare screen's callback). */
  | { type: 'setMark'; row: MarkedRow; selected: boolean }
  /** Exactly these rows marked, every other mark gone (a pair's "View", a pairs select-all). */
  | { type: 'markOnly'; rows: readonly MarkedRow[] }
  /** The list starts over: the rows and their marks are gone; select-all and its totals stay. */
  | { type: 'rowsCleared' }
  | { type: 'allSelected'; totals: SelectionTotals; epoch: number }
  /** Select-all off, or an order placed: nothing selected, the totals zero. */
  | { type: 'selectionCleared' }
  | { type: 'viewPair'; pair: readonly [StoneRecord, StoneRecord] }
  | { type: 'clearViewedPair' }
  | { type: 'sort'; choice: string; sort: SortOrder };

export function initialStoneListState(sortChoice: string, sort: SortOrder): StoneListState {
  return {
    sortChoice,
    sort,
    marks: emptyMap(),
    sums: EMPTY_SUMS,
    allselected: false,
    allTotals: null,
    viewedPair: null,
    selectionEpoch: 0,
  };
}

function marked(state: StoneListState, row: MarkedRow, selected: boolean): StoneListState {
  const held = getEntry(state.marks, row.key);
  // Naming a row leaves the viewed pair even when its mark stays as it was.
  if ((held !== undefined) === selected) {
    return state.viewedPair === null ? state : { ...state, viewedPair: null };
  }
  const marks = selected
    ? setEntry(state.marks, row.key, row.part)
    : removeEntry(state.marks, row.key);
  // Unmarking takes back exactly what marking added.
  const sums = selected
    ? withContribution(state.sums, row.part, 1)
    : withContribution(state.sums, held as Contribution, -1);
  return {
    ...state,
    marks,
    sums,
    allselected: false,
    allTotals: null,
    viewedPair: null,
    selectionEpoch: state.selectionEpoch + 1,
  };
}

export function stoneListReducer(state: StoneListState, action: StoneListAction): StoneListState {
  switch (action.type) {
    case 'toggle':
      return marked(state, action.row, getEntry(state.marks, action.row.key) === undefined);
    case 'setMark':
      return marked(state, action.row, action.selected);
    case 'markOnly': {
      let marks = emptyMap<Contribution>();
      let sums = EMPTY_SUMS;
      for (const row of action.rows) {
        if (getEntry(marks, row.key) !== undefined) continue;
        marks = setEntry(marks, row.key, row.part);
        sums = withContribution(sums, row.part, 1);
      }
      return {
        ...state,
        marks,
        sums,
        allselected: false,
        allTotals: null,
        viewedPair: null,
        selectionEpoch: state.selectionEpoch + 1,
      };
    }
    case 'rowsCleared':
      return { ...state, marks: emptyMap(), sums: EMPTY_SUMS };
    case 'allSelected':
      if (action.epoch !== state.selectionEpoch) return state;
      return { ...state, allselected: true, allTotals: action.totals };
    case 'selectionCleared':
      return {
        ...state,
        marks: emptyMap(),
        sums: EMPTY_SUMS,
        allselected: false,
        allTotals: null,
        selectionEpoch: state.selectionEpoch + 1,
      };
    case 'viewPair':
      return { ...state, viewedPair: action.pair };
    case 'clearViewedPair':
      return state.viewedPair === null ? state : { ...state, viewedPair: null };
    case 'sort':
      return { ...state, sortChoice: action.choice, sort: action.sort };
  }
}

/** The figures the summary bar and the order confirmation show. */
export function shownTotals(state: StoneListState): SelectionTotals {
  return state.allselected && state.allTotals ? state.allTotals : totalsOf(state.sums);
}

export function isMarked(state: StoneListState, key: string): boolean {
  return getEntry(state.marks, key) !== undefined;
}
