// The menu's logout: asks first, then turns biometric unlock off, drops the replies kept for
// reading offline and takes the app back to the sign-in side. Nothing else of the session is
// cleared, so a remembered user finds the sign-in form filled in and the stores keep their records.
import { alerts } from '../../core/device/alerts';
import { t } from '../../core/localisation';
import { replaceRootWithAuth } from '../../core/navigation/openRoute';
import { signOutOnDevice } from '../../core/session/signOut';

export async function confirmLogout(): Promise<void> {
  await signOutOnDevice();
  replaceRootWithAuth();
}

export function askLogout(closeDrawer: () => void): void {
  closeDrawer();
  alerts.showAlert(t('Logout'), t('Are you sure? You want to logout?'), [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('Confirm'), onPress: () => void confirmLogout() },
  ]);
}
