// Sends a registration and says what the screen is to show. The registration screen has its own
// failure texts (in its snackbar), so it does not use the shared toast guard.
import { postOperation } from '../core/api/post';
import { t } from '../core/localisation';
import type { RegistrationForm } from './registrationRules';

export type RegistrationOutcome = { ok: true } | { ok: false; message: string };

export async function sendRegistration(values: RegistrationForm): Promise<RegistrationOutcome> {
  let reply: unknown;
  try {
    // The whole record as typed, the confirmation included; counted by the global overlay.
    reply = await postOperation('Signup', { ...values });
  } catch {
    return { ok: false, message: t('Something went wrong. Please try again.') };
  }
  if (reply === null || typeof reply !== 'object') {
    return { ok: false, message: t('Something went wrong. Please try again.') };
  }
  const { HasError, Message } = reply as { HasError?: unknown; Message?: unknown };
  if (HasError) {
    const message = typeof Message === 'string' && Message.trim() !== '' ? Message : '';
    return { ok: false, message: message || t('Signup failed. Please try again.') };
  }
  return { ok: true };
}
