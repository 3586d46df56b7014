// The home dashboard, the search form, saved searches and the search history.
import type { SaveSearchParams } from '../criteria';
import { anything, page, pageOrNoRecords, rows, text, type ReplyReaders } from '../replyShapes';
import type { NumberLike, PageReply, Paged, WithEmail } from './common';

type RowValue = NumberLike | null;

/** One row of "GetRecentOrders": every field a text or a number, shown as received. */
export interface RecentOrderRow {
  stock_id?: RowValue;
  /** "Pending", "Shipped", "Arrived", "Delivered" or "N/A". */
  status?: RowValue;
  lab?: RowValue;
  certificate_number?: RowValue;
  /** The order's date and time, as a text a date reader takes. */
  time?: RowValue;
  shape?: RowValue;
  size?: RowValue;
  color?: RowValue;
  clarity?: RowValue;
  cut?: RowValue;
  polish?: RowValue;
  symmetry?: RowValue;
  fluorescence?: RowValue;
  [member: string]: unknown;
}

/** One row of "GetSavedSearch". */
export interface SavedSearchRecord {
  /** Compared as text: 7 and "7" are the same search. */
  Id: NumberLike;
  Name?: string;
  /** The criteria as the 57-position text the backend writes. */
  SearchValues?: string;
  /** "off", "immediate", "daily", "weekly" or "monthly"; absent means off. */
  frequency?: string;
  [member: string]: unknown;
}

/** One row of "GetSearchHistory". */
export interface SearchHistoryEntry {
  id: NumberLike;
  /** When the search was made, a date-time text. */
  date?: string;
  /** The criteria as the 57-position text the backend writes. */
  search?: string;
  [member: string]: unknown;
}

export interface SearchOperations {
  /** Rows as they came: the home screen reads each as a `RecentOrderRow`. */
  GetRecentOrders: { params: WithEmail; data: unknown[] };
  /** Data: the name of the file built under "/Exports/". */
  ExportWholeInventory: { params: WithEmail; data: string };
  SaveSearch: { params: SaveSearchParams; data: unknown };
  GetNewArrival: { params: WithEmail; data: unknown };
  /** `records` may be missing: the saved-search screen counts that as an empty page. */
  GetSavedSearch: { params: Paged; data: Partial<PageReply<unknown>> };
  UpdateSavedSearchPreference: {
    params: WithEmail<{ savesearch_id: string | number; frequency: string }>;
    data: unknown;
  };
  DeleteSearch: { params: WithEmail<{ id: string | number }>; data: unknown };
  GetSearchHistory: { params: Paged; data: PageReply<unknown> };
}

export const searchReplies: ReplyReaders<SearchOperations> = {
  GetRecentOrders: rows,
  ExportWholeInventory: text,
  SaveSearch: anything,
  GetNewArrival: anything,
  GetSavedSearch: pageOrNoRecords,
  UpdateSavedSearchPreference: anything,
  DeleteSearch: anything,
  GetSearchHistory: page,
};
