import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, memo, useContext } from 'react';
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

export interface FooterLook {
  iconSize?: number;
  /** A fixed height for the buttons; without it they take their padding's height. */
  height?: number;
  /** Each button framed in `Light`. */
  bordered?: boolean;
}

/**
 * The look of the footer bars drawn inside: a screen whose bar is drawn by a shared frame sets its
 * own sizes here. The bar's own props win.
 */
export const FooterLookContext = createContext<FooterLook>({});

export interface FooterBarProps extends FooterLook {
  buttons: readonly FooterButton[];
  /** False: the bar lies directly under the list, without the bottom inset. */
  safeArea?: boolean;
  testID?: string;
}

/** A footer of equal-width buttons, each an icon over its caption, always enabled. */
export const FooterBar = memo(function FooterBar({
  buttons,
  safeArea = true,
  testID,
  ...own
}: FooterBarProps) {
  const t = useT();
  const look = { ...useContext(FooterLookContext), ...definedOf(own) };
  const { iconSize = 24, height, bordered = false } = look;
  const row = (
    <View style={styles.row} testID={testID}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          onPress={button.onPress}
          accessibilityRole="button"
          style={[
            styles.button,
            height === undefined ? styles.padded : { height },
            bordered ? styles.bordered : null,
          ]}
        >
          <MaterialCommunityIcons name={button.icon} size={iconSize} color={KTWColors.Light} />
          <Text style={[Style.FooterButtonText, styles.label]}>{t(button.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
  return safeArea ? <FooterSafeArea>{row}</FooterSafeArea> : <View style={styles.bare}>{row}</View>;
});

function definedOf(look: FooterLook): FooterLook {
  return Object.fromEntries(Object.entries(look).filter(([, value]) => value !== undefined));
}

const styles = StyleSheet.create({
  bare: { backgroundColor: KTWColors.Dark },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingVertical: 8 },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: KTWColors.Light },
  label: { marginTop: 3 },
});
