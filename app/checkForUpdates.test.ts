/*
 * Runs the update check against a scripted updates fake and compares both the order of the calls
 * and the logged lines.
 */
import { fakeDiagnostics } from '../core/testing/fakes/diagnostics';
import { fakeUpdates } from '../core/testing/fakes/updates';
import { checkForUpdates } from './checkForUpdates';

const texts = () => fakeDiagnostics.lines.map((line) => line.text);

describe('over-the-air update check', () => {
  it('fetches and reloads an available update at once, logging each step', async () => {
    fakeUpdates.script({ check: { isAvailable: true, manifest: { id: 'u2' } }, updateId: 'u1' });
    await checkForUpdates();
    // The fake's reload returns, so the steps after it run too; 60000 is the log window in
    // milliseconds that is passed on.
    expect(fakeUpdates.calls).toEqual(['check', 'fetch', 'reload', 'logs:60000']);
    expect(texts()).toEqual([
      'Update available - fetching... Update manifest: {"id":"u2"}',
      'Update downloaded! Reloading app...',
      'Update applied! Current update ID: u1',
      'Update logs: []',
    ]);
  });

  it('reports no update with the current id, or None', async () => {
    await checkForUpdates();
    fakeUpdates.script({ updateId: 'abc', logEntries: [{ message: 'm' }] });
    await checkForUpdates();
    // Both runs add to the same list: the first has no update id and logs "None", the second logs
    // "abc".
    expect(texts()).toEqual([
      'No update available. Current update ID: None',
      'Update logs: []',
      'No update available. Current update ID: abc',
      'Update logs: [{"message":"m"}]',
    ]);
  });

  it('logs a failing check or fetch and goes no further', async () => {
    fakeUpdates.script({ check: { isAvailable: true }, fetchError: new Error('offline') });
    // The error is caught inside, so the promise still resolves; the failed fetch skips the reload
    // and the log read.
    await expect(checkForUpdates()).resolves.toBeUndefined();
    expect(fakeUpdates.calls).toEqual(['check', 'fetch']);
    expect(texts().at(-1)).toBe('Update check error: offline');
  });
});
