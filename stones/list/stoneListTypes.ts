// What a stone list is configured with and what it gives its screen: the results, the new
// arrivals and the watchlist differ only in their configuration.
import type { ExportKind } from '../../core/api/download';
import type { ExportMarkupParams, MatchedPair, StoneRecord } from '../../core/api/operations';
import type { PagedListProps } from '../../core/lists/usePagedList';
import type { Freshness } from '../../core/offline/keptCall';
import type { OperationCall } from './operationCall';
import type { NumberLike, SelectionTotals } from './runningTotals';
import type { SortOrder, StoneListStore } from './stoneListState';
import type { StonePagesConfig } from './useStonePages';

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

/** What the compare screen's Order and Download open on the list. */
export interface CompareOpeners {
  openOrder(): void;
  openExport(): void;
}

export interface StoneList<Row> {
  rows: Row[];
  /** The backend's total as it said it; undefined before any reply gave one. */
  total: NumberLike | undefined;
  /** The text of the failed first page, or null. */
  failure: string | null;
  /** Rows left out since page 0 because they could not be drawn. */
  dropped: number;
  loading: boolean;
  firstLoad: boolean;
  empty: boolean;
  animationKey: number;
  /** Where the first page came from, for a list kept for reading offline. */
  freshness: Freshness | null;
  /** Spread into the virtualised list. */
  listProps: PagedListProps;
  /** A row's key: what its card hands back, and the key of the virtualised list. */
  rowKey(row: Row): string;
  /** The row of a key, as the list holds it now. */
  rowOf(key: string): Row | undefined;
  /**
   * The selection, sort and viewed pair. Components read what they show of it through
   * useListValue, so a tap redraws only those whose part changed (the card, the bar).
   */
  store: StoneListStore;
  /** A tap on a row: flips its mark. */
  onUpdateValue(key: string): void;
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
  onWatchlistUpdate(key: string): Promise<void>;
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
