// Draws the toast on show. The root draws one host over the whole app and every modal layer
// (AppModal) draws one inside itself, since a modal is a window of its own on the phone and a layer
// above the page on the web: only the topmost host draws, so the toast lies above every dialog,
// sheet and picker and can be pressed there. When that layer closes, the host beneath draws the
// same toast on, with the time it has left.
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastCard } from './ToastCard';
import { shownToast, subscribeToasts, TOAST_TOP_OFFSET } from './toast';

/** How many modal layers lie below: 0 at the root, one more inside each AppModal. */
export const ToastLayerDepth = createContext(0);

interface Host {
  id: number;
  depth: number;
}

let hosts: Host[] = [];
let nextHostId = 1;
const hostListeners = new Set<() => void>();

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
}

/** The deepest layer's host; of two at one depth, the one shown last (drawn above the other). */
function topHostId(): number | null {
  let top: Host | null = null;
  for (const host of hosts) {
    if (top === null || host.depth >= top.depth) top = host;
  }
  return top?.id ?? null;
}

function useIsTopHost(): boolean {
  const depth = useContext(ToastLayerDepth);
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    hosts = [...hosts, { id, depth }];
    hostListeners.forEach((listener) => listener());
    return () => {
      hosts = hosts.filter((host) => host.id !== id);
      hostListeners.forEach((listener) => listener());
    };
  }, [id, depth]);
  return useSyncExternalStore(subscribeHosts, topHostId) === id;
}

const useNativeDriver = Platform.OS !== 'web';

export function ToastHost() {
  const top = useIsTopHost();
  const toast = useSyncExternalStore(subscribeToasts, shownToast);
  const [opacity] = useState(() => new Animated.Value(0));
  const id = top ? toast?.id : undefined;
  // Drawn edge to edge, the window starts under the status bar: the offset counts from below it.
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (id === undefined) return undefined;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [id, opacity]);

  if (!top || toast === null) return null;
  return (
    <Animated.View
      style={[
        styles.layer,
        {
          opacity,
          top: insets.top + TOAST_TOP_OFFSET,
          left: insets.left,
          right: insets.right,
        },
      ]}
      pointerEvents="box-none"
      testID="toasts-layer"
    >
      <ToastCard kind={toast.kind} text1={toast.text1} text2={toast.text2} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Above the loading overlay (9999) and above whatever its layer holds.
  layer: {
    position: 'absolute',
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
});
