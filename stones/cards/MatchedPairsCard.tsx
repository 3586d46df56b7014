/*
 * Draws a matched pair as one card: a band chip, an optional verified mark and a "View" button
 * above two stone columns. MatchedPairsCard builds one toggle from the row's key and gives it to
 * both columns, so a tap on either stone reports the same row. "View" instead hands the whole pair
 * to its own callback, and the navigation function passes through to each stone's media box.
 * Selection lives in the list; the card reports taps and draws the state it is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWGrounds, KTWTextTones } from '../../core/theme/colors';
import { cardState, SelectedRow } from '../../core/widgets/a11yState';
import { Text } from '../../core/widgets/Text';
import { bandStyle } from './matchBand';
import { StoneMediaCarousel } from '../media/StoneMediaCarousel';
import { type MatchedPair, type StoneRecord } from '../../core/api/operations';
import type { RouteOpener } from '../../core/navigation/useOpenRoute';
import { isVerified, pairKey } from '../stoneRecord';

const SELECTED_PAIR_BACKGROUND = KTWGrounds.SelectedPair;
const PRICE_STRIP = KTWGrounds.PriceStrip;

/** Absent, null and empty values show as "-". */
export function pairValue(value: unknown): string {
  // The comparisons are strict, so 0 shows as "0" and false as "false"; a plain truthiness test
  // would turn both into "-".
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

export interface MatchedPairsCardProps {
  item: MatchedPair;
  /** The row's key in its list, handed back by a tap. */
  rowKey: string;
  selected?: boolean;
  /**
   * Marks the card as selected whatever "selected" says. A tap still reports just this row's key,
   * and what that means while everything is selected is for the list to decide.
   */
  allselected?: boolean;
  onUpdateValue: (rowKey: string) => void;
  /**
   * Without this callback the "View" button is still drawn and a press on it does nothing.
   */
  onViewPair?: (pair: MatchedPair) => void;
  navigation?: RouteOpener;
}

/**
 * Text that does not fit is cut rather than wrapped, so each line keeps to one row and the lines
 * of the two columns stay level.
 */
function Line({ children, bold }: { children: ReactNode; bold?: boolean }) {
  return (
    <Text numberOfLines={1} style={[styles.line, bold ? styles.bold : null]}>
      {children}
    </Text>
  );
}

/**
 * One stone's half of the card: the media box above seven text lines. onPress is wired twice, to
 * the still image and to the block of lines, because the media box handles its own presses: its
 * buttons and a video must not select the row.
 */
function StoneColumn({
  stone,
  onPress,
  navigation,
}: {
  stone: StoneRecord;
  onPress: () => void;
  navigation?: RouteOpener;
}) {
  const t = useT();
  // Missing fields become "-" one by one, and the fixed characters around them stay: a stone
  // without prices reads "-% · $- · $-", while a discount of "-31.5" and a price of "6100" begin
  // the line with "-31.5% · $6100".
  const v = (field: string) => pairValue(stone[field]);
  return (
    <View style={styles.column}>
      <StoneMediaCarousel
        stone={stone}
        navigation={navigation}
        variant="light"
        height={185}
        onPressImage={onPress}
      />
      <Pressable onPress={onPress}>
        <Line bold>{v('stock_id')}</Line>
        <Line>{`${v('lab')} | ${v('certificate_number')}`}</Line>
        <Line bold>
          {`${v('shape')} · ${v('size')}${t('ct')} · ${v('color')} · ${v('clarity')}`}
        </Line>
        <Line>{`${v('cut')}/${v('polish')}/${v('symmetry')} · ${v('fluorescence')}`}</Line>
        <Line>
          {`${v('measurement_length')}×${v('measurement_width')}×${v('measurement_depth')}`}
          {` · ${t('R')} ${v('Ratio')}`}
        </Line>
        <Line>
          <Text style={styles.grey}>{t('Tbl')}</Text>
          {` ${v('table_percent')} · `}
          <Text style={styles.grey}>{t('Dep')}</Text>
          {` ${v('depth_percent')}`}
        </Line>
        <View style={styles.priceStrip}>
          <Line bold>
            {`${v('list_discount')}% · $${v('list_price_per_carat')} · $${v('total_amount')}`}
          </Line>
        </View>
      </Pressable>
    </View>
  );
}

/** One matched pair: band, verified mark, "View", and the two stones side by side. */
export const MatchedPairsCard = memo(function MatchedPairsCard({
  item,
  rowKey,
  selected,
  allselected,
  onUpdateValue,
  onViewPair,
  navigation,
}: MatchedPairsCardProps) {
  const t = useT();
  const looksSelected = selected === true || allselected === true;
  const band = bandStyle(item.match_band);
  // Reports the key and no new state; the card looks different once the list passes changed props
  // back.
  const toggle = () => onUpdateValue(rowKey);
  // A band that is not a string gives an empty chip, as t is called with text alone. The chip is
  // still drawn, in the colours bandStyle returns for that value.
  const bandText = typeof item.match_band === 'string' ? t(item.match_band) : '';

  // The outer view takes no press itself; tapping is left to the columns and to "View". A missing
  // stone is replaced by an empty column, so the other one keeps its half of the width instead of
  // spreading over the card.
  return (
    <View
      style={[styles.card, looksSelected ? styles.selected : styles.unselected]}
      {...cardState(looksSelected)}
      testID={`pair-card-${pairKey(item)}`}
    >
      <SelectedRow selected={looksSelected}>
        <View style={styles.top}>
          <View style={[styles.chip, { backgroundColor: band.background }]} testID="match-band">
            <Text style={[styles.chipText, { color: band.text }]}>{bandText}</Text>
          </View>
          {isVerified(item.verified) ? (
            <MaterialCommunityIcons
              name="check-decagram"
              size={18}
              color={KTWColors.Dark}
              testID="pair-verified"
            />
          ) : null}
          <Pressable
            onPress={() => onViewPair?.(item)}
            hitSlop={8}
            style={styles.view}
            accessibilityRole="button"
          >
            <Text style={styles.viewText}>{t('View')}</Text>
            <MaterialCommunityIcons name="chevron-right" size={18} color={KTWColors.Dark} />
          </Pressable>
        </View>
        <View style={styles.body}>
          {item.stone_a ? (
            <StoneColumn stone={item.stone_a} onPress={toggle} navigation={navigation} />
          ) : (
            <View style={styles.column} />
          )}
          <View style={styles.divider} />
          {item.stone_b ? (
            <StoneColumn stone={item.stone_b} onPress={toggle} navigation={navigation} />
          ) : (
            <View style={styles.column} />
          )}
        </View>
      </SelectedRow>
    </View>
  );
});

/**
 * The equal flex of "column" splits the width evenly, with or without a stone in it. The chip's
 * minimum height keeps it visible when its text is empty, and the automatic left margin of "view"
 * pushes that button to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 5, borderRadius: 10, padding: 8 },
  selected: {
    backgroundColor: SELECTED_PAIR_BACKGROUND,
    borderWidth: 2,
    borderColor: KTWColors.Dark,
  },
  unselected: { backgroundColor: KTWColors.Light, borderWidth: 1, borderColor: KTWColors.Dark },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, minHeight: 18 },
  chipText: { fontSize: 11, fontWeight: '600' },
  view: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  viewText: { color: KTWColors.Dark, fontWeight: '600' },
  body: { flexDirection: 'row' },
  column: { flex: 1, gap: 2 },
  divider: { width: 1, backgroundColor: KTWColors.KTU_LightGray, marginHorizontal: 6 },
  line: { fontSize: 11, color: KTWColors.KTU_Black },
  bold: { fontWeight: 'bold' },
  grey: { color: KTWTextTones.KTU_Gray },
  priceStrip: { backgroundColor: PRICE_STRIP, borderRadius: 4, paddingHorizontal: 3 },
});
