// The machinery of a stone list (the search results, the watchlist, the new arrivals) on the
// shared marked list: its paging (useStonePages), the marks by row key with the running totals
// as their plug-in, and the list's store with the sort, select-all and the viewed pair
// (stoneListState); its actions (useStoneActions) and the hand-over to the compare screen
// (useCompareHandOver). What differs between the lists is their configuration (stoneListTypes).
import { useCallback, useState, useSyncExternalStore } from 'react';

import type { MatchedPair, StoneRecord } from '../../core/api/operations';
import type { RouteOpener } from '../../core/navigation/useOpenRoute';
import { isSameStone } from '../stoneRecord';
import { combined, contributionOf, type Contribution, type SelectionTotals } from './runningTotals';
import { createStoneListStore, type StoneListStore } from './stoneListState';
import type { StoneList, StoneListConfig } from './stoneListTypes';
import { useCompareHandOver } from './useCompareHandOver';
import { useStoneActions } from './useStoneActions';
import { useStonePages } from './useStonePages';

const stayStill = () => () => undefined;

/**
 * The figures shown. With `follow` false (a closed dialog) a change of the selection does not
 * redraw the caller; it reads them again when drawn for another reason, and when `follow` turns.
 */
export function useSelectionTotals(store: StoneListStore, follow = true): SelectionTotals {
  return useSyncExternalStore(follow ? store.subscribe : stayStill, store.totals);
}

export function useStoneList<Row extends StoneRecord | MatchedPair>(
  config: StoneListConfig<Row>,
  navigation: RouteOpener,
): StoneList<Row> {
  const [store] = useState(() =>
    createStoneListStore(config.initialSort.choice, config.initialSort.sort),
  );
  const { stonesOf, pairs } = config;
  const partOf = useCallback(
    (row: Row): Contribution =>
      pairs ? combined(stonesOf(row).map(contributionOf)) : contributionOf(row as StoneRecord),
    [pairs, stonesOf],
  );
  const pages = useStonePages(config, store, partOf);
  const { paged } = pages;
  const { getRows, markedRows, rowKey, markOnly, setMark, toggle } = paged;

  const selectedStones = useCallback(
    (): StoneRecord[] => markedRows().flatMap(stonesOf),
    [markedRows, stonesOf],
  );
  // The viewed pair's two stones while one is set, else the selected stones.
  const actionStones = useCallback((): StoneRecord[] => {
    const viewed = store.getState().viewedPair;
    return viewed ? [...viewed] : selectedStones();
  }, [selectedStones, store]);

  const setStoneMark = useCallback(
    (stockId: unknown, certificateNumber: unknown, selected: boolean) => {
      const row = getRows().find((candidate) =>
        stonesOf(candidate).some((stone) => isSameStone(stone, stockId, certificateNumber)),
      );
      if (row) setMark(rowKey(row), selected);
    },
    [getRows, rowKey, setMark, stonesOf],
  );

  const actions = useStoneActions(config, store, pages, actionStones);
  const { OpenCompare, onViewPair } = useCompareHandOver({
    config,
    store,
    navigation,
    getRows,
    rowKey,
    markOnly,
    selectedStones,
    setStoneMark,
    sendWatchlist: actions.sendWatchlist,
  });
  const clearViewedPair = useCallback(() => store.dispatch({ type: 'clearViewedPair' }), [store]);

  return {
    rows: paged.rows,
    total: pages.total,
    failure: paged.failure,
    dropped: paged.dropped,
    loading: paged.loading,
    firstLoad: pages.firstLoad,
    empty: pages.empty,
    animationKey: pages.animationKey,
    freshness: paged.freshness,
    listProps: paged.listProps,
    rowKey,
    rowOf: paged.rowOf,
    store,
    onUpdateValue: toggle,
    setStoneMark,
    SetCheckBox: actions.SetCheckBox,
    ResetList: actions.ResetList,
    applySort: actions.applySort,
    clearViewedPair,
    watchlistAction: actions.watchlistAction,
    onWatchlistUpdate: actions.onWatchlistUpdate,
    PlaceOrder: actions.PlaceOrder,
    OpenCompare,
    onViewPair,
    exportStones: actions.exportStones,
    exportSelection: actions.exportSelection,
    exporting: actions.exporting,
  };
}
