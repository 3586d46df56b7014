/*
 * Puts a translated heading above a toggle row and hands the flags and the callback through
 * unchanged, so the chosen state lives in the row and in the parent, not here.
 */
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useT } from '../../core/localisation';
import type { FlagList } from '../../core/api/criteria';
import { DiamondMultiButtons } from './DiamondMultiButtons';
import { Heading } from './Heading';

export interface FlagSectionProps {
  /** The heading key. */
  title: string;
  labels: readonly string[];
  /**
   * Compared by identity in the row: pass a new array to change the buttons, since one altered in
   * place goes unnoticed.
   */
  flags: FlagList;
  /**
   * Receives the whole new list after a tap, not the index that changed.
   */
  onChange: (flags: FlagList) => void;
  customwidth?: DimensionValue;
  disable?: boolean;
  testID: string;
}

/** A headed row of toggle buttons. */
export const FlagSection = memo(function FlagSection({
  title,
  labels,
  flags,
  onChange,
  customwidth,
  disable,
  testID,
}: FlagSectionProps) {
  const t = useT();
  return (
    <View style={styles.section}>
      <Heading title={t(title)} />
      <DiamondMultiButtons
        labels={labels}
        InitialStateValue={flags}
        ParentCallBack={onChange}
        customwidth={customwidth}
        disable={disable}
        groupName={t(title)}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 8 },
});
