/*
 * Draws one chip for each view of a picture and reports the index of the chip pressed. It keeps no
 * selection of its own: the highlight moves only when the parent answers `onSelect` with a new
 * `activeIndex`. Labels are translated as they are drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import type { StoneImageView } from './imageViews';

export interface ImageViewChipsProps {
  /**
   * Undefined, null, an empty list and a single view all draw nothing.
   */
  views?: readonly StoneImageView[] | null;
  /**
   * Zero-based position in `views`; a value outside the list leaves every chip idle.
   */
  activeIndex: number;
  /**
   * Also called when the chip pressed is already the active one.
   */
  onSelect: (index: number) => void;
}

const REACH = { top: 8, bottom: 8, left: 8, right: 8 };

/** The row that switches a picture's views; nothing while there is only one view. */
export const ImageViewChips = memo(function ImageViewChips({
  views,
  activeIndex,
  onSelect,
}: ImageViewChipsProps) {
  const t = useT();
  if (!views || views.length < 2) return null;
  return (
    <View style={styles.row} role="tablist">
      {views.map((view, index) => {
        // One comparison drives both the colours and `aria-selected`, so the two cannot disagree.
        const active = index === activeIndex;
        return (
          <Pressable
            key={`${view.label}-${index}`}
            onPress={() => onSelect(index)}
            hitSlop={REACH}
            role="tab"
            aria-selected={active}
            style={[styles.chip, active ? styles.active : styles.idle]}
          >
            <Text style={active ? styles.activeText : styles.idleText}>{t(view.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingVertical: 8,
  },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
  },
  active: { backgroundColor: KTWColors.Dark },
  idle: { backgroundColor: KTWColors.Light },
  activeText: { color: KTWColors.Light, fontSize: 12, fontWeight: '600' },
  idleText: { color: KTWTextTones.KTU_Gray, fontSize: 12, fontWeight: '600' },
});
