// Which operations change what the backend holds, and what each says when its reply never came.
// A write that timed out or lost its connection may still have been carried out: the request can
// reach the backend after the app gave up on it. Such a failure is not "Something went wrong"
// (inviting a second try that may order twice) but says that the outcome is unknown and where
// to look. A refusal or an error status is a reply, and keeps the usual failure.
//
// Every operation is classified here (the type check fails without its entry): null for reads,
// and for background writes that show nothing whatever happens.
import { t } from '../localisation';
import type { OperationName } from './operations';

export type WriteKind =
  | 'order'
  | 'watchlist'
  | 'savedSearch'
  | 'profile'
  | 'password'
  | 'settings'
  | 'readMarks'
  | 'registration'
  | 'admin';

export const WRITE_KINDS: Readonly<Record<OperationName, WriteKind | null>> = {
  // shell
  AuthenticateUser: null,
  RegisterDevice: null,
  // Asking twice only sends a second mail.
  Forgetpassword: null,
  Signup: 'registration',
  SetLanguage: null,
  GetLoyaltyStatus: null,
  GetDashboardCounts: null,
  GetNotificationCount: null,
  // search
  GetRecentOrders: null,
  ExportWholeInventory: null,
  SaveSearch: 'savedSearch',
  GetNewArrival: null,
  GetSavedSearch: null,
  UpdateSavedSearchPreference: 'savedSearch',
  DeleteSearch: 'savedSearch',
  GetSearchHistory: null,
  // stones
  InventoryResults: null,
  PairFinderSearch: null,
  GetTotals: null,
  AddToWatchlist: 'watchlist',
  RemoveFromWatchlist: 'watchlist',
  AddAllToWatchlist: 'watchlist',
  PlaceOrder: 'order',
  PlaceOrderforall: 'order',
  TrackView: null,
  GetCertificate: null,
  GetWatchlist: null,
  GetTotalsforwatchlist: null,
  RemoveAllFromWatchlist: 'watchlist',
  PlaceOrderAllFromWatchlist: 'order',
  UpdateWatchlistItemPreference: 'watchlist',
  DeleteWatchlistItemPreference: 'watchlist',
  ExportToPDF: null,
  ExportToExcel: null,
  AllSelectedExportToPDF: null,
  AllSelectedExportToExcel: null,
  AllSelectedWatchlistitemsExportToPDF: null,
  AllSelectedWatchlistitemsExportToExcel: null,
  // orders and administration
  GetOrders: null,
  ExportOrdersToExcelUser: null,
  AdminGetOrders: null,
  AcceptOrders: 'admin',
  RejectOrders: 'admin',
  ExportOrdersToExcel: null,
  AdminGetProcessedOrders: null,
  UpdateOrderStatus: 'admin',
  ExportMyOrdersToExcel: null,
  GetUnauthorisedUsers: null,
  GetAuthorisedUsers: null,
  AuthorizeUsers: 'admin',
  VerifyUsermail: 'admin',
  UnauthorizeUsers: 'admin',
  DeleteUser: 'admin',
  DownloadUserData: null,
  // account
  GetUserDetails: null,
  UpdateUserDetails: 'profile',
  Updatepassword: 'password',
  GetUserStockDetails: null,
  UpdateUserStockDetails: 'settings',
  GetWatchlistPreferences: null,
  UpdateWatchlistGlobalPreference: 'settings',
  GetNotifications: null,
  // The row stays marked read until the next reload, whatever happened.
  AcknowledgeNotification: null,
  AcknowldegeNotifications: 'readMarks',
  GetNotificationDetails: null,
};

/** What a write says when its reply never came, in the language of the moment; null for reads. */
export function unconfirmedText(query: OperationName): string | null {
  switch (WRITE_KINDS[query]) {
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
