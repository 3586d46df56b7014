import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../localisation';
import { KTWColors, KTWBorderTones } from '../theme/colors';
import { Text } from './Text';

/**
 * The dial code at the left of a phone field (a FormField's `rightAddon`), opening the country
 * picker; "+--" until a code is chosen.
 */
export function DialCodeButton({ code, onPress }: { code: string; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      style={styles.dialCode}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Country code')}
    >
      <Text style={styles.dialCodeText}>{code || '+--'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialCode: {
    height: 44,
    minWidth: 64,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: KTWBorderTones.KTU_LightGray,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    backgroundColor: KTWColors.KTU_Light,
  },
  dialCodeText: { fontSize: 14, color: KTWColors.KTU_Black },
});
