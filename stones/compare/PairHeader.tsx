/*
 * Draws one row with the match band as a coloured chip on the left and the carat sum, total and
 * average price on the right. It calculates nothing: the colours come from `bandStyle` and the
 * figures from the caller. As a memoised component it redraws for new props, and the compare
 * screen keeps the same `figures` object until its stones change, so scrolling leaves it alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { bandStyle } from '../cards/matchBand';
import type { PairFigures } from './workingList';

/** Above the table when a pair is compared: its band, and the sums of the stones on show. */
export const PairHeader = memo(function PairHeader({
  matchBand,
  figures,
}: {
  /**
   * Used untranslated for the colour lookup and translated only for display. A name the table
   * doesn't know still prints, in the neutral grey.
   */
  matchBand: string;
  /**
   * Placed in the texts as given, so rounding has to be done before they arrive here.
   */
  figures: PairFigures;
}) {
  const t = useT();
  const band = bandStyle(matchBand);
  return (
    <View style={styles.header} testID="compare-pair-header">
      <View style={styles.band}>
        <MaterialCommunityIcons name="diamond-stone" size={18} color={band.text} />
        <View style={[styles.chip, { backgroundColor: band.background }]}>
          <Text numberOfLines={1} style={[styles.chipText, { color: band.text }]}>
            {t(matchBand)}
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Text style={styles.sum}>
          {t('{{ct}} ct · US$ {{total}}', { ct: figures.carats, total: figures.total })}
        </Text>
        <Text style={styles.average}>{t('Avg $/ct {{n}}', { n: figures.avgPerCarat })}</Text>
      </View>
    </View>
  );
});

/**
 * `band` and `chip` may shrink and the chip's text is held to one line, so a long translated band
 * name is cut off while the figures keep their width.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: KTWColors.Light,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KTWColors.KTU_LightGray,
  },
  band: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  chipText: { fontSize: 12, fontWeight: 'bold' },
  figures: { alignItems: 'flex-end', marginLeft: 8 },
  sum: { fontSize: 13, fontWeight: 'bold', color: KTWColors.KTU_Black },
  average: { fontSize: 12, color: KTWTextTones.KTU_Gray },
});
