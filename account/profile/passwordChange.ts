// The change-password dialog's rules and its request. The password kept for the biometric unlock
// is replaced after a change, or the next unlock would sign in with the old one and be refused.
import { callOperation, messageOr } from '../../core/api/guard';
import { secureStore } from '../../core/device/secureStore';
import { t } from '../../core/localisation';
import { toastError, toastInfo } from '../../core/messages/toast';

export interface PasswordTexts {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

export const EMPTY_PASSWORDS: PasswordTexts = {
  oldPassword: '',
  newPassword: '',
  confirmation: '',
};

/** Why the app itself refuses the texts (translated), or null when they may be sent. */
export function passwordProblem(texts: PasswordTexts): string | null {
  // Exact comparison: a confirmation that differs in letter case is a different password.
  if (texts.newPassword !== texts.confirmation) return t('Retyped password does not match.');
  if (texts.newPassword === '') return t('{{field}} is required', { field: t('New Password') });
  return null;
}

/**
 * Sends the change; true when the backend took it. A refusal shows its Message as an error (the
 * guard's rule), a success its Message as information.
 */
export async function changePassword(email: string, texts: PasswordTexts): Promise<boolean> {
  const problem = passwordProblem(texts);
  if (problem !== null) {
    toastError(problem);
    return false;
  }
  const outcome = await callOperation('Updatepassword', {
    email,
    OldPass: texts.oldPassword,
    NewPass: texts.newPassword,
  });
  if (!outcome.ok) return false;
  try {
    await secureStore.savePassword(texts.newPassword);
  } catch {
    // The change stands; the next biometric unlock falls back to the sign-in form.
  }
  toastInfo(messageOr(outcome.reply, t('Saved Successfully')));
  return true;
}
