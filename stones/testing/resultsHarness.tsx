// Renders the results screen against a loopback test server whose stock is a list of stones,
// paged and counted the way the backend does it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { RecordedRequest, ScriptedReply, TestServer } from '../../core/testing/testServer';
import type { SearchResultsParams } from '../../core/api/criteria';
import { SearchResults } from '../results/SearchResults';
import type { StoneRecord } from '../../core/api/operations';

type ResultsRoute = Parameters<typeof SearchResults>[0]['route'];

function routeOf(params: SearchResultsParams): ResultsRoute {
  return { key: 'SearchResults-1', name: 'SearchResults', params };
}

/**
 * The screen as its stack draws it. Test files mock the route opener (with fakeOpenRoute) and
 * the header bell (useNotificationBell doing nothing).
 */
export function renderResults(params: SearchResultsParams) {
  const view = render(<SearchResults route={routeOf(params)} />);
  const openAgain = (next: SearchResultsParams) =>
    view.rerender(<SearchResults route={routeOf(next)} />);
  return { ...view, openAgain };
}

/** A page reply of the given stones, as the backend pages them. */
export function stonePage(
  stock: StoneRecord[],
  request: RecordedRequest,
  extra: Record<string, unknown> = {},
): ScriptedReply {
  const params = (request.body as { Params: { Page: number; Limit: number } }).Params;
  const from = params.Page * params.Limit;
  const records = stock.slice(from, from + params.Limit);
  return {
    body: {
      HasError: false,
      Data: {
        Total: stock.length,
        records,
        hasMore: from + records.length < stock.length,
        ...extra,
      },
    },
  };
}

export function requestsOf(server: TestServer, query: string): Record<string, unknown>[] {
  return server.requests
    .map((request) => request.body as { Query: string; Params: Record<string, unknown> })
    .filter((body) => body.Query === query)
    .map((body) => body.Params);
}

export function endOfList(): void {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    list.props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

export function tapCard(stone: StoneRecord): void {
  fireEvent.press(screen.getByTestId(`stone-card-${stone.stock_id}_${stone.certificate_number}`));
}

export function summaryCells(): string[] {
  const bar = screen.getByTestId('selection-summary');
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(bar.children);
  return texts;
}
