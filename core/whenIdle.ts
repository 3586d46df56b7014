// Runs work once the UI thread has nothing more urgent to do (what the frame being drawn and its
// input asked for is done first), or after `timeout` ms at the latest. Gives the cancel.
export function whenIdle(work: () => void, timeout = 1000): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(work, { timeout });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
