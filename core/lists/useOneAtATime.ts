// A list's actions on its marked rows run one at a time: a second tap while one is on its way
// (a double tap, or another action's button) sends nothing, so no request goes out over a list
// that the first one is about to change.
import { useCallback, useRef } from 'react';

/** Runs the task unless one is still running; a refused call gives undefined. */
export type OneAtATime = <T>(task: () => Promise<T>) => Promise<T | undefined>;

export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  return useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await task();
    } finally {
      running.current = false;
    }
  }, []);
}
