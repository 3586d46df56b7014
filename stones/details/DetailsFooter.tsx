/*
 * Lays out a row of four equal icon buttons and passes each press straight to the matching
 * callback. The callbacks get no stone, so the parent must already know which one is meant.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { Style } from '../../core/theme/style';
import { FooterSafeArea } from '../../core/widgets/FooterSafeArea';
import { Text } from '../../core/widgets/Text';

/**
 * Taken from the icon set's own glyph map, so a mistyped icon name fails the type check.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The footer is wrapped in memo, which only saves a redraw when the parent hands in the same
 * function objects each time.
 */
export interface DetailsFooterProps {
  onSelect: () => void;
  onShare: () => void;
  onWatchlist: () => void;
  onOrder: () => void;
}

function FooterButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  /**
   * The untranslated English text; the button translates it, so a caller must not do so first.
   */
  label: string;
  onPress: () => void;
}) {
  const t = useT();
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <MaterialCommunityIcons name={icon} size={22} color={KTWColors.Light} />
      <Text style={Style.FooterButtonText}>{t(label)}</Text>
    </Pressable>
  );
}

/** Select, Share, Watchlist and Order for the one stone on show. */
export const DetailsFooter = memo(function DetailsFooter({
  onSelect,
  onShare,
  onWatchlist,
  onOrder,
}: DetailsFooterProps) {
  return (
    <FooterSafeArea>
      <View style={styles.row} testID="details-footer">
        <FooterButton icon="plus" label="Select" onPress={onSelect} />
        <FooterButton icon="share-variant" label="Share" onPress={onShare} />
        <FooterButton icon="heart-outline" label="Watchlist" onPress={onWatchlist} />
        <FooterButton icon="cart-outline" label="Order" onPress={onOrder} />
      </View>
    </FooterSafeArea>
  );
});

/**
 * The flex share sits on the Pressable itself, so the whole quarter of the row reacts to a press,
 * not just the icon and its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
});
