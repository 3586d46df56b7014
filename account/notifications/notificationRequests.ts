// The notification list's backend calls. Pages and the single acknowledgement go outside the
// global overlay; "Mark all read" goes through it. The pages are kept for reading offline.
import { callOperation } from '../../core/api/guard';
import type { NotificationRecord } from '../../core/api/operations';
import type { FetchContext, PageResult } from '../../core/lists/usePagedList';
import { callKeptPage, pageFrom } from '../../core/offline/keptCall';
import { readKeptList } from '../../core/offline/keptPages';
import { reviseKept } from '../../core/offline/keptReplies';
import type { FreshPage } from '../../core/offline/useListFreshness';
import { currentEmail } from '../../core/session/session';
import { markAllRead, PAGE_SIZE } from './notificationRows';

export async function fetchNotificationsPage(
  page: number,
  context?: FetchContext,
): Promise<FreshPage<NotificationRecord> | null> {
  const call = await callKeptPage(
    'notifications',
    'GetNotifications',
    { email: await currentEmail(), Page: page, Limit: PAGE_SIZE },
    { skipGlobalLoader: true, isCurrent: context?.isCurrent },
  );
  return pageFrom<NotificationRecord>(call);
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
 * 'refused' when the backend said no (its Message is shown), 'failed' when there was no reply,
 * 'offline' when nothing was sent. Once taken, the kept copy shows the rows read too.
 */
export async function acknowledgeAll(): Promise<'done' | 'refused' | 'failed' | 'offline'> {
  const email = await currentEmail();
  const outcome = await callOperation('AcknowldegeNotifications', { email });
  if (outcome.ok) {
    await reviseKept(email, 'notifications', readKeptList<NotificationRecord>, (kept) => ({
      ...kept,
      records: markAllRead(kept.records),
    }));
    return 'done';
  }
  if (outcome.offline) return 'offline';
  return outcome.kind === 'transport' ? 'failed' : 'refused';
}

/** The list asks on while it holds at most Total rows (so an empty page may come back). */
export function isLastNotificationPage(
  result: PageResult<NotificationRecord>,
  rows: readonly NotificationRecord[],
  total: number | string | undefined,
): boolean {
  // A kept copy holds every row there is to read offline.
  if (result.hasMore === false) return true;
  return !(rows.length <= Number(total ?? Number.NaN));
}
