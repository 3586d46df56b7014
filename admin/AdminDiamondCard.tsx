/*
 * Draws one order through the shared card layout, with the customer's company and mail above it.
 * Props not taken out here pass straight on to the layout, and memo skips a redraw asked for by
 * the parent while the props are unchanged.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { shownText } from '../core/api/values';
import { KTWColors } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';
import { OrderCardLayout, type OrderCardProps } from '../orders/cards/OrderCardLayout';
import { orderTestId } from '../orders/cards/orderTestId';

export interface AdminDiamondCardProps extends OrderCardProps {
  email?: string;
  ShowFooterInDiamondDetails?: boolean;
}

/** One order in the administrator's lists: who ordered above the order line, no decision dot. */
export const AdminDiamondCard = memo(function AdminDiamondCard({
  selected,
  allselected,
  email,
  ShowFooterInDiamondDetails,
  ...card
}: AdminDiamondCardProps) {
  // Either flag marks the card, but only when strictly true, so an undefined flag counts as
  // unmarked.
  return (
    <OrderCardLayout
      {...card}
      looksSelected={selected === true || allselected === true}
      details={{ email, ShowFooterInDiamondDetails, ShowHeartIcon: false }}
      above={
        <Text style={styles.customer}>
          <Text style={styles.bold}>{` ${shownText(card.item.Company)} `}</Text>
          {`( ${shownText(card.item.Custmail)} )`}
        </Text>
      }
      testID={orderTestId(card.item, card.index)}
    />
  );
});

const styles = StyleSheet.create({
  customer: { fontSize: 11, fontWeight: '300', color: KTWColors.Dark, marginBottom: 2 },
  bold: { fontWeight: 'bold' },
});
