// The administrator's downloads: the backend builds a file, the app fetches it into its document
// folder and saves it into the media library's "Downloads" album (the browser build hands it to
// the browser as a download). The reply's name is used only as one plain base name. The routine
// never throws: every ending tells the user, and the caller's busy flag is lowered at each one.
import { ExportTimeoutMs } from '../config';
import { callOperation } from './guard';
import { exportFileUrl, plainFileName } from './fileNames';
import type { OperationName, ParamsOf } from './operations';
import { files } from '../device/files';
import { mediaLibrary } from '../device/mediaLibrary';
import type { MediaLibraryApi } from '../device/mediaLibrary.types';
import { t } from '../localisation';
import { toastError, toastSuccess } from '../messages/toast';

export const DOWNLOADS_ALBUM = 'Downloads';

// Read through the shared type: the web twin's own type knows only its narrower answers.
const library: MediaLibraryApi = mediaLibrary;

/** The operations whose reply names a file under "/Exports/" for the album. */
export type AlbumExportOperation =
  'DownloadUserData' | 'ExportOrdersToExcel' | 'ExportMyOrdersToExcel';

export type AlbumDownloadOutcome =
  /** The backend refused, or the request failed (the guard has said so). */
  | 'refused'
  /** The reply's name is not one plain file name, or the file was not served. */
  | 'not-served'
  /** The media-library permission was not granted. */
  | 'not-granted'
  /** Fetching the file or saving it into the album failed. */
  | 'failed'
  | 'saved';

async function fetchIntoAlbum(name: unknown): Promise<AlbumDownloadOutcome> {
  const plain = plainFileName(name);
  const url = exportFileUrl(name);
  if (plain === null || url === null) return 'not-served';
  try {
    const downloaded = await files.downloadToDocuments(url, plain, ExportTimeoutMs);
    if (downloaded.status !== 200) return 'not-served';
    const saved = await library.saveToAlbum(downloaded.uri, DOWNLOADS_ALBUM);
    if (saved === 'not-granted') return 'not-granted';
    return saved === 'saved' ? 'saved' : 'failed';
  } catch {
    return 'failed';
  }
}

function tell(outcome: AlbumDownloadOutcome): void {
  switch (outcome) {
    case 'saved':
      toastSuccess(t('File downloaded'));
      return;
    case 'not-served':
      toastError(t('Unable to download file'));
      return;
    case 'not-granted':
      toastError(t('Permission not granted'));
      return;
    case 'failed':
      toastError(t('Something went wrong'));
      return;
    case 'refused':
    // The guard has shown the reply's message or "Something went wrong".
  }
}

/**
 * Posts the export operation outside the global overlay with the screen's own busy flag raised,
 * then fetches the named file and saves it into the "Downloads" album. Resolves with the outcome.
 */
export async function downloadToAlbum<Q extends AlbumExportOperation>(
  setLoading: (loading: boolean) => void,
  query: Q & OperationName,
  params: ParamsOf<Q>,
): Promise<AlbumDownloadOutcome> {
  setLoading(true);
  let outcome: AlbumDownloadOutcome = 'failed';
  try {
    const reply = await callOperation(query, params, { skipGlobalLoader: true });
    outcome = reply.ok ? await fetchIntoAlbum(reply.data) : 'refused';
  } catch {
    outcome = 'failed';
  }
  try {
    tell(outcome);
  } finally {
    setLoading(false);
  }
  return outcome;
}
