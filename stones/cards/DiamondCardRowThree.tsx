/*
 * Draws the third row of a stone card: two lines of small label and value pairs, with a chevron to
 * their right. The first line begins with the location flag and the second with an empty cell of
 * the same width, so the pairs of both lines start at the same place. It holds no state and
 * handles no press; the row depends on its stone alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { shownText } from '../../core/api/values';
import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { CarrierFlag } from './CarrierFlag';
import { type StoneRecord } from '../../core/api/operations';

/**
 * The label is translated and the value is not. The space after the label belongs to the label's
 * text, since nested texts run on without a gap.
 */
function Pair({ label, value }: { label: string; value: unknown }) {
  const t = useT();
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{`${t(label)} `}</Text>
      <Text style={styles.value}>{shownText(value)}</Text>
    </Text>
  );
}

/** The location flag, appearance and proportions, with the chevron at the right. */
export const DiamondCardRowThree = memo(function DiamondCardRowThree({
  item,
}: {
  item: StoneRecord;
}) {
  // Length, width and depth keep this order. Empty parts are not dropped, so three empty values
  // give "**". Note that map also hands shownText the index as a second argument, which would
  // matter if that function gained an optional parameter.
  const measurements = [item.measurement_length, item.measurement_width, item.measurement_depth]
    .map(shownText)
    .join('*');
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        <View style={styles.lineRow}>
          <View style={styles.cell}>
            <CarrierFlag Value={item.carrier} />
          </View>
          <Pair label="Shade:" value={item.shade} />
          <Pair label="Milky:" value={item.milky} />
          <Pair label="EC:" value={item.eye_clean} />
        </View>
        <View style={styles.lineRow}>
          <View style={styles.cell} />
          <Pair label="T%:" value={item.table_percent} />
          <Pair label="D%:" value={item.depth_percent} />
          <Pair label="MM:" value={measurements} />
          <Pair label="R:" value={item.Ratio} />
        </View>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={30} color={KTWColors.KTU_Black} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  lines: { flex: 1 },
  lineRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 18 },
  cell: { width: 40, alignItems: 'center' },
  line: { marginLeft: 7 },
  label: { fontSize: 10, color: KTWTextTones.KTU_Gray },
  value: { fontSize: 10, color: KTWColors.KTU_Black },
});
