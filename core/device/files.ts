// Android: downloads go to the app's document folder (the legacy API answers with the HTTP status,
// which the newer one does not); the user's folder comes from the Storage Access Framework picker.
import {
  documentDirectory,
  createDownloadResumable,
  readAsStringAsync,
  StorageAccessFramework,
  EncodingType,
} from 'expo-file-system/legacy';

import type { FilesApi } from './files.types';

export const files = {
  async downloadToDocuments(url, name, timeoutMs) {
    if (!documentDirectory) throw new Error('No document folder');
    // The copy's address is a URI whose path the native side decodes: encoded, a "%2F", "#" or
    // "?" in a name stays part of that one name instead of leaving the document folder.
    const task = createDownloadResumable(url, documentDirectory + encodeURIComponent(name));
    const timer = setTimeout(() => void task.cancelAsync().catch(() => undefined), timeoutMs);
    try {
      // A cancelled download resolves with nothing.
      const result = await task.downloadAsync();
      if (!result) throw new Error('The download did not finish in time');
      return { uri: result.uri, status: result.status };
    } finally {
      clearTimeout(timer);
    }
  },

  async pickFolder() {
    const permission = await StorageAccessFramework.requestDirectoryPermissionsAsync();
    return permission.granted ? permission.directoryUri : null;
  },

  async createFileInFolder(folder, name, mimeType) {
    const uri = await StorageAccessFramework.createFileAsync(folder, name, mimeType);
    return typeof uri === 'string' && uri !== '' ? uri : null;
  },

  readAsBase64: (uri) => readAsStringAsync(uri, { encoding: EncodingType.Base64 }),

  writeBase64: (uri, base64) =>
    StorageAccessFramework.writeAsStringAsync(uri, base64, { encoding: EncodingType.Base64 }),
} satisfies FilesApi;
