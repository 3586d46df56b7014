/*
 * Draws a headed, full-width button from the number it is given and reports a tap through a
 * callback; it holds no state, so the button changes only when the parent passes another BGM.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { DiamondSearchButton } from './DiamondSearchButton';
import { Heading } from './Heading';
import { toggleState } from '../../core/widgets/a11yState';

/** One on / off button across the row: "No BGM". */
export const BgmButton = memo(function BgmButton({
  BGM,
  onToggle,
}: {
  /**
   * Keep to 0 and 1: the accessibility state is on only at exactly 1, while DiamondSearchButton
   * lights up for anything but 0.
   */
  BGM: number;
  onToggle: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.section}>
      <Heading title={t('BGM')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('No BGM')}
        {...toggleState(BGM === 1)}
        onPress={onToggle}
      >
        <DiamondSearchButton Value="No BGM" IsSelected={BGM} disabled={false} width="100%" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 8 },
});
