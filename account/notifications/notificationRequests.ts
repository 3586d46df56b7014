// The notification list's backend calls. Pages and the single acknowledgement go outside the
// global overlay; "Mark all read" goes through it. The rows that can be shown are kept, for
// reading offline, and read back as a reply's rows are.
import { callOperation, reportFailure, transportFailure } from '../../core/api/guard';
import type { NotificationRecord } from '../../core/api/operations';
import { pageOfRows } from '../../core/api/replyShapes';
import type { FetchContext, PageResult } from '../../core/lists/usePagedList';
import { callKeptPage, pageFrom } from '../../core/offline/keptCall';
import { readKeptList } from '../../core/offline/keptPages';
import { reviseKept } from '../../core/offline/keptReplies';
import type { FreshPage } from '../../core/offline/useListFreshness';
import { currentEmail } from '../../core/session/session';
import { markAllRead, PAGE_SIZE, readNotificationRows } from './notificationRows';

export interface NotificationPage extends FreshPage<NotificationRecord> {
  /** Rows of the page that could not be shown. */
  dropped: number;
}

/** The rows of a page to keep: the ones it can show; none when it can show none. */
function keptRows(records: unknown[]): NotificationRecord[] | null {
  const { rows } = readNotificationRows(records);
  return rows.length > 0 || records.length === 0 ? rows : null;
}

/**
 * One page, or null when it failed (said already). A page whose rows are all unreadable is a
 * failure too: it is not an empty list.
 */
export async function fetchNotificationsPage(
  page: number,
  context?: FetchContext,
): Promise<NotificationPage | null> {
  const call = await callKeptPage(
    'notifications',
    'GetNotifications',
    { email: await currentEmail(), Page: page, Limit: PAGE_SIZE },
    { skipGlobalLoader: true, isCurrent: context?.isCurrent, keepRows: keptRows },
  );
  let dropped = 0;
  const result = pageFrom<NotificationRecord, unknown>(call, ({ records = [] }) => {
    const read = readNotificationRows(records);
    if (read.rows.length === 0 && read.dropped > 0) {
      reportFailure(transportFailure());
      return null;
    }
    dropped = read.dropped;
    return read.rows;
  });
  return result && { ...result, dropped };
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
      (data) => readKeptList(data, pageOfRows),
      (kept) => ({ ...kept, records: markAllRead(readNotificationRows(kept.records).rows) }),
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
