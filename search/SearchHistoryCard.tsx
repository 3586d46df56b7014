/*
 * Draws a single row of the search history: the date, a summary of the criteria and a magnifier
 * sign. Both texts are worked out from `item` on each render, and the row keeps no state of its
 * own. A press hands the whole entry and its place in the list to the `SearchDiamond` route, so
 * the row itself never parses the stored criteria for the form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchHistoryEntry } from '../core/api/operations';
import { useLanguage } from '../core/localisation';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { KTWColors } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';
import { formatSearchCriteria } from './criteriaLabels';
import { formatHistoryDate } from './historyDate';

/** One past search; the whole row opens it in the search form. */
export const SearchHistoryCard = memo(function SearchHistoryCard({
  item,
  index,
}: {
  item: SearchHistoryEntry;
  /**
   * Not drawn; it only travels with the entry on a press, under the route parameter `Index` with a
   * capital I.
   */
  index: number;
}) {
  // The result is dropped on purpose: `memo` skips renders while `item` and `index` stay the same,
  // and the two formatters take no language argument, so a language change has to reach the row
  // through a hook.
  useLanguage();
  const open = useOpenRoute();
  // Kept in a variable because it is both tested and shown: an empty summary becomes a dash, so
  // the middle column is never blank.
  const criteria = formatSearchCriteria(item.search);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => open('SearchDiamond', { data: item, Index: index })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.date} numberOfLines={2}>
        {formatHistoryDate(item.date)}
      </Text>
      <Text style={styles.criteria} numberOfLines={2} ellipsizeMode="tail">
        {criteria === '' ? '—' : criteria}
      </Text>
      <View style={styles.sign}>
        <MaterialCommunityIcons name="magnify" size={18} color={KTWColors.Dark} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: KTWColors.KTU_LightGray,
  },
  pressed: { backgroundColor: 'rgba(59, 130, 246, 0.08)' },
  date: { width: '22%', fontWeight: '700', color: KTWColors.KTU_Black, fontSize: 12 },
  criteria: { flex: 1, color: KTWColors.KTU_Black, fontSize: 12 },
  sign: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#dbeafe',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
