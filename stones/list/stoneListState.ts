// What a stone list keeps besides its rows, in one reducer: the marks by row key with what each
// marked row adds to the running sums (the shared marks, with the sums as their plug-in), select-
// all with the backend's totals, the sort, and the viewed pair.
//
// The totals always describe what the next order, watchlist action or export covers: select-all
// is set only once the backend's totals for the whole list have come; a change of a mark while
// everything is selected leaves select-all first, so totals and actions fall back to the marks.
import type { StoneRecord } from '../../core/api/operations';
import {
  createListStore,
  initialMarks,
  markReducer,
  type ListStore,
  type MarkAction,
  type MarkedRow as MarkedRowOf,
  type MarkRules,
  type MarkState,
} from '../../core/lists/marks';
import {
  EMPTY_SUMS,
  totalsOf,
  withContribution,
  type Contribution,
  type RunningSums,
  type SelectionTotals,
} from './runningTotals';

/** A stone list's row as its marks know it. */
export type MarkedRow = MarkedRowOf<Contribution>;

export interface SortOrder {
  SortBy: string;
  order: 'ASC' | 'DESC';
}

export interface StoneListState extends MarkState<Contribution, RunningSums> {
  /** The sort dialog's choice and what it asks for. */
  sortChoice: string;
  sort: SortOrder;
  /** The backend's totals of everything, shown while `allselected` is set. */
  allTotals: SelectionTotals | null;
  /** The two stones of the pair last opened by "View", or null. */
  viewedPair: readonly [StoneRecord, StoneRecord] | null;
}

export type StoneListAction =
  | MarkAction<Contribution>
  /** Select-all with the backend's totals, asked while the marks were those of `epoch`. */
  | { type: 'allSelected'; totals: SelectionTotals; epoch: number }
  | { type: 'viewPair'; pair: readonly [StoneRecord, StoneRecord] }
  | { type: 'clearViewedPair' }
  | { type: 'sort'; choice: string; sort: SortOrder };

const RULES: MarkRules<Contribution, RunningSums> = {
  sums: { empty: EMPTY_SUMS, add: withContribution },
  // Deliberately not kept beside a changed mark: select-all with a tapped card would show the
  // marks' totals while the next action still named every stone. Leaving it keeps the summary,
  // the order confirmation and the action's scope one and the same set.
  markLeavesSelectAll: true,
};
const marks = markReducer(RULES);

export function initialStoneListState(sortChoice: string, sort: SortOrder): StoneListState {
  return { ...initialMarks(RULES), sortChoice, sort, allTotals: null, viewedPair: null };
}

export function stoneListReducer(state: StoneListState, action: StoneListAction): StoneListState {
  switch (action.type) {
    case 'allSelected':
      if (action.epoch !== state.selectionEpoch) return state;
      return { ...state, allselected: true, allTotals: action.totals };
    case 'viewPair':
      return { ...state, viewedPair: action.pair };
    case 'clearViewedPair':
      return state.viewedPair === null ? state : { ...state, viewedPair: null };
    case 'sort':
      return { ...state, sortChoice: action.choice, sort: action.sort };
    default: {
      let next = marks(state, action);
      // Naming a row leaves the viewed pair even when its mark stays as it was.
      const names = action.type === 'toggle' || action.type === 'setMark';
      if ((names || action.type === 'markOnly') && next.viewedPair !== null) {
        next = { ...next, viewedPair: null };
      }
      return !next.allselected && next.allTotals !== null ? { ...next, allTotals: null } : next;
    }
  }
}

/** The figures the summary bar and the order confirmation show. */
export function shownTotals(state: StoneListState): SelectionTotals {
  return state.allselected && state.allTotals ? state.allTotals : totalsOf(state.sums);
}

/** The list's state outside React: handlers read it at once, components subscribe to a part. */
export interface StoneListStore extends ListStore<StoneListState, StoneListAction> {
  /** The figures shown, the same object while they do not change. */
  totals(): SelectionTotals;
}

export function createStoneListStore(sortChoice: string, sort: SortOrder): StoneListStore {
  const store = createListStore(initialStoneListState(sortChoice, sort), stoneListReducer);
  let shown: { from: StoneListState; totals: SelectionTotals } | null = null;
  return {
    ...store,
    totals() {
      const state = store.getState();
      const from = shown?.from;
      const same =
        from &&
        from.sums === state.sums &&
        from.allselected === state.allselected &&
        from.allTotals === state.allTotals;
      if (!same) shown = { from: state, totals: shownTotals(state) };
      return (shown as { totals: SelectionTotals }).totals;
    },
  };
}
