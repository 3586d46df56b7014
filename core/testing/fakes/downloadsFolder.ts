import type { DownloadsFolderApi, FolderSaveOutcome } from '../../device/downloadsFolder.types';
import { filePathOf } from '../../device/fileUris';
import { downloadedContent } from './files';

export interface DownloadsEntry {
  name: string;
  mimeType: string;
  base64: string;
}

// As on the phone: only a file that a download wrote into the document folder can be copied (the
// library reads it by its plain path), and the permission matters only where the version asks it.
let permission: 'granted' | 'denied' = 'granted';
let failing = false;
let requests = 0;
const entries: DownloadsEntry[] = [];

export const downloadsFolder: DownloadsFolderApi = {
  async save(fileUri, name, mimeType): Promise<FolderSaveOutcome> {
    requests += 1;
    if (permission !== 'granted') return 'not-granted';
    const content = downloadedContent(fileUri);
    try {
      filePathOf(fileUri);
    } catch {
      return 'failed';
    }
    if (failing || content === undefined) return 'failed';
    entries.push({ name, mimeType, base64: content });
    return 'saved';
  },
};

export const fakeDownloadsFolder = {
  /** The files in Downloads, in the order they were saved. */
  entries,
  /** How many saves were asked for. */
  get requests() {
    return requests;
  },
  /** A phone before Android 10 whose user refuses the storage permission. */
  refusePermission() {
    permission = 'denied';
  },
  /** The media store refuses the copy. */
  fail(on = true) {
    failing = on;
  },
  reset() {
    permission = 'granted';
    failing = false;
    requests = 0;
    entries.length = 0;
  },
};
