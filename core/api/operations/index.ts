// The catalogue of backend operations: each name with the Params it is given and the Data its
// reply carries. Every sender goes through postOperation/callOperation, which take their types
// from here, so an operation's name and parameter keys are written in one place.
import type { SaveSearchParams } from '../../../search/searchForm';

/** A reply body: the envelope every operation answers in. */
export interface Reply<D> {
  HasError: boolean;
  Message?: string;
  Data: D;
  ErrorCode?: string;
}

/** The Data of a paged list operation. */
export interface PageReply<R> {
  Total: number | string;
  records: R[];
  hasMore?: boolean;
}

type NumberLike = number | string;

/** The Data of a successful sign-in, kept whole as "UserData". */
export interface UserRecord {
  first_name?: string;
  last_name?: string;
  IsAdmin?: unknown;
  if_loyalty_disc?: NumberLike;
  loyalty_discount?: NumberLike;
  [member: string]: unknown;
}

export interface LoyaltyStatusData {
  if_loyalty_disc?: NumberLike;
  loyalty_discount?: NumberLike;
  current_month_spend?: NumberLike;
  last_month_spend?: NumberLike;
  current_month_label?: string;
  last_month_label?: string;
  next_tier_threshold?: NumberLike;
  next_tier_discount?: NumberLike;
  amount_to_next_tier?: NumberLike;
  [member: string]: unknown;
}

export interface DashboardCountsData {
  search_stock?: NumberLike;
  new_arrivals?: NumberLike;
  watchlist?: NumberLike;
  orders_total?: NumberLike;
  orders_arrived?: NumberLike;
  orders_pending?: NumberLike;
  orders_delivered?: NumberLike;
  [member: string]: unknown;
}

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

/** "Signup": a new customer's registration, every value a text as typed (nothing trimmed). */
export interface SignupParams {
  first_name: string;
  last_name: string;
  company: string;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  country: string;
  country_code: string;
  wechat: string;
  skype: string;
  whatsapp: string;
  email: string;
  password: string;
  retype_password: string;
}

type WithEmail<P = object> = { email: string } & P;
type Paged<P = object> = WithEmail<{ Page: number; Limit: number }> & P;

/** The criteria block of the stone lists' criteria-based requests, keys as the backend names them. */
export type StoneCriteriaParams = Record<string, unknown>;

/** One stone on the wire; the stone lists read it leniently. */
export type StoneRecordData = Record<string, unknown>;

/** The Data of "PairFinderSearch". */
export interface PairSearchData {
  meta?: {
    over_cap?: unknown;
    pair_count?: NumberLike;
    total_pages?: NumberLike;
    current_page?: NumberLike;
  };
  pairs?: { stone_a?: StoneRecordData; stone_b?: StoneRecordData; [member: string]: unknown }[];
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

export interface Operations {
  AuthenticateUser: { params: { email: string; password: string }; data: UserRecord };
  RegisterDevice: { params: WithEmail<{ Token: string; deviceid: string }>; data: unknown };
  Forgetpassword: { params: WithEmail; data: unknown };
  Signup: { params: SignupParams; data: unknown };
  SetLanguage: { params: WithEmail<{ lang: string }>; data: unknown };
  GetLoyaltyStatus: { params: WithEmail; data: LoyaltyStatusData | null };
  GetDashboardCounts: { params: WithEmail; data: DashboardCountsData | null };
  GetNotificationCount: { params: WithEmail; data: NumberLike };
  GetRecentOrders: { params: WithEmail; data: RecentOrderRow[] };
  /** Data: the name of the file built under "/Exports/". */
  ExportWholeInventory: { params: WithEmail; data: string };
  SaveSearch: { params: SaveSearchParams; data: unknown };
  GetNewArrival: { params: WithEmail; data: unknown };
  GetSavedSearch: { params: Paged; data: PageReply<SavedSearchRecord> };
  UpdateSavedSearchPreference: {
    params: WithEmail<{ savesearch_id: string | number; frequency: string }>;
    data: unknown;
  };
  DeleteSearch: { params: WithEmail<{ id: string | number }>; data: unknown };
  GetSearchHistory: { params: Paged; data: PageReply<SearchHistoryEntry> };
  InventoryResults: { params: StoneCriteriaParams; data: PageReply<StoneRecordData> };
  PairFinderSearch: { params: StoneCriteriaParams; data: PairSearchData };
  GetTotals: { params: StoneCriteriaParams; data: SearchTotalsData };
  AddToWatchlist: { params: WithEmail<StoneIds>; data: unknown };
  RemoveFromWatchlist: { params: WithEmail<StoneIds>; data: unknown };
  AddAllToWatchlist: { params: StoneCriteriaParams; data: unknown };
  PlaceOrder: { params: WithEmail<StoneIds & OrderFields>; data: unknown };
  PlaceOrderforall: { params: OrderFields & StoneCriteriaParams; data: unknown };
}

export type OperationName = keyof Operations;
export type ParamsOf<Q extends OperationName> = Operations[Q]['params'];
export type DataOf<Q extends OperationName> = Operations[Q]['data'];
