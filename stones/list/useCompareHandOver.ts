// Handing a stone list's selection to the compare screen: the footer's Compare with its limits,
// a pair card's View, and the callbacks by which the compare screen changes the list's marks and
// runs the list's own order, watchlist and export.
import { useCallback } from 'react';

import type { MatchedPair, StoneRecord } from '../../core/api/operations';
import { readDecimal } from '../../core/api/values';
import { toastInfo } from '../../core/messages/toast';
import type { RouteOpener } from '../../core/navigation/useOpenRoute';
import { compareRefusal } from './listActions';
import { isSameStone } from '../stoneRecord';
import type { StoneListStore } from './stoneListState';
import type { CompareOpeners, StoneListConfig } from './stoneListTypes';

export interface CompareSource<Row> {
  config: StoneListConfig<Row>;
  store: StoneListStore;
  navigation: RouteOpener;
  getRows(): Row[];
  rowKey(row: Row): string;
  markOnly(keys: readonly string[]): void;
  selectedStones(): StoneRecord[];
  setStoneMark(stockId: unknown, certificateNumber: unknown, selected: boolean): void;
  /** The footer's watchlist action, without leaving the viewed pair. */
  sendWatchlist(): Promise<void>;
}

export function useCompareHandOver<Row>({
  config,
  store,
  navigation,
  getRows,
  rowKey,
  markOnly,
  selectedStones,
  setStoneMark,
  sendWatchlist,
}: CompareSource<Row>) {
  const { email, stonesOf, watchlist, compareLimitText } = config;

  // The compare screen opens in the list's own stack, above the list, and goes back to it before
  // it runs one of these: the dialog or toast shows on the list.
  const callbacks = useCallback(
    ({ openOrder, openExport }: CompareOpeners) => ({
      onToggleSelect: setStoneMark,
      onDeselect: (stockId: unknown, certificateNumber: unknown) =>
        setStoneMark(stockId, certificateNumber, false),
      onOrder: openOrder,
      ...(watchlist.inCompare ? { onWatchlist: () => void sendWatchlist() } : {}),
      onExport: openExport,
    }),
    [sendWatchlist, setStoneMark, watchlist.inCompare],
  );

  const OpenCompare = useCallback(
    (openers: CompareOpeners) => {
      store.dispatch({ type: 'clearViewedPair' });
      const { allselected } = store.getState();
      const stones = selectedStones();
      const count = allselected ? readDecimal(store.totals().pcs) || 0 : stones.length;
      const refusal = compareRefusal(count, compareLimitText);
      if (refusal !== null) {
        toastInfo(refusal);
        return;
      }
      navigation('CompareView', {
        data: allselected ? getRows().flatMap(stonesOf) : stones,
        email,
        ...callbacks(openers),
      });
    },
    [callbacks, compareLimitText, email, getRows, navigation, selectedStones, stonesOf, store],
  );

  const onViewPair = useCallback(
    (pair: MatchedPair, openers: CompareOpeners) => {
      const { stone_a: a, stone_b: b } = pair;
      if (!a || !b) return;
      const isThisPair = (row: Row) => {
        const other = row as MatchedPair;
        return (
          isSameStone(other.stone_a, a.stock_id, a.certificate_number) &&
          isSameStone(other.stone_b, b.stock_id, b.certificate_number)
        );
      };
      markOnly(getRows().filter(isThisPair).map(rowKey));
      store.dispatch({ type: 'viewPair', pair: [a, b] });
      navigation('CompareView', {
        data: [
          { ...a, selected: true },
          { ...b, selected: true },
        ],
        email,
        matchBand: typeof pair.match_band === 'string' ? pair.match_band : undefined,
        ...callbacks(openers),
      });
    },
    [callbacks, email, getRows, markOnly, navigation, rowKey, store],
  );

  return { OpenCompare, onViewPair };
}
