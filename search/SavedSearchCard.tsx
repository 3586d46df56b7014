// One saved search: its name, its criteria line, the alert bell, apply and delete. Drawn by the
// saved-search screen and by the picker of the search form.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SavedSearchRecord } from '../core/api/operations';
import { useT } from '../core/localisation';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';
import { criteriaTextOf } from './criteriaText';
import { formatSearchCriteria } from './criteriaLabels';
import { alertIsOn } from './savedSearchRequests';

/**
 * SavedSearch passes all four props; SavedSearchModal leaves out onEditFrequency.
 */
export interface SavedSearchCardProps {
  item: SavedSearchRecord;
  /**
   * Not drawn: it travels to the search form as Index when the search is applied.
   */
  index: number;
  DeleteSearchCallBack: (id: SavedSearchRecord['Id']) => void;
  /** Without it the bell only shows the alert state. */
  onEditFrequency?: (record: SavedSearchRecord) => void;
}

/**
 * A round button holding only an icon, so the label is what a screen reader announces. The hitSlop
 * of 6 on each side widens the touch area of the 28-point disc to 40.
 */
function Disc({
  label,
  tint,
  onPress,
  children,
}: {
  label: string;
  tint: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.disc, { backgroundColor: tint }, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Memoised, so a row is drawn again when one of its props changes identity. Callers therefore pass
 * stable callbacks, and a changed record has to arrive as a new object: editing the old one in
 * place would leave the bell as it was.
 */
export const SavedSearchCard = memo(function SavedSearchCard({
  item,
  index,
  DeleteSearchCallBack,
  onEditFrequency,
}: SavedSearchCardProps) {
  const t = useT();
  const open = useOpenRoute();
  // An empty result is drawn as a dash, so the column is not left blank.
  const criteria = formatSearchCriteria(criteriaTextOf(item));
  const ringing = alertIsOn(item);
  // A Name that is not a string is drawn as empty text, since React cannot render a plain object
  // as a child. Apply hands over the whole record, and Delete only its Id.
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {typeof item.Name === 'string' ? item.Name : ''}
      </Text>
      <Text style={styles.criteria} numberOfLines={2} ellipsizeMode="tail">
        {criteria === '' ? '—' : criteria}
      </Text>
      <View style={styles.buttons}>
        <Disc label={t('Alert frequency')} tint={PALE_BLUE} onPress={() => onEditFrequency?.(item)}>
          <MaterialCommunityIcons
            name={ringing ? 'bell-ring' : 'bell-outline'}
            size={16}
            color={ringing ? KTWColors.Dark : KTWTextTones.KTU_Gray}
          />
        </Disc>
        <Disc
          label={t('Apply')}
          tint={PALE_BLUE}
          onPress={() => open('SearchDiamond', { data: item, Index: index })}
        >
          <MaterialCommunityIcons name="magnify" size={16} color={KTWColors.Dark} />
        </Disc>
        <Disc label={t('Delete')} tint={PALE_RED} onPress={() => DeleteSearchCallBack(item.Id)}>
          <MaterialCommunityIcons name="trash-can-outline" size={16} color={KTWTextTones.KTU_Red} />
        </Disc>
      </View>
    </View>
  );
});

/**
 * Declared below the component but read only while it renders, by which time the module has been
 * evaluated.
 */
const PALE_BLUE = 'rgba(20, 71, 127, 0.08)';
const PALE_RED = 'rgba(255, 82, 71, 0.12)';

/**
 * The name's 28% matches the Name column heading in SavedSearch. Three discs of 28 with two gaps
 * of 4 take 92 points, which fits that screen's 96-point last column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    gap: 6,
    borderBottomWidth: 1,
    borderBottomColor: KTWColors.KTU_LightGray,
  },
  name: { width: '28%', fontWeight: '700', color: KTWColors.KTU_Black, fontSize: 13 },
  criteria: { flex: 1, color: KTWColors.KTU_Black, fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 4 },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
