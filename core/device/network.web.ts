// The browser's own flag and its online/offline events (what a browser's offline mode switches).
// No reachability probe is sent anywhere.
import type { Connectivity, NetworkApi } from './network.types';

const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

function read(): Connectivity {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'offline' : 'online';
}

export const network = {
  current: read,
  watch(listener) {
    if (!hasWindow) return () => undefined;
    const onChange = () => listener(read());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies NetworkApi;
