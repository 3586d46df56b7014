// "GetNotificationDetails" for one row, and what the details screen shows for its answer.
import { callOperation } from '../../core/api/guard';
import type { NotificationRecord } from '../../core/api/operations';
import { t } from '../../core/localisation';
import { currentEmail } from '../../core/session/session';

export type MailView =
  | { kind: 'loading' }
  /** The mail's HTML. */
  | { kind: 'mail'; html: string }
  /** Shown in the body instead of a toast; an empty text leaves the body blank. */
  | { kind: 'error'; text: string };

export async function fetchNotificationMail(
  record: NotificationRecord | null | undefined,
): Promise<MailView> {
  const email = await currentEmail();
  const outcome = await callOperation(
    'GetNotificationDetails',
    {
      email,
      NotificationId: record?.notification_id ?? '',
      Type: typeof record?.type === 'string' ? record.type : '',
    },
    { skipGlobalLoader: true, onError: 'silent' },
  );
  // The reply's reader has made sure the mail is there: a reply without it is no mail to show.
  if (outcome.ok) return { kind: 'mail', html: outcome.data.EmailContent as string };
  if (outcome.kind === 'refused') return { kind: 'error', text: outcome.text };
  // Made in the language of the moment; it stays so after a switch.
  return { kind: 'error', text: t('Could not load this notification.') };
}
