/*
 * Plays a device's file storage in memory, with switches that let a test choose each outcome. A
 * download lands in `documents`, where `readAsBase64` finds it; a picked folder leads to
 * `createFileInFolder`, which registers an address in `created`, and `writeBase64` accepts only
 * such an address before adding to `saved`. State lives at module level, so it carries over from
 * one test to the next until `reset` runs.
 */
import type { FilesApi } from '../../device/files.types';

type Step = keyof FilesApi;

export interface SavedFile {
  folder: string;
  name: string;
  mimeType: string;
  base64: string;
}

const FOLDER = 'content://picked-folder';

let served: { status: number; base64: string } = { status: 200, base64: 'ZmlsZQ==' };
let folderGranted = true;
let fileCreated = true;
const failing = new Set<Step>();
const downloads: { url: string; name: string }[] = [];
const documents = new Map<string, string>();
const created = new Map<string, Omit<SavedFile, 'base64'>>();
const saved: SavedFile[] = [];
let folderAsks = 0;

/**
 * Runs first in each step, so a step made to fail rejects before it records or changes anything.
 */
function guard(step: Step): void {
  if (failing.has(step)) throw new Error(`files.${step} failed`);
}

export const files: FilesApi = {
  async downloadToDocuments(url, name) {
    guard('downloadToDocuments');
    downloads.push({ url, name });
    const uri = `file:///documents/${name}`;
    if (served.status === 200) documents.set(uri, served.base64);
    return { uri, status: served.status };
  },
  async pickFolder() {
    guard('pickFolder');
    folderAsks += 1;
    return folderGranted ? FOLDER : null;
  },
  async createFileInFolder(folder, name, mimeType) {
    guard('createFileInFolder');
    if (!fileCreated) return null;
    const uri = `${folder}/${name}`;
    created.set(uri, { folder, name, mimeType });
    return uri;
  },
  async readAsBase64(uri) {
    guard('readAsBase64');
    const content = documents.get(uri);
    if (content === undefined) throw new Error(`No file ${uri}`);
    return content;
  },
  async writeBase64(uri, base64) {
    guard('writeBase64');
    const file = created.get(uri);
    if (!file) throw new Error(`No file ${uri}`);
    // Writing twice to one address adds two entries; nothing is replaced.
    saved.push({ ...file, base64 });
  },
};

/** What a download wrote at that address in the document folder, or undefined. */
export function downloadedContent(uri: string): string | undefined {
  return documents.get(uri);
}

export const fakeFiles = {
  /** Each download asked for, in order. */
  downloads,
  /** Each file written into the picked folder. */
  saved,
  /** How many times the user was asked for a folder. */
  get folderAsks() {
    return folderAsks;
  },
  /** What the server answers to the next downloads. */
  serve(status: number, base64 = 'ZmlsZQ==') {
    served = { status, base64 };
  },
  grantFolder(value: boolean) {
    folderGranted = value;
  },
  createFiles(value: boolean) {
    fileCreated = value;
  },
  fail(step: Step, on = true) {
    if (on) failing.add(step);
    else failing.delete(step);
  },
  reset() {
    served = { status: 200, base64: 'ZmlsZQ==' };
    folderGranted = true;
    fileCreated = true;
    failing.clear();
    // Emptied in place, because `fakeFiles.downloads` exposes this same array; a new one would
    // leave tests holding the old.
    downloads.length = 0;
    documents.clear();
    created.clear();
    saved.length = 0;
    folderAsks = 0;
  },
};
