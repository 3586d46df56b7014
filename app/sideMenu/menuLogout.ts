// The menu's logout: asks first, then turns biometric unlock off, drops the replies kept for
// reading offline and takes the app back to the sign-in side. Nothing else of the session is
// cleared, so a remembered user finds the sign-in form filled in and the stores keep their records.
import { alerts } from '../../core/device/alerts';
import { logWarning } from '../../core/device/diagnostics';
import { t } from '../../core/localisation';
import { replaceRootWithAuth } from '../../core/navigation/openRoute';
import { clearKept } from '../../core/offline/keptReplies';
import { writeBiometricChoice } from '../../core/session/session';

export async function confirmLogout(): Promise<void> {
  try {
    // Written before the root changes: the sign-in chooser reads it when it is shown.
    await writeBiometricChoice('false');
  } catch (error) {
    logWarning(
      'Logout could not turn biometric unlock off:',
      error instanceof Error ? error.message : error,
    );
  }
  try {
    await clearKept();
  } catch (error) {
    logWarning(
      'Logout could not clear the kept replies:',
      error instanceof Error ? error.message : error,
    );
  }
  replaceRootWithAuth();
}

export function askLogout(closeDrawer: () => void): void {
  closeDrawer();
  alerts.showAlert(t('Logout'), t('Are you sure? You want to logout?'), [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('Confirm'), onPress: () => void confirmLogout() },
  ]);
}
