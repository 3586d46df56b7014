// The whole-inventory download behind the home tile: the backend builds the file and names it,
// downloadExport fetches and saves it. The home screen tells three outcomes in its snackbar, in
// its own wording; the others go to the usual toasts.
import { callOperation } from '../core/api/guard';
import { t } from '../core/localisation';
import { currentEmail } from '../core/session/session';
import { downloadExport, notifyDownloadOutcome, type DownloadOutcome } from '../core/api/download';

const SNACKBAR_TEXTS: Partial<Record<DownloadOutcome, string>> = {
  saved: 'File Downloaded',
  'not-served': 'Unable to download file',
  'not-granted': 'Permission Not Granted',
};

export interface InventoryDownloadHost {
  setLoading: (loading: boolean) => void;
  showSnackbar: (text: string) => void;
}

/** Runs the whole download with the screen's loader up; every way out lowers it. */
export async function downloadInventory({
  setLoading,
  showSnackbar,
}: InventoryDownloadHost): Promise<void> {
  setLoading(true);
  try {
    const email = await currentEmail();
    const outcome = await callOperation(
      'ExportWholeInventory',
      { email },
      { skipGlobalLoader: true },
    );
    if (!outcome.ok) return;
    // The file's type follows its name: the backend decides what it builds.
    await downloadExport(outcome.data, undefined, {
      report: (result) => {
        const text = SNACKBAR_TEXTS[result];
        if (text) showSnackbar(t(text));
        else notifyDownloadOutcome(result);
      },
    });
  } finally {
    setLoading(false);
  }
}
