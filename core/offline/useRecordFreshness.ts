// The age of a store's record (the home's counts, the loyalty tier) while the app is offline: the
// record then shows what the last accepted reply said, or nothing was ever accepted.
import { useSyncExternalStore } from 'react';

import type { RecordStore } from '../stores/createRecordStore';
import { useOffline } from './connectivity';
import type { Freshness } from './keptCall';

export function useRecordFreshness<R extends { fetchedAt: number }>(
  store: RecordStore<R>,
): Freshness | null {
  const fetchedAt = useSyncExternalStore(store.subscribe, () => store.getSnapshot().data.fetchedAt);
  const offline = useOffline();
  if (!offline) return null;
  return typeof fetchedAt === 'number' && fetchedAt > 0
    ? { kind: 'kept', at: fetchedAt }
    : { kind: 'unavailable' };
}
