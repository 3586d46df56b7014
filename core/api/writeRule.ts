// Writes go only with a connection. Every operation is named here as a read or a write (the type
// check wants each one); a write is refused before it is sent while the app is offline, with a
// message of its own, and nothing is queued: an order placed later on stale prices is worse than
// none. The caller keeps what the user typed, as after any request that got no reply.
import { isOffline } from '../offline/connectivity';
import type { OperationName } from './operations';

type Kind = 'read' | 'write';

const KINDS: Readonly<Record<OperationName, Kind>> = {
  // Sign-in side and the shell.
  AuthenticateUser: 'read',
  RegisterDevice: 'write',
  Forgetpassword: 'write',
  Signup: 'write',
  SetLanguage: 'write',
  GetLoyaltyStatus: 'read',
  GetDashboardCounts: 'read',
  GetNotificationCount: 'read',
  // Home and search.
  GetRecentOrders: 'read',
  ExportWholeInventory: 'write',
  SaveSearch: 'write',
  GetNewArrival: 'read',
  GetSavedSearch: 'read',
  UpdateSavedSearchPreference: 'write',
  DeleteSearch: 'write',
  GetSearchHistory: 'read',
  // Stone lists, details and exports.
  InventoryResults: 'read',
  PairFinderSearch: 'read',
  GetTotals: 'read',
  AddToWatchlist: 'write',
  RemoveFromWatchlist: 'write',
  AddAllToWatchlist: 'write',
  PlaceOrder: 'write',
  PlaceOrderforall: 'write',
  TrackView: 'write',
  GetCertificate: 'read',
  GetWatchlist: 'read',
  GetTotalsforwatchlist: 'read',
  RemoveAllFromWatchlist: 'write',
  PlaceOrderAllFromWatchlist: 'write',
  UpdateWatchlistItemPreference: 'write',
  DeleteWatchlistItemPreference: 'write',
  ExportToPDF: 'write',
  ExportToExcel: 'write',
  AllSelectedExportToPDF: 'write',
  AllSelectedExportToExcel: 'write',
  AllSelectedWatchlistitemsExportToPDF: 'write',
  AllSelectedWatchlistitemsExportToExcel: 'write',
  // Orders and administration.
  GetOrders: 'read',
  ExportOrdersToExcelUser: 'write',
  AdminGetOrders: 'read',
  AcceptOrders: 'write',
  RejectOrders: 'write',
  ExportOrdersToExcel: 'write',
  AdminGetProcessedOrders: 'read',
  UpdateOrderStatus: 'write',
  ExportMyOrdersToExcel: 'write',
  GetUnauthorisedUsers: 'read',
  GetAuthorisedUsers: 'read',
  AuthorizeUsers: 'write',
  VerifyUsermail: 'write',
  UnauthorizeUsers: 'write',
  DeleteUser: 'write',
  DownloadUserData: 'write',
  // Account.
  GetUserDetails: 'read',
  UpdateUserDetails: 'write',
  Updatepassword: 'write',
  GetUserStockDetails: 'read',
  UpdateUserStockDetails: 'write',
  GetWatchlistPreferences: 'read',
  UpdateWatchlistGlobalPreference: 'write',
  GetNotifications: 'read',
  AcknowledgeNotification: 'write',
  AcknowldegeNotifications: 'write',
  GetNotificationDetails: 'read',
};

/** True for an operation that changes something on the backend (exports build a file there). */
export function isWrite(query: OperationName | string): boolean {
  return (KINDS as Readonly<Record<string, Kind>>)[query] === 'write';
}

/** Thrown in place of sending a write while offline; the guard words it. */
export class OfflineRefusal extends Error {
  constructor(readonly query: string) {
    super(`${query} was not sent: the app is offline`);
    this.name = 'OfflineRefusal';
  }
}

/** Throws OfflineRefusal when `query` is a write and the app is offline. */
export function refuseWriteWhileOffline(query: OperationName | string): void {
  if (isWrite(query) && isOffline()) throw new OfflineRefusal(query);
}
