/*
 * Keeps key-value pairs in one in-memory map that the store's methods and the test controls share.
 * Store methods pass through `guard` before touching the map, while `seed` and `dump` go straight
 * to it.
 */
import type { KeyValueApi } from '../../device/keyValue.types';
import { failSwitch } from '../failSwitch';

type Op = keyof KeyValueApi;

const entries = new Map<string, string>();
const failing = failSwitch<Op>('keyValue');
const guard = failing.guard;

export const keyValue: KeyValueApi = {
  async get(key) {
    guard('get');
    // Testing with `has` lets a stored empty string come back as itself; only an absent key gives
    // null.
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async set(key, value) {
    guard('set');
    entries.set(key, value);
  },
  async setMany(pairs) {
    guard('setMany');
    pairs.forEach(([key, value]) => entries.set(key, value));
  },
  async remove(key) {
    guard('remove');
    entries.delete(key);
  },
  async clearAll() {
    guard('clearAll');
    entries.clear();
  },
};

/** Controls of the in-memory key-value store that tests use in place of the device's. */
export const fakeKeyValue = {
  seed(values: Record<string, string>) {
    Object.entries(values).forEach(([key, value]) => entries.set(key, value));
  },
  dump(): Record<string, string> {
    return Object.fromEntries(entries);
  },
  fail: failing.fail,
  // Unlike `clearAll`, this also clears the failure switches.
  reset() {
    entries.clear();
    failing.clear();
  },
};
