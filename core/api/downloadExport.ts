// Saves a backend-built export file into a folder the user picks. The name comes from a reply, so
// it is taken only as one plain base name, percent-encoded in the address; the backend's folder
// is the only place it can be fetched from. The routine never throws: every way out tells the
// user (or the caller's own reporter) the outcome and resolves, so callers lower their busy
// indicators after awaiting it.
import { exportFileName, exportFileUrl, plainFileName } from './fileNames';
import { ExportTimeoutMs } from '../config';
import { files } from '../device/files';
import { t } from '../localisation';
import { toastError, toastSuccess } from '../messages/toast';

export type ExportKind = 'pdf' | 'spreadsheet';

export type DownloadOutcome =
  /** Written into the picked folder. */
  | 'saved'
  /** The reply's file name is not one plain base name. */
  | 'bad-name'
  /** The file was not served (a status other than 200). */
  | 'not-served'
  /** The user refused the folder. */
  | 'refused'
  /** The folder gave no new file. */
  | 'no-file'
  /** Writing into the new file failed. */
  | 'write-failed'
  /** A step failed without an answer (no connection, a file-system error). */
  | 'failed';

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
};

/** The type a file is created with: from its extension, else from the kind. */
export function exportFileType(name: string, kind?: ExportKind): string {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return (
    EXTENSION_TYPES[extension] ?? (kind ? EXPORT_KIND_TYPES[kind] : 'application/octet-stream')
  );
}

/** The messages of the outcomes, as the stone and order lists show them. */
export function notifyDownloadOutcome(outcome: DownloadOutcome): void {
  switch (outcome) {
    case 'saved':
      toastSuccess(t('File downloaded'));
      return;
    case 'bad-name':
    case 'not-served':
      toastError(t('Unable to download file'));
      return;
    case 'refused':
      toastError(t('Permission not granted'));
      return;
    case 'no-file':
    case 'write-failed':
    case 'failed':
      toastError(t('Something went wrong'));
  }
}

export interface DownloadExportOptions {
  /** Shows the outcome instead of the default toasts (the home screen uses its snackbar). */
  report?: (outcome: DownloadOutcome) => void;
}

async function fetchAndSave(name: unknown, kind?: ExportKind): Promise<DownloadOutcome> {
  const plain = plainFileName(name);
  const url = exportFileUrl(name);
  if (plain === null || url === null) return 'bad-name';
  const saved = exportFileName(plain, kind);
  try {
    const downloaded = await files.downloadToDocuments(url, saved, ExportTimeoutMs);
    if (downloaded.status !== 200) return 'not-served';
    const folder = await files.pickFolder();
    if (folder === null) return 'refused';
    const target = await files.createFileInFolder(folder, saved, exportFileType(saved, kind));
    if (target === null) return 'no-file';
    const content = await files.readAsBase64(downloaded.uri);
    try {
      await files.writeBase64(target, content);
    } catch {
      return 'write-failed';
    }
    return 'saved';
  } catch {
    return 'failed';
  }
}

/**
 * Fetches the export file `name` from the backend's export folder and saves it into a folder the
 * user picks, then tells the outcome. Resolves with the outcome; never rejects.
 */
export async function downloadExport(
  name: unknown,
  kind?: ExportKind,
  options: DownloadExportOptions = {},
): Promise<DownloadOutcome> {
  const outcome = await fetchAndSave(name, kind);
  try {
    (options.report ?? notifyDownloadOutcome)(outcome);
  } catch {
    // A reporter that fails must not turn a finished download into a rejection.
  }
  return outcome;
}
