// The web build has no over-the-air updates: the check always answers "no update available".
import type { UpdatesApi } from './updates.types';

export const updates: UpdatesApi = {
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: async () => undefined,
  reload: async () => undefined,
  currentUpdateId: () => null,
  readLogEntries: async () => [],
};
