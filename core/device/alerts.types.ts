export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** System alert dialogs. An alert closes only through one of its buttons. */
export interface AlertsApi {
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
}
