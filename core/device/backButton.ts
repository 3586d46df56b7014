// The system Back of Android phones (the button or the back gesture; the manifest keeps the
// legacy back dispatch, so no predictive-back callback bypasses it). Handlers run newest first and
// the first that answers true ends the press; when none does, Android leaves the app. A shown
// React Native modal takes Back itself, as its onRequestClose. react-native-web has the same
// module with nothing to press, so one file serves both.
import { BackHandler } from 'react-native';

export const backButton = {
  /** Calls `handler` at each press of Back; returns the unsubscribe. */
  onPress(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  /** Leaves the app, as a Back that nothing took does. */
  leaveApp(): void {
    BackHandler.exitApp();
  },
};
