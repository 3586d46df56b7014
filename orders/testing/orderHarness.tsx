// Helpers for the order and user screens' tests, against the loopback test server.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { OrderRecord } from '../../core/api/operations';
import { ok, type RecordedRequest, type ScriptedReply } from '../../core/testing/testServer';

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
