// Counts the backend requests in flight and shows the app-wide overlay only once they have been
// pending for 300 ms, so quick requests draw nothing.

export const SHOW_DELAY_MS = 300;

type Listener = (visible: boolean) => void;

let inFlight = 0;
let showTimer: ReturnType<typeof setTimeout> | null = null;
let visible = false;
const listeners = new Set<Listener>();

function setVisible(next: boolean): void {
  if (visible === next) return;
  visible = next;
  listeners.forEach((listener) => listener(next));
}

function reevaluate(): void {
  if (inFlight === 0) {
    if (showTimer !== null) {
      clearTimeout(showTimer);
      showTimer = null;
    }
    setVisible(false);
    return;
  }
  if (!visible && showTimer === null) {
    showTimer = setTimeout(() => {
      showTimer = null;
      if (inFlight > 0) setVisible(true);
    }, SHOW_DELAY_MS);
  }
}

export function trackRequest(): void {
  inFlight += 1;
  reevaluate();
}

export function trackResponse(): void {
  // A failure reported before its request was counted must not push the count below 0.
  inFlight = Math.max(0, inFlight - 1);
  reevaluate();
}

export function isGlobalLoadingVisible(): boolean {
  return visible;
}

export function subscribeGlobalLoading(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test hook: back to the start state. */
export function resetLoadingTracker(): void {
  if (showTimer !== null) clearTimeout(showTimer);
  showTimer = null;
  inFlight = 0;
  visible = false;
  listeners.clear();
}
