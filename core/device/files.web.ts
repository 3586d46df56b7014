// The browser has no document folder and no folder picker. A download is kept in memory for this
// page; "the folder" is the browser's own download place, and writing a file there hands it to the
// browser as a download under its name.
import type { FilesApi } from './files.types';
import { documentUri, keepDocument, keptDocument, saveInBrowser } from './webDocuments';

const SAVE = 'web-save:';
const BROWSER_DOWNLOADS = 'web-downloads';

const pending = new Map<string, { name: string; mimeType: string }>();
let nextFile = 0;

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const files = {
  async downloadToDocuments(url, name, timeoutMs) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(url, { cache: 'no-store', signal: abort.signal });
      if (response.status !== 200) return { uri: documentUri(name), status: response.status };
      return { uri: keepDocument(name, await response.blob()), status: response.status };
    } finally {
      clearTimeout(timer);
    }
  },

  async pickFolder() {
    return BROWSER_DOWNLOADS;
  },

  async createFileInFolder(folder, name, mimeType) {
    if (folder !== BROWSER_DOWNLOADS) return null;
    nextFile += 1;
    const uri = `${SAVE}${nextFile}`;
    pending.set(uri, { name, mimeType });
    return uri;
  },

  async readAsBase64(uri) {
    const kept = keptDocument(uri);
    if (!kept) throw new Error('No such file');
    return blobToBase64(kept.blob);
  },

  async writeBase64(uri, base64) {
    const target = pending.get(uri);
    if (!target) throw new Error('No such file');
    pending.delete(uri);
    saveInBrowser(new Blob([base64ToBytes(base64)], { type: target.mimeType }), target.name);
  },
} satisfies FilesApi;
