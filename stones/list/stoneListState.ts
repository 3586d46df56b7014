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
  /**
   * Whether the cards and the summary bar draw everything selected: `allselected`, except that
   * clearing select-all leaves them as they are (the backend's totals with them) until
   * `selectionDrawn`, so the frame that answers the tap holds the box alone.
   */
  drawnAll: boolean;
}

export type StoneListAction =
  | MarkAction<Contribution>
  /** Select-all with the backend's totals, asked while the marks were those of `epoch`. */
  | { type: 'allSelected'; totals: SelectionTotals; epoch: number }
  /** Select-all cleared with every mark; the cards and the bar follow at `selectionDrawn`. */
  | { type: 'allCleared' }
  | { type: 'selectionDrawn' }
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
  return {
    ...initialMarks(RULES),
    sortChoice,
    sort,
    allTotals: null,
    viewedPair: null,
    drawnAll: false,
  };
}

export function stoneListReducer(state: StoneListState, action: StoneListAction): StoneListState {
  if (action.type === 'allCleared') {
    const cleared = reduceList(state, { type: 'selectionCleared' });
    return { ...cleared, drawnAll: state.drawnAll, allTotals: state.allTotals };
  }
  // Any other change brings the cards and the bar along.
  const next = reduceList(state, action);
  if (next.drawnAll === next.allselected && (next.allselected || next.allTotals === null)) {
    return next;
  }
  return {
    ...next,
    drawnAll: next.allselected,
    allTotals: next.allselected ? next.allTotals : null,
  };
}

function reduceList(state: StoneListState, action: StoneListAction): StoneListState {
  switch (action.type) {
    case 'allCleared':
    case 'selectionDrawn':
      return state;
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

/** The figures of the selection: what the order confirmation and the next action cover. */
export function shownTotals(state: StoneListState): SelectionTotals {
  return state.allselected && state.allTotals ? state.allTotals : totalsOf(state.sums);
}

/** The figures the summary bar draws: the selection's, a frame late after select-all is cleared. */
export function drawnTotals(state: StoneListState): SelectionTotals {
  return state.drawnAll && state.allTotals ? state.allTotals : totalsOf(state.sums);
}

/** The list's state outside React: handlers read it at once, components subscribe to a part. */
export interface StoneListStore extends ListStore<StoneListState, StoneListAction> {
  /** The selection's figures, the same object while they do not change. */
  totals(): SelectionTotals;
  /** The figures the summary bar draws, the same object while they do not change. */
  drawnTotals(): SelectionTotals;
}

/** `figures` of the store's state, worked out again only when what they are made of changes. */
function heldFigures(
  getState: () => StoneListState,
  figures: (state: StoneListState) => SelectionTotals,
): () => SelectionTotals {
  let held: { from: StoneListState; totals: SelectionTotals } | null = null;
  return () => {
    const state = getState();
    const from = held?.from;
    const same =
      from &&
      from.sums === state.sums &&
      from.allselected === state.allselected &&
      from.drawnAll === state.drawnAll &&
      from.allTotals === state.allTotals;
    if (!same) held = { from: state, totals: figures(state) };
    return (held as { totals: SelectionTotals }).totals;
  };
}

export function createStoneListStore(sortChoice: string, sort: SortOrder): StoneListStore {
  const store = createListStore(initialStoneListState(sortChoice, sort), stoneListReducer);
  return {
    ...store,
    totals: heldFigures(store.getState, shownTotals),
    drawnTotals: heldFigures(store.getState, drawnTotals),
  };
}
