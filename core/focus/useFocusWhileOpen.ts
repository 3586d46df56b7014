import { useLayoutEffect, useRef, type RefObject } from 'react';

import { focus } from './focus';

export interface FocusWhileOpenOptions {
  /** The panel itself: out of reach while closed (it stays drawn off screen). */
  panel?: RefObject<unknown>;
  /** Where the focus goes when it opens. */
  first?: RefObject<unknown>;
  /** The Escape key while it is open. */
  onEscape?: () => void;
  /** Tab stays inside the panel while it is open (it covers the screen). */
  trap?: boolean;
}

/**
 * A panel that opens over the screen: the focus moves into it when it opens and goes back to what
 * had it (the button that opened it) when it closes, when that is still shown; when it is not
 * (the panel led to another screen), the screen now shown has placed the focus.
 */
export function useFocusWhileOpen(open: boolean, options: FocusWhileOpenOptions = {}): void {
  const { panel, first, trap = false } = options;
  const opener = useRef<unknown>(null);
  const onEscape = useRef(options.onEscape);
  useLayoutEffect(() => {
    onEscape.current = options.onEscape;
  });

  // Both moves happen as the effect is set up, never in its clean-up: React runs clean-ups while
  // it changes the page and then puts back the focus those changes moved.
  useLayoutEffect(() => {
    if (panel) focus.setOutOfReach(panel.current, !open);
    if (open) {
      opener.current = focus.focusedNow();
      // A frame later, once a screen this opens over has been told it is left and has noted
      // what had the focus on it.
      const frame = requestAnimationFrame(() => {
        if (first) focus.moveFocus(first.current);
      });
      const offEscape = focus.onEscape(() => onEscape.current?.());
      const offTrap = trap && panel ? focus.keepFocusWithin(panel.current) : () => undefined;
      return () => {
        cancelAnimationFrame(frame);
        offEscape();
        offTrap();
      };
    }
    const back = opener.current;
    opener.current = null;
    if (back !== null && focus.canRefocus(back)) focus.moveFocus(back);
    return undefined;
  }, [open, panel, first, trap]);
}
