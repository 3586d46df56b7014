/*
 * Draws the second row of a stone card: the watchlist heart in a fixed cell, then the grading
 * values on one line. A press on the heart hands the row's key to the list's callback and changes
 * nothing here; the heart's colour follows the stone's own AddedToWatchlist value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shownText } from '../../core/api/values';
import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { FavStatus } from './FavStatus';
import { type StoneRecord } from '../../core/api/operations';

/**
 * The array's order is the order on screen, and the names are field names of the stone record.
 */
const GRADING = ['shape', 'size', 'color', 'clarity', 'cut', 'polish', 'symmetry', 'fluorescence'];

export interface DiamondCardRowTwoProps {
  item: StoneRecord;
  /** The row's key in its list, handed back by the heart. */
  rowKey?: string;
  /**
   * Leaving this out shows the heart; it takes an explicit false to hide it. The cell then stays
   * as an empty box 40 wide, so the grading does not move left.
   */
  ShowHeartIcon?: boolean;
  OnHeartClick?: (rowKey: string) => void;
}

/** The heart cell and the grading line. */
export const DiamondCardRowTwo = memo(function DiamondCardRowTwo({
  item,
  rowKey = '',
  ShowHeartIcon,
  OnHeartClick,
}: DiamondCardRowTwoProps) {
  const t = useT();
  const withHeart = ShowHeartIcon !== false;
  return (
    <View style={styles.row}>
      {withHeart ? (
        <Pressable
          style={styles.cell}
          onPress={() => OnHeartClick?.(rowKey)}
          accessibilityRole="button"
          accessibilityLabel={t('Watchlist')}
          hitSlop={6}
        >
          <FavStatus Value={item.AddedToWatchlist} />
        </Pressable>
      ) : (
        <View style={styles.cell} />
      )}
      <Text style={styles.grading} numberOfLines={1}>
        {GRADING.map((field) => shownText(item[field])).join(' ')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  cell: { width: 40, alignItems: 'center' },
  grading: { flex: 1, fontSize: 12, fontWeight: 'bold', color: KTWColors.KTU_Black },
});
