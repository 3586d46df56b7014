// The heading of the screen on top: where the focus goes when what had it has gone (a dialog
// closed over a screen that has since changed, a spinner that held it while the screen opened).
import { focus } from './focus';

let anchor: unknown = null;
let watching = false;

export function setScreenAnchor(heading: unknown): void {
  anchor = heading;
  if (!watching) {
    // For the app's life: whenever the focus is lost, the screen's heading takes it.
    watching = true;
    focus.onFocusLost(() => rescueFocus());
  }
}

export function clearScreenAnchor(heading: unknown): void {
  if (anchor === heading) anchor = null;
}

/**
 * Puts the focus on the screen's heading when nothing shown has it (the web's focus has fallen
 * back to the page itself); true when it moved. The phone tells nothing, so nothing moves there.
 */
export function rescueFocus(): boolean {
  const now = focus.focusedNow();
  if (now === null || focus.canRefocus(now)) return false;
  return focus.moveFocus(anchor);
}
