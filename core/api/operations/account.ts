// The profile, settings, notifications and information pages.
import { anything, page, record, type ReplyReaders } from '../replyShapes';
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

/** The profile as "GetUserDetails" gives it; every value a text. */
export interface UserProfileData {
  first_name?: string | null;
  last_name?: string | null;
  company?: string | null;
  /** "(" dial code ")" number, as stored. */
  phone?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  country?: string | null;
  WhatsappId?: string | null;
  WechatId?: string | null;
  /** Shown and edited as the Teams ID. */
  SkypeId?: string | null;
  [member: string]: unknown;
}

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
  GetNotifications: { params: Paged; data: PageReply<NotificationRecord> };
  AcknowledgeNotification: { params: WithEmail<{ NotificationId: NumberLike }>; data: unknown };
  /** Spelled so on the wire. */
  AcknowldegeNotifications: { params: WithEmail; data: unknown };
  GetNotificationDetails: {
    params: WithEmail<{ NotificationId: NumberLike; Type: string }>;
    data: NotificationDetailsData;
  };
}

export const accountReplies: ReplyReaders<AccountOperations> = {
  GetUserDetails: record,
  UpdateUserDetails: anything,
  Updatepassword: anything,
  GetUserStockDetails: record,
  UpdateUserStockDetails: anything,
  GetWatchlistPreferences: record,
  UpdateWatchlistGlobalPreference: anything,
  GetNotifications: page,
  AcknowledgeNotification: anything,
  AcknowldegeNotifications: anything,
  GetNotificationDetails: record,
};
