// On the phone every modal is a window of its own, which assistive technology reads as such;
// nothing needs keeping, and the system back action reaches the topmost modal's onRequestClose
// by itself (see the web twin).
export function keepDialogRole(_node: unknown): () => void {
  return () => undefined;
}

/** What the modal itself is handed as its back action. */
export function modalBackAction(onRequestClose: () => void): () => void {
  return onRequestClose;
}

export function useEscapeToClose(_visible: boolean, _onRequestClose: (() => void) | undefined) {}
