// The browser's own download place stands for Downloads: the kept copy is handed to the browser
// as a download under its name, which needs no permission.
import type { DownloadsFolderApi } from './downloadsFolder.types';
import { keptDocument, saveInBrowser } from './webDocuments';

export const downloadsFolder = {
  async save(fileUri, name) {
    const kept = keptDocument(fileUri);
    if (!kept) return 'failed';
    try {
      saveInBrowser(kept.blob, name);
      return 'saved';
    } catch {
      return 'failed';
    }
  },
} satisfies DownloadsFolderApi;
