// Tells a paged screen where its first page came from, so it can show the note over its rows.
import { useCallback, useState } from 'react';

import type { CallFailure } from '../api/guard';
import type { FetchContext, PageResult } from '../lists/usePagedList';
import type { Freshness } from './keptCall';

export type FreshPage<R> = PageResult<R> & { freshness?: Freshness };

/** A fresh page, or its failure (null: said already). */
export type FreshPageAnswer<R> = FreshPage<R> | CallFailure | null;

export function useListFreshness<R>(
  fetchPage: (page: number, context: FetchContext) => Promise<FreshPageAnswer<R>>,
): {
  fetchPage: (page: number, context: FetchContext) => Promise<FreshPageAnswer<R>>;
  freshness: Freshness | null;
} {
  const [freshness, setFreshness] = useState<Freshness | null>(null);
  const tracked = useCallback(
    async (page: number, context: FetchContext) => {
      const result = await fetchPage(page, context);
      if (result && !('ok' in result) && page === 0 && context.isCurrent()) {
        setFreshness(result.freshness ?? null);
      }
      return result;
    },
    [fetchPage],
  );
  return { fetchPage: tracked, freshness };
}
