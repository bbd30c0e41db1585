/*
 * Drives the hook with a loader whose promises the test settles by hand, so loads can overlap or
 * fail in a chosen order. Requests queue in `pending` in the order they were made, and the page
 * numbers passed to `loadPage` show which calls the hook let through. Most tests first complete a
 * refresh, since `loadMore` does nothing until a page has said that more follows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type Page } from './usePagedList';

/** A page loader whose answers the test gives, one pending request at a time. */
function controlledPages() {
  const pending: { page: number; answer: (page: Page<string>) => void; fail: (error: unknown) => void }[] = [];
  // One mock serves all renders, so the hook's callbacks, which depend on `loadPage`, keep their
  // identity.
  const loadPage = jest.fn((page: number) => new Promise<Page<string>>((answer, fail) => pending.push({ page, answer, fail })));
  const renderList = () => renderHook(() => usePagedList(loadPage)).result;
  return { loadPage, pending, renderList };
}

type Pending = ReturnType<typeof controlledPages>['pending'];
type List = ReturnType<ReturnType<typeof controlledPages>['renderList']>;

/** A refresh answered with the page ['a'], which says there is more. */
async function refreshWithFirstPage(list: List, pending: Pending): Promise<void> {
  await act(async () => {
    const loading = list.current.refresh();
    // `refresh` runs up to its first await at once, so the request is already in `pending` here.
    pending[0].answer({ items: ['a'], hasMore: true });
    await loading;
  });
}

describe('usePagedList', () => {
  it('pages on after a refresh and stops after the last page', async () => {
    const { loadPage, pending, renderList } = controlledPages();
    const list = renderList();
    await refreshWithFirstPage(list, pending);
    await act(async () => {
      const loading = list.current.loadMore();
      pending[1].answer({ items: ['b'], hasMore: false });
      await loading;
    });
    // The last page set `hasMore` to false, so this resolves without a request.
    await act(() => list.current.loadMore());
    expect(loadPage.mock.calls.map(([page]) => page)).toEqual([0, 1]);
    expect(list.current.items).toEqual(['a', 'b']);
  });

  it('asks for no further page before a first one said there is more', async () => {
    const { loadPage, renderList } = controlledPages();
    const list = renderList();
    await act(() => list.current.loadMore());
    expect(loadPage).not.toHaveBeenCalled();
  });

  it('asks for a further page only while no load is under way, but refreshes over one', async () => {
    const { loadPage, pending, renderList } = controlledPages();
    const list = renderList();
    await refreshWithFirstPage(list, pending);
    await act(async () => {
      // The first call asks for page 1 and the second is dropped, as one load is running. The
      // refresh goes ahead regardless, and the last call is dropped because two loads are now
      // running.
      void list.current.loadMore();
      void list.current.loadMore();
      void list.current.refresh();
      void list.current.loadMore();
    });
    expect(loadPage.mock.calls.map(([page]) => page)).toEqual([0, 1, 0]);
    expect(list.current).toMatchObject({ isRefreshing: true, isLoadingMore: true });
    // The refresh is done, the further page is not: still no other page.
    await act(async () => pending[2].answer({ items: ['x'], hasMore: true }));
    // The answered refresh cleared both indicators, but the hook's own count still holds the
    // unanswered page 1, and that count is what blocks this call.
    await act(() => list.current.loadMore());
    expect(loadPage).toHaveBeenCalledTimes(3);
  });

  it('rejects a failed load and keeps the rows; the same page is asked for again next time', async () => {
    const { loadPage, pending, renderList } = controlledPages();
    const list = renderList();
    await refreshWithFirstPage(list, pending);
    const failure = new Error('offline');
    await act(async () => {
      const loading = list.current.loadMore();
      pending[1].fail(failure);
      await expect(loading).rejects.toBe(failure);
    });
    expect(list.current).toMatchObject({ items: ['a'], isLoadingMore: false });
    // The cursor moves only when a page arrives, so after the failure it is still at 0 and page 1
    // is asked for again.
    act(() => void list.current.loadMore());
    expect(loadPage.mock.calls.map(([page]) => page)).toEqual([0, 1, 1]);
  });
});
