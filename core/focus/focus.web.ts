// The web: the keyboard focus, and `inert` for what is drawn but must not be reached (the closed
// side menu, a screen under a transparent modal): out of the Tab order and hidden from screen
// readers at once.
import type { FocusApi } from './focus.types';

const element = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

function shown(node: HTMLElement): boolean {
  if (!node.isConnected || node.closest('[inert]') !== null) return false;
  return typeof node.checkVisibility === 'function'
    ? node.checkVisibility({ visibilityProperty: true })
    : node.getClientRects().length > 0;
}

export const focus: FocusApi = {
  focusedNow: () => (typeof document === 'undefined' ? null : document.activeElement),
  nothingFocused: () =>
    typeof document !== 'undefined' &&
    (document.activeElement === null || document.activeElement === document.body),
  moveFocus(node) {
    const target = element(node);
    if (!target || !shown(target)) return false;
    // A heading or a page takes focus only when asked to, never from Tab.
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    return document.activeElement === target;
  },
  canRefocus(node) {
    const target = element(node);
    return target !== null && target !== document.body && shown(target);
  },
  setOutOfReach(node, out) {
    const target = element(node);
    if (target) target.inert = out;
  },
  hiddenScreenOf(node) {
    // The stack marks every page but the one on top aria-hidden, and lays each over the whole
    // stack; the drawer's content, marked while the menu is open, lies in the flow.
    const page = element(node)?.closest('[aria-hidden="true"]');
    return page instanceof HTMLElement && getComputedStyle(page).position === 'absolute'
      ? page
      : null;
  },
  keepFocusWithin(node) {
    const panel = element(node);
    if (!panel) return () => undefined;
    const tabbable = () =>
      [
        ...panel.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, input, textarea'),
      ].filter((candidate) => candidate.tabIndex >= 0 && shown(candidate));
    let last: HTMLElement | null = null;
    const listener = (event: FocusEvent) => {
      const target = event.target as Node | null;
      if (target && panel.contains(target)) {
        last = target as HTMLElement;
        return;
      }
      // A dialog opened over the panel (the logout question) keeps its own focus.
      if (target instanceof Element && target.closest('[aria-modal="true"]')) return;
      const stops = tabbable();
      if (stops.length === 0) return;
      const back = last === stops[0] ? stops[stops.length - 1] : stops[0];
      back.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', listener);
    return () => document.removeEventListener('focusin', listener);
  },
  onFocusLost(handler) {
    let last: HTMLElement | null = null;
    const focused = (event: FocusEvent) => {
      last = element(event.target);
    };
    // A removed or hidden element loses the focus without a word: watch what the page changes.
    const observer = new MutationObserver(() => {
      if (document.activeElement === document.body && last !== null && !shown(last)) {
        last = null;
        handler();
      }
    });
    document.addEventListener('focusin', focused);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'inert'],
    });
    return () => {
      document.removeEventListener('focusin', focused);
      observer.disconnect();
    };
  },
  onEscape(handler) {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
};
