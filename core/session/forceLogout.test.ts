/*
 * Drives forceLogout against fake storage, alerts and diagnostics, with the navigation's isReady
 * and reset replaced by spies. Each test starts from a stored session and password and a
 * navigation that counts as ready. One group lets revoked backend replies start the logout through
 * the installed hooks, and then waits for the navigation reset; the others call forceLogout
 * directly, some with a storage operation made to fail. The under-way flag lives in the module and
 * outlasts a test, so an open alert has to be answered before the next test begins.
 */
import { installBackendHooks } from '../api/hooks';
import { postOperation } from '../api/post';
import { keyValue } from '../device/keyValue';
import { getLanguage, resetLocalisation, setLanguage } from '../localisation';
import { navigationRef } from '../navigation/navigationRef';
import { DASHBOARD_COUNTS_DEFAULTS, dashboardCountsStore } from '../stores/dashboardCounts';
import { clearLoyaltyCache, LOYALTY_DEFAULTS, loyaltyStore, refresh } from '../stores/loyalty';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeDiagnostics } from '../testing/fakes/diagnostics';
import { fakeKeyValue } from '../testing/fakes/keyValue';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { setupTestServer } from '../testing/testServer';
import { until } from '../testing/until';
import { forceLogout, isForceLogoutUnderWay } from './forceLogout';

const DEFAULT_TEXT = 'Your account is no longer authorized. Please log in again.';
const REVOKED = { HasError: true, Message: 'Account revoked', ErrorCode: 'AUTH_REVOKED' };

/**
 * Holds no AppLanguage on purpose to the checks below: where a test sets no language itself, an
 * AppLanguage found afterwards was written by the clean-up. The cached 2 and 3 differ from an
 * empty store, so a return to defaults can be seen.
 */
const SIGNED_IN = {
  UserEmail: 'buyer@example.com',
  UserName: 'Ada Lovelace',
  IsAdmin: 'false',
  RememberMe: 'True',
  UserData: '{"first_name":"Ada"}',
  IsBiomericsEnable: 'true',
  LoyaltyCache: '{"loyalty_discount":2}',
  DashboardCountsCache: '{"search_stock":3}',
};

describe('forceLogout', () => {
  let reset: jest.SpyInstance;
  let isReady: jest.SpyInstance;

  beforeEach(async () => {
    resetLocalisation();
    // A record store primes once and then hands out the same promise until it is cleared. Without
    // this clear, a later prime() could skip the cache seeded below.
    await clearLoyaltyCache();
    fakeKeyValue.reset();
    isReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    fakeKeyValue.seed(SIGNED_IN);
    fakeSecureStore.seed('s3cret');
  });

  /** Waits until the forced logouts so far have gone back to the sign-in side. */
  const loggedOut = (times = 1) =>
    until(() => reset.mock.calls.length >= times, `${times} forced logout(s) reset the tree`);

  // The button is looked up by the latest alert's own text because a test may have switched the
  // language, where "OK" would match nothing.
  afterEach(() => {
    // Ends a forced logout left waiting for its answer, so the next test starts clear.
    if (isForceLogoutUnderWay()) fakeAlerts.press(fakeAlerts.shown.at(-1)?.buttons[0].text ?? '');
    jest.restoreAllMocks();
  });

  describe('on revoked replies', () => {
    const server = setupTestServer();
    let removeHooks: () => void;

    beforeEach(() => {
      removeHooks = installBackendHooks();
    });

    afterEach(() => removeHooks());

    it('cleans up once and alerts once for two revoked replies, keeping the language', async () => {
      // The clean-up wipes AppLanguage with everything else, then writes it back from the language
      // held in memory; a language other than the default shows that it is this one that returns.
      await setLanguage('zh');
      server.on('GetNotificationCount', { body: REVOKED });
      const clearAll = jest.spyOn(keyValue, 'clearAll');
      // forceLogout raises its flag before its first await, so whichever reply comes second finds
      // it up and returns without a clean-up or an alert of its own.
      const replies = await Promise.all([
        postOperation('GetNotificationCount', { email: 'buyer@example.com' }),
        postOperation('GetNotificationCount', { email: 'buyer@example.com' }),
      ]);
      // The reset is forceLogout's last step, after the clean-up and the alert, so once it has
      // been counted the checks below see a finished run.
      await loggedOut();

      expect(replies.map((r) => r.ErrorCode)).toEqual(['AUTH_REVOKED', 'AUTH_REVOKED']);
      expect(clearAll).toHaveBeenCalledTimes(1);
      expect(fakeAlerts.shown).toHaveLength(1);
      expect(fakeAlerts.shown[0]).toMatchObject({
        title: '会话已结束',
        message: 'Account revoked',
      });
      expect(fakeAlerts.shown[0].buttons.map((b) => b.text)).toEqual(['确定']);
      // Both survivors are written after clearAll; written before it, they would be wiped too. The
      // biometric choice was seeded as "true", so its "false" is the logout's own.
      expect(fakeKeyValue.dump()).toEqual({ AppLanguage: 'zh', IsBiomericsEnable: 'false' });
      expect(fakeSecureStore.password).toBeNull();
      expect(getLanguage()).toBe('zh');
      expect(reset).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Auth' }] });
    });

    it('runs a new forced logout for a revoked reply after "OK"', async () => {
      server.on('GetNotificationCount', { body: REVOKED });
      await postOperation('GetNotificationCount', { email: 'buyer@example.com' });
      await loggedOut();
      // Under way: the next revoked reply starts nothing.
      await postOperation('GetNotificationCount', { email: 'buyer@example.com' });
      expect(fakeAlerts.shown).toHaveLength(1);

      fakeAlerts.press('OK');
      // The first run emptied the store, so a fresh key is needed to show that the second run
      // really clears again.
      fakeKeyValue.seed({ UserEmail: 'buyer@example.com' });
      await postOperation('GetNotificationCount', { email: 'buyer@example.com' });
      // The spy's calls add up within a test, so the second logout is awaited as a total of two.
      await loggedOut(2);
      expect(fakeAlerts.shown).toHaveLength(2);
      expect(fakeKeyValue.dump().UserEmail).toBeUndefined();
      expect(reset).toHaveBeenCalledTimes(2);
    });

    // Only a non-empty string is shown as the alert's message: '', undefined and 42 all fall back
    // to the default.
    it.each([
      ['an empty Message', { ...REVOKED, Message: '' }],
      ['no Message', { HasError: true, ErrorCode: 'AUTH_REVOKED' }],
      ['a Message that is not text', { ...REVOKED, Message: 42 }],
    ])('shows the default text for %s', async (_, body) => {
      server.on('GetNotificationCount', { body });
      await postOperation('GetNotificationCount', { email: 'buyer@example.com' });
      await loggedOut();
      expect(fakeAlerts.shown[0]).toMatchObject({ title: 'Session ended', message: DEFAULT_TEXT });
    });

    it('drops the loyalty reply of a refresh that was in flight', async () => {
      const loyalty = server.hold('GetLoyaltyStatus');
      server.on('GetNotificationCount', { body: REVOKED });
      const refreshing = refresh();
      // The request must have reached the server before the logout starts, so that the refresh
      // belongs to the store's old generation. It gets that far only because an e-mail is seeded;
      // without one a refresh ends before calling the backend.
      await server.received('GetLoyaltyStatus');
      await postOperation('GetNotificationCount', { email: 'buyer@example.com' });
      await loggedOut();
      // By now the clear has raised the generation, so the refresh returns before it touches the
      // record or the cache, and the 9 shows up in neither.
      loyalty.release({ body: { HasError: false, Data: { loyalty_discount: 9 } } });
      await refreshing;
      expect(loyaltyStore.getSnapshot().data).toEqual(LOYALTY_DEFAULTS);
      expect(fakeKeyValue.dump().LoyaltyCache).toBeUndefined();
    });
  });

  it('brings both stores back to their defaults', async () => {
    await loyaltyStore.prime();
    await dashboardCountsStore.prime();
    // Confirms that priming took the seeded 2; otherwise the defaults checked below could simply
    // never have changed.
    expect(loyaltyStore.getSnapshot().data.loyalty_discount).toBe(2);
    await forceLogout();
    expect(loyaltyStore.getSnapshot().data).toEqual(LOYALTY_DEFAULTS);
    expect(dashboardCountsStore.getSnapshot().data).toEqual(DASHBOARD_COUNTS_DEFAULTS);
  });

  it('returns without waiting for the answer, and "OK" ends it', async () => {
    // The promise resolves once the alert is up and the tree is reset; only the button's handler
    // lowers the flag after that.
    await forceLogout('Bye');
    expect(isForceLogoutUnderWay()).toBe(true);
    fakeAlerts.press('OK');
    expect(isForceLogoutUnderWay()).toBe(false);
  });

  it('is over at once when the navigation is not ready yet', async () => {
    isReady.mockReturnValue(false);
    await forceLogout();
    expect(reset).not.toHaveBeenCalled();
    expect(isForceLogoutUnderWay()).toBe(false);
    await forceLogout();
    // With no tree to reset, the flag drops although nobody pressed "OK", so the second call runs
    // in full and shows its own alert.
    expect(fakeAlerts.shown).toHaveLength(2);
  });

  describe('when a clean-up step fails', () => {
    it('still deletes the password after the store could not be cleared', async () => {
      fakeKeyValue.fail('clearAll');
      await forceLogout();
      expect(fakeSecureStore.password).toBeNull();
      // A partial match, because the failed clear leaves other seeded keys behind. The later steps
      // still ran: the language was written and the biometric choice went from "true" to "false".
      expect(fakeKeyValue.dump()).toMatchObject({ IsBiomericsEnable: 'false', AppLanguage: 'en' });
      expect(fakeDiagnostics.lines).toEqual([
        expect.objectContaining({
          level: 'warning',
          text: 'forceLogout cleanup failed: keyValue.clearAll failed',
        }),
      ]);
      expect(fakeAlerts.shown).toHaveLength(1);
      expect(reset).toHaveBeenCalledTimes(1);
    });

    it('still clears the store and turns biometrics off when the password cannot be deleted', async () => {
      fakeSecureStore.fail('deletePassword');
      await forceLogout();
      expect(fakeKeyValue.dump()).toEqual({ AppLanguage: 'en', IsBiomericsEnable: 'false' });
      expect(fakeDiagnostics.lines.map((l) => l.text)).toEqual([
        'forceLogout cleanup failed: secureStore.deletePassword failed',
      ]);
      expect(fakeAlerts.shown).toHaveLength(1);
    });

    it('logs the failed biometrics write but not the language write it ignores', async () => {
      fakeKeyValue.fail('set');
      await forceLogout();
      // clearAll worked and both writes after it failed, so nothing is left. The one logged line
      // is the biometric write's, as persistLanguage swallows its own failure.
      expect(fakeKeyValue.dump()).toEqual({});
      expect(fakeSecureStore.password).toBeNull();
      expect(fakeDiagnostics.lines.map((l) => l.text)).toEqual([
        'forceLogout cleanup failed: keyValue.set failed',
      ]);
      expect(fakeAlerts.shown).toHaveLength(1);
    });

    it('ignores a failed removal of the store caches', async () => {
      await loyaltyStore.prime();
      fakeKeyValue.fail('clearAll');
      fakeKeyValue.fail('remove');
      await forceLogout();
      // The store resets its record in memory before it tries to remove the cache entry, so a
      // failed removal cannot keep the primed 2 alive. The single logged line belongs to clearAll.
      expect(loyaltyStore.getSnapshot().data).toEqual(LOYALTY_DEFAULTS);
      expect(fakeDiagnostics.lines).toHaveLength(1);
      expect(fakeAlerts.shown).toHaveLength(1);
    });
  });
});
