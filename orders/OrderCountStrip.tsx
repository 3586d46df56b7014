import { memo } from 'react';

import type { NumberLike } from '../core/api/operations';
import { KTWColors } from '../core/theme/colors';
import { CountStrip } from '../core/widgets/CountStrip';

export interface OrderCountStripProps {
  ticked: boolean;
  onTick: (ticked: boolean) => void;
  total: NumberLike;
  /** No count to show (a failed first page, nothing kept offline), rather than a count of 0. */
  failed: boolean;
}

/** The dark strip over an order list: the select-all box and the order count. */
export const OrderCountStrip = memo(function OrderCountStrip({
  total,
  failed,
  ...strip
}: OrderCountStripProps) {
  return (
    <CountStrip
      {...strip}
      countKey="Total {{n}} orders found"
      total={total}
      showCount={!failed}
      boxColor={KTWColors.KTU_Gray}
      testID="orders-count"
    />
  );
});
