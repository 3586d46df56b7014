/*
 * Draws a pressable tile with a badge and a count on top, a label below, and an optional subtitle
 * and status row. The caller supplies texts that are ready to show, while the count is formatted
 * here by formatCount. The component holds no state, so what it shows follows from its props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { cardBorderSoft, cardPressedLift, shadow3d } from '../core/theme/style';
import { Text } from '../core/widgets/Text';
import { formatCount } from './formatCount';
import { accentTint } from './homeStyles';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PrimaryTileProps {
  onPress: () => void;
  /**
   * A non-empty image wins over the icon. With neither, the badge shows "circle-outline".
   */
  icon?: IconName;
  /** A picture as SVG text, drawn instead of the icon. */
  image?: string;
  /**
   * Colours the icon and, through accentTint, the badge behind it. An SVG image keeps its own
   * colours.
   */
  accent: string;
  label: string;
  /**
   * Left unknown because formatCount accepts any value: null gives "0", "12abc" also gives "0",
   * and 12345 gives "12,345" in English.
   */
  count: unknown;
  subtitle?: string;
  /**
   * Drawn as it is, last in the tile; the caller provides its layout and its translation.
   */
  statusRow?: ReactNode;
}

/**
 * memo compares props by identity, so an onPress or statusRow created on each render of the parent
 * makes the tile draw again.
 */
export const PrimaryTile = memo(function PrimaryTile({
  onPress,
  icon,
  image,
  accent,
  label,
  count,
  subtitle,
  statusRow,
}: PrimaryTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && cardPressedLift]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: accentTint(accent) }]}>
          {image ? (
            <SvgXml xml={image} width={24} height={24} />
          ) : (
            <MaterialCommunityIcons name={icon ?? 'circle-outline'} size={22} color={accent} />
          )}
        </View>
        <Text style={styles.count} numberOfLines={1} adjustsFontSizeToFit>
          {formatCount(count)}
        </Text>
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
      {statusRow}
    </Pressable>
  );
});

/**
 * flex: 1 lets tiles side by side share a row equally. The count may shrink and has a single line,
 * so a long number gets a smaller font instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 110,
    justifyContent: 'space-between',
    backgroundColor: KTWColors.Light,
    borderWidth: 1,
    borderColor: cardBorderSoft,
    borderRadius: 14,
    padding: 12,
    ...shadow3d,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    flexShrink: 1,
    marginLeft: 8,
    fontSize: 24,
    fontWeight: '700',
    color: KTWColors.KTU_Black,
  },
  label: { marginTop: 8, fontSize: 14, fontWeight: '700', color: KTWColors.Dark },
  subtitle: { marginTop: 2, fontSize: 11, color: KTWTextTones.KTU_Gray },
});
