/*
 * Puts expo-local-authentication behind the app's own interface and narrows its answer to success
 * or an error code.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsApi } from './biometrics.types';

export const biometrics: BiometricsApi = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(prompt) {
    // The library's flag is the inverse of ours: allowDeviceCredential true gives
    // disableDeviceFallback false.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt.promptMessage,
      cancelLabel: prompt.cancelLabel,
      disableDeviceFallback: !prompt.allowDeviceCredential,
      fallbackLabel: prompt.fallbackLabel,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
