// The browser's ways to share, tried in order; the browser itself is handed in, so the order and
// the fallbacks are the same code in tests and on the page.
import type { ShareOutcome } from './share.types';

export interface BrowserSharing {
  /** navigator.share, where the browser has it. */
  share?: (data: ShareData) => Promise<void>;
  /** navigator.canShare, where the browser has it. */
  canShare?: (data: ShareData) => boolean;
  /** navigator.clipboard.writeText, where the browser has it. */
  writeClipboard?: (text: string) => Promise<void>;
  /** The older copy command; false when the browser refused it. */
  copyByCommand?: (text: string) => boolean;
  /** Hands a file to the browser as a download. */
  download: (file: File) => void;
}

type SheetAnswer = 'shared' | 'no-sheet';

async function trySheet(browser: BrowserSharing, data: ShareData): Promise<SheetAnswer> {
  if (!browser.share) return 'no-sheet';
  if (browser.canShare && !browser.canShare(data)) return 'no-sheet';
  try {
    await browser.share(data);
    return 'shared';
  } catch (error) {
    // The user closed the sheet: the share was offered, as on a phone.
    if (error instanceof Error && error.name === 'AbortError') return 'shared';
    // Refused (no user gesture left, a policy, a type it cannot share): the next way is tried.
    return 'no-sheet';
  }
}

/** The share sheet where there is one, else the clipboard. */
export async function shareTextInBrowser(
  browser: BrowserSharing,
  message: string,
): Promise<ShareOutcome> {
  if ((await trySheet(browser, { text: message })) === 'shared') return 'shared';
  if (!browser.writeClipboard && !browser.copyByCommand) return 'unavailable';
  if (browser.writeClipboard) {
    try {
      await browser.writeClipboard(message);
      return 'copied';
    } catch {
      // Refused (no focus, a policy): the copy command may still work.
    }
  }
  return browser.copyByCommand?.(message) ? 'copied' : 'failed';
}

/** The share sheet where it takes files, else a browser download of the file. */
export async function shareFileInBrowser(
  browser: BrowserSharing,
  file: File,
): Promise<ShareOutcome> {
  if ((await trySheet(browser, { files: [file] })) === 'shared') return 'shared';
  browser.download(file);
  return 'downloaded';
}
