import { shownText } from '../../core/api/values';
import type { OrderRecord } from '../../core/api/operations';

/** The card's test id: its order id, or its position for a row without one. */
export function orderTestId(item: OrderRecord, index: number): string {
  const id = shownText(item.order_id);
  return `order-card-${id === '' ? `#${index}` : id}`;
}
