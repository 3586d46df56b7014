/*
 * Draws one toggle button for each entry of `CUT_PRESETS` in a single row. Which buttons are lit
 * is read from the parent's flags, and a press reports only the preset's index. The grade lists
 * behind a preset are not touched here; applying them is left to the owner of `onToggle`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRovingGroup } from '../../core/focus/useRovingGroup';
import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { type FlagList } from '../../core/api/criteria';
import { CUT_PRESETS } from '../criteria';
import { Heading } from './Heading';
import { toggleState } from '../../core/widgets/a11yState';

export interface CutPresetsProps {
  /**
   * One flag for each preset, in the order of `CUT_PRESETS`: [0, 0, 1] lights only EX(VG).
   */
  cutPresetFlags: FlagList;
  /**
   * Called for lit and unlit buttons alike, so the receiver has to work out from its own state
   * whether the press sets or clears the preset.
   */
  onToggle: (index: number) => void;
}

/** The three presets over cut, polish and symmetry; never disabled, not even by the shapes. */
export const CutPresets = memo(function CutPresets({ cutPresetFlags, onToggle }: CutPresetsProps) {
  const t = useT();
  const group = useRovingGroup(CUT_PRESETS.length);
  return (
    <View style={styles.section}>
      <Heading title={t('Cut / Polish / Symmetry')} />
      <View
        style={styles.row}
        accessibilityRole="toolbar"
        accessibilityLabel={t('Cut / Polish / Symmetry')}
      >
        {CUT_PRESETS.map((preset, index) => {
          // Only an exact 1 lights the button; a list shorter than the presets gives undefined
          // here and leaves the button idle.
          const lit = cutPresetFlags[index] === 1;
          return (
            <Pressable
              key={preset.label}
              {...group.item(index)}
              accessibilityRole="button"
              {...toggleState(lit)}
              onPress={() => onToggle(index)}
              style={[styles.button, lit ? styles.lit : styles.idle]}
            >
              <Text
                style={{ color: lit ? KTWColors.KTU_Light : KTWTextTones.KTU_Gray, fontSize: 12 }}
              >
                {t(preset.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Three buttons at 32% fill 96% of the row, and `space-between` splits the remaining 4% into two
 * gaps. A fourth preset would need a smaller width.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: '32%',
    height: 35,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lit: { backgroundColor: KTWColors.Dark },
  idle: { backgroundColor: KTWColors.Light },
});
