/*
 * Checks how a biometric result is turned into a decision, and how the background sign-in reports
 * its outcome. The decision functions are pure and are tested as tables; the prompt and
 * `revalidateSession` run against fakes for the device, storage and server. Failures are expected
 * as returned outcomes, never as rejected promises, and each re-validation test also checks what
 * was stored or sent.
 */
import { resetLocalisation, setLanguage } from '../core/localisation';
import { fakeBiometrics } from '../core/testing/fakes/biometrics';
import { fakeDiagnostics } from '../core/testing/fakes/diagnostics';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { fakeSecureStore } from '../core/testing/fakes/secureStore';
import { setupTestServer } from '../core/testing/testServer';
import type { BiometricResult } from '../core/device/biometrics.types';
import { offerOutcome, revalidateSession, runBiometricCheck, unlockStep } from './biometricOutcome';

const ok: BiometricResult = { success: true };
const failed = (error: string): BiometricResult => ({ success: false, error });

describe('biometric outcomes', () => {
  beforeEach(() => resetLocalisation());

  // Only 'user_cancel' counts as the user's own cancel. A 'system_cancel' keeps the form open just
  // as a lockout does, despite its name.
  it.each([
    ['success', ok, { enabled: 'true', openDrawer: true }],
    ['a cancel', failed('user_cancel'), { enabled: 'false', openDrawer: true }],
    ['a lockout', failed('lockout'), { enabled: 'false', openDrawer: false }],
    ['a system cancel', failed('system_cancel'), { enabled: 'false', openDrawer: false }],
    ['no enrolment', failed('not_enrolled'), { enabled: 'false', openDrawer: false }],
  ])('the sign-in offer after %s', (_case, result, outcome) => {
    expect(offerOutcome(result)).toEqual(outcome);
  });

  // The same split on the unlock screen: 'user_cancel' leads to the form, while 'app_cancel' falls
  // in with the other failures and leads to the dialog.
  it.each([
    ['success', ok, 'revalidate'],
    ['a cancel', failed('user_cancel'), 'login'],
    ['a lockout', failed('lockout'), 'disabledDialog'],
    ['an app cancel', failed('app_cancel'), 'disabledDialog'],
    ['an unknown error', failed('unknown'), 'disabledDialog'],
  ])('the unlock screen after %s', (_case, result, step) => {
    expect(unlockStep(result)).toBe(step);
  });

  it('prompts with the translated texts, the device credential allowed and no fallback label', async () => {
    // The language is set before the check because `biometricPrompt` looks its texts up anew on
    // each call.
    await setLanguage('zh');
    await runBiometricCheck();
    expect(fakeBiometrics.prompts).toEqual([
      {
        promptMessage: '指纹验证',
        cancelLabel: '取消',
        allowDeviceCredential: true,
        fallbackLabel: '',
      },
    ]);
  });

  // The thrown error is caught in `runBiometricCheck` and becomes `{ success: false, error:
  // 'unknown' }`. Both decisions then take the failure path: the dialog on the unlock screen, and
  // no drawer after the offer.
  it('counts a check that throws as a failure other than a cancel', async () => {
    fakeBiometrics.fail(new Error('hardware gone'));
    const result = await runBiometricCheck();
    expect(unlockStep(result)).toBe('disabledDialog');
    expect(offerOutcome(result).openDrawer).toBe(false);
  });
});

describe('re-validating a biometric unlock', () => {
  const server = setupTestServer();
  const session = {
    UserEmail: 'Me@x.y',
    UserName: 'Ada Lee',
    IsAdmin: 'true',
    RememberMe: 'False',
    UserData: '{"first_name":"Ada"}',
    IsBiomericsEnable: 'true',
  };

  beforeEach(() => {
    fakeKeyValue.seed(session);
    fakeSecureStore.seed('pw 1');
  });

  it('signs in with the stored credentials and renews UserData only', async () => {
    // Differs from the stored session on purpose: `IsAdmin` is 0 here while the store says 'true'.
    const fresh = { first_name: 'Ada', last_name: 'Lee', IsAdmin: 0, loyalty_discount: 2 };
    server.on('AuthenticateUser', { body: { HasError: false, Data: fresh } });

    expect(await revalidateSession()).toEqual({ kind: 'unlocked' });

    expect(server.requests[0].body).toEqual({
      Query: 'AuthenticateUser',
      Params: { email: 'Me@x.y', password: 'pw 1' },
    });
    // "IsAdmin" must still be 'true' and "UserName" unchanged; only "UserData" takes the new
    // record, as JSON text.
    expect(fakeKeyValue.dump()).toEqual({ ...session, UserData: JSON.stringify(fresh) });
    expect(fakeSecureStore.password).toBe('pw 1');
    expect(fakeDiagnostics.lines).toEqual([]);
  });

  // The outcome carries the message and no more, so the reply's `ErrorCode` must not appear in it.
  // The store is left alone because clearing the session belongs to the forced logout.
  it('reports a refusal with its Message and changes nothing itself', async () => {
    server.on('AuthenticateUser', {
      body: { HasError: true, Message: 'Password changed', ErrorCode: 'AUTH_REVOKED' },
    });
    expect(await revalidateSession()).toEqual({ kind: 'refused', message: 'Password changed' });
    expect(fakeKeyValue.dump()).toEqual(session);
  });

  // Each row's `arrange` runs inside the test, after `beforeEach` has seeded a full session, and
  // takes one credential away. Either gap must stop the function before any request.
  it.each([
    ['no stored e-mail', () => fakeKeyValue.seed({ UserEmail: '' })],
    ['no stored password', () => fakeSecureStore.seed(null)],
  ])('asks for nothing with %s', async (_case, arrange) => {
    arrange();
    expect(await revalidateSession()).toEqual({ kind: 'missingCredentials' });
    expect(server.requests).toEqual([]);
  });

  // The rows fail at different points: reading the password, calling the server, handling the
  // reply and writing the record. All must end in the same 'failed' outcome with the old session
  // intact.
  it.each([
    ['a server error', () => server.on('AuthenticateUser', { status: 500 })],
    ['a failing storage read', () => fakeSecureStore.fail('readPassword')],
    [
      'a failing storage write',
      () => {
        // The server accepts here, so the failure comes only when `writeUserData` tries to store
        // the record.
        server.on('AuthenticateUser', { body: { HasError: false, Data: { first_name: 'A' } } });
        fakeKeyValue.fail('set');
      },
    ],
    [
      'a success without a record',
      () => server.on('AuthenticateUser', { body: { HasError: false } }),
    ],
  ])('fails on %s and keeps the stored session', async (_case, arrange) => {
    arrange();
    expect(await revalidateSession()).toEqual({ kind: 'failed' });
    fakeKeyValue.fail('set', false);
    expect(fakeKeyValue.dump()).toEqual(session);
    expect(fakeDiagnostics.lines).toEqual([]);
  });
});
