// What each biometric outcome leads to, on the sign-in screen's offer and on the unlock screen,
// and the unlock's background re-validation with the stored credentials. Neither the stored
// password nor the request or its reply is written to the debug console.
import { callOperation } from '../core/api/guard';
import { biometrics } from '../core/device/biometrics';
import type { BiometricPrompt, BiometricResult } from '../core/device/biometrics.types';
import { secureStore } from '../core/device/secureStore';
import { t } from '../core/localisation';
import { readUserEmail, writeBiometricChoice, writeUserData } from '../core/session/session';

export const USER_CANCEL = 'user_cancel';

export function biometricPrompt(): BiometricPrompt {
  return {
    promptMessage: t('Fingerprint Authentication'),
    cancelLabel: t('Cancel'),
    allowDeviceCredential: true,
    fallbackLabel: '',
  };
}

/** One biometric check; a check that throws counts as a failure other than a cancel. */
export async function runBiometricCheck(): Promise<BiometricResult> {
  try {
    return await biometrics.authenticate(biometricPrompt());
  } catch {
    return { success: false, error: 'unknown' };
  }
}

export interface OfferOutcome {
  /** The new "IsBiomericsEnable". */
  enabled: 'true' | 'false';
  /** Whether the drawer opens; otherwise the sign-in form stays, with the session stored. */
  openDrawer: boolean;
}

/** The sign-in screen's offer "Use Face ID/Touch ID". */
export function offerOutcome(result: BiometricResult): OfferOutcome {
  if (result.success) return { enabled: 'true', openDrawer: true };
  return { enabled: 'false', openDrawer: result.error === USER_CANCEL };
}

export type UnlockStep = 'revalidate' | 'login' | 'disabledDialog';

/** The unlock screen's check. */
export function unlockStep(result: BiometricResult): UnlockStep {
  if (result.success) return 'revalidate';
  return result.error === USER_CANCEL ? 'login' : 'disabledDialog';
}

/** Writes the biometric choice; a failed write leaves the old one and is not the user's concern. */
export async function storeBiometricChoice(enabled: 'true' | 'false'): Promise<void> {
  try {
    await writeBiometricChoice(enabled);
  } catch {
    // The sign-in itself is stored; only the choice is not remembered.
  }
}

export type RevalidateOutcome =
  | { kind: 'unlocked' }
  | { kind: 'missingCredentials' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/**
 * Signs in again with the stored e-mail and password. Success renews "UserData" only; a refusal
 * is reported for the forced logout; any failure keeps the stored session as it is.
 */
export async function revalidateSession(): Promise<RevalidateOutcome> {
  try {
    const email = await readUserEmail();
    const password = await secureStore.readPassword();
    if (!email || !password) return { kind: 'missingCredentials' };
    // Nothing is shown here: a refusal's own Message goes to the forced logout as received.
    const outcome = await callOperation(
      'AuthenticateUser',
      { email, password },
      { onError: 'silent' },
    );
    if (!outcome.ok) {
      return outcome.kind === 'refused'
        ? { kind: 'refused', message: outcome.message }
        : { kind: 'failed' };
    }
    await writeUserData(outcome.data);
    return { kind: 'unlocked' };
  } catch {
    return { kind: 'failed' };
  }
}
