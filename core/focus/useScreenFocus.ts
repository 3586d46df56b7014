// Focus follows navigation. When a screen comes to the top of its stack, the focus goes back to
// what had it when the screen was last left (the card that opened the details, the row that
// opened the picker), or else to the screen's heading. A screen left drawn under a transparent
// modal is taken out of reach until it is on top again.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';

import { focus } from './focus';
import { clearScreenAnchor, setScreenAnchor } from './screenAnchor';

export function useScreenFocus(heading: RefObject<unknown>): void {
  // Absent outside a navigator (a header drawn on its own): then nothing follows.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const left = useRef<unknown>(null);
  // The page taken out of reach while the screen is left drawn.
  const page = useRef<unknown>(null);
  const release = useCallback(() => {
    focus.setOutOfReach(page.current, false);
    page.current = null;
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    let anchored: unknown = null;
    // The stack tells the screen it leaves before the one it shows, so what has the focus at the
    // blur is still this screen's own.
    const offBlur = navigation.addListener('blur', () => {
      left.current = focus.focusedNow();
      clearScreenAnchor(anchored);
      setFocused(false);
    });
    const offFocus = navigation.addListener('focus', () => {
      setFocused(true);
      // Back within reach at once, so that the focus can go into it now.
      release();
      anchored = heading.current;
      setScreenAnchor(anchored);
      const back = left.current;
      left.current = null;
      if (back !== null && focus.canRefocus(back) && focus.moveFocus(back)) return;
      focus.moveFocus(heading.current);
    });
    // A screen drawn already on top (the home, after the sign-in that brought the drawer) may
    // have missed its focus event; it takes the focus only when nothing holds it.
    if (navigation.isFocused() && focus.nothingFocused()) {
      anchored = heading.current;
      setScreenAnchor(anchored);
      focus.moveFocus(heading.current);
    }
    return () => {
      offBlur();
      offFocus();
      clearScreenAnchor(anchored);
    };
  }, [navigation, heading, release]);

  useEffect(() => {
    if (focused) return undefined;
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const mark = () => {
      page.current = focus.hiddenScreenOf(heading.current);
      focus.setOutOfReach(page.current, true);
    };
    mark();
    // The stack may mark the page hidden a drawing later than the screen learns it is left.
    if (page.current === null && typeof requestAnimationFrame === 'function') {
      frame = requestAnimationFrame(mark);
    }
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      release();
    };
  }, [focused, heading, release]);
}
