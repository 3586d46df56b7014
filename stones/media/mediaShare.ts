// The share steps of the details screen and the viewers. Files (a picture, the house certificate)
// are downloaded and shared with no message whatever happens; texts (a video or report address,
// the stone's description) say so when they were copied instead, and some report a failure.
import { share } from '../../core/device/share';
import type { ShareOutcome } from '../../core/device/share.types';
import { webAddress } from '../../core/device/webPageRules';
import { t } from '../../core/localisation';
import { toastError, toastInfo } from '../../core/messages/toast';

/** "<label> : <address>", or null when the address is not a web address (nothing is shared). */
export function addressLine(label: string, address: unknown): string | null {
  const url = webAddress(address);
  return url === null ? null : `${t(label)} : ${url}`;
}

/** Hands a text to the share sheet; a failure shows "Something went wrong" when asked to. */
export async function shareMessage(
  message: string,
  failure: 'report' | 'silent',
): Promise<ShareOutcome> {
  const outcome = await share.shareText(message);
  if (outcome === 'copied') toastInfo(t('Copied to clipboard'));
  else if ((outcome === 'failed' || outcome === 'unavailable') && failure === 'report') {
    toastError(t('Something went wrong'));
  }
  return outcome;
}

/** Downloads a file into the document folder and shares it; nothing is ever shown. */
export function shareDownloadedFile(url: unknown, name: string): Promise<ShareOutcome> {
  const address = webAddress(url);
  if (address === null) return Promise.resolve('failed');
  return share.downloadAndShareFile(address, name);
}
