/*
 * Runs the real post, guard and hook code against a test server that records requests and answers
 * with canned replies. Tests of the request itself go through postOperation, while those of
 * outcomes and messages go through callOperation, whose failures surface as toasts or in the
 * caller's own sink. The loading count, the language and the interceptors on the shared client
 * outlive a single test, so they are set afresh before each one.
 */
import { fakeAlerts } from '../testing/fakes/alerts';
import { setupTestServer } from '../testing/testServer';
import { recordToasts } from '../testing/toasts';
import { until } from '../testing/until';
import { navigationRef } from '../navigation/navigationRef';
import {
  isGlobalLoadingVisible,
  resetLoadingTracker,
  subscribeGlobalLoading,
} from '../loading/loadingTracker';
import { resetLocalisation, setLanguage } from '../localisation';
import { callOperation } from './guard';
import { installBackendHooks } from './hooks';
import { postOperation } from './post';

describe('backend hooks and caller conventions', () => {
  const server = setupTestServer();
  let removeHooks: () => void;

  beforeEach(() => {
    resetLoadingTracker();
    resetLocalisation();
    removeHooks = installBackendHooks();
  });

  afterEach(() => {
    // Without this the next install would add a second pair of hooks: both request hooks would
    // count a start, but the first reply hook clears the one mark they share, leaving the count
    // one too high.
    removeHooks();
    jest.restoreAllMocks();
  });

  it('posts the envelope to /API.php and leaves unset parameters out of the body', async () => {
    await postOperation('SetLanguage', { email: 'a@b.c', lang: undefined as unknown as string });
    expect(server.requests[0].path).toBe('/API.php');
    expect(server.requests[0].body).toEqual({ Query: 'SetLanguage', Params: { email: 'a@b.c' } });
  });

  it('never sends skipGlobalLoader in the body', async () => {
    await postOperation('GetNotificationCount', { email: 'a@b.c' }, { skipGlobalLoader: true });
    expect(JSON.stringify(server.requests[0].body)).not.toContain('skipGlobalLoader');
  });

  it('carries the current language in the header of each request', async () => {
    await postOperation('GetNotificationCount', { email: 'a@b.c' });
    await setLanguage('zh');
    await postOperation('GetNotificationCount', { email: 'a@b.c' });
    // Both requests leave through the same client, so a header fixed once at set-up would give
    // 'en' twice.
    expect(server.requests.map((r) => r.headers['x-app-language'])).toEqual(['en', 'zh']);
  });

  it('starts one forced logout for two revoked replies while each reply reaches its caller', async () => {
    // The navigation ref is made to report ready and its reset is stubbed, so resets can be
    // counted without a mounted navigator.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    server.on('GetNotificationCount', {
      body: { HasError: true, Message: 'Account revoked', ErrorCode: 'AUTH_REVOKED' },
    });
    const toasts = recordToasts();
    // Sent together, so that the second revoked reply can arrive while the logout begun by the
    // first is still under way.
    const [a, b] = await Promise.all([
      callOperation('GetNotificationCount', { email: 'a@b.c' }),
      callOperation('GetNotificationCount', { email: 'a@b.c' }),
    ]);
    expect(a.ok).toBe(false);
    expect(b.ok).toBe(false);
    expect(toasts.filter((x) => x.type === 'error').map((x) => x.text1)).toEqual([
      'Account revoked',
      'Account revoked',
    ]);
    // The reply hook starts forceLogout without awaiting it, so both outcomes may settle before
    // the reset happens.
    await until(() => reset.mock.calls.length > 0, 'the forced logout reset the tree');
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Session ended',
      message: 'Account revoked',
    });
    expect(reset).toHaveBeenCalledTimes(1);
    fakeAlerts.press('OK');
  });

  it('takes the failure path on status 500 and brings the count back', async () => {
    // The body says HasError false, so only the status can make this call fail.
    server.on('GetRecentOrders', { status: 500, body: { HasError: false }, delayMs: 1000 });
    const toasts = recordToasts();
    const shown = new Promise<void>((resolve) =>
      subscribeGlobalLoading((visible) => visible && resolve()),
    );
    const pending = callOperation('GetRecentOrders', { email: 'a@b.c' });
    // Seeing the loader appear first gives the last check its meaning: a request that was never
    // counted would also end with it hidden.
    await shown;
    const outcome = await pending;
    expect(outcome.ok).toBe(false);
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Something went wrong' }),
    ]);
    expect(isGlobalLoadingVisible()).toBe(false);
  });

  it('keeps skipGlobalLoader requests out of the count however long they last', async () => {
    server.on('GetNotificationCount', { body: { HasError: false, Data: 2 }, delayMs: 700 });
    const changes: boolean[] = [];
    subscribeGlobalLoading((visible) => changes.push(visible));
    const pending = postOperation(
      'GetNotificationCount',
      { email: 'a@b.c' },
      { skipGlobalLoader: true },
    );
    await expect(pending).resolves.toMatchObject({ Data: 2 });
    // An uncounted request carries no mark, so its end is skipped as well and listeners hear
    // neither a show nor a hide.
    expect(changes).toEqual([]);
  });

  it('shows the Message of a HasError reply, or the fallback when it has none', async () => {
    const toasts = recordToasts();
    server.on('DeleteSearch', { body: { HasError: true, Message: 'Not yours' } });
    // The flag is the number 1 and there is no Message: it still ends as a failure, with the
    // fallback text.
    server.on('GetSavedSearch', { body: { HasError: 1 } });
    await callOperation('DeleteSearch', { email: 'a@b.c', id: 1 });
    await callOperation('GetSavedSearch', { email: 'a@b.c', Page: 0, Limit: 10 });
    expect(toasts.map((x) => x.text1)).toEqual(['Not yours', 'Something went wrong']);
  });

  it('sends failures to a screen sink or nowhere instead of the toast', async () => {
    const toasts = recordToasts();
    const snackbar: string[] = [];
    server.on('Forgetpassword', { body: { HasError: true, Message: 'Unknown e-mail' } });
    await callOperation(
      'Forgetpassword',
      { email: 'x' },
      { onError: (text) => snackbar.push(text) },
    );
    await callOperation('Forgetpassword', { email: 'x' }, { onError: 'silent' });
    // Still one entry after two failures: the 'silent' call reached neither the snackbar nor the
    // toasts.
    expect(snackbar).toEqual(['Unknown e-mail']);
    expect(toasts).toEqual([]);
  });
});
