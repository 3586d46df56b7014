// The platform's vibration; react-native-web maps it to navigator.vibrate where the browser has
// it and ignores it elsewhere, so one file serves both.
import { Vibration } from 'react-native';

import type { VibrationApi } from './vibration.types';

export const vibration = {
  vibrate(ms) {
    try {
      Vibration.vibrate(ms);
    } catch {
      // A buzz is a courtesy; its absence changes nothing.
    }
  },
} satisfies VibrationApi;
