// One record kept for the signed-in user: primed once from its cache, refreshed single-flight from
// the backend, cached, and pushed to subscribers. A clear starts a new generation: a refresh that
// was in flight before it may not write its reply afterwards, or one user's record would reach the
// next user and the cache.
import { useEffect, useSyncExternalStore } from 'react';

import { callOperation } from '../api/guard';
import type { DataOf } from '../api/operations';
import { isRecord } from '../api/values';
import { keyValue } from '../device/keyValue';
import { currentEmail } from '../session/session';

export type StoreOperation = 'GetLoyaltyStatus' | 'GetDashboardCounts';

/** The members a catalogue record names, without its index signature. */
type NamedMembers<D> = {
  [K in keyof D as string extends K ? never : number extends K ? never : K]-?: D[K];
};

/**
 * A store's record, from its operation's Data: every member the catalogue names is present (its
 * default until a reply gives it), further members of a reply are kept as they came, and
 * `fetchedAt` tells when the reply was accepted.
 */
export type StoreRecord<Q extends StoreOperation> = NamedMembers<DataOf<Q>> & {
  fetchedAt: number;
  [member: string]: unknown;
};

export interface StoreSnapshot<R> {
  data: R;
  loading: boolean;
}

export interface RecordStoreOptions<Q extends StoreOperation> {
  operation: Q;
  cacheKey: string;
  defaults: StoreRecord<Q>;
  /** Where priming goes when the cache holds nothing usable. */
  primeFallback?: () => Promise<Partial<StoreRecord<Q>> | null>;
}

export interface RecordStore<R> {
  getSnapshot(): StoreSnapshot<R>;
  subscribe(listener: () => void): () => void;
  prime(): Promise<void>;
  refresh(): Promise<void>;
  clear(): Promise<void>;
  useStore(): StoreSnapshot<R>;
  /**
   * The record alone: a drawing that reads no loading flag and no `fetchedAt` is left alone by
   * the flag's changes and by a reply that repeats what is held (its `fetchedAt` may be older).
   */
  useRecord(): R;
}

export function createRecordStore<Q extends StoreOperation>(
  options: RecordStoreOptions<Q>,
): RecordStore<StoreRecord<Q>> {
  type R = StoreRecord<Q>;
  const { operation, cacheKey, defaults, primeFallback } = options;
  let snapshot: StoreSnapshot<R> = { data: { ...defaults }, loading: false };
  // The record as last changed in any member but `fetchedAt`.
  let members: R = snapshot.data;
  let priming: Promise<void> | null = null;
  let generation = 0;
  let accepted = 0;
  let inFlight: { generation: number; promise: Promise<void> } | null = null;
  const listeners = new Set<() => void>();

  const emit = () => listeners.forEach((listener) => listener());

  function setRecord(values: Record<string, unknown>): void {
    const data = { ...defaults, ...values } as R;
    snapshot = { ...snapshot, data };
    if (!sameMembers(members, data)) members = data;
    emit();
  }

  function setLoading(loading: boolean): void {
    if (snapshot.loading === loading) return;
    snapshot = { ...snapshot, loading };
    emit();
  }

  // Concurrent callers share one priming, so each of them refreshes only once priming has ended.
  function prime(): Promise<void> {
    if (!priming) priming = readCache(generation, accepted);
    return priming;
  }

  async function readCache(startedIn: number, acceptedBefore: number): Promise<void> {
    // A cached record is older than any reply accepted meanwhile, and a clear drops it.
    const stillCurrent = () => startedIn === generation && acceptedBefore === accepted;
    try {
      const cached = await keyValue.get(cacheKey);
      const parsed: unknown = cached ? JSON.parse(cached) : null;
      if (!stillCurrent()) return;
      if (isRecord(parsed)) {
        setRecord(parsed);
        return;
      }
      const fallback = primeFallback ? await primeFallback() : null;
      if (fallback && stillCurrent()) setRecord(fallback);
    } catch {
      // An unreadable cache leaves the record as it is.
    }
  }

  async function run(startedIn: number): Promise<void> {
    setLoading(true);
    try {
      const email = await currentEmail();
      if (!email) return;
      const outcome = await callOperation(
        operation,
        { email },
        { skipGlobalLoader: true, onError: 'silent' },
      );
      if (startedIn !== generation) return;
      // Stricter than the guard, which takes any falsy HasError (null, 0) for success: a store
      // records only a reply whose HasError is the boolean false.
      if (!outcome.ok || outcome.reply.HasError !== false) return;
      const record = { ...defaults, ...outcome.data, fetchedAt: Date.now() };
      accepted += 1;
      setRecord(record);
      try {
        await keyValue.set(cacheKey, JSON.stringify(record));
      } catch {
        // The record holds for this run.
      }
    } catch {
      // Background refresh: failures keep the previous record and show nothing.
    } finally {
      if (inFlight?.generation === startedIn) inFlight = null;
      // A clear has already lowered the flag of an older generation.
      if (startedIn === generation) setLoading(false);
    }
  }

  function refresh(): Promise<void> {
    if (inFlight && inFlight.generation === generation) return inFlight.promise;
    const startedIn = generation;
    const promise = run(startedIn);
    inFlight = { generation: startedIn, promise };
    return promise;
  }

  async function clear(): Promise<void> {
    generation += 1;
    priming = null;
    inFlight = null;
    snapshot = { data: { ...defaults }, loading: false };
    members = snapshot.data;
    emit();
    try {
      await keyValue.remove(cacheKey);
    } catch {
      // Nothing to keep.
    }
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  const getSnapshot = () => snapshot;

  function useStore(): StoreSnapshot<R> {
    const value = useSyncExternalStore(subscribe, getSnapshot);
    useEffect(() => {
      void prime().then(() => refresh());
    }, []);
    return value;
  }

  const getMembers = () => members;

  function useRecord(): R {
    const value = useSyncExternalStore(subscribe, getMembers);
    useEffect(() => {
      void prime().then(() => refresh());
    }, []);
    return value;
  }

  return { getSnapshot, subscribe, prime, refresh, clear, useStore, useRecord };
}

/** Whether two records hold the same members, `fetchedAt` aside (members compared as JSON). */
function sameMembers(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a).filter((key) => key !== 'fetchedAt');
  if (keys.length !== Object.keys(b).filter((key) => key !== 'fetchedAt').length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      (Object.is(a[key], b[key]) || JSON.stringify(a[key]) === JSON.stringify(b[key])),
  );
}
