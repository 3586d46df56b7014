// A one-line message at the top edge of a screen (the sign-in, registration and home screens),
// gone after a moment.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KTWColors, KTWTextTones } from '../theme/colors';
import { Text } from './Text';

export const SNACKBAR_MS = 2000;

/** One showing of the snackbar; a new `key` (compared by identity) restarts its timer. */
export interface Snack {
  key: unknown;
  message: string;
  tone?: 'success' | 'error';
}

export interface TopSnackbarProps {
  snack: Snack | null;
  onHide: () => void;
  durationMs?: number;
  /**
   * On a screen without a header: the bar starts below the status bar, which Android draws over
   * the screen's top edge.
   */
  belowStatusBar?: boolean;
}

/** The snackbar's state for a screen: each show is a new showing, also of the same text. */
export function useTopSnackbar() {
  const [snack, setSnack] = useState<Snack | null>(null);
  const count = useRef(0);
  const showSnackbar = useCallback((message: string, tone?: Snack['tone']) => {
    count.current += 1;
    setSnack({ key: count.current, message, tone });
  }, []);
  const hideSnackbar = useCallback(() => setSnack(null), []);
  return { snack, showSnackbar, hideSnackbar };
}

export function TopSnackbar({
  snack,
  onHide,
  durationMs = SNACKBAR_MS,
  belowStatusBar = false,
}: TopSnackbarProps) {
  const { top } = useSafeAreaInsets();
  const key = snack?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    const timer = setTimeout(onHide, durationMs);
    return () => clearTimeout(timer);
  }, [key, onHide, durationMs]);

  if (!snack) return null;
  return (
    <View
      style={[
        styles.bar,
        snack.tone === 'error' ? styles.error : null,
        belowStatusBar ? { top } : null,
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="top-snackbar"
    >
      <Text style={styles.text}>{snack.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10000,
    elevation: 10000,
    backgroundColor: KTWColors.KTU_Green,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  // The red's text tone: the light text on it reads at 4.5:1.
  error: { backgroundColor: KTWTextTones.KTU_Red },
  text: { color: KTWColors.KTU_Light, fontSize: 14 },
});
