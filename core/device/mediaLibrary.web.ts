// The browser has no media library: a save hands the downloaded copy to the browser as a download
// under its name, which needs no permission.
import type { MediaLibraryApi } from './mediaLibrary.types';
import { keptDocument, saveInBrowser } from './webDocuments';

export const mediaLibrary = {
  permission: async () => 'granted',
  requestPermission: async () => 'granted',
  async saveToAlbum(fileUri) {
    const kept = keptDocument(fileUri);
    if (!kept) return 'failed';
    try {
      saveInBrowser(kept.blob, kept.name);
      return 'saved';
    } catch {
      return 'failed';
    }
  },
} satisfies MediaLibraryApi;
