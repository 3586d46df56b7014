// On the web AsyncStorage keeps its entries in the browser's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueApi } from './keyValue.types';

export const keyValue: KeyValueApi = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  setMany: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  remove: (key) => AsyncStorage.removeItem(key),
  clearAll: () => AsyncStorage.clear(),
};
