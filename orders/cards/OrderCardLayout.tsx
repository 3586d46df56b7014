// What the customer's and the administrator's order cards share: the frame with its selected
// look, the order line (id, time, shipment icon and pill), the stone's summary and the two stone
// rows, and the two touch areas. The details area lies beside the selection area, not inside
// it, so neither control holds the other (a tap goes to exactly one).
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderRecord } from '../../core/api/operations';
import { useT } from '../../core/localisation';
import type { DiamondDetailsParams } from '../../core/navigation/types';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { ShipmentStatus } from '../../core/widgets/ShipmentStatus';
import { Text } from '../../core/widgets/Text';
import { formatOrderTime } from '../../home/recentOrderRow';
import { DiamondCardRowThree } from '../../stones/cards/DiamondCardRowThree';
import { DiamondCardRowTwo } from '../../stones/cards/DiamondCardRowTwo';
import { DiamondImage } from '../../stones/cards/DiamondImage';
import { SELECTED_CARD_BACKGROUND } from '../../stones/cards/DiamondCard';
import { openDiamondDetails, type StoneNavigator } from '../../stones/routes';
import { shown } from '../../stones/stoneRecord';
import { ShipmentIcon } from './ShipmentIcon';

/** What an order list hands each of its cards. */
export interface OrderCardProps {
  item: OrderRecord;
  index: number;
  selected?: boolean;
  allselected?: boolean;
  onUpdateValue: (index: number) => void;
  navigation: StoneNavigator;
}

export interface OrderCardLayoutProps {
  item: OrderRecord;
  index: number;
  looksSelected: boolean;
  onUpdateValue: (index: number) => void;
  navigation: StoneNavigator;
  /** The route record of the details screen, without the stone and its index. */
  details: Omit<DiamondDetailsParams, 'data' | 'Index'>;
  /** Drawn before the order line (the decision dot) and above it (the customer). */
  lead?: ReactNode;
  above?: ReactNode;
  testID: string;
}

function PriceLine({ label, value, red }: { label: string; value: unknown; red?: boolean }) {
  return (
    <Text style={styles.priceLine}>
      <Text style={styles.priceLabel}>{`${label} `}</Text>
      <Text style={red ? styles.discount : styles.priceValue}>{shown(value)}</Text>
    </Text>
  );
}

export const OrderCardLayout = memo(function OrderCardLayout({
  item,
  index,
  looksSelected,
  onUpdateValue,
  navigation,
  details,
  lead,
  above,
  testID,
}: OrderCardLayoutProps) {
  const t = useT();
  const openDetails = () =>
    openDiamondDetails(navigation, {
      data: item,
      Index: index,
      Selectcallback: onUpdateValue,
      ...details,
    });

  return (
    <View style={[styles.card, looksSelected ? styles.selected : styles.unselected]}>
      <Pressable
        onPress={() => onUpdateValue(index)}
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
            {` ${shown(item.order_id)} `}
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
          <View style={styles.cell}>
            <DiamondImage Value={item.shape} />
          </View>
          <View style={styles.identity}>
            <Text style={styles.identityText}>{shown(item.stock_id)}</Text>
            <Text style={styles.identityText}>
              {`${shown(item.lab)} | ${shown(item.certificate_number)}`}
            </Text>
          </View>
          <View style={styles.prices}>
            <PriceLine label={t('Rap')} value={item.rap_price_per_carat} />
            <PriceLine label={t('Disc.')} value={item.list_discount} red />
            <PriceLine label={t('$/ct')} value={item.list_price_per_carat} />
            {/* Not translated: the currency reads the same in both languages. */}
            <PriceLine label="US$" value={item.total_amount} />
          </View>
        </View>
        <View style={styles.divider} />
        <DiamondCardRowTwo item={item} index={index} ShowHeartIcon={false} />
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
  cell: { width: 40, alignItems: 'center' },
  identity: { marginLeft: 6, marginRight: 6, flexShrink: 1 },
  identityText: { fontSize: 15, color: KTWColors.KTU_Black },
  prices: { alignItems: 'flex-end', marginLeft: 'auto', minWidth: '30%' },
  priceLine: { textAlign: 'right' },
  priceLabel: { fontSize: 10, color: KTWTextTones.KTU_Gray },
  priceValue: { fontSize: 10, color: KTWColors.KTU_Black },
  discount: { fontSize: 11, color: KTWTextTones.KTU_Red, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: KTWColors.KTU_LightGray, marginVertical: 4 },
  detailsArea: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '30%' },
});
