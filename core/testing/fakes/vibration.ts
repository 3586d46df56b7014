import type { VibrationApi } from '../../device/vibration.types';

const buzzes: number[] = [];

export const vibration: VibrationApi = {
  vibrate(ms) {
    buzzes.push(ms);
  },
};

export const fakeVibration = {
  /** The length of each buzz asked for, in order. */
  buzzes,
  reset() {
    buzzes.length = 0;
  },
};
