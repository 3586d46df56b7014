// The one way a backend-built file reaches the user. The backend names a file under "/Exports/";
// the name comes from a reply, so it is taken only as one plain base name, percent-encoded in the
// address. The file is fetched into the app's document folder and saved where the caller says:
// a folder the user picks (the customers' exports, the inventory), or the phone's shared Downloads
// (the administrator's files: a picture or a video goes to the media library's "Downloads" album,
// anything else to the Downloads folder, the only shared place Android takes any file without a
// picker). Every way ends in one outcome with one message; nothing here throws.
import { ExportTimeoutMs } from '../config';
import { isAlbumMedia } from '../device/albumSave';
import { downloadsFolder } from '../device/downloadsFolder';
import type { DownloadsFolderApi } from '../device/downloadsFolder.types';
import { files } from '../device/files';
import { mediaLibrary } from '../device/mediaLibrary';
import type { MediaLibraryApi } from '../device/mediaLibrary.types';
import { t } from '../localisation';
import { toastError, toastSuccess } from '../messages/toast';
import { exportFileName, exportFileUrl, plainFileName, type ExportFileKind } from './fileNames';
import { callOperation } from './guard';
import type { OperationName, ParamsOf } from './operations';

/** The kinds a list exports; a saved file takes the kind's extension. */
export type ExportKind = ExportFileKind;

/** Where a fetched file is saved. */
export type SaveDestination = 'picked-folder' | 'downloads';

export type DownloadOutcome =
  /** In the picked folder or in Downloads. */
  | 'saved'
  /** The export request was refused or failed: the guard has said so. */
  | 'request-refused'
  /** The reply's name is not one plain base name, or the file was not served (not 200). */
  | 'not-served'
  /** The user refused the folder, or the storage permission. */
  | 'not-granted'
  /** The picked folder gave no new file. */
  | 'no-file'
  /** Writing into the folder, or the copy into Downloads or the album, failed. */
  | 'not-saved'
  /** A step failed without an answer (no connection, a file-system error). */
  | 'failed';

/** What each outcome shows; null: nothing (the guard has shown the request's failure). */
export const DOWNLOAD_MESSAGES: Record<
  DownloadOutcome,
  { kind: 'success' | 'error'; text: string } | null
> = {
  saved: { kind: 'success', text: 'File downloaded' },
  'request-refused': null,
  'not-served': { kind: 'error', text: 'Unable to download file' },
  'not-granted': { kind: 'error', text: 'Permission not granted' },
  'no-file': { kind: 'error', text: 'Something went wrong' },
  'not-saved': { kind: 'error', text: 'Something went wrong' },
  failed: { kind: 'error', text: 'Something went wrong' },
};

/** Shows the outcome's message as a toast. */
export function notifyDownloadOutcome(outcome: DownloadOutcome): void {
  const message = DOWNLOAD_MESSAGES[outcome];
  if (message === null) return;
  if (message.kind === 'success') toastSuccess(t(message.text));
  else toastError(t(message.text));
}

/** The file types the two export kinds are created with. */
export const EXPORT_KIND_TYPES: Record<ExportKind, string> = {
  pdf: 'application/pdf',
  spreadsheet: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

// The folder picker's provider adds its own extension when the declared type does not match the
// name's, so the type follows the name wherever the extension is known.
const EXTENSION_TYPES: Record<string, string> = {
  pdf: EXPORT_KIND_TYPES.pdf,
  xlsx: EXPORT_KIND_TYPES.spreadsheet,
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
  txt: 'text/plain',
  zip: 'application/zip',
  json: 'application/json',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
};

/** The type a file is created with: from its extension, else from the kind. */
export function exportFileType(name: string, kind?: ExportKind): string {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return (
    EXTENSION_TYPES[extension] ?? (kind ? EXPORT_KIND_TYPES[kind] : 'application/octet-stream')
  );
}

// Read through the shared types: the web twins' own types know only their narrower answers.
const library: MediaLibraryApi = mediaLibrary;
const downloads: DownloadsFolderApi = downloadsFolder;

export const DOWNLOADS_ALBUM = 'Downloads';

async function saveIntoPickedFolder(
  fileUri: string,
  name: string,
  type: string,
): Promise<DownloadOutcome> {
  const folder = await files.pickFolder();
  if (folder === null) return 'not-granted';
  const target = await files.createFileInFolder(folder, name, type);
  if (target === null) return 'no-file';
  const content = await files.readAsBase64(fileUri);
  try {
    await files.writeBase64(target, content);
  } catch {
    return 'not-saved';
  }
  return 'saved';
}

async function saveIntoDownloads(
  fileUri: string,
  name: string,
  type: string,
): Promise<DownloadOutcome> {
  const saved = isAlbumMedia(fileUri)
    ? await library.saveToAlbum(fileUri, DOWNLOADS_ALBUM)
    : await downloads.save(fileUri, name, type);
  if (saved === 'saved') return 'saved';
  return saved === 'not-granted' ? 'not-granted' : 'not-saved';
}

/**
 * Fetches the export file `name` into the document folder and saves it at `to`. Resolves with the
 * outcome and shows nothing.
 */
export async function saveExportFile(
  name: unknown,
  to: SaveDestination,
  kind?: ExportKind,
): Promise<DownloadOutcome> {
  const plain = plainFileName(name);
  const url = exportFileUrl(name);
  if (plain === null || url === null) return 'not-served';
  // Saved under the kind the user chose: a reply naming "x.html" for a PDF is saved as "x.pdf".
  const saved = exportFileName(plain, kind);
  try {
    const downloaded = await files.downloadToDocuments(url, saved, ExportTimeoutMs);
    if (downloaded.status !== 200) return 'not-served';
    const type = exportFileType(saved, kind);
    return to === 'downloads'
      ? await saveIntoDownloads(downloaded.uri, saved, type)
      : await saveIntoPickedFolder(downloaded.uri, saved, type);
  } catch {
    return 'failed';
  }
}

export interface DownloadExportOptions {
  /** Shows the outcome instead of the toasts (the home screen uses its snackbar). */
  report?: (outcome: DownloadOutcome) => void;
}

function report(outcome: DownloadOutcome, reporter = notifyDownloadOutcome): void {
  try {
    reporter(outcome);
  } catch {
    // A reporter that fails must not turn a finished download into a rejection.
  }
}

/**
 * Fetches the export file `name` and saves it into a folder the user picks, then tells the
 * outcome. Resolves with the outcome; never rejects.
 */
export async function downloadExport(
  name: unknown,
  kind?: ExportKind,
  options: DownloadExportOptions = {},
): Promise<DownloadOutcome> {
  const outcome = await saveExportFile(name, 'picked-folder', kind);
  report(outcome, options.report);
  return outcome;
}

/** The operations whose reply names a file for the administrator's Downloads. */
export type AlbumExportOperation =
  'DownloadUserData' | 'ExportOrdersToExcel' | 'ExportMyOrdersToExcel';

/**
 * The administrator's download: posts the export operation outside the global overlay with the
 * screen's own busy flag raised, then fetches the named file and saves it into Downloads, and
 * tells the outcome. The busy flag is lowered at every ending.
 */
export async function downloadToAlbum<Q extends AlbumExportOperation>(
  setLoading: (loading: boolean) => void,
  query: Q & OperationName,
  params: ParamsOf<Q>,
): Promise<DownloadOutcome> {
  setLoading(true);
  let outcome: DownloadOutcome = 'failed';
  try {
    const reply = await callOperation(query, params, { skipGlobalLoader: true });
    outcome = reply.ok ? await saveExportFile(reply.data, 'downloads') : 'request-refused';
  } catch {
    outcome = 'failed';
  }
  try {
    report(outcome);
  } finally {
    setLoading(false);
  }
  return outcome;
}
