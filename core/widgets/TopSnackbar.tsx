// A one-line message at the top edge of a screen (the sign-in, registration and home screens),
// gone after a moment.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { KTWColors } from '../theme/colors';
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
}

export function TopSnackbar({ snack, onHide, durationMs = SNACKBAR_MS }: TopSnackbarProps) {
  const key = snack?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    const timer = setTimeout(onHide, durationMs);
    return () => clearTimeout(timer);
  }, [key, onHide, durationMs]);

  if (!snack) return null;
  return (
    <View
      style={[styles.bar, snack.tone === 'error' ? styles.error : null]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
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
  error: { backgroundColor: KTWColors.KTU_Red },
  text: { color: KTWColors.KTU_Light, fontSize: 14 },
});
