/*
 * Draws one user as a pressable card with the name, a check mark for a verified mail, the company
 * and three icon lines. The card keeps no selection of its own: a tap hands rowKey to the parent,
 * and the new look comes back through the selected prop. The row's texts go through shownText on
 * their way to the screen, as the fields may hold something other than strings.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shownText } from '../core/api/values';
import { SELECTED_CARD_BACKGROUND } from '../core/theme/style';
import type { AdminUserRow } from '../core/api/operations';
import { useT } from '../core/localisation';
import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name fails the type check instead of
 * showing a wrong glyph.
 */
type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

export interface UserCardProps {
  item: AdminUserRow;
  /** The row's key in its list, handed back by a tap. */
  rowKey: string;
  /**
   * May be left out, in which case the card is drawn as unselected.
   */
  selected?: boolean;
  /**
   * Takes the key as an argument so that one function can serve all rows; a closure made per row
   * would defeat the memo on the card.
   */
  onUpdateValue: (rowKey: string) => void;
}

/** Verified only as 1 or "1". */
export function isVerifiedMail(value: unknown): boolean {
  // The comparison is strict, so true, 'true' and '01' all count as not verified, as do null and a
  // missing field.
  return value === 1 || value === '1';
}

/**
 * The icon is drawn whatever the value is, so a user without a phone still gets the phone line.
 */
function Line({ icon, value }: { icon: Glyph; value: unknown }) {
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={icon} size={16} color={KTWColors.KTU_Gray} />
      <Text style={styles.lineText}>{shownText(value)}</Text>
    </View>
  );
}

/** One registered customer; a tap anywhere marks or unmarks the row. */
export const UserCard = memo(function UserCard({
  item,
  rowKey,
  selected,
  onUpdateValue,
}: UserCardProps) {
  const t = useT();
  // Turns an absent value into false, so aria-checked gets a real boolean.
  const looksSelected = selected === true;
  return (
    <Pressable
      onPress={() => onUpdateValue(rowKey)}
      accessibilityRole="checkbox"
      aria-checked={looksSelected}
      testID={`user-card-${shownText(item.email)}`}
      style={[styles.card, looksSelected ? styles.selected : styles.unselected]}
    >
      <View style={styles.nameLine}>
        <Text
          style={styles.name}
        >{`${shownText(item.first_name)} ${shownText(item.last_name)}`}</Text>
        {isVerifiedMail(item.verified) ? (
          <View accessible accessibilityLabel={t('Verified')} testID="verified-mark">
            <MaterialCommunityIcons name="check-circle" size={20} color={KTWTextTones.KTU_Green} />
          </View>
        ) : null}
      </View>
      <Text style={styles.company}>{shownText(item.company)}</Text>
      <View style={styles.divider} />
      <Line icon="email-outline" value={item.email} />
      <Line icon="phone-outline" value={item.phone} />
      <Line icon="map-marker-outline" value={item.address} />
    </Pressable>
  );
});

/**
 * The border adds to the padding: content sits 13 from the edge when selected (3 + 10) and 11 when
 * not (1 + 10), so a card grows by 4 in height when marked.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 5, borderRadius: 10, padding: 10 },
  selected: {
    backgroundColor: SELECTED_CARD_BACKGROUND,
    borderWidth: 3,
    borderColor: KTWColors.Dark,
  },
  unselected: { backgroundColor: KTWColors.Light, borderWidth: 1, borderColor: KTWColors.Dark },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 15, color: KTWColors.KTU_Black, flexShrink: 1 },
  company: { fontSize: 14, fontWeight: 'bold', color: KTWColors.KTU_Black, marginTop: 2 },
  divider: { height: 1, backgroundColor: KTWColors.KTU_LightGray, marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  lineText: { marginLeft: 6, fontSize: 13, color: KTWColors.KTU_Black, flexShrink: 1 },
});
