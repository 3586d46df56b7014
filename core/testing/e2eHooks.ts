// Only in the browser-test build (EXPO_PUBLIC_E2E=1): lets the browser tests drive the shared
// services directly, for checks that no screen offers on its own.
import { postOperation } from '../api/post';
import type { OperationName } from '../api/operations';
import { toastError, toastInfo } from '../messages/toast';

export function installE2eHooks(): void {
  (globalThis as { __e2e?: unknown }).__e2e = {
    post: (query: OperationName, params: Record<string, unknown>, skipGlobalLoader = false) =>
      postOperation(query, params as never, { skipGlobalLoader }),
    toastError,
    toastInfo,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    benchKeptReads: () => require('../offline/bench/storageBench').benchKeptReads(),
  };
}
