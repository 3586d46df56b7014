/*
 * Shows native alerts; `cancelable: false` stops Android dismissing them without a button.
 */
import { Alert } from 'react-native';

import type { AlertsApi } from './alerts.types';

export const alerts: AlertsApi = {
  showAlert(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};
