/*
 * Drives `usePagedQuery` against a server whose answers the test releases by hand, to pin down
 * which pages are asked for and what the list shows meanwhile. `setup` renders the hook with a
 * real query client. A test then alternates between triggering a request through `reload` or
 * `loadMore` and settling it through `server.answer` or `server.fail`. Requests settle in the
 * order they were sent, so a test must answer an overtaken request before it can reach the newer
 * one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from './queryClient';
import type { Page, PagedQuery } from './usePagedQuery';
import { usePagedQuery } from './usePagedQuery';

/** A fake server: every page request waits until the test answers, refuses or fails it. */
function scriptedServer() {
  // Requests not yet settled, oldest first. A cancelled request stays here, since `fetchPage`
  // takes no abort signal, and so it can still be answered late.
  const pending: { page: number; answer: (p: Page<string>) => void; fail: () => void }[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<Page<string>>((resolve, reject) => {
        // The plain `Error` is not a `RequestFailed`, so a failed reload resolves to 'failed' and
        // never rejects.
        pending.push({ page, answer: resolve, fail: () => reject(new Error('refused')) });
      }),
  );
  const next = () => {
    // Throws when the hook sent nothing, so a missing request fails the test at the point where
    // its answer was due.
    const request = pending.shift();
    if (!request) throw new Error('no request is waiting');
    return request;
  };
  return {
    query: { queryKey: ['list'], fetchPage } satisfies PagedQuery<string>,
    pages: () => fetchPage.mock.calls.map(([page]) => page),
    async answer(items: string[], lastPage: number) {
      // `act` lets the hook render the settled answer before the test goes on to its expectations.
      await act(async () => next().answer({ items, lastPage }));
    },
    async fail() {
      await act(async () => next().fail());
    },
  };
}

async function setup() {
  const server = scriptedServer();
  // A client for each setup: every test uses the key `['list']`, and a shared cache would carry
  // pages from one test to the next.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Every render's "more is on its way", as the list's footer shows it.
  const loadingMoreShown: boolean[] = [];
  const hook = await renderHook(
    () => {
      const state = usePagedQuery(server.query);
      loadingMoreShown.push(state.loadingMore);
      return state;
    },
    { wrapper },
  );
  const reload = (clear = false) =>
    act(async () => {
      // Not awaited: the reload resolves only once its page is answered, which the test does
      // later, so waiting here would hang.
      void hook.result.current.reload(server.query, { clear });
    });
  const loadMore = () => act(async () => hook.result.current.loadMore());
  return { server, result: hook.result, reload, loadMore, loadingMoreShown };
}

describe('usePagedQuery', () => {
  it('asks for nothing before the first reload', async () => {
    const { server, result } = await setup();
    expect(server.pages()).toEqual([]);
    expect(result.current).toMatchObject({ items: [], answered: false });
  });

  it('replaces with page 1, appends later pages and stops at the last page', async () => {
    const { server, result, reload, loadMore, loadingMoreShown } = await setup();
    await reload();
    await server.answer(['a', 'b'], 2);
    expect(result.current).toMatchObject({ items: ['a', 'b'], answered: true });

    await loadMore();
    await server.answer(['c'], 2);
    expect(result.current.items).toEqual(['a', 'b', 'c']);

    // At the end the list keeps calling for more as it is scrolled: nothing goes out, and no
    // "loading more" flickers below the last row.
    loadingMoreShown.splice(0);
    // Page 2 of 2 was the last one read: 2 < 2 is false, so there is no next page and `loadMore`
    // returns early.
    await loadMore();
    expect(server.pages()).toEqual([1, 2]);
    expect(loadingMoreShown).not.toContain(true);
  });

  it('asks for a page once while it is in flight', async () => {
    const { server, result, reload, loadMore } = await setup();
    await reload();
    // No page has answered yet, so no next page is known and this call sends nothing.
    await loadMore();
    await server.answer(['a'], 3);
    await loadMore();
    // Page 2 is still out: this call joins that fetch instead of cancelling it and sending a
    // second one.
    await loadMore();
    expect(server.pages()).toEqual([1, 2]);
    await server.answer(['b'], 3);
    await loadMore();
    expect(server.pages()).toEqual([1, 2, 3]);
    expect(result.current.items).toEqual(['a', 'b']);
  });

  it('asks for no next page while a reload is in flight, and follows the reload after', async () => {
    const { server, result, reload, loadMore } = await setup();
    await reload();
    await server.answer(['a'], 3);
    await reload();
    // The old page 1 of 3 still promises a next page, so `loadMore` does call for one, but it
    // joins the reload in flight.
    await loadMore();
    expect(server.pages()).toEqual([1, 1]);
    await server.answer(['z'], 3);
    expect(result.current.items).toEqual(['z']);
    await loadMore();
    await server.answer(['y'], 3);
    expect(server.pages()).toEqual([1, 1, 2]);
    expect(result.current.items).toEqual(['z', 'y']);
  });

  it('a reload asks for page 1 alone and its answer replaces the list', async () => {
    const { server, result, reload, loadMore } = await setup();
    await reload();
    await server.answer(['a'], 3);
    await loadMore();
    await server.answer(['b'], 3);

    await reload();
    // The old rows stay during a reload, so `answered` is what tells a screen that they are not
    // the new answer.
    expect(result.current).toMatchObject({ items: ['a', 'b'], answered: false });
    await server.answer(['z'], 1);
    expect(result.current).toMatchObject({ items: ['z'], answered: true });
    expect(server.pages()).toEqual([1, 2, 1]);
  });

  it('a reload with clear empties the list at once', async () => {
    const { server, result, reload } = await setup();
    await reload();
    await server.answer(['a'], 1);
    await reload(true);
    expect(result.current).toMatchObject({ items: [], answered: false });
  });

  it('keeps the list when a page fails, and asks for it again later', async () => {
    const { server, result, reload, loadMore } = await setup();
    await reload();
    await server.answer(['a'], 2);
    await loadMore();
    await server.fail();
    expect(result.current).toMatchObject({ items: ['a'], answered: true });

    await loadMore();
    await server.answer(['b'], 2);
    // The failed page never joined the list, so the next page is still counted from page 1 and
    // comes out as 2 again.
    expect(server.pages()).toEqual([1, 2, 2]);
    expect(result.current.items).toEqual(['a', 'b']);
  });

  it('keeps every page when a reload fails', async () => {
    const { server, result, reload, loadMore } = await setup();
    await reload();
    await server.answer(['a'], 2);
    await loadMore();
    await server.answer(['b'], 2);
    await reload();
    await server.fail();
    expect(result.current).toMatchObject({ items: ['a', 'b'], answered: true });
  });

  it('a failed first page ends the wait with an empty list', async () => {
    const { server, result, reload } = await setup();
    await reload();
    await server.fail();
    // A failure counts as fetched too, so a screen waiting on `answered` does not wait forever.
    expect(result.current).toMatchObject({ items: [], answered: true });
  });

  it('drops an answer that arrives after a reload', async () => {
    const { server, result, reload, loadMore } = await setup();
    await reload();
    await server.answer(['a'], 2);
    await loadMore();
    await reload();
    expect(server.pages()).toEqual([1, 2, 1]);

    // Goes to the overtaken page 2, the oldest request waiting; the reload's page 1 is answered
    // after it.
    await server.answer(['stale'], 2);
    expect(result.current).toMatchObject({ items: ['a'], answered: false });
    await server.answer(['fresh'], 2);
    expect(result.current.items).toEqual(['fresh']);

    await loadMore();
    // Page 2 follows the fresh page 1, so the dropped answer did not move the count on.
    expect(server.pages()).toEqual([1, 2, 1, 2]);
  });

  it('says more is loading only while a later page is in flight', async () => {
    const { server, result, reload, loadMore } = await setup();
    await reload();
    expect(result.current.loadingMore).toBe(false);
    await server.answer(['a'], 3);

    await loadMore();
    expect(result.current.loadingMore).toBe(true);
    await server.answer(['b'], 3);
    expect(result.current.loadingMore).toBe(false);

    await loadMore();
    await server.fail();
    expect(result.current.loadingMore).toBe(false);
    await reload();
    // A reload after a failed page must not pass for a further page, though it too is in flight.
    expect(result.current.loadingMore).toBe(false);
  });
});
