/*
 * Holds text entries in an in-memory map, reached by the store's guarded methods and, without the
 * guard, by the test controls `seed` and `dump`.
 */
import type { OfflineStoreApi } from '../../device/offlineStore.types';
import { failSwitch } from '../failSwitch';

type Op = keyof OfflineStoreApi;

const entries = new Map<string, string>();
const failing = failSwitch<Op>('offlineStore');
const guard = failing.guard;

export const offlineStore: OfflineStoreApi = {
  async read(key) {
    guard('read');
    // `??` replaces only a missing entry, so a stored empty string is returned as it is.
    return entries.get(key) ?? null;
  },
  async write(key, value) {
    guard('write');
    entries.set(key, value);
  },
  async keys() {
    guard('keys');
    // A fresh array, so removing entries while walking it cannot disturb the walk.
    return [...entries.keys()];
  },
  async remove(keys) {
    guard('remove');
    keys.forEach((key) => entries.delete(key));
  },
};

/** Controls of the in-memory store of kept replies that tests use in place of the device's. */
export const fakeOfflineStore = {
  dump(): Record<string, string> {
    return Object.fromEntries(entries);
  },
  seed(values: Record<string, string>) {
    Object.entries(values).forEach(([key, value]) => entries.set(key, value));
  },
  fail: failing.fail,
  reset() {
    entries.clear();
    failing.clear();
  },
};
