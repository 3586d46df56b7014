// The roving Tab stop of a group of controls on the web (see roving.ts). On the phone the items
// keep their own focus: a hardware keyboard moves through them with its arrow keys, and a screen
// reader reaches each one.
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { focus } from './focus';
import { rovingStop, rovingTarget } from './roving';

const onWeb = Platform.OS === 'web';

/** Spread on each item of the group (a Pressable); web-only props are cast in. */
export interface RovingItemProps {
  ref: (node: unknown) => void;
  tabIndex?: 0 | -1;
  onFocus?: () => void;
}

export interface RovingGroup {
  item(index: number): RovingItemProps;
}

/** `count` items; while `disabled`, none of them is a Tab stop. */
export function useRovingGroup(count: number, disabled = false): RovingGroup {
  const [active, setActive] = useState(0);
  const nodes = useRef<unknown[]>([]);
  const stop = rovingStop(active, count);

  const move = useCallback(
    (from: number, key: string): boolean => {
      const to = rovingTarget(from, key, count);
      if (to === null) return false;
      setActive(to);
      focus.moveFocus(nodes.current[to]);
      return true;
    },
    [count],
  );

  const item = (index: number): RovingItemProps => {
    const ref = (node: unknown) => {
      nodes.current[index] = node;
    };
    if (!onWeb) return { ref };
    return {
      ref,
      tabIndex: !disabled && index === stop ? 0 : -1,
      onFocus: () => setActive(index),
      ...({
        onKeyDown(event: { key: string; preventDefault(): void }) {
          if (move(index, event.key)) event.preventDefault();
        },
      } as object),
    };
  };
  return { item };
}
