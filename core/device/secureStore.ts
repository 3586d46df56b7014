/*
 * Keeps the password in expo-secure-store under one key, so saving again replaces the earlier
 * value and reading with nothing stored gives null.
 */
import * as SecureStore from 'expo-secure-store';

import { PASSWORD_KEY } from '../session/keys';
import type { SecureStoreApi } from './secureStore.types';

export const secureStore: SecureStoreApi = {
  readPassword: () => SecureStore.getItemAsync(PASSWORD_KEY),
  savePassword: (password) => SecureStore.setItemAsync(PASSWORD_KEY, password),
  deletePassword: () => SecureStore.deleteItemAsync(PASSWORD_KEY),
};
