// Sends a registration and says what the screen is to show. The registration screen words its
// failures in its own snackbar: a refusal without a Message and a failed request each have a text
// of their own there.
import { callOperation, failureTextOr } from '../core/api/guard';
import { t } from '../core/localisation';
import type { RegistrationForm } from './registrationRules';

export type RegistrationOutcome = { ok: true } | { ok: false; message: string };

export async function sendRegistration(values: RegistrationForm): Promise<RegistrationOutcome> {
  // The whole record as typed, the confirmation included; counted by the global overlay.
  const outcome = await callOperation('Signup', { ...values }, { onError: 'silent' });
  if (outcome.ok) return { ok: true };
  if (outcome.kind === 'transport') {
    return { ok: false, message: t('Something went wrong. Please try again.') };
  }
  return { ok: false, message: failureTextOr(outcome, t('Signup failed. Please try again.')) };
}
