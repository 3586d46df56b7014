/*
 * Shows the colour part of the search form as two tabs: one row of letter colours, or three rows
 * for intensity, overtone and fancy colour. The chosen tab and the four flag lists belong to the
 * parent. A tab press goes up through `onTab`, a changed list through the matching entry of
 * `onFlags`, and the new values return as props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRovingGroup } from '../../core/focus/useRovingGroup';
import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { type FlagList } from '../../core/api/criteria';
import {
  COLOR_OPTIONS,
  FANCY_COLOR_OPTIONS,
  INTENSITY_OPTIONS,
  OVERTONE_OPTIONS,
} from '../criteria';
import type { FlagLists } from '../searchForm';
import { DiamondMultiButtons } from './DiamondMultiButtons';
import { FlagSection } from './FlagSection';
import { Heading } from './Heading';

/**
 * These names serve twice, as the flag list props and as the keys of `onFlags`, so adding one here
 * makes the compiler ask for both its list and its callback.
 */
type ColourKey = 'color' | 'intensity' | 'overtone' | 'Fcolor';

export interface ColorSectionProps extends Pick<FlagLists, ColourKey> {
  /**
   * An index into `TABS`: 0 shows the letter colours, 1 the fancy rows.
   */
  colorTab: 0 | 1;
  onTab: (tab: 0 | 1) => void;
  /**
   * One callback for each list. `memo` compares this record by reference, so a parent that builds
   * a new one on each render makes the section render again each time.
   */
  onFlags: Readonly<Record<ColourKey, (flags: FlagList) => void>>;
}

/**
 * The order is tied to `colorTab`, and the cast to `0 | 1` further down holds only while there are
 * exactly two entries. Each text is also the translation key and the React key.
 */
const TABS = ['White', 'Fancy'] as const;

/** The tab only chooses what is shown: flags under the other tab stay set and are sent. */
export const ColorSection = memo(function ColorSection({
  colorTab,
  onTab,
  onFlags,
  color,
  intensity,
  overtone,
  Fcolor,
}: ColorSectionProps) {
  const t = useT();
  const tabs = useRovingGroup(TABS.length);
  // Only the chosen branch is mounted, so switching tabs unmounts the rows of the other one. Their
  // flags outlast this because they live in the parent's lists, not in the rows.
  return (
    <View style={styles.section}>
      <Heading title={t('Color')} />
      <View style={styles.tabs} accessibilityRole="tablist" accessibilityLabel={t('Color')}>
        {TABS.map((label, index) => {
          const selected = colorTab === index;
          return (
            <Pressable
              key={label}
              {...tabs.item(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => {
                // Pressing the tab that is already open does nothing, which spares the parent a
                // needless update.
                if (!selected) onTab(index as 0 | 1);
              }}
              style={[styles.tab, selected ? styles.tabOn : styles.tabOff]}
            >
              <Text style={{ color: selected ? KTWColors.Light : KTWTextTones.KTU_Gray }}>
                {t(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {colorTab === 0 ? (
        <DiamondMultiButtons
          labels={COLOR_OPTIONS}
          InitialStateValue={color}
          ParentCallBack={onFlags.color}
          groupName={t('Color')}
          testID="row-color"
        />
      ) : (
        <View style={styles.fancy}>
          <FlagSection
            title="Intensity"
            labels={INTENSITY_OPTIONS}
            flags={intensity}
            onChange={onFlags.intensity}
            testID="row-intensity"
          />
          <FlagSection
            title="Overtone"
            labels={OVERTONE_OPTIONS}
            flags={overtone}
            onChange={onFlags.overtone}
            testID="row-overtone"
          />
          <FlagSection
            title="Fancy Color"
            labels={FANCY_COLOR_OPTIONS}
            flags={Fcolor}
            onChange={onFlags.Fcolor}
            testID="row-Fcolor"
          />
        </View>
      )}
    </View>
  );
});

/**
 * `tab` sets the border width and `tabOn` or `tabOff` its colour, so both states have the same
 * size and the labels do not shift when the tab changes.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  tabs: { flexDirection: 'row', height: 34 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  tabOn: { backgroundColor: KTWColors.Dark, borderColor: KTWColors.Dark },
  tabOff: { backgroundColor: KTWColors.Light, borderColor: KTWColors.KTU_LightGray },
  fancy: { gap: 8 },
});
