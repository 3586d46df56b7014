// Ends a revoked session: clears the device stores (keeping the language) and the kept replies,
// tells the user once, and takes the app back to the sign-in side. Only one runs at a time, until
// "OK" is pressed.
import { alerts } from '../device/alerts';
import { logWarning } from '../device/diagnostics';
import { secureStore } from '../device/secureStore';
import { persistLanguage, t } from '../localisation';
import { navigationRef } from '../navigation/navigationRef';
import { clearKept } from '../offline/keptReplies';
import { clearDashboardCountsCache } from '../stores/dashboardCounts';
import { clearLoyaltyCache } from '../stores/loyalty';
import { clearStoredSession, writeBiometricChoice } from './session';

let underWay = false;

async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logWarning('forceLogout cleanup failed:', error instanceof Error ? error.message : error);
  }
}

// Every step is tried on its own: a failed store clear must not leave the revoked user's
// password in the secure store, nor the user's kept replies. The language write and the two store
// clears swallow their own storage failures; anything else they throw is logged like the rest.
async function cleanUp(): Promise<void> {
  await attempt(() => clearStoredSession());
  await attempt(() => clearKept());
  await attempt(() => persistLanguage());
  await attempt(() => secureStore.deletePassword());
  await attempt(() => writeBiometricChoice('false'));
  await attempt(() => clearLoyaltyCache());
  await attempt(() => clearDashboardCountsCache());
}

export async function forceLogout(message?: string): Promise<void> {
  if (underWay) return;
  underWay = true;
  await cleanUp();
  alerts.showAlert(
    t('Session ended'),
    typeof message === 'string' && message !== ''
      ? message
      : t('Your account is no longer authorized. Please log in again.'),
    [
      {
        text: t('OK'),
        onPress: () => {
          underWay = false;
        },
      },
    ],
  );
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'Auth' }] });
  } else {
    underWay = false;
  }
}

/** Test hook. */
export function isForceLogoutUnderWay(): boolean {
  return underWay;
}
