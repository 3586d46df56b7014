// The catalogue of backend operations: each name with the Params it is given and the Data its
// reply carries. Every sender goes through postOperation/callOperation, which take their types
// from here, so an operation's name and parameter keys are written in one place.
//
// One file per subsystem holds its operations and the records they carry; an operation is added
// as one member of that file's interface (name: { params; data }), and every sender sees it.
import type { AccountOperations } from './account';
import type { OrdersOperations } from './orders';
import type { SearchOperations } from './search';
import type { ShellOperations } from './shell';
import type { StonesOperations } from './stones';

export type { NumberLike, PageReply, Paged, Reply, WithEmail } from './common';
export type { DashboardCountsData, LoyaltyStatusData, SignupParams, UserRecord } from './shell';
export type { RecentOrderRow, SavedSearchRecord, SearchHistoryEntry } from './search';
export type {
  MatchedPair,
  PairSearchData,
  SearchTotalsData,
  StoneCriteriaParams,
  StoneRecord,
  StoneRecordData,
} from './stones';
export type { NotificationRecord } from './account';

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
