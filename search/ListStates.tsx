// What the saved-search and history lists share: the panel, the column headings, the spinner
// under the rows and the empty state.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KTWColors } from '../core/theme/colors';
import { cardSurface } from '../core/theme/style';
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

/** The card panel of the saved-search and history screens, with its title and column headings. */
export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light, padding: 10 },
  panel: { ...cardSurface, flex: 1, paddingVertical: 10, overflow: 'hidden' },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: KTWColors.Dark,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingBottom: 6,
    gap: 6,
    borderBottomWidth: 1,
    borderBottomColor: KTWColors.KTU_LightGray,
  },
  column: { fontSize: 12, fontWeight: '600', color: KTWColors.KTU_Gray },
});
