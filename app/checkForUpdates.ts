// Runs once per start in the background. Its progress goes to the debug console only; nothing is
// shown to the user and a failure never stops the app.
import { logInfo } from '../core/device/diagnostics';
import { updates } from '../core/device/updates';

const LOG_WINDOW_MS = 60000;

export async function checkForUpdates(): Promise<void> {
  try {
    const check = await updates.checkForUpdate();
    if (check.isAvailable) {
      logInfo('Update available - fetching... Update manifest:', check.manifest);
      await updates.fetchUpdate();
      logInfo('Update downloaded! Reloading app...');
      await updates.reload();
      logInfo('Update applied! Current update ID:', updates.currentUpdateId() ?? 'None');
    } else {
      logInfo('No update available. Current update ID:', updates.currentUpdateId() ?? 'None');
    }
    logInfo('Update logs:', await updates.readLogEntries(LOG_WINDOW_MS));
  } catch (error) {
    logInfo('Update check error:', error instanceof Error ? error.message : String(error));
  }
}
