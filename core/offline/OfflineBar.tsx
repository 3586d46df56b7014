// The thin bar under every signed-in screen's header while the app is offline.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../localisation';
import { KTWColors } from '../theme/colors';
import { Text } from '../widgets/Text';
import { useOffline } from './connectivity';

export function OfflineBar() {
  const t = useT();
  if (!useOffline()) return null;
  return (
    <View style={styles.bar} accessible accessibilityRole="alert" testID="offline-bar">
      <MaterialCommunityIcons name="wifi-off" size={14} color={KTWColors.KTU_Black} />
      <Text style={styles.text}>{t('You are offline')}</Text>
    </View>
  );
}

/** A screen's body with the bar above it, for a navigator's `screenLayout`. */
export function WithOfflineBar({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <OfflineBar />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 3,
    backgroundColor: KTWColors.KTU_Yellow,
  },
  text: { fontSize: 12, fontWeight: '600', color: KTWColors.KTU_Black },
});
