// Draws a screen in stages so its first screenful is painted before the rest is built: stage 1 at
// once, each further stage in the task after the previous one was painted. `start` holds the
// second stage back (a screen waiting for its opening to settle). Once all are shown, they stay.
import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

export function useStagedReveal(stages: number, start = true): number {
  const [shown, setShown] = useState(1);
  const waiting = start && shown < stages;
  useEffect(() => {
    if (!waiting) return undefined;
    return afterPaint(() => setShown((stage) => stage + 1));
  }, [waiting, shown]);
  return shown;
}
