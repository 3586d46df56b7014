/*
 * Shows two text fields for the bounds of one range, both controlled by the parent, which gets an
 * edit back as a key and the raw text.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import type { RangeKey } from '../../core/api/criteria';
import { Heading } from './Heading';

export interface FromToInputsProps {
  /** The heading key. */
  title: string;
  fromKey: RangeKey;
  toKey: RangeKey;
  from: string;
  to: string;
  /**
   * The key tells which bound changed; the text comes as typed, with no parsing and no check that
   * from is below to.
   */
  onChange: (key: RangeKey, value: string) => void;
  keyboard?: 'decimal-pad' | 'numeric';
}

/** A from / to pair of bounds; an empty text is no bound. */
export const FromToInputs = memo(function FromToInputs({
  title,
  fromKey,
  toKey,
  from,
  to,
  onChange,
  keyboard = 'decimal-pad',
}: FromToInputsProps) {
  const t = useT();
  const heading = t(title);
  // A plain function that returns an element, not a component: a component declared here would be
  // a new type on each render, so the field would remount and lose focus while typing.
  const input = (key: RangeKey, value: string, placeholder: string) => (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(key, text)}
      placeholder={t(placeholder)}
      accessibilityLabel={`${heading} ${t(placeholder)}`}
      keyboardType={keyboard}
      allowFontScaling={false}
      placeholderTextColor={KTWTextTones.KTU_Gray}
      style={styles.input}
    />
  );
  return (
    <View style={styles.section}>
      <Heading title={heading} />
      <View style={styles.row}>
        {input(fromKey, from, 'From')}
        {input(toKey, to, 'To')}
      </View>
    </View>
  );
});

/**
 * Two inputs of 49% leave 2% of the row between them.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  input: {
    width: '49%',
    height: 35,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 12,
    backgroundColor: KTWColors.Light,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    color: KTWColors.KTU_Black,
  },
});
