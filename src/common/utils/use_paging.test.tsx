/*
 * Checks usePaging against a loader whose pages the tests answer or fail one by one. The loader
 * records its requests in order, so a test can look at what was asked for and settle the requests
 * in whatever order it needs. Opening or restarting the list and loading more pages add to that
 * record, while the shown items and flags are read from the hook's latest render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type PageRequest, usePaging } from './use_paging';

/** A loader whose pages answer only when the test says so. */
function controlledLoader() {
  // Index 0 is the load on mount; each later load adds the next entry, as soon as it starts.
  const calls: { request: PageRequest; answer: (items: number[]) => void; fail: () => void }[] = [];
  const load = jest.fn(
    (request: PageRequest) =>
      new Promise<number[]>((resolve, reject) => {
        calls.push({ request, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  return { load, calls };
}

/**
 * Consecutive numbers, so a wrong offset or order shows in the items: page(3, 3) is [3, 4, 5].
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

async function flush() {
  await act(async () => {});
}

/**
 * paging is a function because each render makes a new result; a value taken once would go stale
 * after the next act.
 */
async function mountPaging(pageSize = 10) {
  const loader = controlledLoader();
  const hook = renderHook(() => usePaging(loader.load, { pageSize }));
  await flush();
  return { ...loader, hook, paging: () => hook.result.current };
}

describe('usePaging', () => {
  it('loads the first page on mount and the next on loadMore, with offsets and page numbers', async () => {
    const { calls, paging } = await mountPaging(3);
    expect(paging().isLoading).toBe(true);
    await act(async () => calls[0]!.answer(page(0, 3)));
    expect(paging().items).toEqual([0, 1, 2]);
    act(() => paging().loadMore());
    expect(paging().isLoadingMore).toBe(true);
    await act(async () => calls[1]!.answer(page(3, 3)));
    // The second request starts at the 3 items already loaded, which gives page floor(3 / 3) + 1 =
    // 2.
    expect(calls.map((call) => call.request)).toEqual([
      { offset: 0, page: 1, pageSize: 3 },
      { offset: 3, page: 2, pageSize: 3 },
    ]);
    expect(paging().items).toEqual(page(0, 6));
    expect(paging().hasMore).toBe(true);
  });

  // With a page size of 10, both 4 and 0 items fall short, so either reply sets hasMore to false.
  it.each([
    ['a short page', page(10, 4)],
    ['an empty page', []],
  ])('ends the list at %s and asks for nothing more', async (_case, last) => {
    const { calls, paging, load } = await mountPaging();
    await act(async () => calls[0]!.answer(page(0, 10)));
    act(() => paging().loadMore());
    await act(async () => calls[1]!.answer(last));
    expect(paging().hasMore).toBe(false);
    act(() => paging().loadMore());
    expect(load).toHaveBeenCalledTimes(2);
    expect(paging().items).toHaveLength(10 + last.length);
  });

  it('starts no second load while one is under way', async () => {
    const { calls, paging, load } = await mountPaging();
    // While the first page loads, and again while the second does.
    act(() => paging().loadMore());
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.answer(page(0, 10)));
    // Both calls run before a render can come between them. The second is refused because the hook
    // keeps the load under way in a ref, not in state alone.
    act(() => {
      paging().loadMore();
      paging().loadMore();
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts over on refresh and keeps the old rows until the new first page answers', async () => {
    const { calls, paging } = await mountPaging();
    await act(async () => calls[0]!.answer(page(0, 10)));
    act(() => paging().refresh());
    expect(paging().isRefreshing).toBe(true);
    expect(paging().items).toHaveLength(10);
    // The refresh sends its request at once, from offset 0, although ten rows are still shown.
    expect(calls[1]!.request.offset).toBe(0);
    await act(async () => calls[1]!.answer(page(100, 2)));
    expect(paging().items).toEqual([100, 101]);
    expect(paging().hasMore).toBe(false);
  });

  it.each([
    ['a next page', 'more'],
    ['the first page', 'first'],
  ])('drops the reply of %s that a refresh has overtaken', async (_case, overtaken) => {
    const { calls, paging } = await mountPaging();
    // Without this step the list is still empty, so the refresh below runs as a first load; with
    // it, the refresh keeps ten rows and overtakes page two.
    if (overtaken === 'more') {
      await act(async () => calls[0]!.answer(page(0, 10)));
      act(() => paging().loadMore());
    }
    // Must be read before the refresh, which adds its own request to the end of calls.
    const stale = calls[calls.length - 1]!;
    act(() => paging().refresh());
    const fresh = calls[calls.length - 1]!;
    await act(async () => fresh.answer(page(50, 10)));
    // Answered last on purpose: if the hook took it, the items from 900 on would replace or follow
    // those from 50.
    await act(async () => stale.answer(page(900, 10)));
    expect(paging().items).toEqual(page(50, 10));
    expect(paging().isLoading || paging().isLoadingMore || paging().isRefreshing).toBe(false);
  });

  it('restarts from an empty list while a page is under way, and drops that page when it comes', async () => {
    const { calls, paging } = await mountPaging();
    await act(async () => calls[0]!.answer(page(0, 10)));
    act(() => paging().loadMore());
    // A restart does not wait for the page under way. It raises the load number, so the reply to
    // calls[1] no longer matches.
    act(() => paging().restart());
    expect(paging().items).toEqual([]);
    expect(paging().isLoading).toBe(true);
    expect(calls[2]!.request.offset).toBe(0);
    await act(async () => calls[2]!.answer(page(100, 3)));
    await act(async () => calls[1]!.answer(page(10, 10)));
    expect(paging().items).toEqual(page(100, 3));
  });

  it('ends in an empty list when the first page fails, and a refresh loads again', async () => {
    const { calls, paging } = await mountPaging();
    // The hook turns the failure into an empty page, and 0 items are fewer than 10, so the list
    // ends.
    await act(async () => calls[0]!.fail());
    expect(paging()).toMatchObject({ items: [], isLoading: false, hasMore: false });
    // Only loadMore heeds hasMore, so a refresh still loads. With no items it counts as a first
    // load, which is why isLoading is set rather than isRefreshing.
    act(() => paging().refresh());
    expect(paging().isLoading).toBe(true);
    await act(async () => calls[1]!.answer(page(0, 10)));
    expect(paging().items).toHaveLength(10);
  });

  it('ignores a reply that comes after the list has gone', async () => {
    const { calls, hook } = await mountPaging();
    hook.unmount();
    await act(async () => calls[0]!.answer(page(0, 10)));
    // After the unmount, result.current stays at the last render, which was still empty.
    expect(hook.result.current.items).toEqual([]);
  });
});
