/*
 * Answers update checks, fetches and log reads from values the test scripts, and records these
 * calls in order. A reload is only recorded, so the test carries on after it.
 */
import type { UpdateCheck, UpdatesApi } from '../../device/updates.types';

const calls: string[] = [];
let check: UpdateCheck | Error = { isAvailable: false };
let fetchError: Error | null = null;
let updateId: string | null = null;
let logEntries: unknown[] = [];

export const updates: UpdatesApi = {
  async checkForUpdate() {
    // Recorded before the outcome is decided, so a check that fails is listed too.
    calls.push('check');
    if (check instanceof Error) throw check;
    return check;
  },
  async fetchUpdate() {
    calls.push('fetch');
    if (fetchError) throw fetchError;
  },
  async reload() {
    calls.push('reload');
  },
  currentUpdateId: () => updateId,
  async readLogEntries(maxAgeMs) {
    calls.push(`logs:${maxAgeMs}`);
    return logEntries;
  },
};

export const fakeUpdates = {
  calls,
  script(options: {
    check?: UpdateCheck | Error;
    fetchError?: Error | null;
    updateId?: string | null;
    logEntries?: unknown[];
  }) {
    // Only undefined keeps the earlier value: script({ fetchError: null }) lets fetches succeed
    // again and leaves the scripted check as it was.
    if (options.check !== undefined) check = options.check;
    if (options.fetchError !== undefined) fetchError = options.fetchError;
    if (options.updateId !== undefined) updateId = options.updateId;
    if (options.logEntries !== undefined) logEntries = options.logEntries;
  },
  reset() {
    calls.length = 0;
    check = { isAvailable: false };
    fetchError = null;
    updateId = null;
    logEntries = [];
  },
};
