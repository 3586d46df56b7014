/*
 * Wraps the shared order layout for one order: it folds two selection flags into one look and puts
 * the decision dot in the lead slot.
 */
import { memo } from 'react';

import { OrderCardLayout, type OrderCardProps } from './OrderCardLayout';
import { OrderStatus } from './OrderStatus';
import { orderTestId } from './orderTestId';

export interface OrderedDiamonCardProps extends OrderCardProps {
  ShowFooterInDiamondDetails?: boolean;
}

/** One of the customer's orders: the decision dot and the order line above the stone. */
export const OrderedDiamonCard = memo(function OrderedDiamonCard({
  selected,
  allselected,
  ShowFooterInDiamondDetails,
  ...card
}: OrderedDiamonCardProps) {
  // Both flags are compared with true, so an undefined one counts as unselected; allselected alone
  // is enough.
  return (
    <OrderCardLayout
      {...card}
      looksSelected={selected === true || allselected === true}
      details={{ ShowFooterInDiamondDetails, ShowHeartIcon: false }}
      lead={<OrderStatus status={card.item.order_status} />}
      testID={orderTestId(card.item, card.index)}
    />
  );
});
