// A marked list that is kept for reading offline (the customer's own lists): its pages go through
// the kept copy of the signed-in user's list, a live page is kept once the list has read it, and
// offline the list shows the kept rows, in the view it is asked in (the sort, the filter), with
// their age, or says that nothing was kept. A list that keeps nothing passes through unchanged.
import { useCallback, useRef, useState } from 'react';

import type { CallOutcome } from '../api/guard';
import { isRecord, readDecimal } from '../api/values';
import {
  callKeptRows,
  liveCall,
  type Freshness,
  type KeptCall,
  type KeptRowsPage,
} from '../offline/keptCall';
import type { KeptName } from '../offline/keptReplies';
import { currentEmail } from '../session/session';
import type { PageResult } from './usePagedList';

/**
 * The view a page is asked in, for the kept rows: how they are shown in it, and whether it narrows
 * the list (a filter). A page of a narrowing view is not kept: the kept copy stays the whole list,
 * which the view then narrows on the device.
 */
export interface KeptView<R> {
  narrows: boolean;
  apply(rows: R[]): R[];
}

export interface KeptListOption<R> {
  /** The user's entry the list is kept under. */
  name: KeptName;
  /** The view of the page asked now; the rows as they are, and kept, when absent. */
  view?: () => KeptView<R>;
}

const AS_RECEIVED: KeptView<never> = { narrows: false, apply: (rows) => rows };

/**
 * Whether a page replaces what was kept: only one that brought its list of rows, and rows the list
 * could read when it brought any (a page of unreadable rows must not stand for an empty list).
 * The reply's reader may already have dropped rows that are no records: a page left without rows
 * while its total says there are some is such a page.
 */
function worthKeeping(data: unknown, result: PageResult<object>): boolean {
  const received = isRecord(data) ? data.records : undefined;
  if (!Array.isArray(received)) return false;
  if (received.length > 0) return result.records.length > 0;
  const total = readDecimal(result.total ?? 0);
  return !(total > 0);
}

/** A page asked: its outcome as the kept copy gives it, and what keeps its rows. */
export interface AskedPage<R> {
  call: KeptCall<unknown>;
  /** The page as the list read it, in the view it was asked in; kept when live. */
  settle(page: number, result: PageResult<R>): PageResult<R>;
}

export function useKeptPages<R extends object>(keep: () => KeptListOption<R> | undefined) {
  const [freshness, setFreshness] = useState<Freshness | null>(null);
  // The pages the kept copy gave: the list ends with them.
  const fromKept = useRef(new WeakSet<PageResult<R>>());

  const ask = useCallback(
    async (
      page: number,
      live: () => Promise<CallOutcome<unknown>>,
      isCurrent: () => boolean,
    ): Promise<AskedPage<R>> => {
      const option = keep();
      if (!option) {
        const call = liveCall(await live());
        return { call, settle: (_page, result) => result };
      }
      const view: KeptView<R> = option.view?.() ?? AS_RECEIVED;
      const asked: KeptRowsPage = await callKeptRows(
        option.name,
        await currentEmail(),
        page,
        live,
        isCurrent,
      );
      const { call } = asked;
      if (page === 0 && isCurrent() && (call.ok || call.failure === null)) {
        setFreshness(call.freshness);
      }
      return {
        call,
        settle(_page, result) {
          if (call.freshness.kind === 'live') {
            if (call.ok && !view.narrows && worthKeeping(call.data, result)) {
              asked.keepRows(result.records, result.total);
            }
            return result;
          }
          const records = view.apply(result.records);
          const shown: PageResult<R> = {
            ...result,
            records,
            // Narrowed on the device, the count is that of the kept rows it lets through.
            ...(view.narrows ? { total: records.length } : {}),
            hasMore: false,
          };
          fromKept.current.add(shown);
          return shown;
        },
      };
    },
    [keep],
  );

  /** A page from the kept copy (or an offline list with nothing kept) is the list's last. */
  const endsList = useCallback((result: PageResult<R>) => fromKept.current.has(result), []);
  /** The list starts over: its age is that of its next first page. */
  const forget = useCallback(() => setFreshness(null), []);

  return { freshness, ask, endsList, forget };
}
