import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PageResult, type PagedListOptions } from './usePagedList';

/** Page requests that stay open until the test answers them, in any order. */
function scriptedPages() {
  const pending: {
    page: number;
    resolve: (result: PageResult<string> | null) => void;
    reject: (error: Error) => void;
  }[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageResult<string> | null>((resolve, reject) => {
      pending.push({ page, resolve, reject });
    });
  async function answer(index: number, result: PageResult<string> | null | Error) {
    const [request] = pending.splice(index, 1);
    await act(async () => {
      if (result instanceof Error) request.reject(result);
      else request.resolve(result);
    });
  }
  return { pending, fetchPage, answer };
}

function setup(options: Partial<PagedListOptions<string>> = {}) {
  const pages = scriptedPages();
  const hook = renderHook(() => usePagedList({ fetchPage: pages.fetchPage, ...options }));
  return { pages, hook, list: () => hook.result.current };
}

describe('a paged list', () => {
  it('asks page 0 when shown and appends later pages as received', async () => {
    const { pages, list } = setup();
    expect(pages.pending.map((p) => p.page)).toEqual([0]);
    expect(list().loading).toBe(true);
    await pages.answer(0, { records: ['a', 'b'] });
    expect(list()).toMatchObject({ rows: ['a', 'b'], loading: false, page: 0 });

    act(() => list().loadMore());
    act(() => list().loadMore());
    expect(pages.pending.map((p) => p.page)).toEqual([1]);
    await pages.answer(0, { records: ['b', 'c'] });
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
      await list().whileLoading(async () => list().reset());
    });
    expect(list().rows).toEqual([]);
    expect(pages.pending.map((p) => p.page)).toEqual([1, 0]);
    await pages.answer(1, { records: ['a'] });
    await pages.answer(0, { records: ['deleted', 'z'] });
    expect(list()).toMatchObject({ rows: ['a'], loading: false, page: 0 });
  });

  it('holds back paging while a write is in flight', async () => {
    const { pages, list } = setup();
    await pages.answer(0, { records: ['a'] });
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
      isLastPage: (result, rows) => result.hasMore === false || rows.length >= (result.total ?? 0),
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

  it('ignores replies that come after the list has gone', async () => {
    const { pages, hook } = setup();
    hook.unmount();
    await pages.answer(0, { records: ['a'] });
  });
});
