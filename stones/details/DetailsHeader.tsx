// The details screen's top: the stone's identity and grading beside its shape and location, the
// heart when the caller asks for it, and the strip of its four prices.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import type { StoneRecord } from '../../core/api/operations';
import { CarrierFlag } from '../cards/CarrierFlag';
import { DiamondImage } from '../cards/DiamondImage';
import { FavStatus } from '../cards/FavStatus';
import { shownText } from '../../core/api/values';

/**
 * Joins the values with single spaces and drops those that `shownText` turns into empty text, so a
 * missing lab leaves no double gap: 'RBC', null and '4160174532' read 'RBC 4160174532'. `map` also
 * passes the index, which a second parameter of `shownText` would receive.
 */
const words = (...values: unknown[]) =>
  values
    .map(shownText)
    .filter((value) => value !== '')
    .join(' ');

/**
 * Redraws only when a prop changes by reference; a record altered in place would leave the old
 * values on screen.
 */
export const DetailsHeader = memo(function DetailsHeader({
  stone,
  ShowHeartIcon,
}: {
  stone: StoneRecord;
  /**
   * Compared with true, so leaving it out hides the heart just as false does.
   */
  ShowHeartIcon?: boolean;
}) {
  // The grading line carries no labels, so its fixed order, from size to fluorescence, is what
  // tells the reader which value is which. An absent value closes up rather than leaving a mark.
  return (
    <View style={styles.box} testID="details-header">
      <View style={styles.icons}>
        <DiamondImage Value={stone.shape} />
        <CarrierFlag Value={stone.carrier} />
      </View>
      <View style={styles.identity}>
        <Text style={styles.stockId}>{shownText(stone.stock_id)}</Text>
        <Text style={styles.line}>{words(stone.shape, stone.lab, stone.certificate_number)}</Text>
        <Text style={styles.line}>
          {words(
            stone.size,
            stone.color,
            stone.clarity,
            stone.cut,
            stone.polish,
            stone.symmetry,
            stone.fluorescence,
          )}
        </Text>
      </View>
      {ShowHeartIcon === true ? (
        <View style={styles.heart}>
          <FavStatus Value={stone.AddedToWatchlist} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `discount` changes only the style. The value is not formatted as a price: '-31.50' keeps its
 * zero, and one that `shownText` finds nothing in leaves the cell blank above its label.
 */
function PriceCell({
  value,
  label,
  discount,
}: {
  value: unknown;
  /**
   * The English text, used as the key for the translation.
   */
  label: string;
  discount?: boolean;
}) {
  const t = useT();
  return (
    <View style={styles.cell}>
      <Text style={discount ? styles.discount : styles.value}>{shownText(value)}</Text>
      <Text style={styles.label}>{t(label)}</Text>
    </View>
  );
}

/**
 * Memoised apart from the header, so the caller can place the strip on its own.
 */
export const PriceStrip = memo(function PriceStrip({ stone }: { stone: StoneRecord }) {
  return (
    <View style={styles.strip} testID="price-strip">
      <PriceCell value={stone.rap_price_per_carat} label="Rap" />
      <PriceCell value={stone.list_discount} label="Disc. %" discount />
      <PriceCell value={stone.list_price_per_carat} label="$/ct" />
      <PriceCell value={stone.total_amount} label="US$" />
    </View>
  );
});

/**
 * The icons have a fixed width and `identity` takes what is left, so long grading lines wrap
 * instead of pushing the heart out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KTWColors.Light,
    padding: 10,
    gap: 10,
  },
  icons: { alignItems: 'center', gap: 6, width: 44 },
  identity: { flex: 1, gap: 2 },
  stockId: { fontSize: 16, fontWeight: '700', color: KTWColors.KTU_Black },
  line: { fontSize: 13, color: KTWColors.KTU_Black },
  heart: { paddingHorizontal: 4 },
  strip: {
    flexDirection: 'row',
    backgroundColor: KTWColors.KTU_Light,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: KTWColors.KTU_LightGray,
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  value: { fontSize: 14, color: KTWColors.KTU_Black },
  discount: { fontSize: 14, fontWeight: '700', color: KTWTextTones.KTU_Red },
  label: { fontSize: 11, color: KTWTextTones.KTU_Gray, marginTop: 2 },
});
