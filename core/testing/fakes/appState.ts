/**
 * Keeps foreground listeners in a set that a test fires by hand.
 */
const listeners = new Set<() => void>();

export function onAppForeground(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const fakeAppState = {
  comeToForeground() {
    // Works on a copy, so listeners may subscribe or unsubscribe while being called.
    [...listeners].forEach((listener) => listener());
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    listeners.clear();
  },
};
