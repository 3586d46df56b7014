// The marks of a list of rows, by row key, in one immutable state: which rows are marked (each
// with what it adds to the list's running sums, when the list keeps any), select-all, and an
// epoch that changes with every change of the marks. The marks are a persistent map, so a tap
// costs the same with 20 rows marked or 20,000, and the state stays a plain value.
//
// A small external store holds the state: handlers read it at once, and each row and widget
// subscribes to its own part of it, so a tap redraws only the row it changes and what shows the
// sums.
import { emptyMap, getEntry, removeEntry, setEntry, type PersistentMap } from './persistentMap';

/** A row as the marks know it: its key and what it adds to the sums. */
export interface MarkedRow<P> {
  key: string;
  part: P;
}

/** Running sums over the marked rows: a plug-in that only some lists pass. */
export interface RunningSumsRule<P, S> {
  empty: S;
  /** The sums with one row's part added (1) or taken back (-1). */
  add(sums: S, part: P, sign: 1 | -1): S;
}

/** No sums: the marks alone. */
export const NO_SUMS: RunningSumsRule<true, null> = { empty: null, add: () => null };

export interface MarkRules<P, S> {
  sums: RunningSumsRule<P, S>;
  /**
   * A change of a mark while everything is selected leaves select-all (the stone lists: their
   * totals and actions then follow the marks), or keeps it (the order lists send both).
   */
  markLeavesSelectAll: boolean;
}

export interface MarkState<P, S> {
  marks: PersistentMap<P>;
  sums: S;
  allselected: boolean;
  /** Changes with every change of the marks; a select-all decided on an older one is stale. */
  selectionEpoch: number;
}

export type MarkAction<P> =
  /** A tap: flips one row's mark. */
  | { type: 'toggle'; row: MarkedRow<P> }
  /** Gives one row the mark. */
  | { type: 'setMark'; row: MarkedRow<P>; selected: boolean }
  /** Exactly these rows marked, every other mark gone. */
  | { type: 'markOnly'; rows: readonly MarkedRow<P>[] }
  /** The rows are gone and their marks with them; select-all stays. */
  | { type: 'rowsCleared' }
  /** Nothing selected: no marks, select-all off. */
  | { type: 'selectionCleared' }
  /** Select-all on or off; with an epoch, only while the marks are still those of that epoch. */
  | { type: 'selectAll'; on: boolean; epoch?: number };

export function initialMarks<P, S>(rules: MarkRules<P, S>): MarkState<P, S> {
  return { marks: emptyMap(), sums: rules.sums.empty, allselected: false, selectionEpoch: 0 };
}

export function isMarked<P>(state: MarkState<P, unknown>, key: string): boolean {
  return getEntry(state.marks, key) !== undefined;
}

/** The reducer of the marks under a list's rules; any state that holds them, unchanged besides. */
export function markReducer<P, S>(rules: MarkRules<P, S>) {
  const { sums: rule, markLeavesSelectAll } = rules;

  function changed<T extends MarkState<P, S>>(state: T, marks: PersistentMap<P>, sums: S): T {
    return {
      ...state,
      marks,
      sums,
      allselected: markLeavesSelectAll ? false : state.allselected,
      selectionEpoch: state.selectionEpoch + 1,
    };
  }

  function mark<T extends MarkState<P, S>>(state: T, row: MarkedRow<P>, selected: boolean): T {
    const held = getEntry(state.marks, row.key);
    if ((held !== undefined) === selected) return state;
    // Unmarking takes back exactly what marking added.
    return selected
      ? changed(state, setEntry(state.marks, row.key, row.part), rule.add(state.sums, row.part, 1))
      : changed(state, removeEntry(state.marks, row.key), rule.add(state.sums, held as P, -1));
  }

  return function reduce<T extends MarkState<P, S>>(state: T, action: MarkAction<P>): T {
    switch (action.type) {
      case 'toggle':
        return mark(state, action.row, getEntry(state.marks, action.row.key) === undefined);
      case 'setMark':
        return mark(state, action.row, action.selected);
      case 'markOnly': {
        let marks = emptyMap<P>();
        let sums = rule.empty;
        for (const row of action.rows) {
          if (getEntry(marks, row.key) !== undefined) continue;
          marks = setEntry(marks, row.key, row.part);
          sums = rule.add(sums, row.part, 1);
        }
        return { ...changed(state, marks, sums), allselected: false };
      }
      case 'rowsCleared':
        if (state.marks.size === 0 && state.sums === rule.empty) return state;
        return { ...state, marks: emptyMap(), sums: rule.empty };
      case 'selectionCleared':
        return {
          ...state,
          marks: emptyMap(),
          sums: rule.empty,
          allselected: false,
          selectionEpoch: state.selectionEpoch + 1,
        };
      case 'selectAll':
        if (action.epoch !== undefined && action.epoch !== state.selectionEpoch) return state;
        return state.allselected === action.on ? state : { ...state, allselected: action.on };
    }
  };
}

/** A list's state outside React. */
export interface ListStore<T, A> {
  getState(): T;
  dispatch(action: A): void;
  subscribe(listener: () => void): () => void;
}

export function createListStore<T, A>(initial: T, reduce: (state: T, action: A) => T) {
  let state = initial;
  const listeners = new Set<() => void>();
  const store: ListStore<T, A> = {
    getState: () => state,
    dispatch(action) {
      const next = reduce(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return store;
}

/** The store of a list that keeps its marks and nothing more. */
export function createMarkStore<P, S>(rules: MarkRules<P, S>) {
  const reduce = markReducer(rules);
  return createListStore<MarkState<P, S>, MarkAction<P>>(initialMarks(rules), (state, action) =>
    reduce(state, action),
  );
}
