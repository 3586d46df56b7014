// Builders of order and user rows for the order and user screens' tests, and a tap on an order.
import { fireEvent, screen } from '@testing-library/react-native';

import type { AdminUserRow, OrderRecord } from '../../core/api/operations';
import { makeStone } from '../../stones/testing/builders';

let serial = 7000;

/** An order of a plausible stone; every field can be overridden. */
export function makeOrder(overrides: Partial<OrderRecord> = {}): OrderRecord {
  serial += 1;
  return {
    ...makeStone(),
    order_id: serial,
    order_status: 'ACCEPTED',
    order_time: '2026-03-05 14:07:00',
    ShipmentStatus: 'Pending',
    Company: 'Haddad & Sons',
    Custmail: 'noor@haddad.example',
    ...overrides,
  };
}

export function makeOrders(count: number, overrides: Partial<OrderRecord> = {}): OrderRecord[] {
  return Array.from({ length: count }, () => makeOrder(overrides));
}

let userSerial = 0;

export function makeUser(overrides: Partial<AdminUserRow> = {}): AdminUserRow {
  userSerial += 1;
  return {
    first_name: `First${userSerial}`,
    last_name: `Last${userSerial}`,
    company: `Company ${userSerial}`,
    email: `user${userSerial}@example.com`,
    phone: '(+1)4165550100',
    address: '1 King St, Toronto, Canada',
    verified: '0',
    ...overrides,
  };
}

export function tapOrder(order: OrderRecord): void {
  fireEvent.press(screen.getByTestId(`order-card-${order.order_id}`));
}
