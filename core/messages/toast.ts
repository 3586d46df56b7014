import Toast from 'react-native-toast-message';

export const TOAST_TOP_OFFSET = 56;
export const TOAST_VISIBILITY_MS = 4000;

export type ToastKind = 'success' | 'info' | 'error';

function show(kind: ToastKind, text1: string, text2?: string): void {
  Toast.show({
    type: kind,
    text1,
    text2,
    position: 'top',
    topOffset: TOAST_TOP_OFFSET,
    // Errors stay until the user closes them.
    autoHide: kind !== 'error',
    visibilityTime: TOAST_VISIBILITY_MS,
  });
}

export function toastError(text1: string, text2?: string): void {
  show('error', text1, text2);
}

export function toastInfo(text1: string, text2?: string): void {
  show('info', text1, text2);
}

export function toastSuccess(text1: string, text2?: string): void {
  show('success', text1, text2);
}

export function hideToast(): void {
  Toast.hide();
}
