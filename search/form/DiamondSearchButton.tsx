/*
 * Draws one toggle button as a bordered box around its translated label, with no state or touch
 * handling of its own; the flag, the disabled state and the width from the row pick its look.
 */
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';

export interface DiamondSearchButtonProps {
  /** The label key. */
  Value: string;
  IsSelected: number;
  disabled: boolean;
  /**
   * Chooses between two layouts; the value itself goes unused here. With "19%" the surrounding
   * Pressable already takes 19% of the row and the box fills it, whereas 19% applied again would
   * leave about 3.6%.
   */
  width?: DimensionValue;
}

/** The look of one toggle button; the row around it handles the taps. */
export const DiamondSearchButton = memo(function DiamondSearchButton({
  Value,
  IsSelected,
  disabled,
  width,
}: DiamondSearchButtonProps) {
  const t = useT();
  const selected = IsSelected !== 0;
  // The disabled style comes last in the list, so its grey background replaces the selected or
  // idle one.
  return (
    <View
      style={[
        styles.box,
        width === undefined ? styles.fitText : { width: '100%' },
        selected ? styles.selected : styles.idle,
        disabled && styles.disabled,
      ]}
    >
      <Text
        style={[styles.text, { color: selected ? KTWColors.KTU_Light : KTWTextTones.KTU_Gray }]}
      >
        {t(Value)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 35,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fitText: { paddingHorizontal: 10 },
  idle: { backgroundColor: KTWColors.Light },
  selected: { backgroundColor: KTWColors.Dark },
  disabled: { backgroundColor: KTWColors.KTU_LightGray },
  text: { fontSize: 12, textAlign: 'center' },
});
