// The signed-in user's own account: profile, password, stock e-mails, the watchlist's default
// price-drop alert, and the notifications with their read flags and mails.
import {
  changePassword,
  profileRecord,
  stockMailOf,
  stockMailRecord,
  updatedStockMail,
  updateProfile,
} from '../accounts';
import { emailOf, fail, isSet, ok, pageOf, text, type OperationTable } from '../envelope';
import {
  findNotification,
  mailHtml,
  NOTIFICATION_GONE,
  notificationRecord,
  notificationsOf,
} from '../notifications';
import { findUser, UNKNOWN_USER } from '../users';
import { setAlertDefault } from '../watchlist';

/**
 * Operations here look the user up first and answer UNKNOWN_USER before they read or change
 * anything else, so the code after that check can rely on a known account.
 */
export const accountOps: OperationTable = {
  GetUserDetails(params, { state }) {
    const user = findUser(state, params);
    if (!user) return fail(UNKNOWN_USER);
    return ok(profileRecord(user));
  },

  UpdateUserDetails(params, { state }) {
    const user = findUser(state, params);
    if (!user) return fail(UNKNOWN_USER);
    // `updateProfile`, like `changePassword` below, answers the text of what is wrong or something
    // falsy on success; that text goes back unchanged as the failure message.
    const problem = updateProfile(user, params);
    return problem ? fail(problem) : ok(null, 'Your profile has been updated.');
  },

  Updatepassword(params, { state }) {
    const user = findUser(state, params);
    if (!user) return fail(UNKNOWN_USER);
    const problem = changePassword(user, params);
    return problem ? fail(problem) : ok(null, 'Your password has been changed.');
  },

  GetUserStockDetails(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    return ok(stockMailRecord(stockMailOf(state, emailOf(params))));
  },

  UpdateUserStockDetails(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const email = emailOf(params);
    // The result is either a message or the new settings, told apart by `typeof`. The map is
    // written after that check, so a refused request does not reach `set`.
    const next = updatedStockMail(stockMailOf(state, email), params);
    if (typeof next === 'string') return fail(next);
    state.stockMail.set(email, next);
    return ok(null, 'Your notification settings have been saved.');
  },

  UpdateWatchlistGlobalPreference(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const threshold = Number.parseFloat(text(params, 'threshold'));
    // Accepts 0 < threshold <= 100: 0.5 and 100 pass, 0 and 100.5 are refused. Text that does not
    // start with a number parses to NaN, which needs `isFinite`, because both comparisons are
    // false for NaN and would let it through.
    if (!Number.isFinite(threshold) || threshold <= 0 || threshold > 100) {
      return fail('The price drop must be a percentage above 0.');
    }
    setAlertDefault(state.alerts, emailOf(params), {
      enabled: isSet(params.enabled) ? 1 : 0,
      threshold,
    });
    return ok(null, 'Watchlist alert saved.');
  },

  GetNotifications(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // `Total` and the rows come from the same `pageOf` result, and the conversion to wire records
    // runs on that page's rows alone.
    const page = pageOf(notificationsOf(state, emailOf(params)), params, 10);
    return ok({ Total: page.Total, records: page.records.map(notificationRecord) });
  },

  AcknowledgeNotification(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const row = findNotification(state, emailOf(params), text(params, 'NotificationId'));
    if (!row) return fail(NOTIFICATION_GONE);
    row.acknowledged = 1;
    return ok(null);
  },

  // Spelled so on the wire.
  AcknowldegeNotifications(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // A user without an entry in the map gets an empty list, so the call still succeeds. The rows
    // are changed in place, so nothing has to be written back to the map.
    const rows = state.notifications.get(emailOf(params)) ?? [];
    for (const row of rows) row.acknowledged = 1;
    return ok(null, 'All notifications are marked as read.');
  },

  GetNotificationDetails(params, { state, baseUrl }) {
    const user = findUser(state, params);
    if (!user) return fail(UNKNOWN_USER);
    const row = findNotification(state, emailOf(params), text(params, 'NotificationId'));
    if (!row) return fail(NOTIFICATION_GONE);
    return ok({ EmailContent: mailHtml(state, user, row, baseUrl) });
  },
};
