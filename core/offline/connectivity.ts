// Whether the app is offline now, for the write rule (read at once, before a request is sent),
// the bar under the headers and the screens that read kept data. It follows the phone's
// connection from the first time anything asks, for the app's lifetime.
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { network } from '../device/network';
import type { Connectivity } from '../device/network.types';

let started = false;
let state: Connectivity = 'online';
const listeners = new Set<() => void>();

function start(): void {
  if (started) return;
  started = true;
  state = network.current();
  network.watch((next) => {
    if (next === state) return;
    state = next;
    [...listeners].forEach((listener) => listener());
  });
}

export function isOffline(): boolean {
  start();
  return state === 'offline';
}

export function subscribeConnectivity(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while the app is offline; the component is drawn again at every change. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribeConnectivity, isOffline);
}

/**
 * Calls `onBack` each time the connection comes back while the component is shown: the screen
 * asks its first page again.
 */
export function useBackOnline(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let wasOffline = isOffline();
    return subscribeConnectivity(() => {
      const offline = isOffline();
      if (wasOffline && !offline) latest.current();
      wasOffline = offline;
    });
  }, []);
}
