import type {
  BiometricPrompt,
  BiometricResult,
  BiometricsApi,
} from '../../device/biometrics.types';

let hardware = true;
let enrolled = true;
let failing: Error | null = null;
/** Results handed out in order; when empty, every check succeeds. */
const results: BiometricResult[] = [];
const prompts: BiometricPrompt[] = [];

export const biometrics: BiometricsApi = {
  async hasHardware() {
    return hardware;
  },
  async isEnrolled() {
    return enrolled;
  },
  async authenticate(prompt) {
    prompts.push({ ...prompt });
    if (failing) throw failing;
    // As androidx's BiometricPrompt: without the device credential its cancel button needs a text,
    // and without biometrics on the phone the prompt answers at once.
    if (!prompt.allowDeviceCredential) {
      if (prompt.cancelLabel.trim() === '') throw new Error('Negative text must be set');
      if (!hardware || !enrolled) return { success: false, error: 'not_available' };
    }
    return results.shift() ?? { success: true };
  },
};

export const fakeBiometrics = {
  /** Every prompt shown, oldest first. */
  prompts,
  device(options: { hardware?: boolean; enrolled?: boolean }) {
    if (options.hardware !== undefined) hardware = options.hardware;
    if (options.enrolled !== undefined) enrolled = options.enrolled;
  },
  /** The next checks answer these, in order. */
  answer(...next: BiometricResult[]) {
    results.push(...next);
  },
  /** A check that throws instead of answering. */
  fail(error: Error | null) {
    failing = error;
  },
  reset() {
    hardware = true;
    enrolled = true;
    failing = null;
    results.length = 0;
    prompts.length = 0;
  },
};
