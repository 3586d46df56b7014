/*
 * Draws a smaller pressable tile: a badge with a picture or icon, and a centred label under it. It
 * shows no count and takes no accent, so its badge and icon use fixed theme colours. The icon type
 * is shared with PrimaryTile, which lets both accept the same names.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KTWColors } from '../core/theme/colors';
import { cardBorderSoft, cardPressedLift, shadow3d } from '../core/theme/style';
import { Text } from '../core/widgets/Text';
import type { IconName } from './PrimaryTile';

export interface SecondaryTileProps {
  onPress: () => void;
  /**
   * May be left out: a non-empty image is drawn first, then this icon, and "circle-outline" when
   * both are missing.
   */
  icon?: IconName;
  /** A picture as SVG text, drawn instead of the icon. */
  image?: string;
  /**
   * Shown as given, so the caller translates it; text beyond two lines is cut.
   */
  label: string;
}

export const SecondaryTile = memo(function SecondaryTile({
  onPress,
  icon,
  image,
  label,
}: SecondaryTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && cardPressedLift]}
    >
      <View style={styles.badge}>
        {image ? (
          <SvgXml xml={image} width={22} height={22} />
        ) : (
          <MaterialCommunityIcons
            name={icon ?? 'circle-outline'}
            size={22}
            color={KTWColors.Dark}
          />
        )}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Tiles in one row get equal widths from flex: 1, and the minimum height keeps one-line and
 * two-line labels looking alike.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.Light,
    borderWidth: 1,
    borderColor: cardBorderSoft,
    borderRadius: 14,
    padding: 8,
    ...shadow3d,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cardBorderSoft,
  },
  label: { marginTop: 6, fontSize: 12, color: KTWColors.Dark, textAlign: 'center' },
});
