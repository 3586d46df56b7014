// A tap on an order, for the order screens' tests (the list helpers are in core/testing/lists).
import { fireEvent, screen } from '@testing-library/react-native';

import type { OrderRecord } from '../../core/api/operations';

export function tapOrder(order: OrderRecord): void {
  fireEvent.press(screen.getByTestId(`order-card-${order.order_id}`));
}
