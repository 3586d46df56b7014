import { linking } from '../core/device/linking';
import { t } from '../core/localisation';
import { toastInfo } from '../core/messages/toast';

/**
 * Hands a link to the phone (dialler, mail, chat apps, the browser). When no app takes it the
 * user is told so, rather than the tap doing nothing.
 */
export async function openLink(url: string): Promise<boolean> {
  const taken = await linking.openUrl(url);
  if (!taken) toastInfo(t('Not available'));
  return taken;
}
