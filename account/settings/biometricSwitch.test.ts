/*
 * Runs the biometric switch against a fake sensor and a fake key-value store. Each flip is judged
 * by the state it returns, the flag left in the store, the number of prompts and the toasts shown.
 */
import { fakeBiometrics } from '../../core/testing/fakes/biometrics';
import { fakeKeyValue } from '../../core/testing/fakes/keyValue';
import { recordToasts } from '../../core/testing/toasts';
import { toggleBiometrics, UNKNOWN_DEVICE, type BiometricDevice } from './biometricSwitch';

const READY: BiometricDevice = { hardware: true, enrolled: true };
const NOT_ENABLED =
  'FaceID/TouchID is not enabled in your phone, Please enable to use this feature';

afterEach(() => jest.restoreAllMocks());

describe('the biometric switch', () => {
  // Columns after the name: switch state before the flip, device, the check's answer, state after,
  // stored flag, prompts, toast. A stored undefined means that nothing was written, which differs
  // from a written "false": an unavailable device leaves the store alone, while a cancelled or
  // failed check records off.
  it.each([
    ['on', true, READY, undefined, false, 'false', 0, null],
    [
      'off, no hardware',
      false,
      { hardware: false, enrolled: true },
      undefined,
      false,
      undefined,
      0,
      NOT_ENABLED,
    ],
    [
      'off, nothing enrolled',
      false,
      { hardware: true, enrolled: false },
      undefined,
      false,
      undefined,
      0,
      NOT_ENABLED,
    ],
    [
      'off, device not answered yet',
      false,
      UNKNOWN_DEVICE,
      undefined,
      false,
      undefined,
      0,
      NOT_ENABLED,
    ],
    ['off, check passed', false, READY, { success: true }, true, 'true', 1, null],
    [
      'off, check cancelled',
      false,
      READY,
      { success: false, error: 'user_cancel' },
      false,
      'false',
      1,
      null,
    ],
    [
      'off, check failed',
      false,
      READY,
      { success: false, error: 'lockout' },
      false,
      'false',
      1,
      null,
    ],
  ] as const)('flipped while %s', async (_, on, device, result, after, stored, prompts, toast) => {
    const toasts = recordToasts();
    // Rows without an answer are those that must finish before any prompt.
    if (result) fakeBiometrics.answer(result);
    await expect(toggleBiometrics(on, device)).resolves.toBe(after);
    expect(fakeKeyValue.dump().IsBiomericsEnable).toBe(stored);
    expect(fakeBiometrics.prompts).toHaveLength(prompts);
    expect(toasts.map((shown) => shown.text1)).toEqual(toast ? [toast] : []);
  });

  it('asks with the fingerprint prompt and no passcode fallback', async () => {
    await toggleBiometrics(false, READY);
    // The whole list is compared, so a second prompt would fail the test too.
    expect(fakeBiometrics.prompts).toEqual([
      {
        promptMessage: 'Fingerprint Authentication',
        cancelLabel: 'Cancel',
        allowDeviceCredential: false,
        fallbackLabel: '',
      },
    ]);
  });

  // A thrown error must end like a refused check: the promise resolves to false instead of
  // rejecting, and off is stored.
  it('stores off when the check throws', async () => {
    fakeBiometrics.fail(new Error('gone'));
    await expect(toggleBiometrics(false, READY)).resolves.toBe(false);
    expect(fakeKeyValue.dump().IsBiomericsEnable).toBe('false');
  });
});
