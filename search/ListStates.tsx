// What the saved-search and history lists draw under their rows and in place of an empty list.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KTWColors } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';

export function ListEndSpinner({ loading }: { loading: boolean }) {
  return loading ? (
    <ActivityIndicator size="large" color={KTWColors.Dark} style={styles.spinner} />
  ) : null;
}

/** The empty state, only once nothing is loading. */
export function EmptyList({
  loading,
  text,
  icon,
}: {
  loading: boolean;
  text: string;
  icon?: 'content-save-outline' | 'clock-outline';
}) {
  if (loading) return null;
  return (
    <View style={styles.empty}>
      {icon ? <MaterialCommunityIcons name={icon} size={32} color={KTWColors.KTU_Gray} /> : null}
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, gap: 8 },
  emptyText: { color: KTWColors.KTU_Gray, fontSize: 14, textAlign: 'center' },
});
