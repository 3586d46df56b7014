import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { shownText } from '../../core/api/values';
import { useT } from '../../core/localisation';
import { KTWColors, KTWGrounds, KTWTextTones } from '../../core/theme/colors';
import { SELECTED_CARD_BACKGROUND } from '../../core/theme/style';
import { SelectedRow } from '../../core/widgets/a11yState';
import { SelectableCard } from '../../core/widgets/SelectableCard';
import { Text } from '../../core/widgets/Text';
import { DiamondCardRowThree } from './DiamondCardRowThree';
import { DiamondCardRowTwo } from './DiamondCardRowTwo';
import { priceChange } from './priceChange';
import { StoneAlertBell } from './StoneAlertBell';
import { StoneIdentityCell } from './StoneIdentityCell';
import { type StoneRecord } from '../../core/api/operations';
import type { MarkedCardProps } from '../../core/lists/ListScreen';
import { isFlagText, stoneKey } from '../stoneRecord';

const DROP_GREEN = '#0f5132';
const RISE_ORANGE = KTWTextTones.RiseOrange;

export interface DiamondCardProps extends MarkedCardProps<StoneRecord> {
  email: string;
  refresh?: () => void;
  ShowFooterInDiamondDetails?: boolean;
  ShowHeartIcon?: boolean;
  OnHeartClick?: (rowKey: string) => void;
  showPriceDelta?: boolean;
  /** The watchlist's cards: the price-drop alert bell at the top right. */
  showWatchlistBell?: boolean;
  /** What the bell opens (the stone's alert dialog). */
  onAlertBellPress?: (rowKey: string) => void;
  /** The stone's alert as the list last set it (after a save or a reset); else its `notification`. */
  alertPreference?: unknown;
}

function PriceLine({ label, value, red }: { label: string; value: unknown; red?: boolean }) {
  const t = useT();
  return (
    <Text style={styles.priceLine}>
      <Text style={styles.priceLabel}>{`${t(label)} `}</Text>
      <Text style={red ? styles.discount : styles.priceValue}>{shownText(value)}</Text>
    </Text>
  );
}

function NewChip() {
  const t = useT();
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{t('NEW')}</Text>
    </View>
  );
}

type CardBodyProps = Omit<DiamondCardProps, 'selected' | 'allselected'>;

// What the card shows of its stone. A selection tap changes only the card's frame, so the body
// is not drawn again for it.
const CardBody = memo(function CardBody({
  item,
  rowKey,
  ShowHeartIcon,
  OnHeartClick,
  showPriceDelta,
  showWatchlistBell,
  onAlertBellPress,
  alertPreference,
}: CardBodyProps) {
  const change = showPriceDelta === false ? null : priceChange(item);
  const isNew = isFlagText(item.isNew);
  const withBell = showWatchlistBell === true;

  return (
    <>
      <View style={styles.top}>
        <StoneIdentityCell item={item} />
        {withBell ? (
          <View style={styles.chipAndBell}>
            {isNew ? <NewChip /> : null}
            <StoneAlertBell
              preference={alertPreference === undefined ? item.notification : alertPreference}
              onPress={onAlertBellPress ? () => onAlertBellPress(rowKey) : undefined}
            />
          </View>
        ) : (
          <View>{isNew ? <NewChip /> : null}</View>
        )}
        <View style={withBell ? styles.pricesAfterBell : styles.prices}>
          <PriceLine label="Rap" value={item.rap_price_per_carat} />
          <PriceLine label="Disc." value={item.list_discount} red />
          <PriceLine label="$/ct" value={item.list_price_per_carat} />
          <PriceLine label="US$" value={item.total_amount} />
          {change ? (
            <Text style={[styles.change, { color: change.drop ? DROP_GREEN : RISE_ORANGE }]}>
              {change.text}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <DiamondCardRowTwo
        item={item}
        rowKey={rowKey}
        ShowHeartIcon={ShowHeartIcon}
        OnHeartClick={OnHeartClick}
      />
      <View style={styles.divider} />
      <DiamondCardRowThree item={item} />
    </>
  );
});

// Lies over the card's right 30 %, above the content it covers.
const DetailsArea = memo(function DetailsArea({
  item,
  index,
  Selectcallback,
  navigation,
  email,
  refresh,
  ShowFooterInDiamondDetails,
  ShowHeartIcon,
  showWatchlistBell,
}: CardBodyProps) {
  const t = useT();
  const openDetails = () =>
    navigation('DiamondDetails', {
      data: item,
      email,
      Index: index,
      Selectcallback,
      Refreshcallback: refresh,
      ShowFooterInDiamondDetails,
      ShowHeartIcon,
    });
  return (
    <Pressable
      onPress={openDetails}
      // With the bell the area starts lower, so the bell above it stays reachable.
      style={[styles.detailsArea, showWatchlistBell === true && styles.detailsAreaBelowBell]}
      accessibilityRole="button"
      accessibilityLabel={t('Diamond Details')}
    />
  );
});

/** One stone of a list: a tap selects it, its right 30 % opens the details, the heart toggles. */
export const DiamondCard = memo(function DiamondCard({
  selected,
  allselected,
  ...body
}: DiamondCardProps) {
  const { item, rowKey, onUpdateValue } = body;
  const looksSelected = selected === true || allselected === true;
  return (
    <SelectableCard
      onPress={() => onUpdateValue(rowKey)}
      selected={looksSelected}
      style={[styles.card, looksSelected ? styles.selected : styles.unselected]}
      testID={`stone-card-${stoneKey(item)}`}
    >
      <SelectedRow selected={looksSelected}>
        <CardBody {...body} />
      </SelectedRow>
      <DetailsArea {...body} />
    </SelectableCard>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    padding: 8,
  },
  // The padding gives back what the wider border takes, so the content keeps its place and size.
  // On the web the two extra pixels are an inner shadow of the border's colour: the same frame,
  // with no layout of the card for a tap.
  selected: Platform.select<ViewStyle>({
    web: {
      backgroundColor: SELECTED_CARD_BACKGROUND,
      boxShadow: `inset 0 0 0 2px ${KTWColors.Dark}`,
    },
    default: { backgroundColor: SELECTED_CARD_BACKGROUND, borderWidth: 3, padding: 6 },
  }),
  unselected: { backgroundColor: KTWColors.Light },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  // Pushed to the right edge, at least 30 % of the card wide.
  prices: { alignItems: 'flex-end', marginLeft: 'auto', minWidth: '30%' },
  // With the bell, the chip and the bell are pushed right and the prices follow them.
  chipAndBell: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    marginLeft: 'auto',
    marginRight: 6,
  },
  pricesAfterBell: { alignItems: 'flex-end' },
  priceLine: { textAlign: 'right' },
  priceLabel: { fontSize: 10, color: KTWTextTones.KTU_Gray },
  priceValue: { fontSize: 12, color: KTWColors.KTU_Black },
  discount: { fontSize: 12, color: KTWTextTones.KTU_Red, fontWeight: 'bold' },
  change: { fontSize: 11, fontWeight: 'bold', textAlign: 'right' },
  chip: {
    backgroundColor: KTWGrounds.NewChip,
    borderColor: KTWColors.KTU_Green,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  chipText: { fontSize: 10, color: KTWTextTones.KTU_Green },
  divider: { height: 1, backgroundColor: KTWColors.KTU_LightGray, marginVertical: 4 },
  detailsArea: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '30%' },
  detailsAreaBelowBell: { top: 32 },
});
