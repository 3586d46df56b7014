// The sign-in screen's work apart from drawing: the session written at a successful sign-in, the
// push-device registration, the legacy password move, the prefill and the password reminder.
// Nothing here writes to the debug console: requests, replies and passwords stay out of it.
import { callOperation, messageOr } from '../core/api/guard';
import type { UserRecord } from '../core/api/operations';
import { biometrics } from '../core/device/biometrics';
import { deviceInfo } from '../core/device/deviceInfo';
import { pushToken } from '../core/device/pushToken';
import { secureStore } from '../core/device/secureStore';
import { persistLanguage, t } from '../core/localisation';
import { toastError } from '../core/messages/toast';
import {
  clearStoredSession,
  isAdminText,
  readLegacyPassword,
  readRememberMe,
  readUserEmail,
  removeLegacyPassword,
  sessionEntries as storedEntries,
  writeSession,
  type SignedInSession,
} from '../core/session/session';
import { clearDashboardCountsCache, refreshDashboardCounts } from '../core/stores/dashboardCounts';
import { clearLoyaltyCache, refresh as refreshLoyalty } from '../core/stores/loyalty';

export interface Credentials {
  email: string;
  password: string;
}

/** A refusal carries the text the screen shows in its snackbar; a failure shows the toast. */
export type SignInOutcome =
  { kind: 'signedIn' } | { kind: 'refused'; message: string } | { kind: 'failed' };

function namePart(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "UserName": first and last name with one blank between. */
export function userName(record: UserRecord): string {
  return `${namePart(record.first_name)} ${namePart(record.last_name)}`;
}

/** The session a sign-in keeps. The e-mail is kept exactly as typed. */
export function signedInSession(
  email: string,
  rememberMe: boolean,
  record: UserRecord,
): SignedInSession {
  return {
    email,
    name: userName(record),
    isAdmin: isAdminText(record.IsAdmin),
    rememberMe,
    userData: record,
  };
}

/** The five keys a sign-in writes, in their stored forms. */
export function sessionEntries(
  email: string,
  rememberMe: boolean,
  record: UserRecord,
): [string, string][] {
  return storedEntries(signedInSession(email, rememberMe, record));
}

/**
 * Signs in with the fields exactly as typed and, on success, replaces the stored session. A
 * refusal stores nothing. The device is registered for push only when no "RememberMe" was stored
 * before, that is at the first sign-in after installation or after a forced logout.
 */
export async function signIn(
  { email, password }: Credentials,
  rememberMe: boolean,
): Promise<SignInOutcome> {
  // The screen shows a refusal in its snackbar and a failure as a toast.
  const outcome = await callOperation(
    'AuthenticateUser',
    { email, password },
    { onError: 'silent' },
  );
  if (!outcome.ok) {
    return outcome.kind === 'refused'
      ? { kind: 'refused', message: outcome.text }
      : { kind: 'failed' };
  }
  // The guard took a success without a user record as a failure: the old session stays.
  const record = outcome.data;
  try {
    const remembered = await readRememberMe();
    if (remembered === null || remembered === undefined) {
      void registerForPushNotificationsAsync(email);
    }
    await clearStoredSession();
    await persistLanguage();
    await clearLoyaltyCache();
    await clearDashboardCountsCache();
    await writeSession(signedInSession(email, rememberMe, record));
    await secureStore.savePassword(password);
  } catch {
    return { kind: 'failed' };
  }
  void refreshLoyalty();
  void refreshDashboardCounts();
  return { kind: 'signedIn' };
}

/**
 * Registers this device for push notifications. Runs beside the sign-in, which never waits for it
 * or hears of its failures; only a refused permission is shown. A platform without push
 * ("unavailable") is skipped without a word.
 */
export async function registerForPushNotificationsAsync(email: string): Promise<void> {
  let token: string;
  try {
    let permission = await pushToken.getPermission();
    if (permission === 'unavailable') return;
    if (permission !== 'granted') permission = await pushToken.requestPermission();
    if (permission !== 'granted') {
      if (permission !== 'unavailable') {
        toastError(t('Failed to get push token for push notification!'));
      }
      return;
    }
    token = await pushToken.getDevicePushToken();
  } catch {
    return;
  }
  // The registration's outcome is not used.
  await callOperation(
    'RegisterDevice',
    { email, Token: token, deviceid: deviceInfo.osBuildId() ?? '' },
    { onError: 'silent' },
  );
}

/** Moves a plain password left in the key-value store by an earlier version into the secure store. */
export async function moveLegacyPassword(): Promise<void> {
  const legacy = await readLegacyPassword();
  if (legacy === null) return;
  await secureStore.savePassword(legacy);
  await removeLegacyPassword();
}

/** The stored e-mail and password when the user asked to be remembered, else null. */
export async function readRememberedCredentials(): Promise<Credentials | null> {
  if ((await readRememberMe()) !== 'True') return null;
  const email = await readUserEmail();
  const password = await secureStore.readPassword();
  return { email: email ?? '', password: password ?? '' };
}

export interface SignInPreparation {
  biometricSupported: boolean;
  biometricSaved: boolean;
  remembered: Credentials | null;
}

/**
 * What the sign-in screen learns when first shown, one step after the other. A failing step ends
 * the sequence quietly; what was learnt before it holds.
 */
export async function prepareSignIn(
  apply: (learnt: Partial<SignInPreparation>) => void,
): Promise<void> {
  try {
    apply({ biometricSupported: await biometrics.hasHardware() });
    apply({ biometricSaved: await biometrics.isEnrolled() });
    await moveLegacyPassword();
    const remembered = await readRememberedCredentials();
    if (remembered) apply({ remembered });
  } catch {
    // Nothing to tell the user: the form just starts empty.
  }
}

/** After a sign-in: the biometric offer when the device can use it, else straight to the drawer. */
export function nextAfterSignIn(biometricSupported: boolean, biometricSaved: boolean) {
  return biometricSupported && biometricSaved ? 'offerBiometrics' : 'openDrawer';
}

/**
 * The forgotten-password request. The backend's Message shows as an error toast whether the mail
 * went out or not: that toast stays until it is closed, so the instructions can be read in full.
 */
export async function forgetPassword(email: string): Promise<void> {
  const outcome = await callOperation('Forgetpassword', { email });
  if (!outcome.ok) return;
  toastError(messageOr(outcome.reply, t('Mail sent')));
}
