/*
 * Passes on expo-device's build id, with a missing value becoming null.
 */
import * as Device from 'expo-device';

import type { DeviceInfoApi } from './deviceInfo.types';

export const deviceInfo: DeviceInfoApi = {
  osBuildId: () => Device.osBuildId ?? null,
};
