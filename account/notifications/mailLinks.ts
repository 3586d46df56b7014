import { webAddress } from '../../core/device/webPageRules';

// The schemes a link in a mail may be handed on with: a web page or document, a mail, a call.
// Anything else (javascript:, file:, intent:, an app's own scheme) is never opened from a mail.
const HANDED_ON = /^(mailto|tel):[^\s]/i;

/** Whether a link tapped in a mail is handed to the link opener, or said to be not available. */
export function mailLinkAction(url: string): 'open' | 'not-available' {
  return webAddress(url) !== null || HANDED_ON.test(url.trim()) ? 'open' : 'not-available';
}
