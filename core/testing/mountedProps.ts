import { useEffect, useRef } from 'react';

/**
 * The fake components on screen, oldest first, each with the props it was last drawn with, so a
 * test can end the newest one's load or read what each was given.
 */
export function mountedProps<P>(what: string) {
  const mounted: { current: P }[] = [];
  return {
    /** Called by the fake component: its entry, kept up to date while it is mounted. */
    useEntry(props: P): { readonly current: P } {
      const entry = useRef({ current: props });
      useEffect(() => {
        entry.current.current = props;
      });
      useEffect(() => {
        const own = entry.current;
        mounted.push(own);
        return () => {
          const at = mounted.indexOf(own);
          if (at >= 0) mounted.splice(at, 1);
        };
      }, []);
      return entry.current;
    },
    all(): P[] {
      return mounted.map((entry) => entry.current);
    },
    last(): P {
      const entry = mounted[mounted.length - 1];
      if (!entry) throw new Error(`No ${what} is shown`);
      return entry.current;
    },
    reset() {
      mounted.length = 0;
    },
  };
}
