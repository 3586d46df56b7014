// The web: the Web Share API where the browser has it; else a text goes to the clipboard
// ("copied") and a file is handed to the browser as a download ("downloaded").
import { ExportTimeoutMs } from '../config';
import { files } from './files';
import type { ShareApi } from './share.types';
import { downloadAndShare, oneShareAtATime, type FileSharer } from './shareFlow';
import { keptDocument, saveInBrowser } from './webDocuments';
import { shareFileInBrowser, shareTextInBrowser, type BrowserSharing } from './webShare';

/**
 * One gate serves texts and files alike: a text share asked while a file is still downloading
 * answers "busy".
 */
const inFlight = oneShareAtATime();

/**
 * The copy command takes no text of its own; it copies the page's current selection, so the text
 * is put into a temporary field and selected there.
 */
function copyByCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  // Fixed and transparent rather than hidden: the field stays out of the page's layout and sight,
  // yet can still be selected, which display none would prevent.
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    // Runs after either return, so no field is left in the page.
    field.remove();
  }
}

/**
 * Looks the facilities up anew for each share and leaves a missing one undefined, which is what
 * makes webShare move on to its next way. The arrow functions keep `nav` as the receiver, since
 * these browser methods throw when called detached.
 */
function browser(): BrowserSharing {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    canShare: typeof nav?.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
    writeClipboard:
      typeof nav?.clipboard?.writeText === 'function'
        ? (text) => nav.clipboard.writeText(text)
        : undefined,
    copyByCommand:
      typeof document !== 'undefined' && typeof document.execCommand === 'function'
        ? copyByCommand
        : undefined,
    download: (file) => saveInBrowser(file, file.name),
  };
}

const sharer: FileSharer = {
  download: (url, name) => files.downloadToDocuments(url, name, ExportTimeoutMs),
  async shareFile(uri) {
    // The uri is a key into the copies held in memory, not an address the browser could load.
    const kept = keptDocument(uri);
    if (!kept) return 'failed';
    // The sheet takes File objects, so the blob gets its name back and keeps its media type.
    const file = new File([kept.blob], kept.name, { type: kept.blob.type });
    return shareFileInBrowser(browser(), file);
  },
};

export const share = {
  shareText: (message) => inFlight(() => shareTextInBrowser(browser(), message)),
  downloadAndShareFile: (url, name) => inFlight(() => downloadAndShare(sharer, url, name)),
} satisfies ShareApi;
