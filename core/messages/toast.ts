// The toasts. One is on show at a time app-wide, and a new one replaces it. This store holds the
// toast on show and ends info and success toasts after their time; the toast hosts draw it (see
// ToastHost), so a toast keeps its place and its time when a dialog opens or closes over it.
export const TOAST_TOP_OFFSET = 56;
export const TOAST_VISIBILITY_MS = 4000;

export type ToastKind = 'success' | 'info' | 'error';

export interface ShownToast {
  /** A new number for every showing, also of the same text. */
  id: number;
  kind: ToastKind;
  text1: string;
  text2?: string;
  /** Errors stay until the user closes them. */
  autoHide: boolean;
}

let shown: ShownToast | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

function stopTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

/** Where every toast goes; the test recorder (core/testing/toasts) stands in for it. */
export const toastStore = {
  show(toast: Omit<ShownToast, 'id'>): void {
    stopTimer();
    const next = { ...toast, id: nextId++ };
    shown = next;
    if (next.autoHide) {
      hideTimer = setTimeout(() => {
        if (shown?.id === next.id) toastStore.hide();
      }, TOAST_VISIBILITY_MS);
    }
    emit();
  },
  hide(): void {
    stopTimer();
    if (shown === null) return;
    shown = null;
    emit();
  },
};

function show(kind: ToastKind, text1: string, text2?: string): void {
  toastStore.show({ kind, text1, text2, autoHide: kind !== 'error' });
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
  toastStore.hide();
}

/** The toast on show, or null. */
export function shownToast(): ShownToast | null {
  return shown;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
