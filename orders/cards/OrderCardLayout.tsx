// What the customer's and the administrator's order cards share: the frame with its selected
// look, the order line (id, time, shipment icon and pill), the stone's summary and the two stone
// rows, and the two touch areas. The details area lies beside the selection area, not inside
// it, so neither control holds the other (a tap goes to exactly one).
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shownText } from '../../core/api/values';
import { SELECTED_CARD_BACKGROUND } from '../../core/theme/style';
import type { OrderRecord } from '../../core/api/operations';
import { formatOrderTime } from '../../core/api/orderTime';
import { useT } from '../../core/localisation';
import type { DiamondDetailsParams } from '../../core/navigation/types';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { ShipmentStatus } from '../../core/widgets/ShipmentStatus';
import { Text } from '../../core/widgets/Text';
import type { MarkedCardProps } from '../../core/lists/ListScreen';
import { DiamondCardRowThree } from '../../stones/cards/DiamondCardRowThree';
import { DiamondCardRowTwo } from '../../stones/cards/DiamondCardRowTwo';
import { StoneIdentityCell } from '../../stones/cards/StoneIdentityCell';
import { ShipmentIcon } from './ShipmentIcon';

/** What an order list hands each of its cards. */
export type OrderCardProps = MarkedCardProps<OrderRecord>;

export interface OrderCardLayoutProps extends Omit<OrderCardProps, 'selected' | 'allselected'> {
  looksSelected: boolean;
  /** The route record of the details screen, without the stone and its place. */
  details: Omit<DiamondDetailsParams, 'data' | 'Index' | 'Selectcallback'>;
  /** Drawn before the order line (the decision dot) and above it (the customer). */
  lead?: ReactNode;
  above?: ReactNode;
  testID: string;
}

function PriceLine({ label, value, red }: { label: string; value: unknown; red?: boolean }) {
  return (
    <Text style={styles.priceLine}>
      <Text style={styles.priceLabel}>{`${label} `}</Text>
      <Text style={red ? styles.discount : styles.priceValue}>{shownText(value)}</Text>
    </Text>
  );
}

export const OrderCardLayout = memo(function OrderCardLayout({
  item,
  index,
  rowKey,
  looksSelected,
  onUpdateValue,
  Selectcallback,
  navigation,
  details,
  lead,
  above,
  testID,
}: OrderCardLayoutProps) {
  const t = useT();
  const openDetails = () =>
    navigation('DiamondDetails', {
      data: item,
      Index: index,
      Selectcallback,
      ...details,
    });

  return (
    <View style={[styles.card, looksSelected ? styles.selected : styles.unselected]}>
      <Pressable
        onPress={() => onUpdateValue(rowKey)}
        accessibilityRole="checkbox"
        aria-checked={looksSelected}
        testID={testID}
        style={styles.body}
      >
        {above}
        <View style={styles.orderLine}>
          {lead}
          <Text style={styles.orderText}>
            <Text style={styles.bold}>{t('Order ID:')}</Text>
            {` ${shownText(item.order_id)} `}
            <Text style={styles.bold}>{t('Time:')}</Text>
            {` ${formatOrderTime(item.order_time)}`}
          </Text>
          <View style={styles.shipment}>
            <ShipmentIcon status={item.ShipmentStatus} />
            <ShipmentStatus status={item.ShipmentStatus} />
          </View>
        </View>
        <View style={styles.thickDivider} />
        <View style={styles.stone}>
          <StoneIdentityCell item={item} shrink />
          <View style={styles.prices}>
            <PriceLine label={t('Rap')} value={item.rap_price_per_carat} />
            <PriceLine label={t('Disc.')} value={item.list_discount} red />
            <PriceLine label={t('$/ct')} value={item.list_price_per_carat} />
            {/* Not translated: the currency reads the same in both languages. */}
            <PriceLine label="US$" value={item.total_amount} />
          </View>
        </View>
        <View style={styles.divider} />
        <DiamondCardRowTwo item={item} ShowHeartIcon={false} />
        <View style={styles.divider} />
        <DiamondCardRowThree item={item} />
      </Pressable>
      <Pressable
        onPress={openDetails}
        style={styles.detailsArea}
        accessibilityRole="button"
        accessibilityLabel={t('Diamond Details')}
        testID={`${testID}-details`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 5,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderColor: KTWColors.Dark,
    overflow: 'hidden',
  },
  selected: { backgroundColor: SELECTED_CARD_BACKGROUND, borderWidth: 3 },
  unselected: { backgroundColor: KTWColors.Light, borderWidth: 1 },
  body: { padding: 8 },
  orderLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  orderText: { flex: 1, fontSize: 11, fontWeight: '300', color: KTWColors.Dark },
  bold: { fontWeight: 'bold' },
  shipment: { flexDirection: 'row', alignItems: 'center' },
  thickDivider: { height: 2, backgroundColor: KTWColors.Dark, marginVertical: 5 },
  stone: { flexDirection: 'row', alignItems: 'flex-start' },
  prices: { alignItems: 'flex-end', marginLeft: 'auto', minWidth: '30%' },
  priceLine: { textAlign: 'right' },
  priceLabel: { fontSize: 10, color: KTWTextTones.KTU_Gray },
  priceValue: { fontSize: 10, color: KTWColors.KTU_Black },
  discount: { fontSize: 11, color: KTWTextTones.KTU_Red, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: KTWColors.KTU_LightGray, marginVertical: 4 },
  detailsArea: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '30%' },
});
