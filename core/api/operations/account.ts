// The profile, settings, notifications and information pages.
import { anything, page, recordWhere, type ReplyReaders } from '../replyShapes';
import { hasText, isOptionalText, isRecord, readDecimal, textOf } from '../values';
import type { NumberLike, PageReply, Paged, WithEmail } from './common';

/** One notification as "GetNotifications" lists it; the details screen is handed it whole. */
export interface NotificationRecord {
  notification_id?: NumberLike | null;
  /** Read flag: "0" unread, "1" read (a number counts the same). */
  acknowledged?: NumberLike | null;
  /** "order", "watchlist", "savesearch" or another kind. */
  type?: string | null;
  description?: string | null;
  summary?: string | null;
  /** A date-time text. */
  time?: string | null;
  [member: string]: unknown;
}

/** The profile as "GetUserDetails" gives it; every value a text (a number is read as one). */
export interface UserProfileData {
  first_name?: NumberLike | null;
  last_name?: NumberLike | null;
  company?: NumberLike | null;
  /** "(" dial code ")" number, as stored. */
  phone?: NumberLike | null;
  address1?: NumberLike | null;
  address2?: NumberLike | null;
  city?: NumberLike | null;
  country?: NumberLike | null;
  WhatsappId?: NumberLike | null;
  WechatId?: NumberLike | null;
  /** Shown and edited as the Teams ID. */
  SkypeId?: NumberLike | null;
  [member: string]: unknown;
}

export const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'phone',
  'address1',
  'address2',
  'city',
  'country',
  'WhatsappId',
  'WechatId',
  'SkypeId',
] as const;

/** "UpdateUserDetails", in the order the backend lists them. */
export interface UpdateUserDetailsParams {
  first_name: string;
  last_name: string;
  company: string;
  address1: string;
  address2: string;
  city: string;
  country: string;
  phone: string;
  email: string;
  skype: string;
  whatsapp: string;
  wechat: string;
}

/** The stock e-mail settings; the flags arrive as "1" / "0" and a frequency never chosen is absent. */
export interface StockMailPreferencesData {
  isFullStock?: NumberLike | null;
  full_selected_time?: string | null;
  isPriceChangeStock?: NumberLike | null;
  price_selected_time?: string | null;
  isNewStock?: NumberLike | null;
  new_selected_time?: string | null;
  [member: string]: unknown;
}

/** What "UpdateUserStockDetails" takes: flags as 1 or 0; a frequency not held is left out. */
export interface StockMailParams {
  isFullStock: 0 | 1;
  full_selected_time?: string;
  isPriceChangeStock: 0 | 1;
  price_selected_time?: string;
  isNewStock: 0 | 1;
  new_selected_time?: string;
}

/** The user-wide price-drop alert that a watched stone without its own follows. */
export interface WatchlistAlertDefaultData {
  enabled?: NumberLike | boolean | null;
  threshold?: NumberLike | null;
  [member: string]: unknown;
}

/** "GetWatchlistPreferences": the user's default under `global`. */
export interface WatchlistPreferencesData {
  global?: WatchlistAlertDefaultData | null;
  [member: string]: unknown;
}

/** "GetNotificationDetails": the mail as an HTML text. */
export interface NotificationDetailsData {
  EmailContent?: string | null;
  [member: string]: unknown;
}

export interface AccountOperations {
  GetUserDetails: { params: WithEmail; data: UserProfileData };
  UpdateUserDetails: { params: UpdateUserDetailsParams; data: unknown };
  Updatepassword: { params: WithEmail<{ OldPass: string; NewPass: string }>; data: unknown };
  GetUserStockDetails: { params: WithEmail; data: StockMailPreferencesData };
  UpdateUserStockDetails: { params: WithEmail<StockMailParams>; data: unknown };
  GetWatchlistPreferences: { params: WithEmail; data: WatchlistPreferencesData };
  UpdateWatchlistGlobalPreference: {
    params: WithEmail<{ enabled: 0 | 1; threshold: number }>;
    data: unknown;
  };
  /** Rows as they came: the list reads each as a `NotificationRecord`. */
  GetNotifications: { params: Paged; data: PageReply<unknown> };
  AcknowledgeNotification: { params: WithEmail<{ NotificationId: NumberLike }>; data: unknown };
  /** Spelled so on the wire. */
  AcknowldegeNotifications: { params: WithEmail; data: unknown };
  GetNotificationDetails: {
    params: WithEmail<{ NotificationId: NumberLike; Type: string }>;
    data: NotificationDetailsData;
  };
}

// The records below are edited and saved back, or are the whole screen: a reply without what they
// hold (null fields, keys missing, values of another type) is a failed read, never drawn as an
// empty profile, switches off or a blank mail.

/** A profile: every field a text or left out, and at least one that says something. */
export const readUserProfile = recordWhere<UserProfileData>(
  (data) =>
    PROFILE_FIELDS.every((field) => isOptionalText(data[field])) &&
    PROFILE_FIELDS.some((field) => hasText(data[field])),
);

const STOCK_FLAGS = ['isFullStock', 'isPriceChangeStock', 'isNewStock'] as const;
const STOCK_FREQUENCIES = ['full_selected_time', 'price_selected_time', 'new_selected_time'];

/** The stock e-mails: each of the three flags given; a frequency never chosen may be left out. */
export const readStockMailPreferences = recordWhere<StockMailPreferencesData>(
  (data) =>
    STOCK_FLAGS.every((flag) => textOf(data[flag]) !== null) &&
    STOCK_FREQUENCIES.every(
      (key) => data[key] === undefined || data[key] === null || typeof data[key] === 'string',
    ),
);

/** The watchlist default: `global` with its switch, and a threshold that reads as a number or none. */
export const readWatchlistPreferences = recordWhere<WatchlistPreferencesData>((data) => {
  const global = data.global;
  if (!isRecord(global)) return false;
  const { enabled, threshold } = global;
  const switchGiven = typeof enabled === 'boolean' || textOf(enabled) !== null;
  const thresholdRead =
    threshold === undefined || threshold === null || Number.isFinite(readDecimal(threshold));
  return switchGiven && thresholdRead;
});

/** A mail: its HTML, a text of more than blanks. */
export const readNotificationDetails = recordWhere<NotificationDetailsData>(
  (data) => typeof data.EmailContent === 'string' && data.EmailContent.trim() !== '',
);

export const accountReplies: ReplyReaders<AccountOperations> = {
  GetUserDetails: readUserProfile,
  UpdateUserDetails: anything,
  Updatepassword: anything,
  GetUserStockDetails: readStockMailPreferences,
  UpdateUserStockDetails: anything,
  GetWatchlistPreferences: readWatchlistPreferences,
  UpdateWatchlistGlobalPreference: anything,
  // The list reads each row itself and says how many it leaves out.
  GetNotifications: page,
  AcknowledgeNotification: anything,
  AcknowldegeNotifications: anything,
  GetNotificationDetails: readNotificationDetails,
};
