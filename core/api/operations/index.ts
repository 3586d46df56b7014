// The catalogue of backend operations: each name with the Params it is given, the Data its reply
// carries and the reader of that Data's shape. Every sender goes through postOperation /
// callOperation, which take their types from here, so an operation's name and parameter keys are
// written in one place, and the guard checks every reply's Data with the operation's reader.
//
// One file per subsystem holds its operations and the records they carry; an operation is added
// as one member of that file's interface (name: { params; data }) and one entry of its readers
// table (name: the reader of core/api/replyShapes for the Data's shape); without the entry the
// type check fails.
import type { ReplyReaders } from '../replyShapes';
import { accountReplies, type AccountOperations } from './account';
import { ordersReplies, type OrdersOperations } from './orders';
import { searchReplies, type SearchOperations } from './search';
import { shellReplies, type ShellOperations } from './shell';
import { stonesReplies, type StonesOperations } from './stones';

export type { NumberLike, PageReply, Paged, Reply, WithEmail } from './common';
export type { DashboardCountsData, LoyaltyStatusData, SignupParams, UserRecord } from './shell';
export type { RecentOrderRow, SavedSearchRecord, SearchHistoryEntry } from './search';
export type {
  ExportMarkupParams,
  ExportOperation,
  MatchedPair,
  PairSearchData,
  SearchTotalsData,
  StoneCriteriaParams,
  StoneRecord,
} from './stones';
export type {
  NotificationRecord,
  StockMailParams,
  StockMailPreferencesData,
  UpdateUserDetailsParams,
  UserProfileData,
  WatchlistAlertDefaultData,
} from './account';
export type { AdminUserRow, HistoryFilterParams, OrderFilterParams, OrderRecord } from './orders';

export interface Operations
  extends
    ShellOperations,
    SearchOperations,
    StonesOperations,
    OrdersOperations,
    AccountOperations {}

export type OperationName = keyof Operations;
export type ParamsOf<Q extends OperationName> = Operations[Q]['params'];
export type DataOf<Q extends OperationName> = Operations[Q]['data'];

/** The reader of every operation's Data. */
export const REPLY_READERS: ReplyReaders<Operations> = {
  ...shellReplies,
  ...searchReplies,
  ...stonesReplies,
  ...ordersReplies,
  ...accountReplies,
};
