/*
 * Passes update calls on to expo-updates; checking, fetching and reloading are separate steps, and
 * a fetched update takes effect only once the app reloads or starts again.
 */
import * as Updates from 'expo-updates';

import type { UpdatesApi } from './updates.types';

export const updates: UpdatesApi = {
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable, manifest: result.manifest };
  },
  async fetchUpdate() {
    // The result is dropped: callers learn only that the fetch ended or rejected.
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
  currentUpdateId: () => Updates.updateId ?? null,
  readLogEntries: (maxAgeMs) => Updates.readLogEntriesAsync(maxAgeMs),
};
