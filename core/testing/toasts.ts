import { toastStore } from '../messages/toast';

export interface RecordedToast {
  type: string;
  text1?: string;
  text2?: string;
  autoHide?: boolean;
}

/** Records the toasts shown from now on, in place of showing them (restore with restoreAllMocks). */
export function recordToasts(): RecordedToast[] {
  const shown: RecordedToast[] = [];
  jest.spyOn(toastStore, 'show').mockImplementation((toast) => {
    shown.push({
      type: toast.kind,
      text1: toast.text1,
      text2: toast.text2,
      autoHide: toast.autoHide,
    });
  });
  return shown;
}
