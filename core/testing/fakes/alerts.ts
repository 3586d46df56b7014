/*
 * Records alerts instead of showing them, and lets a test answer the latest one by its button
 * text.
 */
import type { AlertButton, AlertsApi } from '../../device/alerts.types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

const shown: ShownAlert[] = [];

export const alerts: AlertsApi = {
  showAlert(title, message, buttons) {
    shown.push({ title, message, buttons });
  },
};

export const fakeAlerts = {
  shown,
  /** Presses the button with this text on the latest alert. */
  press(text: string) {
    const alert = shown[shown.length - 1];
    const button = alert?.buttons.find((b) => b.text === text);
    // Also reached when no alert was shown, since alert is then undefined.
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
  reset() {
    shown.length = 0;
  },
};
