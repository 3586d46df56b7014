/*
 * Runs the paged list hook on its own, with each page request held open until the test answers it,
 * so replies can come late, out of order or as failures. The tests judge the hook from two sides:
 * the queue of open requests shows which pages were asked, and the hook's current result shows the
 * rows and flags that came of it. An answer takes its request off the queue, so the queue holds
 * just what is still unanswered. The layout tests also report heights and end events by hand,
 * since no real list is drawn here.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { refusal } from '../api/guard';
import { recordToasts } from '../testing/toasts';
import {
  usePagedList,
  type FetchContext,
  type PageAnswer,
  type PagedList,
  type PagedListOptions,
} from './usePagedList';

/** Page requests that stay open until the test answers them, in any order. */
function scriptedPages() {
  // Open requests in the order they were asked. Places shift down when one is answered, so the
  // next oldest is again at 0.
  const pending: {
    page: number;
    context: FetchContext;
    resolve: (result: PageAnswer<string>) => void;
    reject: (error: Error) => void;
  }[] = [];
  // Made once per setup, outside the rendered callback, so the hook gets the same function on
  // every redraw.
  const fetchPage = (page: number, context: FetchContext) =>
    new Promise<PageAnswer<string>>((resolve, reject) => {
      pending.push({ page, context, resolve, reject });
    });
  // `index` is a place in the queue, not a page number: with pages [1, 0] open, answer(1, ...)
  // answers page 0. An empty queue makes this throw, so a successful answer also proves that a
  // request was out.
  async function answer(index: number, result: PageAnswer<string> | Error) {
    const [request] = pending.splice(index, 1);
    // The async act lets the promise's followers and the state they set finish before the test
    // reads the list.
    await act(async () => {
      if (result instanceof Error) request.reject(result);
      else request.resolve(result);
    });
  }
  return { pending, fetchPage, answer };
}

/**
 * With no options there is neither a page size nor an end rule. The options are spread last, so a
 * test's own settings win.
 */
function setup(options: Partial<PagedListOptions<string>> = {}) {
  const pages = scriptedPages();
  const hook = renderHook(() => usePagedList({ fetchPage: pages.fetchPage, ...options }));
  // `list` is a function because a redraw can replace the result; a value taken once would show
  // old rows and flags.
  return { pages, hook, list: () => hook.result.current };
}

/**
 * The page number is part of the text, so rows of different pages differ: rowsOf(1, 2) gives p1-0
 * and p1-1.
 */
const rowsOf = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => `p${page}-${i}`);

describe('a paged list', () => {
  it('asks page 0 when shown and appends later pages as received', async () => {
    const { pages, list } = setup();
    expect(pages.pending.map((p) => p.page)).toEqual([0]);
    expect(list().loading).toBe(true);
    await pages.answer(0, { records: ['a', 'b'] });
    expect(list()).toMatchObject({ rows: ['a', 'b'], loading: false, page: 0 });

    act(() => list().loadMore());
    // The second call comes while page 1 is still open and must not ask for it twice.
    act(() => list().loadMore());
    expect(pages.pending.map((p) => p.page)).toEqual([1]);
    await pages.answer(0, { records: ['b', 'c'] });
    // The repeated 'b' stays: without a `merge` of its own the list joins pages without comparing
    // rows.
    expect(list().rows).toEqual(['a', 'b', 'b', 'c']);

    // With no end rule, the page after the last is asked too and adds nothing.
    act(() => list().loadMore());
    await pages.answer(0, { records: [] });
    expect(list()).toMatchObject({ rows: ['a', 'b', 'b', 'c'], page: 2 });
  });

  it('keeps the rows when a page fails', async () => {
    const { pages, list } = setup();
    await pages.answer(0, { records: ['a'] });
    act(() => list().loadMore());
    await pages.answer(0, null);
    expect(list()).toMatchObject({ rows: ['a'], loading: false });
    // A failed page does not block the next ask, and a rejected request must end like a null
    // answer, with loading cleared.
    act(() => list().loadMore());
    await pages.answer(0, new Error('offline'));
    expect(list()).toMatchObject({ rows: ['a'], loading: false });
  });

  it('replaces the rows with page 0 on a reload', async () => {
    const { pages, list } = setup();
    await pages.answer(0, { records: ['a'] });
    act(() => list().loadMore());
    await pages.answer(0, { records: ['b'] });
    act(() => list().reload());
    // A reload leaves the old rows in place until page 0 arrives; a reset, as the next test shows,
    // empties them at once.
    expect(list().rows).toEqual(['a', 'b']);
    await pages.answer(0, { records: ['a2'] });
    expect(list()).toMatchObject({ rows: ['a2'], page: 0 });
  });

  it('drops a page that was asked before a reset, so a deleted row never comes back', async () => {
    const { pages, list } = setup();
    await pages.answer(0, { records: ['a', 'deleted'] });
    act(() => list().loadMore());
    // The delete succeeds while page 1 and an older page 0 are still on their way.
    await act(async () => {
      // The reset runs inside the write, while the loading flag is held, and its page 0 must still
      // go out.
      await list().whileLoading(async () => list().reset());
    });
    expect(list().rows).toEqual([]);
    expect(pages.pending.map((p) => p.page)).toEqual([1, 0]);
    // Place 1 is the new page 0, answered first. The old page 1 then arrives last, when its rows
    // could wrongly be appended.
    await pages.answer(1, { records: ['a'] });
    await pages.answer(0, { records: ['deleted', 'z'] });
    expect(list()).toMatchObject({ rows: ['a'], loading: false, page: 0 });
  });

  it('holds back paging while a write is in flight', async () => {
    const { pages, list } = setup();
    await pages.answer(0, { records: ['a'] });
    // Replaced by the promise's own resolve once the task starts, so the test decides when the
    // write ends.
    let finishWrite = () => {};
    act(() => {
      void list().whileLoading(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    });
    expect(list().loading).toBe(true);
    act(() => list().loadMore());
    expect(pages.pending).toHaveLength(0);
    await act(async () => finishWrite());
    expect(list().loading).toBe(false);
  });

  it('stops asking once the end rule says the last page came', async () => {
    const { pages, list } = setup({
      // Page 0 leaves 2 rows of 3, so the list goes on; page 1 makes it 3 of 3 and ends it. A
      // reply without a total would count as 0 and end the list at once.
      isLastPage: (result, rows) =>
        result.hasMore === false || rows.length >= Number(result.total ?? 0),
    });
    await pages.answer(0, { records: ['a', 'b'], total: 3 });
    act(() => list().loadMore());
    await pages.answer(0, { records: ['c'], total: 3 });
    expect(list().ended).toBe(true);
    act(() => list().loadMore());
    expect(pages.pending).toHaveLength(0);
    act(() => list().reset());
    expect(list().ended).toBe(false);
  });

  it('merges pages the way the list asks', async () => {
    const { pages, list } = setup({
      merge: (rows, records) => [...rows, ...records.filter((r) => !rows.includes(r))],
    });
    await pages.answer(0, { records: ['a', 'b'] });
    act(() => list().loadMore());
    await pages.answer(0, { records: ['b', 'c'] });
    expect(list().rows).toEqual(['a', 'b', 'c']);
  });

  it('edits rows locally', async () => {
    const { pages, list } = setup();
    await pages.answer(0, { records: ['a', 'b'] });
    act(() => list().updateRows((rows) => rows.map((r) => (r === 'b' ? 'B' : r))));
    expect(list().rows).toEqual(['a', 'B']);
  });

  it('drops a reply that comes after the list has gone', async () => {
    // Spied on because a dropped reply must not even reach the merge, which the rows of an
    // unmounted hook could not show.
    const merge = jest.fn((rows: string[], records: string[]) => [...rows, ...records]);
    const { pages, hook } = setup({ merge });
    const asked = pages.pending[0];
    hook.unmount();
    expect(asked.context.isCurrent()).toBe(false);
    await pages.answer(0, { records: ['a'] });
    expect(merge).not.toHaveBeenCalled();
  });
});

/** The list as the screen lays it out: its visible height and the height of its rows. */
function layOut(list: () => PagedList<string>, viewport: number, content: number) {
  act(() => {
    // Just the height is filled in, hence the cast: a handler that read more of the event would
    // fail here.
    list().listProps.onLayout({
      nativeEvent: { layout: { height: viewport } },
    } as LayoutChangeEvent);
    list().listProps.onContentSizeChange(360, content);
  });
}

describe('a list that its rows do not fill', () => {
  it('asks on after each page until the rows reach the end, and never after the last page', async () => {
    const { pages, list } = setup({ pageSize: 10 });
    // Laid out while page 0 is loading: nothing more is asked meanwhile.
    layOut(list, 800, 56);
    expect(pages.pending.map((p) => p.page)).toEqual([0]);
    await pages.answer(0, { records: rowsOf(0, 10) });
    // The heights used here come to 64 for each row plus 56 besides: ten rows give 696, which
    // leaves an 800 high list unfilled, so page 1 is asked without any scrolling.
    layOut(list, 800, 640 + 56);
    expect(pages.pending.map((p) => p.page)).toEqual([1]);
    // The same height reported again asks nothing more.
    layOut(list, 800, 640 + 56);
    await pages.answer(0, { records: rowsOf(1, 10) });
    // Twenty rows give 1336, which is 536 beyond the visible 800, so size reports alone ask
    // nothing more.
    layOut(list, 800, 1280 + 56);
    // Past the end threshold: the list's own end event asks from here.
    expect(pages.pending).toHaveLength(0);
    act(() => list().listProps.onEndReached());
    // Five rows are fewer than the page size of 10, which ends the list at 10 + 10 + 5 = 25 rows.
    await pages.answer(0, { records: rowsOf(2, 5) });
    expect(list()).toMatchObject({ ended: true, page: 2 });
    expect(list().rows).toHaveLength(25);
    layOut(list, 800, 1600 + 56);
    act(() => list().listProps.onEndReached());
    expect(pages.pending).toHaveLength(0);
  });

  it('asks on once a write that held the list back has ended', async () => {
    const { pages, list } = setup({ pageSize: 10 });
    layOut(list, 800, 56);
    await pages.answer(0, { records: rowsOf(0, 10) });
    let finishWrite = () => {};
    act(() => {
      void list().whileLoading(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    });
    layOut(list, 800, 640 + 56);
    expect(pages.pending).toHaveLength(0);
    // No new layout is reported after the write, so the end of loading must itself make the list
    // check whether it is filled.
    await act(async () => finishWrite());
    expect(pages.pending.map((p) => p.page)).toEqual([1]);
  });

  it('asks a failed page again at the next end of the list, not on its own', async () => {
    const { pages, list } = setup({ pageSize: 10 });
    layOut(list, 800, 56);
    await pages.answer(0, { records: rowsOf(0, 10) });
    layOut(list, 800, 696);
    // This fails page 1, asked because ten rows do not fill the list. Asking again on each size
    // report would repeat a failing request without end.
    await pages.answer(0, null);
    expect(list()).toMatchObject({ failed: true, loading: false });
    // Resting at the end: the list reports its size again, nothing is asked.
    layOut(list, 800, 696);
    expect(pages.pending).toHaveLength(0);
    act(() => list().listProps.onEndReached());
    expect(pages.pending.map((p) => p.page)).toEqual([1]);
    await pages.answer(0, { records: rowsOf(1, 3) });
    expect(list().rows.slice(10)).toEqual(rowsOf(1, 3));
    expect(list()).toMatchObject({ failed: false, ended: true });
  });
});

describe('a failed first page', () => {
  // A null answer, a refusal and a rejected promise must all leave the same state: failed, not
  // loading and without rows.
  it.each([
    ['lost', null],
    ['refused', refusal({ HasError: true, Message: 'Not now.', Data: null })],
    ['thrown', new Error('offline')],
  ] as const)(
    'when %s, is not asked again by the end of the empty list, only by a reload',
    async (_how, answer) => {
      const { pages, list } = setup({ pageSize: 10 });
      await pages.answer(0, answer);
      expect(list()).toMatchObject({ failed: true, loading: false, rows: [] });
      // An empty list reports its end at once, and again at each layout.
      act(() => list().listProps.onEndReached());
      act(() => list().listProps.onEndReached());
      expect(pages.pending).toHaveLength(0);

      act(() => list().reload());
      expect(pages.pending.map((p) => p.page)).toEqual([0]);
      await pages.answer(0, { records: rowsOf(0, 10) });
      // Once page 0 has loaded, the end event works again and asks page 1.
      act(() => list().listProps.onEndReached());
      expect(pages.pending.map((p) => p.page)).toEqual([1]);
    },
  );
});

describe('a reload while a page is on its way', () => {
  it('clears the loading state at once, so the old reply holds nothing back', async () => {
    const { pages, list } = setup();
    await pages.answer(0, { records: ['a'] });
    act(() => list().loadMore());
    // Held before the reset so that its context can be checked while the request is still
    // unanswered.
    const oldPage = pages.pending[0];
    act(() => list().reset());
    expect(oldPage.context.isCurrent()).toBe(false);
    expect(pages.pending.map((p) => p.page)).toEqual([1, 0]);
    await pages.answer(1, { records: ['x'], total: 9 });
    expect(list()).toMatchObject({ rows: ['x'], loading: false, total: 9 });

    // The next page of the new list goes out although the old page 1 is still unanswered.
    act(() => list().loadMore());
    // Both are page 1: the old list's at place 0, the new list's at place 1. The page number
    // cannot tell them apart, only the context each was asked with.
    expect(pages.pending.map((p) => p.page)).toEqual([1, 1]);
    await pages.answer(0, { records: ['old'], total: 100 });
    // The late reply must change neither rows nor total, nor clear the loading flag, which now
    // belongs to the new page 1.
    expect(list()).toMatchObject({ rows: ['x'], loading: true, total: 9 });
    await pages.answer(0, { records: ['y'] });
    expect(list()).toMatchObject({ rows: ['x', 'y'], loading: false });
  });
});

describe('rows the list cannot draw', () => {
  it('counts the rows left out since page 0, and a page is as long as what it received', async () => {
    const { pages, list } = setup({ pageSize: 3 });
    // One row read and two left out make 3, a full page, so the list goes on. Counting just the
    // drawn row would end it too early.
    await pages.answer(0, { records: ['a'], dropped: 2, total: 9 });
    expect(list()).toMatchObject({ rows: ['a'], dropped: 2, ended: false, total: 9 });
    act(() => list().loadMore());
    await pages.answer(0, { records: ['b', 'c'], dropped: 1 });
    expect(list()).toMatchObject({ rows: ['a', 'b', 'c'], dropped: 3, ended: false });
    // A reload counts afresh from its page 0.
    act(() => list().reload());
    await pages.answer(0, { records: ['a', 'b', 'c'] });
    expect(list()).toMatchObject({ dropped: 0, failure: null });
  });

  it.each([0, 1])(
    'takes page %i with nothing readable as a failure: said, and its total kept',
    async (failing) => {
      const toasts = recordToasts();
      const { pages, list } = setup();
      if (failing === 1) {
        await pages.answer(0, { records: ['a'], total: 5 });
        act(() => list().loadMore());
      }
      // Nothing readable but 2 rows left out is a failure, unlike an empty page with none left
      // out. Those 2 are not added to `dropped`, though the total of 7 is taken.
      await pages.answer(0, { records: [], dropped: 2, total: 7 });
      expect(toasts.map((toast) => toast.text1)).toEqual(['Something went wrong']);
      expect(list()).toMatchObject({
        rows: failing === 1 ? ['a'] : [],
        failed: true,
        // Only a failed first page stands in the rows' place.
        failure: failing === 0 ? 'Something went wrong' : null,
        dropped: 0,
        total: 7,
        ended: false,
      });
      act(() => list().loadMore());
      // A failed later page is asked at the next end; a failed first page waits for a reload.
      expect(pages.pending.map((p) => p.page)).toEqual(failing === 1 ? [1] : []);
    },
  );

  it('keeps the text of a refused first page for the list to show', async () => {
    const { pages, list } = setup();
    await pages.answer(0, refusal({ HasError: true, Message: 'Not now.', Data: null }));
    expect(list()).toMatchObject({ failed: true, failure: 'Not now.' });
    // The text goes at once with the reset, before the new page 0 is answered.
    act(() => list().reset());
    expect(list().failure).toBeNull();
  });
});
