// Which operations change what the backend holds: the one table of reads and writes. A write goes
// only with a connection: while the app is offline it is refused before it is sent, with a message
// of its own, and nothing is queued (an order placed later on stale prices is worse than none);
// the caller keeps what the user typed. A write that was sent and whose reply never came (a
// time-out, a lost connection) may still have been carried out: the request can reach the backend
// after the app gave up on it. Such a failure is not "Something went wrong" (inviting a second try
// that may order twice) but says that the outcome is unknown and where to look. A refusal or an
// error status is a reply, and keeps the usual failure; a write refused offline was never sent.
//
// Every operation is classified here (the type check fails without its entry).
import { t } from '../localisation';
import { isOffline } from '../offline/connectivity';
import type { OperationName } from './operations';

/**
 * A write, and what it says when its reply never came: 'write' says nothing of its own (background
 * writes that show nothing whatever happens, and those that do no harm when asked again).
 */
export type WriteKind =
  | 'write'
  | 'order'
  | 'watchlist'
  | 'savedSearch'
  | 'profile'
  | 'password'
  | 'settings'
  | 'readMarks'
  | 'registration'
  | 'admin';

export type OperationKind = 'read' | WriteKind;

export const OPERATION_KINDS: Readonly<Record<OperationName, OperationKind>> = {
  // shell
  AuthenticateUser: 'read',
  RegisterDevice: 'write',
  // Asking twice only sends a second mail.
  Forgetpassword: 'write',
  Signup: 'registration',
  SetLanguage: 'write',
  GetLoyaltyStatus: 'read',
  GetDashboardCounts: 'read',
  GetNotificationCount: 'read',
  // search
  GetRecentOrders: 'read',
  ExportWholeInventory: 'write',
  SaveSearch: 'savedSearch',
  GetNewArrival: 'read',
  GetSavedSearch: 'read',
  UpdateSavedSearchPreference: 'savedSearch',
  DeleteSearch: 'savedSearch',
  GetSearchHistory: 'read',
  // stones
  InventoryResults: 'read',
  PairFinderSearch: 'read',
  GetTotals: 'read',
  AddToWatchlist: 'watchlist',
  RemoveFromWatchlist: 'watchlist',
  AddAllToWatchlist: 'watchlist',
  PlaceOrder: 'order',
  PlaceOrderforall: 'order',
  TrackView: 'write',
  GetCertificate: 'read',
  GetWatchlist: 'read',
  GetTotalsforwatchlist: 'read',
  RemoveAllFromWatchlist: 'watchlist',
  PlaceOrderAllFromWatchlist: 'order',
  UpdateWatchlistItemPreference: 'watchlist',
  DeleteWatchlistItemPreference: 'watchlist',
  ExportToPDF: 'write',
  ExportToExcel: 'write',
  AllSelectedExportToPDF: 'write',
  AllSelectedExportToExcel: 'write',
  AllSelectedWatchlistitemsExportToPDF: 'write',
  AllSelectedWatchlistitemsExportToExcel: 'write',
  // orders and administration
  GetOrders: 'read',
  ExportOrdersToExcelUser: 'write',
  AdminGetOrders: 'read',
  AcceptOrders: 'admin',
  RejectOrders: 'admin',
  ExportOrdersToExcel: 'write',
  AdminGetProcessedOrders: 'read',
  UpdateOrderStatus: 'admin',
  ExportMyOrdersToExcel: 'write',
  GetUnauthorisedUsers: 'read',
  GetAuthorisedUsers: 'read',
  AuthorizeUsers: 'admin',
  VerifyUsermail: 'admin',
  UnauthorizeUsers: 'admin',
  DeleteUser: 'admin',
  DownloadUserData: 'write',
  // account
  GetUserDetails: 'read',
  UpdateUserDetails: 'profile',
  Updatepassword: 'password',
  GetUserStockDetails: 'read',
  UpdateUserStockDetails: 'settings',
  GetWatchlistPreferences: 'read',
  UpdateWatchlistGlobalPreference: 'settings',
  GetNotifications: 'read',
  // The row stays marked read until the next reload, whatever happened.
  AcknowledgeNotification: 'write',
  AcknowldegeNotifications: 'readMarks',
  GetNotificationDetails: 'read',
};

/** True for an operation that changes something on the backend (exports build a file there). */
export function isWrite(query: OperationName | string): boolean {
  const kind = (OPERATION_KINDS as Readonly<Record<string, OperationKind | undefined>>)[query];
  return kind !== undefined && kind !== 'read';
}

/**
 * What a write says when its reply never came, in the language of the moment; null for reads and
 * for writes without a text of their own.
 */
export function unconfirmedText(query: OperationName): string | null {
  switch (OPERATION_KINDS[query]) {
    case 'order':
      return t('We could not confirm the order. Check My Orders before ordering again.');
    case 'watchlist':
      return t(
        'We could not confirm the change to your watchlist. Check My Watchlist before trying again.',
      );
    case 'savedSearch':
      return t(
        'We could not confirm the change to your saved searches. Check Saved Searches before trying again.',
      );
    case 'profile':
      return t('We could not confirm that your profile was saved. Save it again to be sure.');
    case 'password':
      return t(
        'We could not confirm the password change. If it went through, your new password is already in use.',
      );
    case 'settings':
      return t('We could not confirm that your settings were saved. Save them again to be sure.');
    case 'readMarks':
      return t('We could not confirm that your notifications were marked as read.');
    case 'registration':
      return t('We could not confirm your registration. Try signing in before registering again.');
    case 'admin':
      return t('We could not confirm the change. Check the list before trying again.');
    default:
      return null;
  }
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
