// The notification list's backend calls. Pages and the single acknowledgement go outside the
// global overlay; "Mark all read" goes through it.
import { callOperation } from '../../core/api/guard';
import type { NotificationRecord } from '../../core/api/operations';
import { readRows } from '../../core/lists/pages';
import type { PageAnswer, PageResult } from '../../core/lists/usePagedList';
import { currentEmail } from '../../core/session/session';
import { PAGE_SIZE, readNotificationRow } from './notificationRows';

/** One page, with the rows it could not show counted; or its failure (said already). */
export async function fetchNotificationsPage(
  page: number,
): Promise<PageAnswer<NotificationRecord>> {
  const outcome = await callOperation(
    'GetNotifications',
    { email: await currentEmail(), Page: page, Limit: PAGE_SIZE },
    { skipGlobalLoader: true },
  );
  if (!outcome.ok) return outcome;
  return { ...readRows(outcome.data.records, readNotificationRow), total: outcome.data.Total };
}

/** Marks one read on the backend; a failure is not shown (the row stays read until a reload). */
export async function acknowledgeNotification(record: NotificationRecord): Promise<void> {
  await callOperation(
    'AcknowledgeNotification',
    { email: await currentEmail(), NotificationId: record.notification_id ?? '' },
    { skipGlobalLoader: true, onError: 'silent' },
  );
}

/**
 * 'refused' when the backend said no (its Message is shown), 'failed' when there was no reply
 * that could be read; either way the rows may not be what the backend holds.
 */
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
