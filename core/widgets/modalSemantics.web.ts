// react-native-web names only the topmost open modal a dialog, and only once it has finished
// opening: a modal under another (a sheet opened from a dialog) keeps aria-modal without a role,
// which ARIA does not allow. This keeps the layer's element a dialog while it is shown.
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
