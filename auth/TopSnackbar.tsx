// A one-line message at the top edge of a screen, in the success colours, gone after a moment.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { KTWColors } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';

export const SNACKBAR_MS = 2000;

/** One showing of the snackbar; a new `key` restarts its timer even for the same text. */
export interface Snack {
  key: number;
  message: string;
}

export interface TopSnackbarProps {
  snack: Snack | null;
  onHide: () => void;
}

export function TopSnackbar({ snack, onHide }: TopSnackbarProps) {
  const key = snack?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    const timer = setTimeout(onHide, SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [key, onHide]);

  if (!snack) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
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
  text: { color: KTWColors.KTU_Light, fontSize: 14 },
});
