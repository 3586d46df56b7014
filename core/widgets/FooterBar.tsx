import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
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

export interface FooterBarProps {
  buttons: readonly FooterButton[];
  /** False: the bar lies directly under the list, without the bottom inset. */
  safeArea?: boolean;
  iconSize?: number;
  /** A fixed height for the buttons; without it they take their padding's height. */
  height?: number;
  testID?: string;
}

/** A footer of equal-width buttons, each an icon over its caption, always enabled. */
export const FooterBar = memo(function FooterBar({
  buttons,
  safeArea = true,
  iconSize = 24,
  height,
  testID,
}: FooterBarProps) {
  const t = useT();
  const row = (
    <View style={styles.row} testID={testID}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          onPress={button.onPress}
          accessibilityRole="button"
          style={[styles.button, height === undefined ? styles.padded : { height }]}
        >
          <MaterialCommunityIcons name={button.icon} size={iconSize} color={KTWColors.Light} />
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
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingVertical: 8 },
  label: { marginTop: 3 },
});
