// The selection of the results list: the marks on the rows, select-all and the totals.
//
// The totals always describe what the next order, watchlist add or export covers: select-all is
// set only once the backend's totals for the whole search have come; a change of a mark while
// everything is selected leaves select-all first, so totals and actions fall back to the marks.
import { useCallback, useRef, useState } from 'react';

import { callOperation } from '../../core/api/guard';
import type { SearchResultsParams } from '../../core/api/criteria';
import { totalsRequestParams, type SortOrder } from './criteriaParams';
import {
  calculateValues,
  findPairIndex,
  findStoneIndex,
  getSelectedStones,
  markAll,
  setRowMark,
  toggleRow,
  totalsFromBackend,
  ZERO_TOTALS,
  type SelectionTotals,
} from './selectionTotals';
import type { MatchedPair, StoneRecord } from '../../core/api/operations';
import type { ResultRow, ResultsList } from './useResultsList';

export interface Selection {
  allselected: boolean;
  allselectedRef: { readonly current: boolean };
  totals: SelectionTotals;
  /** The two stones of the pair last opened by "View", or null. */
  viewedPairRef: { current: StoneRecord[] | null };
  onUpdateValue(index: number): void;
  pairsAwareSetSelected(stockId: unknown, certificateNumber: unknown, selected: boolean): void;
  /** The footer compare's lookup: the row holding that stone takes the mark. */
  setStoneMark(stockId: unknown, certificateNumber: unknown, selected: boolean): void;
  /** Marks exactly the rows for which `pick` is true (a pair's "View"). */
  markOnly(pick: (row: ResultRow) => boolean): void;
  SetCheckBox(ticked: boolean): Promise<void>;
  selectedStones(): StoneRecord[];
  /** After a reload that keeps select-all: the totals go unless everything is selected. */
  afterReset(): void;
  /** After an order: the list, the selection and the totals start over together. */
  afterOrder(): void;
}

export function useSelection(
  list: ResultsList,
  route: SearchResultsParams,
  pairsMode: boolean,
  sortRef: { readonly current: SortOrder },
): Selection {
  const [allselected, setAllselectedState] = useState(false);
  const [totals, setTotals] = useState<SelectionTotals>(ZERO_TOTALS);
  const allselectedRef = useRef(false);
  const viewedPairRef = useRef<StoneRecord[] | null>(null);
  // Changes whenever the marks change or the list starts over; a "GetTotals" reply for an older
  // state no longer describes the selection.
  const selectionEpochRef = useRef(0);
  const { getRows, updateRows, reload, nextPage } = list;

  const setAllselected = useCallback((on: boolean) => {
    allselectedRef.current = on;
    setAllselectedState(on);
  }, []);

  // Any change of a mark leaves select-all, so the totals of the marked rows are what is covered.
  const commit = useCallback(
    (next: ResultRow[]) => {
      selectionEpochRef.current += 1;
      if (allselectedRef.current) setAllselected(false);
      updateRows(() => next);
      setTotals(calculateValues(getSelectedStones(next, pairsMode)));
    },
    [pairsMode, setAllselected, updateRows],
  );

  const onUpdateValue = useCallback(
    (index: number) => {
      viewedPairRef.current = null;
      commit(toggleRow(getRows(), index));
    },
    [commit, getRows],
  );

  const pairsAwareSetSelected = useCallback(
    (stockId: unknown, certificateNumber: unknown, selected: boolean) => {
      const index = findPairIndex(getRows() as MatchedPair[], stockId, certificateNumber);
      if (index < 0) return;
      viewedPairRef.current = null;
      commit(setRowMark(getRows(), index, selected));
    },
    [commit, getRows],
  );

  const setStoneMark = useCallback(
    (stockId: unknown, certificateNumber: unknown, selected: boolean) => {
      if (pairsMode) {
        pairsAwareSetSelected(stockId, certificateNumber, selected);
        return;
      }
      const index = findStoneIndex(getRows() as StoneRecord[], stockId, certificateNumber);
      if (index < 0) return;
      commit(setRowMark(getRows(), index, selected));
    },
    [commit, pairsAwareSetSelected, pairsMode, getRows],
  );

  const markOnly = useCallback(
    (pick: (row: ResultRow) => boolean) => {
      commit(
        getRows().map((row) =>
          pick(row) === (row.selected === true) ? row : { ...row, selected: pick(row) },
        ),
      );
    },
    [commit, getRows],
  );

  const SetCheckBox = useCallback(
    async (ticked: boolean) => {
      if (pairsMode) {
        viewedPairRef.current = null;
        commit(markAll(getRows(), ticked));
        return;
      }
      if (!ticked) {
        selectionEpochRef.current += 1;
        setAllselected(false);
        reload(false);
        setTotals(ZERO_TOTALS);
        return;
      }
      const epoch = selectionEpochRef.current;
      const outcome = await callOperation(
        'GetTotals',
        totalsRequestParams(route, nextPage(), sortRef.current),
      );
      if (epoch !== selectionEpochRef.current || !outcome.ok) return;
      setTotals(totalsFromBackend(outcome.data));
      setAllselected(true);
    },
    [commit, getRows, nextPage, pairsMode, reload, route, setAllselected, sortRef],
  );

  const selectedStones = useCallback(
    () => getSelectedStones(getRows(), pairsMode),
    [pairsMode, getRows],
  );

  const afterReset = useCallback(() => {
    if (!allselectedRef.current) setTotals(ZERO_TOTALS);
  }, []);

  const afterOrder = useCallback(() => {
    selectionEpochRef.current += 1;
    setAllselected(false);
    setTotals(ZERO_TOTALS);
  }, [setAllselected]);

  return {
    allselected,
    allselectedRef,
    totals,
    viewedPairRef,
    onUpdateValue,
    pairsAwareSetSelected,
    setStoneMark,
    markOnly,
    SetCheckBox,
    selectedStones,
    afterReset,
    afterOrder,
  };
}
