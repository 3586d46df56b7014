// The phone: the screen reader's focus moves to a node (TalkBack reads it out). A hardware
// keyboard's focus follows the platform's own order, and the drawer hides its closed side from
// screen readers itself, so the rest has nothing to do here.
import { AccessibilityInfo } from 'react-native';

import type { FocusApi } from './focus.types';

type HostNode = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const focus: FocusApi = {
  focusedNow: () => null,
  nothingFocused: () => false,
  moveFocus(node) {
    if (node === null || node === undefined) return false;
    AccessibilityInfo.sendAccessibilityEvent(node as HostNode, 'focus');
    return true;
  },
  canRefocus: (node) => node !== null && node !== undefined,
  setOutOfReach: () => undefined,
  hiddenScreenOf: () => null,
  keepFocusWithin: () => () => undefined,
  onFocusLost: () => () => undefined,
  onEscape: () => () => undefined,
};
