import type { Connectivity, NetworkApi } from '../../device/network.types';

let state: Connectivity = 'online';
const listeners = new Set<(connectivity: Connectivity) => void>();

function set(next: Connectivity): void {
  if (next === state) return;
  state = next;
  [...listeners].forEach((listener) => listener(next));
}

export const network: NetworkApi = {
  current: () => state,
  watch(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Controls of the phone's connection in tests: online at the start of each. */
export const fakeNetwork = {
  goOffline: () => set('offline'),
  goOnline: () => set('online'),
  // Listeners stay: the app's connectivity state subscribes once per test file.
  reset: () => set('online'),
};
