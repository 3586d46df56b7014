// The browser has no secure store. The password is kept in memory for this page's life only:
// never in localStorage, cookies or any other storage where it would sit in the clear.
import type { SecureStoreApi } from './secureStore.types';

let password: string | null = null;

export const secureStore: SecureStoreApi = {
  readPassword: async () => password,
  savePassword: async (value) => {
    password = value;
  },
  deletePassword: async () => {
    password = null;
  },
};
