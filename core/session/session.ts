import { keyValue } from '../device/keyValue';
import { SessionKeys } from './keys';

/** The signed-in user's e-mail as stored, or null. A failed read counts as none. */
export async function readUserEmail(): Promise<string | null> {
  try {
    return await keyValue.get(SessionKeys.UserEmail);
  } catch {
    return null;
  }
}

/** True only when "IsAdmin" holds "true". */
export async function readIsAdmin(): Promise<boolean> {
  try {
    return (await keyValue.get(SessionKeys.IsAdmin)) === 'true';
  } catch {
    return false;
  }
}

/**
 * The stored form of a sign-in reply's IsAdmin. Only an explicit yes makes an administrator: a
 * backend "0" or "false" must never show a customer the administrator screens.
 */
export function isAdminText(value: unknown): 'true' | 'false' {
  if (value === true || value === 1) return 'true';
  if (value === '1' || (typeof value === 'string' && value.toLowerCase() === 'true')) return 'true';
  return 'false';
}
