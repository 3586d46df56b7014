/*
 * Draws a dropdown-like row that holds no state and does one thing when pressed: call the parent's
 * onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';

/** Opens the saved-search picker; it always reads the same, whatever was picked. */
export function SavedSearchRow({ onPress }: { onPress: () => void }) {
  const t = useT();
  // No accessibility label is set, so the translated text inside the button serves as its name.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.text}>{t('Select Saved Search')}</Text>
      <MaterialCommunityIcons name="chevron-down" size={20} color={KTWColors.Dark} />
    </Pressable>
  );
}

/**
 * The text and the chevron sit at opposite ends because space-between puts the free width between
 * them.
 */
const styles = StyleSheet.create({
  row: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: KTWColors.Light,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
  },
  text: { fontSize: 12, color: KTWTextTones.KTU_Gray },
});
