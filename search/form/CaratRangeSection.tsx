/*
 * Edits the carat ranges of the search form: two text boxes and an add button, with the ranges
 * added so far listed below as remove buttons. The component keeps no copy of the values. Each
 * keystroke, add and removal goes out as an action through `dispatch`, and the result comes back
 * in through the props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type Dispatch } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useRovingGroup } from '../../core/focus/useRovingGroup';
import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import type { SearchFormAction } from '../searchForm';

export interface CaratRangeSectionProps {
  /**
   * The two bounds stay as typed text, not numbers, so a half-typed value such as "1." survives
   * the round trip through the form state.
   */
  caratFrom: string;
  caratTo: string;
  /**
   * Ranges as display texts, in list order. That order matters, because a removal names a place
   * and not a text.
   */
  CaratRange: string[];
  /**
   * `addCaratRange` carries no values, so whatever handles it has to read the bounds that the
   * earlier `setText` actions stored. Holding typed text back in local state here would make the
   * add button miss it.
   */
  dispatch: Dispatch<SearchFormAction>;
}

/**
 * Removal goes by index because two equal ranges could not be told apart by text. With A, A, B the
 * keys are 0-A, 1-A and 2-B; after removing index 0 they are 0-A and 1-B, so B's button is mounted
 * anew under its new key.
 */
export const CaratRangeSection = memo(function CaratRangeSection({
  caratFrom,
  caratTo,
  CaratRange,
  dispatch,
}: CaratRangeSectionProps) {
  const t = useT();
  // The list's remove buttons are one Tab stop, moved through with the arrow keys.
  const ranges = useRovingGroup(CaratRange.length);
  // The hooks above run even when there are no ranges, since React needs the same hooks in the
  // same order on each render. Only the group view is left out then, so no empty labelled group is
  // announced.
  return (
    <View style={styles.section}>
      <View style={styles.line}>
        <TextInput
          value={caratFrom}
          onChangeText={(value) => dispatch({ type: 'setText', key: 'caratFrom', value })}
          placeholder={t('From')}
          accessibilityLabel={`${t('Carat Range')} ${t('From')}`}
          keyboardType="decimal-pad"
          allowFontScaling={false}
          placeholderTextColor={KTWTextTones.KTU_Gray}
          style={styles.input}
        />
        <TextInput
          value={caratTo}
          onChangeText={(value) => dispatch({ type: 'setText', key: 'caratTo', value })}
          placeholder={t('To')}
          accessibilityLabel={`${t('Carat Range')} ${t('To')}`}
          keyboardType="decimal-pad"
          allowFontScaling={false}
          placeholderTextColor={KTWTextTones.KTU_Gray}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Add')}
          onPress={() => dispatch({ type: 'addCaratRange' })}
          style={styles.add}
        >
          <MaterialCommunityIcons name="plus" size={22} color={KTWColors.Light} />
        </Pressable>
      </View>
      {CaratRange.length > 0 ? (
        <View style={styles.section} role="group" accessibilityLabel={t('Carat Range')}>
          {CaratRange.map((range, index) => (
            <Pressable
              // Duplicates are allowed, so the place is part of the key.
              key={`${index}-${range}`}
              {...ranges.item(index)}
              accessibilityRole="button"
              accessibilityLabel={`${t('Remove')} ${range}`}
              onPress={() => dispatch({ type: 'removeCaratRange', index })}
              style={styles.range}
            >
              <MaterialCommunityIcons name="close" size={14} color={KTWColors.Light} />
              <Text style={styles.rangeText}>{range}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `section` spaces both the outer block and the list of ranges, so a change to its gap shows in
 * both. The inputs take 43% each, which leaves 14% of the line for the 35 wide button; that fits
 * from a line width of 250 upwards.
 */
const styles = StyleSheet.create({
  section: { gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  input: {
    width: '43%',
    height: 35,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 12,
    backgroundColor: KTWColors.Light,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    color: KTWColors.KTU_Black,
  },
  add: {
    width: 35,
    height: 35,
    backgroundColor: KTWColors.Dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  range: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: KTWColors.Dark,
  },
  rangeText: { color: KTWColors.Light, fontWeight: '900', fontSize: 12 },
});
