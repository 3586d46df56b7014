// The stone lists, selection totals, the watchlist, orders from a list, exports, details and compare.
import {
  anything,
  count,
  page,
  pageOrNoRecords,
  text,
  WRONG_SHAPE,
  type ReplyReaders,
} from '../replyShapes';
import { isRecord } from '../values';
import type { NumberLike, PageReply, WithEmail } from './common';

type Field = NumberLike | null;

/** One diamond as the backend sends it; numeric fields are shown as received. */
export interface StoneRecord {
  stock_id?: Field;
  certificate_number?: Field;
  lab?: string | null;
  DiamondId?: Field;
  shape?: string | null;
  size?: Field;
  color?: string | null;
  clarity?: string | null;
  cut?: string | null;
  polish?: string | null;
  symmetry?: string | null;
  fluorescence?: string | null;
  rap_price_per_carat?: Field;
  list_discount?: Field;
  list_price_per_carat?: Field;
  old_list_price_per_carat?: Field;
  total_amount?: Field;
  carrier?: string | null;
  created_at?: string | null;
  cert_date?: string | null;
  shade?: string | null;
  milky?: string | null;
  eye_clean?: string | null;
  key_to_symbols?: string | null;
  table_percent?: Field;
  depth_percent?: Field;
  measurement_length?: Field;
  measurement_width?: Field;
  measurement_depth?: Field;
  Ratio?: Field;
  comment?: string | null;
  comment2?: string | null;
  AddedToWatchlist?: Field;
  isNew?: Field;
  /** The user's mark, kept on the list's own copy; never sent. */
  selected?: boolean;
  [member: string]: unknown;
}

/** A row of the pairs search: two stones and how well they match. */
export interface MatchedPair {
  stone_a?: StoneRecord | null;
  stone_b?: StoneRecord | null;
  match_band?: string | null;
  verified?: unknown;
  selected?: boolean;
  [member: string]: unknown;
}

/** The criteria block of the stone lists' criteria-based requests, keys as the backend names them. */
export type StoneCriteriaParams = Record<string, unknown>;

/** The Data of "PairFinderSearch". */
export interface PairSearchData {
  meta?: {
    over_cap?: unknown;
    pair_count?: NumberLike;
    total_pages?: NumberLike;
    current_page?: NumberLike;
  };
  /** As they came: the list reads each pair. */
  pairs?: unknown[];
}

/** The Data of "GetTotals": figures for every stone the criteria match. */
export interface SearchTotalsData {
  TotalCount?: NumberLike;
  Total?: NumberLike;
  TotalCarat?: NumberLike;
  AvgDiscount?: NumberLike;
  AvgPricePerCarat?: NumberLike;
}

/** Several stones, named by the parallel lists of stock ids and certificate numbers. */
type StoneIds = { StockIds: unknown[]; CertIds: unknown[] };
type OrderFields = { Custmail: string; AdminMarkup: string };
/** One stone, by its two identifiers. */
type OneStone = { stock_id: unknown; certificate_number: unknown };

/** An export's markup: both keys or neither. */
export type ExportMarkupParams =
  Record<string, never> | { ExportMarkup: number; ExportMarkupType: 'rap' | 'value' };

/** The export of marked stones (the criteria that may follow are not read by the backend). */
type NamedExport = { params: WithEmail<StoneIds> & Record<string, unknown>; data: string };
/** The export of everything a list holds, by its criteria or by the user's watchlist. */
type WholeExport = { params: Record<string, unknown>; data: string };

export interface StonesOperations {
  InventoryResults: { params: StoneCriteriaParams; data: PageReply<unknown> };
  PairFinderSearch: { params: StoneCriteriaParams; data: PairSearchData };
  GetTotals: { params: StoneCriteriaParams; data: SearchTotalsData };
  AddToWatchlist: { params: WithEmail<StoneIds>; data: unknown };
  RemoveFromWatchlist: { params: WithEmail<StoneIds>; data: unknown };
  AddAllToWatchlist: { params: StoneCriteriaParams; data: unknown };
  // The details screen and the watchlist order with neither administrator field.
  PlaceOrder: { params: WithEmail<StoneIds & Partial<OrderFields>>; data: unknown };
  PlaceOrderforall: { params: OrderFields & StoneCriteriaParams; data: unknown };
  /** A view of the details screen; the reply is never read. */
  TrackView: {
    params: WithEmail<{
      stock_id: NumberLike;
      certificate_number: NumberLike;
      source: 'item_detail';
    }>;
    data: unknown;
  };
  /** The house certificate of a stone by its DiamondId: Data is the PDF's address. */
  GetCertificate: { params: { Id: NumberLike }; data: string };
  GetWatchlist: {
    params: WithEmail<{ Page: number; Limit: number; SortBy: string; order: string }>;
    data: Partial<PageReply<unknown>>;
  };
  GetTotalsforwatchlist: { params: WithEmail; data: SearchTotalsData };
  RemoveAllFromWatchlist: { params: WithEmail<StoneIds>; data: unknown };
  PlaceOrderAllFromWatchlist: { params: WithEmail<StoneIds>; data: unknown };
  UpdateWatchlistItemPreference: {
    params: WithEmail<OneStone & { enabled: 0 | 1; threshold: number }>;
    data: unknown;
  };
  DeleteWatchlistItemPreference: { params: WithEmail<OneStone>; data: unknown };
  ExportToPDF: NamedExport;
  ExportToExcel: NamedExport;
  AllSelectedExportToPDF: WholeExport;
  AllSelectedExportToExcel: WholeExport;
  AllSelectedWatchlistitemsExportToPDF: NamedExport;
  AllSelectedWatchlistitemsExportToExcel: NamedExport;
}

export type ExportOperation =
  | 'ExportToPDF'
  | 'ExportToExcel'
  | 'AllSelectedExportToPDF'
  | 'AllSelectedExportToExcel'
  | 'AllSelectedWatchlistitemsExportToPDF'
  | 'AllSelectedWatchlistitemsExportToExcel';

/** A pairs page: its `pairs` a list, unless the search had too many candidates to pair. */
function pairPage(data: unknown): PairSearchData | typeof WRONG_SHAPE {
  if (!isRecord(data)) return WRONG_SHAPE;
  if (Array.isArray(data.pairs)) return data as PairSearchData;
  const meta = data.meta;
  return isRecord(meta) && meta.over_cap !== undefined && meta.over_cap !== false
    ? (data as PairSearchData)
    : WRONG_SHAPE;
}

/** Totals are only totals with their count: select-all must never stand on a missing one. */
function totals(data: unknown): SearchTotalsData | typeof WRONG_SHAPE {
  return isRecord(data) && count(data.TotalCount) !== WRONG_SHAPE
    ? (data as SearchTotalsData)
    : WRONG_SHAPE;
}

export const stonesReplies: ReplyReaders<StonesOperations> = {
  InventoryResults: page,
  PairFinderSearch: pairPage,
  GetTotals: totals,
  AddToWatchlist: anything,
  RemoveFromWatchlist: anything,
  AddAllToWatchlist: anything,
  PlaceOrder: anything,
  PlaceOrderforall: anything,
  TrackView: anything,
  GetCertificate: text,
  GetWatchlist: pageOrNoRecords,
  GetTotalsforwatchlist: totals,
  RemoveAllFromWatchlist: anything,
  PlaceOrderAllFromWatchlist: anything,
  UpdateWatchlistItemPreference: anything,
  DeleteWatchlistItemPreference: anything,
  ExportToPDF: text,
  ExportToExcel: text,
  AllSelectedExportToPDF: text,
  AllSelectedExportToExcel: text,
  AllSelectedWatchlistitemsExportToPDF: text,
  AllSelectedWatchlistitemsExportToExcel: text,
};
