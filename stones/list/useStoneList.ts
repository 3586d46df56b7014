// The machinery of a stone list (the search results, the watchlist, the new arrivals): paging,
// the selection by row identity with running totals, select-all, the sort, the viewed pair, and
// the list actions (watchlist, heart, order, compare). What differs between the lists is their
// configuration: which operations a page, select-all and each action send with which parameters,
// their toasts, and the few behaviours that differ (the heart reloads the watchlist).
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { downloadExport, type ExportKind } from '../../core/api/downloadExport';
import type { ExportMarkupParams, StoneRecord, MatchedPair } from '../../core/api/operations';
import { hasEntry } from '../../core/lists/persistentMap';
import { drawerEntryOfStack, STACKS, type StackName } from '../../core/navigation/routeTables';
import { useRequester, type RouteOpener } from '../../core/navigation/useOpenRoute';
import { t } from '../../core/localisation';
import { toastInfo, toastSuccess } from '../../core/messages/toast';
import { refresh as refreshLoyalty } from '../../core/stores/loyalty';
import { readDecimal } from '../../core/api/values';
import { isOnWatchlist, isSameStone } from '../stoneRecord';
import { operation, send, type OperationCall } from './operationCall';
import {
  combined,
  contributionOf,
  type Contribution,
  type SelectionTotals,
  type NumberLike,
} from './runningTotals';
import {
  initialStoneListState,
  shownTotals,
  stoneListReducer,
  type SortOrder,
  type StoneListAction,
  type StoneListState,
} from './stoneListState';
import { useStonePages, type StonePagesConfig } from './useStonePages';

/** Several stones named by the parallel lists of their stock ids and certificate numbers. */
export interface StoneIds {
  StockIds: unknown[];
  CertIds: unknown[];
}

export interface OrderForm {
  Custmail: string;
  AdminMarkup: string;
}

export const EMPTY_ORDER_FORM: OrderForm = { Custmail: '', AdminMarkup: '' };

export interface StoneListConfig<Row> extends StonePagesConfig<Row> {
  /** Rows are matched pairs: a mark belongs to the pair, select-all marks the loaded pairs. */
  pairs: boolean;
  /** The stones a row stands for, in order (a pair: stone_a, then stone_b, where present). */
  stonesOf(row: Row): StoneRecord[];
  /** The sort the list starts with, and the dialog's choice for it. */
  initialSort: { choice: string; sort: SortOrder };
  /** The sort of a dialog choice. */
  sortOf(choice: string): SortOrder;
  /** Select-all (stones): the backend's totals of everything, with the next page and the sort. */
  allTotalsCall(nextPage: number, sort: SortOrder): OperationCall;
  /** How a successful select-all reply reads as the five figures. */
  readAllTotals(data: unknown): SelectionTotals;
  /** The user's e-mail, sent with the heart and handed to the compare screen. */
  email: string;
  /** The footer's watchlist button: add on the results and new arrivals, remove on the watchlist. */
  watchlist: {
    stones(ids: StoneIds): OperationCall;
    everything(): OperationCall;
    /** The success toast's text. */
    done(): string;
    /** Also offered on the compare screen (onWatchlist). */
    inCompare: boolean;
  };
  order: {
    stones(ids: StoneIds, form: OrderForm): OperationCall;
    everything(form: OrderForm): OperationCall;
    /** The success toast's text, or none. */
    done?(): string;
  };
  /** After a heart change the list reloads (the watchlist) rather than only turning the heart. */
  heartReloads: boolean;
  /**
   * A reload while everything is selected keeps select-all and the backend's totals (the search
   * still names the same stones), or leaves select-all (the watchlist, whose reloads follow
   * removals and orders that change what "everything" is).
   */
  reloadKeepsSelectAll: boolean;
  /** The export request of a format: the action stones, select-all, and the markup. */
  exportCall(
    kind: ExportKind,
    ids: StoneIds,
    allselected: boolean,
    markup: ExportMarkupParams,
  ): OperationCall;
  /** The information toast for more stones than the compare screen takes. */
  compareLimitText(max: number): string;
}

export interface StoneList<Row> {
  rows: Row[];
  total: NumberLike;
  loading: boolean;
  firstLoad: boolean;
  empty: boolean;
  animationKey: number;
  /** Spread into the virtualised list. */
  listProps: ReturnType<typeof useStonePages>['paged']['listProps'];
  keyExtractor(row: Row): string;
  /**
   * The selection, sort and viewed pair. Components read what they show of it through
   * useStoneListValue, so a tap redraws only those whose part changed (the card, the bar).
   */
  store: StoneListStore;
  /** Whether a row is marked now (for handlers; components use useRowMarked). */
  isMarked(row: Row): boolean;
  /** A tap on a row (or the details screen's Select): flips its mark. */
  onUpdateValue(index: number): void;
  /** The row holding that stone takes the mark (the compare screen's callbacks). */
  setStoneMark(stockId: unknown, certificateNumber: unknown, selected: boolean): void;
  SetCheckBox(ticked: boolean): Promise<void>;
  /** Reloads from page 0 in the current sort; select-all and its totals stay. */
  ResetList(): void;
  applySort(choice: string): void;
  clearViewedPair(): void;
  /** The footer's watchlist button. */
  watchlistAction(): Promise<void>;
  /** A card's heart. */
  onWatchlistUpdate(index: number): Promise<void>;
  PlaceOrder(form: OrderForm, isAdmin: boolean): Promise<void>;
  /** The footer's Compare; the openers are the list's order confirmation and export dialog. */
  OpenCompare(openers: CompareOpeners): void;
  /** A pair card's View. */
  onViewPair(pair: MatchedPair, openers: CompareOpeners): void;
  /** The stones an export would name, or null while everything is selected. */
  exportStones(): StoneRecord[] | null;
  /** Sends the export and saves its file; a second export while one runs is ignored. */
  exportSelection(kind: ExportKind, markup: ExportMarkupParams): Promise<void>;
  /** An export is under way (its request or its download). */
  exporting: boolean;
}

/** What the compare screen's Order and Download open on the list. */
export interface CompareOpeners {
  openOrder(): void;
  openExport(): void;
}

export const COMPARE_MIN = 2;
export const COMPARE_MAX = 20;

/** The list's state outside React: handlers read it at once, components subscribe to a part. */
export interface StoneListStore {
  getState(): StoneListState;
  dispatch(action: StoneListAction): void;
  subscribe(listener: () => void): () => void;
  /** The figures shown, the same object while they do not change. */
  totals(): SelectionTotals;
}

function createStore(initial: StoneListState): StoneListStore {
  let state = initial;
  const listeners = new Set<() => void>();
  let shown: { from: StoneListState; totals: SelectionTotals } | null = null;
  return {
    getState: () => state,
    dispatch(action) {
      const next = stoneListReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    totals() {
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

/** A part of the list's state; the calling component redraws only when that part changes. */
export function useStoneListValue<T>(
  store: StoneListStore,
  select: (state: StoneListState) => T,
): T {
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}

const stayStill = () => () => undefined;

/**
 * The figures shown. With `follow` false (a closed dialog) a change of the selection does not
 * redraw the caller; it reads them again when drawn for another reason, and when `follow` turns.
 */
export function useSelectionTotals(store: StoneListStore, follow = true): SelectionTotals {
  return useSyncExternalStore(follow ? store.subscribe : stayStill, store.totals);
}

function idsOf(stones: readonly StoneRecord[]): StoneIds {
  return {
    StockIds: stones.map((stone) => stone.stock_id),
    CertIds: stones.map((stone) => stone.certificate_number),
  };
}

export function useStoneList<Row extends StoneRecord | MatchedPair>(
  config: StoneListConfig<Row>,
  navigation: RouteOpener,
): StoneList<Row> {
  const [store] = useState(() =>
    createStore(initialStoneListState(config.initialSort.choice, config.initialSort.sort)),
  );
  const { dispatch, getState } = store;
  const sort = useStoneListValue(store, (state) => state.sort);
  const pages = useStonePages(config, sort);
  const { paged, reload } = pages;
  const { getRows, updateRows, nextPage } = paged;
  const { keyOf, stonesOf, pairs } = config;
  const orderingRef = useRef(false);

  const partOf = useCallback(
    (row: Row): Contribution =>
      pairs ? combined(stonesOf(row).map(contributionOf)) : contributionOf(row as StoneRecord),
    [pairs, stonesOf],
  );
  const marked = useCallback(
    (row: Row) => ({ key: keyOf(row) as string, part: partOf(row) }),
    [keyOf, partOf],
  );

  const selectedStones = useCallback((): StoneRecord[] => {
    const { marks } = getState();
    return getRows().flatMap((row) => (hasEntry(marks, keyOf(row) as string) ? stonesOf(row) : []));
  }, [getRows, getState, keyOf, stonesOf]);

  // The viewed pair's two stones while one is set, else the selected stones.
  const actionStones = useCallback((): StoneRecord[] => {
    const viewed = getState().viewedPair;
    return viewed ? [...viewed] : selectedStones();
  }, [getState, selectedStones]);

  const onUpdateValue = useCallback(
    (index: number) => {
      const row = getRows()[index];
      if (row) dispatch({ type: 'toggle', row: marked(row) });
    },
    [dispatch, getRows, marked],
  );

  const setStoneMark = useCallback(
    (stockId: unknown, certificateNumber: unknown, selected: boolean) => {
      const row = getRows().find((candidate) =>
        stonesOf(candidate).some((stone) => isSameStone(stone, stockId, certificateNumber)),
      );
      if (row) dispatch({ type: 'setMark', row: marked(row), selected });
    },
    [dispatch, getRows, marked, stonesOf],
  );

  const { reloadKeepsSelectAll } = config;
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

  const clearViewedPair = useCallback(() => dispatch({ type: 'clearViewedPair' }), [dispatch]);

  const SetCheckBox = useCallback(
    async (ticked: boolean) => {
      if (pairs) {
        dispatch({ type: 'markOnly', rows: ticked ? getRows().map(marked) : [] });
        return;
      }
      if (!ticked) {
        dispatch({ type: 'selectionCleared' });
        reload(false);
        return;
      }
      const { selectionEpoch: epoch, sort } = getState();
      const outcome = await send(config.allTotalsCall(nextPage(), sort));
      // Select-all stands only on a real total: any failure leaves the box unticked.
      if (!outcome.ok) return;
      dispatch({ type: 'allSelected', totals: config.readAllTotals(outcome.data), epoch });
    },
    [config, dispatch, getRows, getState, marked, nextPage, pairs, reload],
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
    clearViewedPair();
    await sendWatchlist();
  }, [clearViewedPair, sendWatchlist]);

  const onWatchlistUpdate = useCallback(
    async (index: number) => {
      const stone = getRows()[index] as StoneRecord | undefined;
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
    [ResetList, config.email, config.heartReloads, getRows, updateRows],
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
        if (!outcome.ok) return;
        reload(false);
        dispatch({ type: 'selectionCleared' });
        if (order.done) toastSuccess(order.done());
        void refreshLoyalty();
      } finally {
        orderingRef.current = false;
      }
    },
    [actionStones, config, dispatch, getState, reload],
  );

  // The compare screen lives in the home stack, and going back from it shows that stack: a list
  // of another drawer stack (My Watchlist) brings its own stack back before its dialog or toast.
  const from = useRequester();
  const showList = useCallback(() => {
    if (Object.hasOwn(STACKS, from)) navigation(drawerEntryOfStack(from as StackName).route);
  }, [from, navigation]);

  const compareCallbacks = useCallback(
    ({ openOrder, openExport }: CompareOpeners) => ({
      onToggleSelect: setStoneMark,
      onDeselect: (stockId: unknown, certificateNumber: unknown) =>
        setStoneMark(stockId, certificateNumber, false),
      onOrder: () => {
        showList();
        openOrder();
      },
      ...(config.watchlist.inCompare
        ? {
            onWatchlist: () => {
              showList();
              void sendWatchlist();
            },
          }
        : {}),
      onExport: () => {
        showList();
        openExport();
      },
    }),
    [config.watchlist.inCompare, sendWatchlist, setStoneMark, showList],
  );

  const OpenCompare = useCallback(
    (openers: CompareOpeners) => {
      clearViewedPair();
      const { allselected } = getState();
      const stones = selectedStones();
      const count = allselected ? readDecimal(store.totals().pcs) || 0 : stones.length;
      if (count < COMPARE_MIN) {
        toastInfo(t('Select at least 2 diamonds to compare'));
        return;
      }
      if (count > COMPARE_MAX) {
        toastInfo(config.compareLimitText(COMPARE_MAX));
        return;
      }
      navigation('CompareView', {
        data: allselected ? getRows().flatMap(stonesOf) : stones,
        email: config.email,
        ...compareCallbacks(openers),
      });
    },
    [
      clearViewedPair,
      compareCallbacks,
      config,
      getRows,
      getState,
      navigation,
      selectedStones,
      stonesOf,
      store,
    ],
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
      dispatch({ type: 'markOnly', rows: getRows().filter(isThisPair).map(marked) });
      dispatch({ type: 'viewPair', pair: [a, b] });
      navigation('CompareView', {
        data: [
          { ...a, selected: true },
          { ...b, selected: true },
        ],
        email: config.email,
        matchBand: typeof pair.match_band === 'string' ? pair.match_band : undefined,
        ...compareCallbacks(openers),
      });
    },
    [compareCallbacks, config.email, dispatch, getRows, marked, navigation],
  );

  const exportStones = useCallback(
    () => (getState().allselected ? null : actionStones()),
    [actionStones, getState],
  );

  const exportingRef = useRef(false);
  const [exporting, setExporting] = useState(false);
  const { whileLoading } = paged;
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

  const isMarked = useCallback(
    (row: Row) => hasEntry(getState().marks, keyOf(row) as string),
    [getState, keyOf],
  );
  const keyExtractor = useCallback((row: Row) => keyOf(row) as string, [keyOf]);

  return {
    rows: paged.rows,
    total: pages.total,
    loading: paged.loading,
    firstLoad: pages.firstLoad,
    empty: pages.empty,
    animationKey: pages.animationKey,
    listProps: paged.listProps,
    keyExtractor,
    store,
    isMarked,
    onUpdateValue,
    setStoneMark,
    SetCheckBox,
    ResetList,
    applySort,
    clearViewedPair,
    watchlistAction,
    onWatchlistUpdate,
    PlaceOrder,
    OpenCompare,
    onViewPair,
    exportStones,
    exportSelection,
    exporting,
  };
}
