import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { backButton } from '../device/backButton';
import { useT } from '../localisation';
import { KTWColors } from '../theme/colors';

export interface LoaderProps {
  loading: boolean;
}

/** Busy overlay: covers its area, above everything there, so nothing beneath can be touched. */
export function Loader({ loading }: LoaderProps) {
  const t = useT();
  const shown = loading === true;
  // Nothing beneath may be touched, and Back would take the screen away beneath the overlay.
  useEffect(() => (shown ? backButton.onPress(() => true) : undefined), [shown]);
  if (!shown) return null;
  return (
    <View
      style={styles.backdrop}
      testID="loader"
      accessibilityRole="progressbar"
      aria-label={t('Loading')}
    >
      <View style={styles.box}>
        {/* The overlay itself tells that something is loading. */}
        <ActivityIndicator size="large" color={KTWColors.Dark} aria-hidden />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#00000060',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
