/*
 * Fills the shared order card layout for the customer's list, adding the decision dot and working
 * out the selected look.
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
  item,
  index,
  selected,
  allselected,
  onUpdateValue,
  navigation,
  ShowFooterInDiamondDetails,
}: OrderedDiamonCardProps) {
  // Either flag is enough: selected false with allselected true looks selected. Comparing with
  // true makes a flag that was not passed count as off.
  return (
    <OrderCardLayout
      item={item}
      index={index}
      looksSelected={selected === true || allselected === true}
      onUpdateValue={onUpdateValue}
      navigation={navigation}
      details={{ ShowFooterInDiamondDetails, ShowHeartIcon: false }}
      lead={<OrderStatus status={item.order_status} />}
      testID={orderTestId(item, index)}
    />
  );
});
