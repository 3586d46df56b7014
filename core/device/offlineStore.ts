// Kept replies in AsyncStorage (on the web its localStorage), under keys of their own prefix, so
// the session's keys and these never meet. On Android AsyncStorage is an SQLite table capped at
// 6 MB by default, and a value over about 2 MB cannot be read back through Android's cursor
// window: the cache above keeps each entry well under that.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OfflineStoreApi } from './offlineStore.types';

const PREFIX = 'KeptReply:';

export const offlineStore = {
  read: (key) => AsyncStorage.getItem(PREFIX + key),
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  async keys() {
    const all = await AsyncStorage.getAllKeys();
    return all.filter((key) => key.startsWith(PREFIX)).map((key) => key.slice(PREFIX.length));
  },
  async remove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys.map((key) => PREFIX + key));
  },
} satisfies OfflineStoreApi;
