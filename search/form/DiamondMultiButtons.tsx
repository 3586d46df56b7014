// A row of toggle buttons over a flag list. It keeps its own copy of the flags, follows its own
// taps at once and takes the parent's list whenever the parent passes another one.
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { useT } from '../../core/localisation';
import type { FlagList } from '../../core/api/criteria';
import { DiamondSearchButton } from './DiamondSearchButton';
import { toggleState } from '../../core/widgets/a11yState';
import { useRovingGroup } from '../../core/focus/useRovingGroup';

export interface DiamondMultiButtonsProps {
  labels: readonly string[];
  InitialStateValue: FlagList;
  ParentCallBack: (flags: FlagList) => void;
  /** Every button's share of the row, e.g. "19%"; without it the row scrolls sideways. */
  customwidth?: DimensionValue;
  disable?: boolean;
  /** The row's name for assistive technology: its heading, translated. */
  groupName?: string;
  testID?: string;
}

export const DiamondMultiButtons = memo(function DiamondMultiButtons({
  labels,
  InitialStateValue,
  ParentCallBack,
  customwidth,
  disable = false,
  groupName,
  testID,
}: DiamondMultiButtonsProps) {
  const t = useT();
  // One Tab stop for the row; the arrow keys move along it.
  const group = useRovingGroup(labels.length, disable);
  const [flags, setFlags] = useState(InitialStateValue);
  const [given, setGiven] = useState(InitialStateValue);
  if (InitialStateValue !== given) {
    setGiven(InitialStateValue);
    setFlags(InitialStateValue);
  }

  const toggle = (index: number) => {
    if (disable) return;
    const next = flags.map((flag, i) => (i === index ? (flag === 0 ? 1 : 0) : flag));
    setFlags(next);
    ParentCallBack(next);
  };

  const buttons = labels.map((label, index) => (
    <Pressable
      key={label}
      {...group.item(index)}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      {...toggleState(flags[index] === 1)}
      aria-disabled={disable}
      disabled={disable}
      onPress={() => toggle(index)}
      style={customwidth === undefined ? undefined : { width: customwidth }}
    >
      <DiamondSearchButton
        Value={label}
        IsSelected={flags[index] ?? 0}
        disabled={disable}
        width={customwidth}
      />
    </Pressable>
  ));

  if (customwidth !== undefined) {
    return (
      <View
        style={styles.fixedRow}
        accessibilityRole="toolbar"
        accessibilityLabel={groupName}
        testID={testID}
      >
        {buttons}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollingRow}
      accessibilityRole="toolbar"
      accessibilityLabel={groupName}
      testID={testID}
    >
      {buttons}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fixedRow: { flexDirection: 'row', justifyContent: 'space-between' },
  scrollingRow: { gap: 4 },
});
