// The notification list's backend calls. Pages and the single acknowledgement go outside the
// global overlay; "Mark all read" goes through it. The rows that can be shown are kept, for
// reading offline, and read back as a reply's rows are.
import { callOperation } from '../../core/api/guard';
import type { NotificationRecord } from '../../core/api/operations';
import { page as pageReply } from '../../core/api/replyShapes';
import { readRows } from '../../core/lists/pages';
import type { FetchContext, PageResult } from '../../core/lists/usePagedList';
import { callKeptPage, keepReadable, pageFrom } from '../../core/offline/keptCall';
import { readKeptList } from '../../core/offline/keptPages';
import { reviseKept } from '../../core/offline/keptReplies';
import type { FreshPageAnswer } from '../../core/offline/useListFreshness';
import { currentEmail } from '../../core/session/session';
import { markAllRead, PAGE_SIZE, readNotificationRow } from './notificationRows';

/** One page, with the rows it could not show counted; or its failure (said already). */
export async function fetchNotificationsPage(
  page: number,
  context?: FetchContext,
): Promise<FreshPageAnswer<NotificationRecord>> {
  const call = await callKeptPage(
    'notifications',
    'GetNotifications',
    { email: await currentEmail(), Page: page, Limit: PAGE_SIZE },
    {
      skipGlobalLoader: true,
      isCurrent: context?.isCurrent,
      keepRows: keepReadable(readNotificationRow),
    },
  );
  return pageFrom<NotificationRecord, unknown>(call, ({ records }) =>
    readRows(records, readNotificationRow),
  );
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
 * that could be read or nothing was sent (offline); either way the rows may not be what the
 * backend holds. Once taken, the kept copy shows the rows read too.
 */
export async function acknowledgeAll(): Promise<'done' | 'refused' | 'failed'> {
  const email = await currentEmail();
  const outcome = await callOperation('AcknowldegeNotifications', { email });
  if (outcome.ok) {
    await reviseKept(
      email,
      'notifications',
      (data) => readKeptList(data, pageReply),
      (kept) => ({
        ...kept,
        records: markAllRead(readRows(kept.records, readNotificationRow).records),
      }),
    );
    return 'done';
  }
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
