// The results list's actions: sort, watchlist add and the card heart, the order request, and the
// compare hand-over (footer and a pair's "View").
import { useCallback, useRef } from 'react';

import { callOperation } from '../../core/api/guard';
import { t } from '../../core/localisation';
import { toastInfo, toastSuccess } from '../../core/messages/toast';
import { refresh as refreshLoyalty } from '../../core/stores/loyalty';
import type { SearchResultsParams } from '../../core/api/criteria';
import { wholeSearchParams, type SortOrder } from './criteriaParams';
import { compareRefusal, sortForChoice, stoneIdLists } from './listActions';
import { openCompareView, type StoneNavigator } from '../routes';
import { type MatchedPair, type StoneRecord } from '../../core/api/operations';
import { readDecimal } from '../../core/api/values';
import { isOnWatchlist, isSameStone } from '../stoneRecord';
import type { ResultRow, ResultsList } from './useResultsList';
import type { Selection } from './useSelection';

/**
 * Only an admin's form is sent as filled in; for anyone else PlaceOrder sends both fields as empty
 * strings.
 */
export interface OrderForm {
  Custmail: string;
  AdminMarkup: string;
}

export interface ResultsActions {
  applySort(choice: string): void;
  ResetList(): void;
  addToWatchlist(): Promise<void>;
  onWatchlistUpdate(index: number): Promise<void>;
  PlaceOrder(form: OrderForm, isAdmin: boolean): Promise<void>;
  OpenCompare(openOrder: () => void): void;
  onViewPair(pair: MatchedPair, openOrder: () => void): void;
}

/**
 * sortRef has to be the same ref the list and the selection were given: they read it when they
 * build a request, so a sort written here reaches them without a render.
 */
interface Deps {
  route: SearchResultsParams;
  list: ResultsList;
  selection: Selection;
  sortRef: { current: SortOrder };
  navigation: StoneNavigator;
}

export function useResultsActions({
  route,
  list,
  selection,
  sortRef,
  navigation,
}: Deps): ResultsActions {
  // A ref and not state, because it changes at once: a second tap handled before the next render
  // already sees it.
  const orderingRef = useRef(false);
  const { reload, getRows, updateRows } = list;
  const { afterReset, afterOrder, allselectedRef, viewedPairRef, selectedStones, markOnly } =
    selection;

  // Select-all outlives this reset: afterReset clears the totals only when it is off, whereas
  // PlaceOrder uses afterOrder, which drops both.
  const ResetList = useCallback(() => {
    reload(true);
    afterReset();
  }, [afterReset, reload]);

  const applySort = useCallback(
    (choice: string) => {
      // The sort goes into the ref before the reload, since the page request reads it from there.
      // The other way round, page 0 could be asked under the old sort.
      sortRef.current = sortForChoice(choice);
      ResetList();
    },
    [ResetList, sortRef],
  );

  // The viewed pair's two stones while one is set, else the selected stones.
  const actionStones = useCallback(
    () => viewedPairRef.current ?? selectedStones(),
    [selectedStones, viewedPairRef],
  );

  // With select-all the search criteria are sent in place of stone ids, so stones on pages not yet
  // loaded are covered too. A failed call returns before the reset and leaves rows and marks as
  // they are.
  const addToWatchlist = useCallback(async () => {
    const outcome = allselectedRef.current
      ? await callOperation('AddAllToWatchlist', wholeSearchParams(route))
      : await callOperation('AddToWatchlist', {
          email: route.email,
          ...stoneIdLists(actionStones()),
        });
    if (!outcome.ok) return;
    ResetList();
    toastSuccess(t('Added to watchlist'));
  }, [ResetList, actionStones, allselectedRef, route]);

  const onWatchlistUpdate = useCallback(
    async (index: number) => {
      // An index past the end of the list gives undefined; the cast keeps that case visible to the
      // type checker.
      const stone = getRows()[index] as StoneRecord | undefined;
      if (!stone) return;
      // Fixed before the request, so the operation sent and the flag written afterwards agree. A
      // stone with "0" gives true, goes out as AddToWatchlist and ends as "1"; one with "1" or 1
      // goes out as RemoveFromWatchlist and ends as "0".
      const adding = !isOnWatchlist(stone);
      const params = { email: route.email, ...stoneIdLists([stone]) };
      // A failed heart shows nothing and changes nothing; a refusal shows its text.
      const outcome = await callOperation(
        adding ? 'AddToWatchlist' : 'RemoveFromWatchlist',
        params,
        { silenceTransport: true },
      );
      if (!outcome.ok) return;
      // The row may have moved or gone meanwhile: find it again by its identifiers.
      updateRows((rows) =>
        rows.map((row) =>
          isSameStone(row, stone.stock_id, stone.certificate_number)
            ? { ...row, AddedToWatchlist: adding ? '1' : '0' }
            : row,
        ),
      );
    },
    [getRows, route.email, updateRows],
  );

  const PlaceOrder = useCallback(
    async (form: OrderForm, isAdmin: boolean) => {
      // A second tap on Confirm while the first order is on its way sends nothing.
      if (orderingRef.current) return;
      // Set before the first await, so no other tap can get in between the check and the lock.
      orderingRef.current = true;
      try {
        const fields = isAdmin ? form : { Custmail: '', AdminMarkup: '' };
        const outcome = allselectedRef.current
          ? await callOperation('PlaceOrderforall', { ...fields, ...wholeSearchParams(route) })
          : await callOperation('PlaceOrder', {
              email: route.email,
              ...stoneIdLists(actionStones()),
              ...fields,
            });
        // This return still passes through the finally block, so the user can try again after a
        // refusal.
        if (!outcome.ok) return;
        // false leaves the first-load state alone. The reload also empties the rows and with them
        // the marks, and afterOrder then clears select-all and the totals to match.
        reload(false);
        afterOrder();
        toastSuccess(t('Order request placed'));
        // Not awaited, so the order lock is released without waiting for the loyalty figures.
        void refreshLoyalty();
      } finally {
        orderingRef.current = false;
      }
    },
    [actionStones, afterOrder, allselectedRef, reload, route],
  );

  // In pairs mode the stone's mark is its pair's (setStoneMark finds the pair).
  const { setStoneMark } = selection;
  // The compare screen gets callbacks that act on this list's own marks, so what is switched there
  // shows here, and a later order or watchlist add reads the changed marks.
  const compareCallbacks = useCallback(
    (openOrder: () => void) => ({
      onToggleSelect: setStoneMark,
      onDeselect: (stockId: unknown, certificateNumber: unknown) =>
        setStoneMark(stockId, certificateNumber, false),
      onOrder: openOrder,
      onWatchlist: () => void addToWatchlist(),
    }),
    [addToWatchlist, setStoneMark],
  );

  const OpenCompare = useCallback(
    (openOrder: () => void) => {
      // A pair viewed earlier would otherwise still win in actionStones, and the actions would
      // cover it instead of the marked stones.
      viewedPairRef.current = null;
      const everything = allselectedRef.current;
      const stones = selectedStones();
      // With select-all the count is that of the whole search, not of the loaded rows: totals of
      // "250" pieces count as 250 even with 20 rows loaded. A total that can't be read counts as
      // 0.
      const count = everything ? readDecimal(selection.totals.pcs) || 0 : stones.length;
      const refusal = compareRefusal(count);
      if (refusal) {
        toastInfo(refusal);
        return;
      }
      openCompareView(navigation, {
        data: everything ? (getRows() as StoneRecord[]) : stones,
        email: route.email,
        ...compareCallbacks(openOrder),
      });
    },
    [
      allselectedRef,
      compareCallbacks,
      navigation,
      route.email,
      getRows,
      selectedStones,
      selection.totals.pcs,
      viewedPairRef,
    ],
  );

  const onViewPair = useCallback(
    (pair: MatchedPair, openOrder: () => void) => {
      const { stone_a: a, stone_b: b } = pair;
      // A pair lacking a stone opens nothing and leaves the marks untouched.
      if (!a || !b) return;
      // Both stones must match in the same position, so a row holding the same two stones swapped
      // is not this pair.
      const isThisPair = (row: ResultRow) => {
        const other = row as MatchedPair;
        return (
          isSameStone(other.stone_a, a.stock_id, a.certificate_number) &&
          isSameStone(other.stone_b, b.stock_id, b.certificate_number)
        );
      };
      // Marking goes through the selection's commit, which also leaves select-all; were it still
      // on, an order from the compare screen would cover the whole search and not this pair.
      markOnly(isThisPair);
      // From here actionStones returns these two. In pairs mode a mark changed on the compare
      // screen clears the ref again, and the actions go back to the marked rows.
      viewedPairRef.current = [a, b];
      openCompareView(navigation, {
        data: [
          { ...a, selected: true },
          { ...b, selected: true },
        ],
        email: route.email,
        matchBand: typeof pair.match_band === 'string' ? pair.match_band : undefined,
        ...compareCallbacks(openOrder),
      });
    },
    [compareCallbacks, markOnly, navigation, route.email, viewedPairRef],
  );

  return {
    applySort,
    ResetList,
    addToWatchlist,
    onWatchlistUpdate,
    PlaceOrder,
    OpenCompare,
    onViewPair,
  };
}
