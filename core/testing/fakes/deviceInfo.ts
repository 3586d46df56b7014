/*
 * Serves an OS build id that tests can replace, also with null, and later reset.
 */
import type { DeviceInfoApi } from '../../device/deviceInfo.types';

let buildId: string | null = 'TEST.BUILD.1';

export const deviceInfo: DeviceInfoApi = {
  osBuildId: () => buildId,
};

export const fakeDeviceInfo = {
  osBuildId(value: string | null) {
    buildId = value;
  },
  reset() {
    buildId = 'TEST.BUILD.1';
  },
};
