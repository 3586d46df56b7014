// Helpers for the tests of the list screens: the rows the virtualised list holds and its end, a
// page reply cut from a list of rows as the backend pages them, and a footer button by its caption.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ok, type RecordedRequest, type ScriptedReply } from './testServer';

/** The list tells that its end came near. */
export function endOfList(): void {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    list.props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

/** The rows the list draws (all of them, not only the window it has mounted). */
export function listedRows<R = Record<string, unknown>>(): R[] {
  return screen.UNSAFE_getByType(FlatList).props.data as R[];
}

/** The rows the list draws, by one field. */
export function listedIds(field: string): unknown[] {
  return listedRows().map((row) => row[field]);
}

/**
 * A page reply of the given rows, paged by the request's Page and Limit: Total and the page's
 * records, with `hasMore` as well where the list's operation gives it.
 */
export function pageOf(
  rows: readonly object[],
  request: RecordedRequest,
  { hasMore = false, extra = {} }: { hasMore?: boolean; extra?: Record<string, unknown> } = {},
): ScriptedReply {
  const { Page, Limit } = (request.body as { Params: { Page: number; Limit: number } }).Params;
  const from = Page * Limit;
  const records = rows.slice(from, from + Limit);
  return ok({
    Total: rows.length,
    records,
    ...(hasMore ? { hasMore: from + records.length < rows.length } : {}),
    ...extra,
  });
}

export function footerButton(label: string) {
  return screen.getByRole('button', { name: new RegExp(`${label}$`) });
}
