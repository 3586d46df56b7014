// react-native-web names only the topmost open modal a dialog, and only once it has finished
// opening: a modal under another (a sheet opened from a dialog) keeps aria-modal without a role,
// which ARIA does not allow. This keeps the layer's element a dialog while it is shown.
//
// Escape, the web's back action, is taken here rather than by react-native-web's modal: that one
// hears it only once the fade-in has ended and from keys nothing stopped on the way, so an
// Escape pressed at once, or in a field, went nowhere.
import { useEffect, useRef } from 'react';

export function keepDialogRole(node: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => undefined;
  const apply = () => {
    if (node.getAttribute('aria-modal') === 'true' && !node.hasAttribute('role')) {
      node.setAttribute('role', 'dialog');
    }
  };
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(node, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  return () => observer.disconnect();
}

const ignore = () => undefined;

/** The library's modal is given no back action of its own: useEscapeToClose is the one. */
export function modalBackAction(_onRequestClose: () => void): () => void {
  return ignore;
}

// The modals on screen, the newest last: Escape belongs to the topmost alone, which may have no
// back action at all (an alert that must be answered), and then nothing closes.
const shown: object[] = [];

export function useEscapeToClose(visible: boolean, onRequestClose: (() => void) | undefined) {
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  });

  useEffect(() => {
    if (!visible || typeof document === 'undefined') return undefined;
    const own = {};
    shown.push(own);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.isComposing) return;
      if (shown[shown.length - 1] !== own) return;
      event.preventDefault();
      latest.current?.();
    };
    // Captured, so that a field of the dialog cannot keep the key from it.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      shown.splice(shown.indexOf(own), 1);
    };
  }, [visible]);
}
