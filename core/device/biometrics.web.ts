// The browser has no biometric check: no hardware, nothing enrolled, and every check answers
// "not_available", so the web build signs in by password only.
import type { BiometricsApi } from './biometrics.types';

export const biometrics: BiometricsApi = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  authenticate: async () => ({ success: false, error: 'not_available' }),
};
