// "GetNotificationDetails" for one row, and what the details screen shows for its answer. A mail
// once opened is kept, so it can be read again offline.
import { callOperation } from '../../core/api/guard';
import type { NotificationRecord } from '../../core/api/operations';
import { t } from '../../core/localisation';
import { callKept, liveCall, type Freshness } from '../../core/offline/keptCall';
import { currentEmail } from '../../core/session/session';

export type MailView =
  | { kind: 'loading' }
  /** The mail's HTML, and where it came from. */
  | { kind: 'mail'; html: string; freshness: Freshness }
  /** Shown in the body instead of a toast; an empty text leaves the body blank. */
  | { kind: 'error'; text: string }
  /** Offline, and this mail was never opened before. */
  | { kind: 'unavailable' };

export async function fetchNotificationMail(
  record: NotificationRecord | null | undefined,
): Promise<MailView> {
  const email = await currentEmail();
  const id = String(record?.notification_id ?? '');
  const params = {
    email,
    NotificationId: record?.notification_id ?? '',
    Type: typeof record?.type === 'string' ? record.type : '',
  };
  const options = { skipGlobalLoader: true, onError: 'silent' } as const;
  // A row without an id has no mail of its own to keep.
  const call =
    id === ''
      ? liveCall(await callOperation('GetNotificationDetails', params, options))
      : await callKept(`mail:${id}`, 'GetNotificationDetails', params, options);
  // The reply's reader has made sure the mail is there, in a reply and in its kept copy alike: a
  // reply without it is no mail to show, and is not kept.
  if (call.ok) {
    return { kind: 'mail', html: call.data.EmailContent as string, freshness: call.freshness };
  }
  if (call.failure === null) return { kind: 'unavailable' };
  if (call.failure.kind === 'refused') return { kind: 'error', text: call.failure.text };
  // Made in the language of the moment; it stays so after a switch.
  return { kind: 'error', text: t('Could not load this notification.') };
}
