// The notification rows: read flags, the unread count, the row icon and the time text.
import dayjs from 'dayjs';

import type { NotificationRecord } from '../../core/api/operations';
import { hasText, isRecord } from '../../core/api/values';

export const PAGE_SIZE = 10;

/** A row is drawn only with the id that opens and acknowledges it. */
export function readNotificationRow(row: unknown): NotificationRecord | null {
  return isRecord(row) && hasText(row.notification_id) ? (row as NotificationRecord) : null;
}

// The flag is compared in its text form: 0 and "0" are unread, 1 and "1" read, anything else
// (absent included) is drawn as read but still acknowledged when opened.
const flag = (row: NotificationRecord | null | undefined) => String(row?.acknowledged ?? '');

export const isUnread = (row: NotificationRecord) => flag(row) === '0';

export const isAcknowledged = (row: NotificationRecord | null | undefined) => flag(row) === '1';

export function unreadCount(rows: readonly NotificationRecord[]): number {
  let count = 0;
  for (const row of rows) if (isUnread(row)) count += 1;
  return count;
}

const sameId = (a: NotificationRecord, b: NotificationRecord) =>
  String(a.notification_id ?? '') === String(b.notification_id ?? '');

/** The rows with the one of this id marked read. */
export function markRead(
  rows: readonly NotificationRecord[],
  record: NotificationRecord,
): NotificationRecord[] {
  return rows.map((row) => (sameId(row, record) ? { ...row, acknowledged: 1 } : row));
}

export function markAllRead(rows: readonly NotificationRecord[]): NotificationRecord[] {
  return rows.map((row) => (isAcknowledged(row) ? row : { ...row, acknowledged: 1 }));
}

/** A row's title or summary as shown: a text, or a number written out; anything else is blank. */
export function rowText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export type NotificationIcon =
  'package-variant-closed' | 'eye-outline' | 'magnify' | 'bell-outline';

const ICONS: Readonly<Record<string, NotificationIcon>> = {
  order: 'package-variant-closed',
  watchlist: 'eye-outline',
  savesearch: 'magnify',
};

export function typeIcon(type: unknown): NotificationIcon {
  return typeof type === 'string' && Object.hasOwn(ICONS, type) ? ICONS[type] : 'bell-outline';
}

/** "DD MMM, HH:mm" in English, in the device's zone; a time that cannot be read as received. */
export function notificationTime(time: unknown): string {
  if (typeof time !== 'string' || time.trim() === '') return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.locale('en').format('DD MMM, HH:mm') : time;
}
