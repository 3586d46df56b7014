/*
 * Queues web alerts, giving an empty button list an OK to close with.
 */
import type { AlertsApi } from './alerts.types';
import { enqueueAlert } from './webAlertQueue';

export const alerts: AlertsApi = {
  showAlert(title, message, buttons) {
    enqueueAlert({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] });
  },
};
