// On the phone every modal is a window of its own, which assistive technology reads as such;
// nothing needs keeping (see the web twin).
export function keepDialogRole(_node: unknown): () => void {
  return () => undefined;
}
