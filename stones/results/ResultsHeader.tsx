/*
 * Draws a strip that keeps no state of its own: a tap on the box only reports the wanted value
 * through `onTick`, and the tick changes once the parent passes a new `ticked`. The parent can
 * therefore refuse or delay a tick. The count arrives ready made in `total` and is set in bold
 * inside a translated sentence.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tSplit, useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';

export interface ResultsHeaderProps {
  ticked: boolean;
  onTick(ticked: boolean): void;
  total: number | string;
  pairsMode: boolean;
  /** The select-all box's colour (the watchlist draws it grey). */
  boxColor?: string;
}

/** The dark strip: the select-all box and the match count. */
export const ResultsHeader = memo(function ResultsHeader({
  ticked,
  onTick,
  total,
  pairsMode,
  boxColor = KTWColors.Light,
}: ResultsHeaderProps) {
  const t = useT();
  // The sentence is split around {{n}} so that the number alone can be bold: a total of 30 is
  // drawn between "Total " and " diamonds found".
  const [before, after] = tSplit(
    pairsMode ? 'Total {{n}} pairs found' : 'Total {{n}} diamonds found',
    'n',
  );
  // The empty box at the end is as wide as the checkbox, which keeps the count centred in the
  // strip.
  return (
    <View style={styles.strip}>
      <Pressable
        onPress={() => onTick(!ticked)}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        accessibilityLabel={t('Select')}
        hitSlop={8}
        style={styles.box}
      >
        <MaterialCommunityIcons
          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={boxColor}
        />
      </Pressable>
      <Text style={styles.count} testID="results-count">
        {before}
        <Text style={styles.bold}>{String(total)}</Text>
        {after}
      </Text>
      <View style={styles.box} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    backgroundColor: KTWColors.Dark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  box: { width: 32 },
  count: { flex: 1, textAlign: 'center', color: KTWColors.Light, fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
