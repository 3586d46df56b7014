/*
 * Runs the sign-in module against fake device services and a test server that records each
 * request. A test seeds the stores and scripts a reply, calls one exported function, then compares
 * the requests, stored entries and toasts with what is expected. Sign-in starts its refreshes and
 * the push registration without waiting for them, so tests that look at their effects first wait
 * for the server to have answered. Expected values are compared exactly as typed or stored,
 * because blanks, letter case and the spelling of flags all matter to the code under test.
 */
import { resetLocalisation, setLanguage } from '../core/localisation';
import { fakeDiagnostics } from '../core/testing/fakes/diagnostics';
import { fakeDeviceInfo } from '../core/testing/fakes/deviceInfo';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { fakePushToken } from '../core/testing/fakes/pushToken';
import { fakeSecureStore } from '../core/testing/fakes/secureStore';
import { fakeBiometrics } from '../core/testing/fakes/biometrics';
import { setupTestServer, type TestServer } from '../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../core/testing/toasts';
import {
  forgetPassword,
  moveLegacyPassword,
  prepareSignIn,
  registerForPushNotificationsAsync,
  sessionEntries,
  signIn,
  type SignInPreparation,
} from './signIn';

/**
 * The leading blank and the capitals are deliberate: trimming or lower-casing anywhere on the way
 * to the server or the store would break the comparisons below.
 */
const EMAIL = ' Customer@Example.com';
const PASSWORD = 'Secret pass 1';
/**
 * The numeric IsAdmin of 0 has to come out as the text "false", and the two names have to join to
 * "Ada Lee".
 */
const USER = {
  id: 7,
  first_name: 'Ada',
  last_name: 'Lee',
  IsAdmin: 0,
  if_loyalty_disc: 1,
  loyalty_discount: '0.5',
};

/** Waits until the stores' refreshes started by the `count`th sign-in, and all else, are done. */
async function refreshed(server: TestServer, count = 1) {
  // signIn resolves before these two replies arrive, because it starts both refreshes without
  // awaiting them. The count is cumulative over a test, so a wait after the second sign-in passes
  // 2.
  await server.answered('GetLoyaltyStatus', count);
  await server.answered('GetDashboardCounts', count);
  await server.idle();
}

/**
 * Lists the operation names in the order the requests were recorded; callers sort the list where
 * parallel requests make that order uncertain.
 */
const queries = (server: TestServer) =>
  server.requests.map((request) => (request.body as { Query: string }).Query);

describe('signing in', () => {
  const server = setupTestServer();
  let consoleSpies: jest.SpyInstance[];

  beforeEach(() => {
    resetLocalisation();
    recordToasts();
    // A spy without a replacement still calls the real console method, so output stays visible
    // while the calls are counted.
    consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level),
    );
  });

  afterEach(() => jest.restoreAllMocks());

  // Checks both routes by which a password or reply could leak: the diagnostics lines and the five
  // spied console methods.
  function expectNothingLogged() {
    expect(fakeDiagnostics.lines).toEqual([]);
    consoleSpies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  }

  it('sends the fields exactly as typed, even empty ones', async () => {
    // A refusal makes signIn return before it touches the stores or starts other requests, so the
    // recorded list can be compared whole.
    server.on('AuthenticateUser', { body: { HasError: true, Message: 'Email is required' } });
    await signIn({ email: '', password: '' }, false);
    await signIn({ email: EMAIL, password: PASSWORD }, false);
    expect(server.requests.map((request) => request.body)).toEqual([
      { Query: 'AuthenticateUser', Params: { email: '', password: '' } },
      { Query: 'AuthenticateUser', Params: { email: EMAIL, password: PASSWORD } },
    ]);
  });

  it('reports a refusal with the backend Message and stores nothing', async () => {
    const before = { UserEmail: 'old@x.y', RememberMe: 'True', AppLanguage: 'en' };
    fakeKeyValue.seed(before);
    fakeSecureStore.seed('old password');
    server.on('AuthenticateUser', {
      body: { HasError: true, Message: 'Invalid email or password.', Data: null },
    });

    const outcome = await signIn({ email: EMAIL, password: 'wrong' }, true);

    expect(outcome).toEqual({ kind: 'refused', message: 'Invalid email or password.' });
    // The whole store is compared, not just the e-mail: a refusal must return before
    // clearStoredSession runs.
    expect(fakeKeyValue.dump()).toEqual(before);
    expect(fakeSecureStore.password).toBe('old password');
    expect(queries(server)).toEqual(['AuthenticateUser']);
    expectNothingLogged();
  });

  // All three replies end as "failed", which carries no text. The last one reports no error but
  // has no user record, and counts as a failure because there would be nothing to build a session
  // from.
  it.each([
    ['a transport failure', { status: 500, body: 'oops' }],
    ['a reply that is no record', { body: 'not json at all' }],
    ['a success without a user record', { body: { HasError: false, Data: null } }],
  ])('fails on %s and keeps the stored session', async (_case, reply) => {
    fakeKeyValue.seed({ UserEmail: 'old@x.y', RememberMe: 'True' });
    server.on('AuthenticateUser', reply);
    expect(await signIn({ email: EMAIL, password: PASSWORD }, false)).toEqual({ kind: 'failed' });
    expect(fakeKeyValue.dump()).toEqual({ UserEmail: 'old@x.y', RememberMe: 'True' });
    expectNothingLogged();
  });

  it('replaces the session with the five keys in their forms and the secure password', async () => {
    // Clearing the session comes before persistLanguage in signIn, so the language in use has to
    // be written back; "zh" in the final dump shows that it was.
    await setLanguage('zh');
    // RememberMe is present here, and even "False" counts as stored: only a missing value leads to
    // device registration. The other entries are leftovers that the new session must not inherit.
    fakeKeyValue.seed({
      RememberMe: 'False',
      UserName: 'Old Name',
      IsBiomericsEnable: 'true',
      LoyaltyCache: '{"loyalty_discount":3}',
      DashboardCountsCache: '{"watchlist":9}',
      password: 'legacy',
    });
    server.on('AuthenticateUser', { body: { HasError: false, Message: 'ok', Data: USER } });

    const outcome = await signIn({ email: EMAIL, password: PASSWORD }, true);
    // The refreshes may write their caches when the replies arrive, so the dump is taken only
    // after they are done.
    await refreshed(server);

    expect(outcome).toEqual({ kind: 'signedIn' });
    const stored = fakeKeyValue.dump();
    // A partial match, since the refreshed caches may add keys of their own.
    expect(stored).toMatchObject({
      AppLanguage: 'zh',
      UserEmail: EMAIL,
      UserName: 'Ada Lee',
      IsAdmin: 'false',
      RememberMe: 'True',
    });
    expect(JSON.parse(stored.UserData)).toEqual(USER);
    // Whatever the old session held is gone: the stores' caches now hold only fresh replies.
    expect(stored).not.toHaveProperty('IsBiomericsEnable');
    expect(stored).not.toHaveProperty('password');
    // The cache may be absent or already refilled by the new reply, so the check is that the old
    // discount of 3 is gone, not that the key is missing.
    expect(stored.LoyaltyCache ?? '').not.toContain('"loyalty_discount":3');
    expect(fakeSecureStore.password).toBe(PASSWORD);
    // Both stores refresh for the new user; no device registration, "RememberMe" was stored.
    expect(queries(server).sort()).toEqual(
      ['AuthenticateUser', 'GetDashboardCounts', 'GetLoyaltyStatus'].sort(),
    );
    expectNothingLogged();
  });

  // The tick decides only the stored flag; the password is saved in both cases. The capital letter
  // matters, because the prefill compares with exactly "True".
  it.each([
    [false, 'False'],
    [true, 'True'],
  ])('writes RememberMe %s as "%s" and keeps the password either way', async (ticked, text) => {
    server.on('AuthenticateUser', { body: { HasError: false, Data: USER } });
    await signIn({ email: EMAIL, password: PASSWORD }, ticked);
    expect(fakeKeyValue.dump().RememberMe).toBe(text);
    expect(fakeSecureStore.password).toBe(PASSWORD);
  });

  it.each([
    [undefined, 'false'],
    [null, 'false'],
    ['', 'false'],
    [false, 'false'],
    [1, 'true'],
    ['1', 'true'],
  ])('stores IsAdmin %p as "%s"', (IsAdmin, text) => {
    // The spread puts IsAdmin over the 0 in USER, even when it is undefined. The map lets the test
    // look up one entry without depending on the order of the pairs.
    const entries = new Map(sessionEntries('a@b.c', false, { ...USER, IsAdmin }));
    expect(entries.get('IsAdmin')).toBe(text);
  });

  it('registers the device when no RememberMe was stored before the sign-in', async () => {
    fakeDeviceInfo.osBuildId('PSR1.180720.075');
    fakePushToken.token('fcm-token-123');
    server.on('AuthenticateUser', { body: { HasError: false, Data: USER } });

    await signIn({ email: EMAIL, password: PASSWORD }, false);
    // Registration runs beside the sign-in, so its request may still be under way when signIn
    // resolves.
    await server.answered('RegisterDevice');
    await refreshed(server);

    const register = server.requests.find(
      (request) => (request.body as { Query: string }).Query === 'RegisterDevice',
    );
    expect(register?.body).toEqual({
      Query: 'RegisterDevice',
      Params: { email: EMAIL, Token: 'fcm-token-123', deviceid: 'PSR1.180720.075' },
    });
    // The first answer is not a grant, so the user is asked, and the token is fetched only after
    // that.
    expect(fakePushToken.calls).toEqual([
      'getPermission',
      'requestPermission',
      'getDevicePushToken',
    ]);
    expectNothingLogged();
  });

  it('does not register again at the next sign-in', async () => {
    server.on('AuthenticateUser', { body: { HasError: false, Data: USER } });
    // This sign-in stores RememberMe as "False". The second one reads that value, finds it is not
    // missing and skips registration.
    await signIn({ email: EMAIL, password: PASSWORD }, false);
    await server.answered('RegisterDevice');
    await refreshed(server);
    await signIn({ email: EMAIL, password: PASSWORD }, false);
    await refreshed(server, 2);
    expect(queries(server).filter((query) => query === 'RegisterDevice')).toHaveLength(1);
  });

  it('does not clear the stores when reading RememberMe fails', async () => {
    fakeKeyValue.seed({ UserEmail: 'old@x.y' });
    // The read of RememberMe is the first step inside the try block, so its failure ends the
    // sign-in before anything is cleared. Moving the clearing ahead of it would lose the old
    // session here.
    fakeKeyValue.fail('get');
    server.on('AuthenticateUser', { body: { HasError: false, Data: USER } });
    expect(await signIn({ email: EMAIL, password: PASSWORD }, false)).toEqual({ kind: 'failed' });
    fakeKeyValue.fail('get', false);
    expect(fakeKeyValue.dump()).toEqual({ UserEmail: 'old@x.y' });
  });
});

describe('push-device registration', () => {
  const server = setupTestServer();
  let toasts: RecordedToast[];

  beforeEach(() => {
    resetLocalisation();
    toasts = recordToasts();
  });

  afterEach(() => jest.restoreAllMocks());

  it('asks nothing when the permission is already granted', async () => {
    fakePushToken.permission('granted');
    await registerForPushNotificationsAsync('a@b.c');
    expect(fakePushToken.calls).toEqual(['getPermission', 'getDevicePushToken']);
    expect(queries(server)).toEqual(['RegisterDevice']);
  });

  it('tells the user when the permission is refused and registers nothing', async () => {
    // The undetermined state makes the code ask, and the answer is a denial. That is neither
    // "granted" nor "unavailable", so the toast is shown and the function returns before fetching
    // a token.
    fakePushToken.permission('undetermined', 'denied');
    await registerForPushNotificationsAsync('a@b.c');
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'error',
        text1: 'Failed to get push token for push notification!',
      }),
    ]);
    expect(server.requests).toEqual([]);
  });

  // Two silent exits: an error while fetching the token is caught, and an unavailable service
  // returns before the user is asked.
  it.each([
    ['the token cannot be had', () => fakePushToken.token(new Error('no FCM'))],
    ['the platform has no push service', () => fakePushToken.permission('unavailable')],
  ])('ends without a message when %s', async (_case, arrange) => {
    arrange();
    await registerForPushNotificationsAsync('a@b.c');
    expect(toasts).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('sends an empty deviceid where the platform has no build id, and ignores a failed post', async () => {
    fakePushToken.permission('granted');
    fakeDeviceInfo.osBuildId(null);
    server.on('RegisterDevice', { status: 500 });
    // It must resolve even when the post fails, because signIn drops this promise and nobody would
    // handle a rejection.
    await expect(registerForPushNotificationsAsync('a@b.c')).resolves.toBeUndefined();
    expect(server.requests[0].body).toEqual({
      Query: 'RegisterDevice',
      Params: { email: 'a@b.c', Token: 'device-push-token', deviceid: '' },
    });
    expect(toasts).toEqual([]);
  });
});

describe('when the sign-in screen is first shown', () => {
  // Merges the partial results as they are reported. A key missing from the result means that its
  // step was never reached or had nothing to report.
  async function prepare(): Promise<Partial<SignInPreparation>> {
    const learnt: Partial<SignInPreparation> = {};
    await prepareSignIn((part) => Object.assign(learnt, part));
    return learnt;
  }

  it.each([
    ['"True"', 'True'],
    ['"False"', 'False'],
    ['absent', undefined],
  ])('moves a legacy password into the secure store with RememberMe %s', async (_l, remember) => {
    // With no RememberMe the key is left out altogether, rather than seeded with an undefined
    // value.
    fakeKeyValue.seed({ password: 'plain old', ...(remember ? { RememberMe: remember } : {}) });
    await prepare();
    expect(fakeSecureStore.password).toBe('plain old');
    expect(fakeKeyValue.dump()).not.toHaveProperty('password');
  });

  it('leaves the secure password alone when there is no legacy one', async () => {
    fakeSecureStore.seed('kept');
    // An empty entry counts as no legacy password; moving it would overwrite the saved one with an
    // empty text.
    fakeKeyValue.seed({ password: '' });
    await moveLegacyPassword();
    expect(fakeSecureStore.password).toBe('kept');
  });

  it('keeps the legacy entry when the secure store cannot take it', async () => {
    fakeKeyValue.seed({ password: 'plain old' });
    // The move saves first and removes second, so a failed save leaves the plain entry as the only
    // copy, to be tried again. The reverse order would lose the password.
    fakeSecureStore.fail('savePassword');
    await prepare();
    expect(fakeKeyValue.dump().password).toBe('plain old');
  });

  it('prefills a remembered user', async () => {
    fakeKeyValue.seed({ RememberMe: 'True', UserEmail: 'Me@x.y ' });
    fakeSecureStore.seed('pw');
    expect(await prepare()).toEqual({
      biometricSupported: true,
      biometricSaved: true,
      remembered: { email: 'Me@x.y ', password: 'pw' },
    });
  });

  // Lower-case "true" is not accepted. The e-mail and password are both in place, so only the flag
  // can be what stops the prefill.
  it.each(['False', 'true', undefined])('does not prefill with RememberMe %p', async (value) => {
    fakeKeyValue.seed({ UserEmail: 'me@x.y', ...(value ? { RememberMe: value } : {}) });
    fakeSecureStore.seed('pw');
    expect((await prepare()).remembered).toBeUndefined();
  });

  it('stops quietly at the first failing step and keeps what it learnt', async () => {
    fakeBiometrics.device({ hardware: true, enrolled: false });
    fakeKeyValue.seed({ password: 'plain old', RememberMe: 'True' });
    // Both biometric answers come before the first store read, so they survive; the legacy
    // password read then fails, and the prefill is never reached despite RememberMe being "True".
    fakeKeyValue.fail('get');
    expect(await prepare()).toEqual({ biometricSupported: true, biometricSaved: false });
  });
});

describe('forgotten password', () => {
  const server = setupTestServer();
  let toasts: RecordedToast[];

  beforeEach(() => {
    resetLocalisation();
    toasts = recordToasts();
  });

  afterEach(() => jest.restoreAllMocks());

  it('sends the e-mail as typed', async () => {
    await forgetPassword(' A@b.C');
    expect(server.requests[0].body).toEqual({
      Query: 'Forgetpassword',
      Params: { email: ' A@b.C' },
    });
  });

  // Each row gives the reply, then the toast type and text. Success also expects "error", since
  // that kind of toast stays until closed; the fallback text is what tells the two outcomes apart
  // when there is no Message.
  it.each([
    [
      'a success as an error toast, which stays until closed',
      { HasError: false, Message: 'Link sent.' },
      'error',
      'Link sent.',
    ],
    [
      'a refusal as an error toast',
      { HasError: true, Message: 'No such user' },
      'error',
      'No such user',
    ],
    [
      'a success without a text as "Mail sent"',
      { HasError: false, Message: '' },
      'error',
      'Mail sent',
    ],
    [
      'a refusal without a text as "Something went wrong"',
      { HasError: true },
      'error',
      'Something went wrong',
    ],
  ])('shows %s', async (_case, body, type, text1) => {
    server.on('Forgetpassword', { body });
    await forgetPassword('a@b.c');
    // Comparing the whole list also proves that just one toast appears. On a refusal
    // forgetPassword returns without showing one itself, so a toast added there would be a second.
    expect(toasts).toEqual([expect.objectContaining({ type, text1 })]);
  });

  it('shows "Something went wrong" when the request fails', async () => {
    server.on('Forgetpassword', { status: 502 });
    await forgetPassword('a@b.c');
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Something went wrong' }),
    ]);
  });
});
