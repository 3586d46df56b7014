// The notification list's backend calls. Pages and the single acknowledgement go outside the
// global overlay; "Mark all read" goes through it.
import { callOperation } from '../../core/api/guard';
import type { NotificationRecord } from '../../core/api/operations';
import type { PageResult } from '../../core/lists/usePagedList';
import { currentEmail } from '../../core/session/session';
import { PAGE_SIZE } from './notificationRows';

export async function fetchNotificationsPage(
  page: number,
): Promise<PageResult<NotificationRecord> | null> {
  const outcome = await callOperation(
    'GetNotifications',
    { email: await currentEmail(), Page: page, Limit: PAGE_SIZE },
    { skipGlobalLoader: true },
  );
  if (!outcome.ok) return null;
  const records = Array.isArray(outcome.data?.records) ? outcome.data.records : [];
  return { records, total: outcome.data?.Total };
}

/** Marks one read on the backend; a failure is not shown (the row stays read until a reload). */
export async function acknowledgeNotification(record: NotificationRecord): Promise<void> {
  await callOperation(
    'AcknowledgeNotification',
    { email: await currentEmail(), NotificationId: record.notification_id ?? '' },
    { skipGlobalLoader: true, onError: 'silent' },
  );
}

/** 'refused' when the backend said no (its Message is shown), 'failed' when there was no reply. */
export async function acknowledgeAll(): Promise<'done' | 'refused' | 'failed'> {
  const outcome = await callOperation('AcknowldegeNotifications', { email: await currentEmail() });
  if (outcome.ok) return 'done';
  return outcome.kind === 'transport' ? 'failed' : 'refused';
}

/** The list asks on while it holds at most Total rows (so an empty page may come back). */
export function isLastNotificationPage(
  _result: PageResult<NotificationRecord>,
  rows: readonly NotificationRecord[],
  total: number | string | undefined,
): boolean {
  return !(rows.length <= Number(total ?? Number.NaN));
}
