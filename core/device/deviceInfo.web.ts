// A browser has no operating-system build id.
import type { DeviceInfoApi } from './deviceInfo.types';

export const deviceInfo: DeviceInfoApi = {
  osBuildId: () => null,
};
