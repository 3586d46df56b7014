// The profile, settings, notifications and information pages.
import type { ReplyReaders } from '../replyShapes';
import type { NumberLike } from './common';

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

// Each operation is added here with the screen that sends it, and its reply reader below.
export type AccountOperations = object;

export const accountReplies: ReplyReaders<AccountOperations> = {};
