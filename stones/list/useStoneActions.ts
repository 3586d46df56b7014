// The actions of a stone list on its stones: select-all, the reload and the sort, the footer's
// watchlist button, a card's heart, the order and the export. Which operation each sends, with
// which parameters, comes from the list's configuration.
import { startTransition, useCallback, useRef, useState } from 'react';

import { afterPaint } from '../../core/afterPaint';
import { downloadExport, type ExportKind } from '../../core/api/download';
import type { ExportMarkupParams, StoneRecord } from '../../core/api/operations';
import { toastSuccess } from '../../core/messages/toast';
import { isOffline } from '../../core/offline/connectivity';
import { refresh as refreshLoyalty } from '../../core/stores/loyalty';
import { isOnWatchlist, isSameStone } from '../stoneRecord';
import { operation, send } from './operationCall';
import type { StoneListStore } from './stoneListState';
import {
  EMPTY_ORDER_FORM,
  type OrderForm,
  type StoneIds,
  type StoneListConfig,
} from './stoneListTypes';
import type { StonePages } from './useStonePages';

function idsOf(stones: readonly StoneRecord[]): StoneIds {
  return {
    StockIds: stones.map((stone) => stone.stock_id),
    CertIds: stones.map((stone) => stone.certificate_number),
  };
}

export function useStoneActions<Row extends object>(
  config: StoneListConfig<Row>,
  store: StoneListStore,
  pages: StonePages<Row>,
  /** The viewed pair's two stones while one is set, else the selected stones. */
  actionStones: () => StoneRecord[],
) {
  const { dispatch, getState } = store;
  const { paged, reload, refresh } = pages;
  const { getRows, updateRows, nextPage, whileLoading, rowOf } = paged;
  const { pairs, reloadKeepsSelectAll } = config;
  const orderingRef = useRef(false);

  const ResetList = useCallback(() => {
    dispatch({ type: reloadKeepsSelectAll ? 'rowsCleared' : 'selectionCleared' });
    reload(true);
  }, [dispatch, reload, reloadKeepsSelectAll]);

  const applySort = useCallback(
    (choice: string) => {
      dispatch({ type: 'sort', choice, sort: config.sortOf(choice) });
      ResetList();
    },
    [ResetList, config, dispatch],
  );

  const { markOnly, rowKey } = paged;
  const SetCheckBox = useCallback(
    async (ticked: boolean) => {
      if (pairs) {
        markOnly(ticked ? getRows().map(rowKey) : []);
        return;
      }
      if (!ticked) {
        // The box answers the tap in a frame of its own; the summary bar and the cards drawn
        // follow in the next one, and the cards stay until the first page, asked after that, is
        // back: only the records it changes are drawn again.
        dispatch({ type: 'allCleared' });
        afterPaint(() => {
          dispatch({ type: 'selectionDrawn' });
          afterPaint(() => startTransition(refresh));
        });
        return;
      }
      if (config.keep !== undefined && isOffline()) {
        // The backend's totals cannot be asked: everything is every row at hand, summed here. The
        // list starts afresh, with nothing marked, when the connection is back.
        markOnly(getRows().map(rowKey));
        dispatch({ type: 'selectAll', on: true });
        return;
      }
      const { selectionEpoch: epoch, sort } = getState();
      const outcome = await send(config.allTotalsCall(nextPage(), sort));
      // Select-all stands only on a real total: any failure leaves the box unticked.
      if (!outcome.ok) return;
      // No page is asked again afterwards (not even on the watchlist): the totals change no row,
      // and the page last asked would only bring back rows already held, which the merge drops.
      dispatch({ type: 'allSelected', totals: config.readAllTotals(outcome.data), epoch });
    },
    [config, dispatch, getRows, getState, markOnly, nextPage, pairs, refresh, rowKey],
  );

  const sendWatchlist = useCallback(async () => {
    const { watchlist } = config;
    const outcome = await send(
      getState().allselected ? watchlist.everything() : watchlist.stones(idsOf(actionStones())),
    );
    if (!outcome.ok) return;
    ResetList();
    toastSuccess(watchlist.done());
  }, [ResetList, actionStones, config, getState]);

  const watchlistAction = useCallback(async () => {
    dispatch({ type: 'clearViewedPair' });
    await sendWatchlist();
  }, [dispatch, sendWatchlist]);

  const onWatchlistUpdate = useCallback(
    async (key: string) => {
      const stone = rowOf(key) as StoneRecord | undefined;
      if (!stone) return;
      const adding = !isOnWatchlist(stone);
      const params = { email: config.email, ...idsOf([stone]) };
      // A failed heart shows nothing and changes nothing; a refusal shows its message.
      const outcome = await send(
        adding ? operation('AddToWatchlist', params) : operation('RemoveFromWatchlist', params),
        { silenceTransport: true },
      );
      if (!outcome.ok) return;
      // The row may have moved or gone meanwhile: find it again by its identifiers.
      updateRows((rows) =>
        rows.map((row) =>
          isSameStone(row as StoneRecord, stone.stock_id, stone.certificate_number)
            ? { ...row, AddedToWatchlist: adding ? '1' : '0' }
            : row,
        ),
      );
      if (config.heartReloads) ResetList();
    },
    [ResetList, config.email, config.heartReloads, rowOf, updateRows],
  );

  const PlaceOrder = useCallback(
    async (form: OrderForm, isAdmin: boolean) => {
      // A second tap on Confirm while the first order is on its way sends nothing.
      if (orderingRef.current) return;
      orderingRef.current = true;
      try {
        const fields = isAdmin ? form : EMPTY_ORDER_FORM;
        const { order } = config;
        const outcome = await send(
          getState().allselected
            ? order.everything(fields)
            : order.stones(idsOf(actionStones()), fields),
        );
        // An order whose reply never came may have been placed: the list is read again, as
        // after one that was, so that a second try starts from what the backend holds.
        if (!outcome.ok && outcome.unconfirmed !== true) return;
        reload(false);
        // An order leaves select-all as well: kept, it would stand over totals of 0 while the
        // next order or export still named everything.
        dispatch({ type: 'selectionCleared' });
        if (outcome.ok && order.done) toastSuccess(order.done());
        void refreshLoyalty();
      } finally {
        orderingRef.current = false;
      }
    },
    [actionStones, config, dispatch, getState, reload],
  );

  const exportStones = useCallback(
    () => (getState().allselected ? null : actionStones()),
    [actionStones, getState],
  );

  const exportingRef = useRef(false);
  const [exporting, setExporting] = useState(false);
  const exportSelection = useCallback(
    async (kind: ExportKind, markup: ExportMarkupParams) => {
      if (exportingRef.current) return;
      exportingRef.current = true;
      setExporting(true);
      try {
        // No page is asked while the export runs; the list end shows it busy.
        await whileLoading(async () => {
          const call = config.exportCall(
            kind,
            idsOf(actionStones()),
            getState().allselected,
            markup,
          );
          const outcome = await send(call, { skipGlobalLoader: true });
          if (outcome.ok) await downloadExport(outcome.data, kind);
        });
      } finally {
        exportingRef.current = false;
        setExporting(false);
      }
    },
    [actionStones, config, getState, whileLoading],
  );

  return {
    ResetList,
    applySort,
    SetCheckBox,
    sendWatchlist,
    watchlistAction,
    onWatchlistUpdate,
    PlaceOrder,
    exportStones,
    exportSelection,
    exporting,
  };
}
