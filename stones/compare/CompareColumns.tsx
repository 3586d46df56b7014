// The compare table's columns: a stone's media with its selection bar (the pinned row), the label
// column and a stone's values (the body). Each stone's pieces are memoised, so a toggle or a newly
// activated column redraws that stone alone.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shownText } from '../../core/api/values';
import { useT } from '../../core/localisation';
import { KTWColors, KTWGrounds, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import type { RouteOpener } from '../../core/navigation/useOpenRoute';
import { StoneMediaCarousel } from '../media/StoneMediaCarousel';
import { stoneKey } from '../stoneRecord';
import { COMPARE_ROWS, formatValue } from './compareRows';
import { BAR_HEIGHT, LABEL_WIDTH, MEDIA_HEIGHT, ROW_HEIGHT } from './compareGeometry';
import type { CompareStone } from './workingList';

export const SELECTED_BAR = KTWGrounds.SelectedBar;

/**
 * The three handlers take the entry's key rather than its position, so they still find the right
 * stone after a removal has shifted the columns. MediaColumn is memoised and compares them by
 * reference: pass the same function objects from one redraw to the next, or every column redraws
 * with the screen.
 */
export interface StoneHandlers {
  toggleSelect(key: string): void;
  removeStone(key: string): void;
  openDetails(key: string): void;
}

interface MediaColumnProps extends StoneHandlers {
  entry: CompareStone;
  width: number;
  active: boolean;
  navigation: RouteOpener;
}

/** A stone's media box over its bar: check box, stock id (opens the details), remove. */
export const MediaColumn = memo(function MediaColumn({
  entry,
  width,
  active,
  navigation,
  toggleSelect,
  removeStone,
  openDetails,
}: MediaColumnProps) {
  const t = useT();
  const { key, stone } = entry;
  const { selected } = stone;
  return (
    <View style={[styles.column, { width }]} testID={`compare-column-${stoneKey(stone)}`}>
      <StoneMediaCarousel
        stone={stone}
        navigation={navigation}
        active={active}
        height={MEDIA_HEIGHT}
      />
      <View style={[styles.bar, { backgroundColor: selected ? SELECTED_BAR : KTWColors.Light }]}>
        <Pressable
          onPress={() => toggleSelect(key)}
          accessibilityRole="checkbox"
          aria-checked={selected}
          accessibilityLabel={t('Select')}
          hitSlop={6}
          style={styles.barButton}
        >
          <MaterialCommunityIcons
            name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={20}
            color={KTWColors.Dark}
          />
        </Pressable>
        <Pressable
          onPress={() => openDetails(key)}
          accessibilityRole="button"
          style={styles.stockId}
        >
          <Text numberOfLines={1} style={styles.stockIdText}>
            {shownText(stone.stock_id)}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => removeStone(key)}
          accessibilityRole="button"
          accessibilityLabel={t('Remove')}
          hitSlop={6}
          style={styles.barButton}
        >
          <MaterialCommunityIcons
            name="close-circle-outline"
            size={20}
            color={KTWTextTones.KTU_Red}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Index 0 is plain, 1 shaded, 2 plain. Labels and values both call this with the row's index in
 * COMPARE_ROWS, which makes the stripes run across the whole table.
 */
function shaded(index: number) {
  return index % 2 === 1 ? styles.shaded : null;
}

/** The 28 labels, bold and grey, every second row shaded; a long one wraps onto a second line. */
export const LabelColumn = memo(function LabelColumn() {
  const t = useT();
  return (
    <View style={styles.labels} testID="compare-labels">
      {COMPARE_ROWS.map((row, index) => (
        <View key={row.label} style={[styles.cell, shaded(index)]}>
          <Text numberOfLines={2} style={styles.label}>
            {t(row.label)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/** A stone's 28 values, one line each, cut off when too long. */
export const ValueColumn = memo(function ValueColumn({
  entry,
  width,
}: {
  entry: CompareStone;
  width: number;
}) {
  // Labels and values are separate views that line up because both walk COMPARE_ROWS in the same
  // order and give each cell the fixed ROW_HEIGHT. A cell that grew with its text would push the
  // values below it away from their labels.
  return (
    <View style={[styles.column, { width }]} testID={`compare-values-${stoneKey(entry.stone)}`}>
      {COMPARE_ROWS.map((row, index) => (
        <View key={row.label} style={[styles.cell, shaded(index)]}>
          <Text numberOfLines={1} style={styles.value}>
            {formatValue(entry.stone, row)}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: KTWColors.KTU_LightGray },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KTWColors.KTU_LightGray,
  },
  barButton: { padding: 2 },
  stockId: { flex: 1, paddingHorizontal: 4, justifyContent: 'center', alignSelf: 'stretch' },
  stockIdText: { fontWeight: 'bold', fontSize: 13, color: KTWColors.KTU_Black },
  labels: { width: LABEL_WIDTH },
  cell: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  shaded: { backgroundColor: KTWColors.KTU_Light },
  // Two lines of 13 fit the 28-point row, so the labels stay level with their values.
  label: { fontWeight: 'bold', fontSize: 11, lineHeight: 13, color: KTWTextTones.KTU_Gray },
  value: { fontSize: 12, color: KTWColors.KTU_Black },
});
