// Builders and helpers for the order and user screens' tests, against the loopback test server.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { AdminUserRow, OrderRecord } from '../../core/api/operations';
import { ok, type RecordedRequest, type ScriptedReply } from '../../core/testing/testServer';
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

/** A page reply of the given rows, paged by the request's Page and Limit. */
export function pageOf(rows: object[], request: RecordedRequest): ScriptedReply {
  const { Page, Limit } = (request.body as { Params: { Page: number; Limit: number } }).Params;
  const from = Page * Limit;
  return ok({ Total: rows.length, records: rows.slice(from, from + Limit) });
}

/** The list tells that its end came near. */
export function endOfList(): void {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    list.props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

/** The rows the list holds, by their identity field. */
export function listedIds(field: string): unknown[] {
  const list = screen.UNSAFE_getByType(FlatList);
  return (list.props.data as Record<string, unknown>[]).map((row) => row[field]);
}

export function tapOrder(order: OrderRecord): void {
  fireEvent.press(screen.getByTestId(`order-card-${order.order_id}`));
}

export function footerButton(label: string) {
  return screen.getByRole('button', { name: new RegExp(`${label}$`) });
}
