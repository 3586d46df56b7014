import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tSplit, useLanguage, useT } from '../localisation';
import { KTWColors } from '../theme/colors';
import { Text } from './Text';

export interface CountStripProps {
  ticked: boolean;
  onTick(ticked: boolean): void;
  /** A translation key holding "{{n}}", drawn with the count in bold. */
  countKey: string;
  total: number | string;
  /** False leaves the count out (a list that failed to load shows no count rather than 0). */
  showCount?: boolean;
  boxColor: string;
  /** A fixed height; without it the strip takes the box's height and its padding. */
  height?: number;
  testID: string;
}

// A tick of the box redraws the box, not the count beside it.
const Count = memo(function Count({
  countKey,
  total,
  showCount,
  testID,
}: Pick<CountStripProps, 'countKey' | 'total' | 'testID'> & { showCount: boolean }) {
  useLanguage();
  const [before, after] = tSplit(countKey, 'n');
  return (
    <Text style={styles.count} testID={testID}>
      {showCount ? (
        <>
          {before}
          <Text style={styles.bold}>{String(total)}</Text>
          {after}
        </>
      ) : null}
    </Text>
  );
});

/** The dark strip over a list: the select-all box and the count of what the list holds. */
export function CountStrip({
  ticked,
  onTick,
  countKey,
  total,
  showCount = true,
  boxColor,
  height,
  testID,
}: CountStripProps) {
  const t = useT();
  return (
    <View
      style={[styles.strip, height === undefined ? styles.padded : { height }]}
      testID={`${testID}-strip`}
    >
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
      <Count countKey={countKey} total={total} showCount={showCount} testID={testID} />
      <View style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: KTWColors.Dark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  padded: { paddingVertical: 6 },
  box: { width: 32 },
  count: { flex: 1, textAlign: 'center', color: KTWColors.Light, fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
