import Toast from 'react-native-toast-message';

export interface RecordedToast {
  type: string;
  text1?: string;
  text2?: string;
  autoHide?: boolean;
}

/** Records the toasts shown from now on (the toast host itself is not drawn in unit tests). */
export function recordToasts(): RecordedToast[] {
  const shown: RecordedToast[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    shown.push({
      type: options?.type ?? 'success',
      text1: options?.text1,
      text2: options?.text2,
      autoHide: options?.autoHide,
    });
  });
  return shown;
}
