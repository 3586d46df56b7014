/*
 * Keeps one password in memory behind promise-based calls, and rejects the operations a test has
 * marked as failing until they are unmarked or reset.
 */
import type { SecureStoreApi } from '../../device/secureStore.types';

let password: string | null = null;
const failing = new Set<keyof SecureStoreApi>();

function guard(op: keyof SecureStoreApi): void {
  if (failing.has(op)) throw new Error(`secureStore.${op} failed`);
}

export const secureStore: SecureStoreApi = {
  async readPassword() {
    guard('readPassword');
    return password;
  },
  async savePassword(value) {
    // Checked before the assignment, so a failed save rejects and leaves the earlier password in
    // place.
    guard('savePassword');
    password = value;
  },
  async deletePassword() {
    guard('deletePassword');
    password = null;
  },
};

export const fakeSecureStore = {
  get password() {
    return password;
  },
  seed(value: string | null) {
    password = value;
  },
  fail(op: keyof SecureStoreApi, on = true) {
    if (on) failing.add(op);
    else failing.delete(op);
  },
  reset() {
    password = null;
    failing.clear();
  },
};
