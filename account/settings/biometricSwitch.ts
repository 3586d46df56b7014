// The settings screen's biometric switch. Turning it off needs no check; turning it on needs a
// device with biometrics enrolled and a successful check, and every other outcome stores off.
import { biometrics } from '../../core/device/biometrics';
import { t } from '../../core/localisation';
import { toastInfo } from '../../core/messages/toast';
import { writeBiometricChoice } from '../../core/session/session';

export interface BiometricDevice {
  hardware: boolean;
  enrolled: boolean;
}

/** Not answered yet counts as no biometrics. */
export const UNKNOWN_DEVICE: BiometricDevice = { hardware: false, enrolled: false };

export type BiometricStep = 'turn-off' | 'not-available' | 'check';

/** What a flip of the switch does, by its state and the device. */
export function biometricStep(on: boolean, device: BiometricDevice): BiometricStep {
  if (on) return 'turn-off';
  return device.hardware && device.enrolled ? 'check' : 'not-available';
}

/** The device's two answers; a failing question counts as no. */
export async function readBiometricDevice(): Promise<BiometricDevice> {
  const ask = async (question: () => Promise<boolean>) => {
    try {
      return await question();
    } catch {
      return false;
    }
  };
  const hardware = await ask(() => biometrics.hasHardware());
  const enrolled = await ask(() => biometrics.isEnrolled());
  return { hardware, enrolled };
}

async function store(value: 'true' | 'false'): Promise<void> {
  try {
    await writeBiometricChoice(value);
  } catch {
    // The switch still shows the outcome; the next start reads whatever was kept.
  }
}

/** Runs one flip of the switch and gives the switch's new state. */
export async function toggleBiometrics(on: boolean, device: BiometricDevice): Promise<boolean> {
  const step = biometricStep(on, device);
  if (step === 'turn-off') {
    await store('false');
    return false;
  }
  if (step === 'not-available') {
    toastInfo(t('FaceID/TouchID is not enabled in your phone, Please enable to use this feature'));
    return false;
  }
  let passed = false;
  try {
    const result = await biometrics.authenticate({
      promptMessage: t('Fingerprint Authentication'),
      cancelLabel: t('Cancel'),
      allowDeviceCredential: false,
      fallbackLabel: '',
    });
    passed = result.success;
  } catch {
    passed = false;
  }
  await store(passed ? 'true' : 'false');
  return passed;
}
