// Waiting in tests: on a condition, never for a fixed time. A busy machine may take seconds to
// deliver a reply that takes milliseconds on an idle one, so the deadline is generous and a miss
// fails with what was awaited.
import { act } from '@testing-library/react-native';

export const UNTIL_TIMEOUT_MS = 15_000;
const STEP_MS = 10;

// The real clock and timer, kept before any test can swap in fake ones: replies travel in real
// time whatever the test does with its timers.
const realNow = Date.now.bind(Date);
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

export interface UntilOptions {
  /** Said in the failure message (read when it fails); the condition's source when absent. */
  what?: string | (() => string);
  timeoutMs?: number;
}

function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(timer, 'clock');
}

/**
 * One step of time inside act: timers, replies and the renders they cause land. Each step is an
 * act of its own, so a render that a reply caused runs its effects before the next step. Fake
 * timers, when a test has them on, move by the same step.
 */
export async function step(): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(STEP_MS);
    await new Promise((resolve) => realSetTimeout(resolve, STEP_MS));
  });
}

/**
 * Steps until `check` gives a value other than false, null or undefined, and gives it back:
 *   await until(() => toasts.length > 0);
 *   const badge = await until(() => screen.queryByTestId('badge-bell'));
 * A check that throws fails the test at once (use queryBy*, not getBy*, for what may be absent).
 */
export async function until<T>(
  check: () => T | false | null | undefined,
  options: UntilOptions | string = {},
): Promise<T> {
  const { what, timeoutMs = UNTIL_TIMEOUT_MS } =
    typeof options === 'string' ? { what: options } : options;
  const deadline = realNow() + timeoutMs;
  for (;;) {
    const value = check();
    if (value !== false && value !== null && value !== undefined) return value;
    if (realNow() > deadline) {
      const said = typeof what === 'function' ? what() : (what ?? String(check));
      throw new Error(`Timed out after ${timeoutMs} ms waiting until ${said}`);
    }
    await step();
  }
}
