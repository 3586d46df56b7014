import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../localisation';
import { KTWColors } from '../theme/colors';
import { Style } from '../theme/style';
import { FooterSafeArea } from './FooterSafeArea';
import { Text } from './Text';

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

export interface FooterButton {
  /** The English caption, translated when drawn. */
  label: string;
  icon: Glyph;
  onPress: () => void;
}

/** A footer of equal-width buttons, each an icon over its caption, always enabled. */
export const FooterBar = memo(function FooterBar({
  buttons,
  safeArea = true,
}: {
  buttons: readonly FooterButton[];
  /** False: the bar lies directly under the list, without the bottom inset. */
  safeArea?: boolean;
}) {
  const t = useT();
  const row = (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          onPress={button.onPress}
          accessibilityRole="button"
          style={styles.button}
        >
          <MaterialCommunityIcons name={button.icon} size={24} color={KTWColors.Light} />
          <Text style={[Style.FooterButtonText, styles.label]}>{t(button.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
  return safeArea ? <FooterSafeArea>{row}</FooterSafeArea> : <View style={styles.bare}>{row}</View>;
});

const styles = StyleSheet.create({
  bare: { backgroundColor: KTWColors.Dark },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  label: { marginTop: 3 },
});
