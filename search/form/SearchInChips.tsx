/*
 * Draws the search-in options as a sideways scrolling row of chips and lights the one whose key
 * equals the mode from the parent. A press reports the chip's key and changes nothing here; the
 * new look arrives with the next mode. The colours and the announced state are both worked out
 * from that mode on each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useT } from '../../core/localisation';
import { Text } from '../../core/widgets/Text';
import { type SearchInMode } from '../../core/api/criteria';
import { SEARCH_IN_OPTIONS } from '../criteria';
import { toggleState } from '../../core/widgets/a11yState';
import { useRovingGroup } from '../../core/focus/useRovingGroup';

// The chips' own colours.
const LIT = { border: '#1e3a8a', fill: '#1e3a8a', ink: '#ffffff' };
const IDLE = { border: '#93c5fd', fill: '#dbeafe', ink: '#1e40af' };

export interface SearchInChipsProps {
  mode: SearchInMode;
  /**
   * Gets the pressed chip's key even when that chip is lit, so the parent has to compare it with
   * the current mode to turn the mode off. The empty mode is excluded because a press does not
   * send it.
   */
  onSelect: (mode: Exclude<SearchInMode, ''>) => void;
}

/** At most one chip is lit; tapping the lit one turns the mode off. */
export const SearchInChips = memo(function SearchInChips({ mode, onSelect }: SearchInChipsProps) {
  const t = useT();
  const group = useRovingGroup(SEARCH_IN_OPTIONS.length);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      accessibilityRole="toolbar"
      accessibilityLabel={t('Search In')}
    >
      {SEARCH_IN_OPTIONS.map((option, index) => {
        // The toggle state below repeats this comparison; keep the two alike, or a screen reader
        // would announce something else than the colours show.
        const colours = option.key === mode ? LIT : IDLE;
        return (
          <Pressable
            key={option.key}
            {...group.item(index)}
            accessibilityRole="button"
            {...toggleState(option.key === mode)}
            onPress={() => onSelect(option.key)}
            style={[styles.chip, { borderColor: colours.border, backgroundColor: colours.fill }]}
          >
            <MaterialCommunityIcons name={option.icon} size={14} color={colours.ink} />
            <Text style={[styles.text, { color: colours.ink }]}>{t(option.label)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  text: { fontSize: 12, fontWeight: '500' },
});
