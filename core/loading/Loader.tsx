import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KTWColors } from '../theme/colors';

export interface LoaderProps {
  loading: boolean;
}

/** Busy overlay: covers its area, above everything there, so nothing beneath can be touched. */
export function Loader({ loading }: LoaderProps) {
  if (loading !== true) return null;
  return (
    <View style={styles.backdrop} testID="loader" accessibilityRole="progressbar">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={KTWColors.Dark} />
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
