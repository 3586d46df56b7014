/** What the biometric prompt shows and allows. */
export interface BiometricPrompt {
  promptMessage: string;
  cancelLabel: string;
  /** Lets the device's own PIN, pattern or password stand in for the biometric. */
  allowDeviceCredential: boolean;
  /** Caption of the passcode button after failed attempts; empty hides it where the OS allows. */
  fallbackLabel: string;
}

/**
 * The outcome of one check. `error` is the platform's code, e.g. "user_cancel" when the user
 * dismissed the prompt, "not_available" where the device has no biometrics at all.
 */
export type BiometricResult = { success: true } | { success: false; error: string };

/** The device's biometric check. */
export interface BiometricsApi {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
}
