/*
 * Drives usePagedList against a server whose answers the test releases by hand, so calls can be
 * made while a page is still in flight. The call from setup starts reload or loadMore without
 * waiting for it; answer, refuse or fail then settles the oldest waiting request inside act, which
 * lets the state updates land before the next check. The cases compare the page numbers sent with
 * the list and its answered flag. The last case uses plain mocks instead.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type PageAnswer, usePagedList } from './usePagedList';

type Answer = PageAnswer<string> | null;

/** A fake server: every request waits until the test answers it. */
function scriptedServer() {
  // First in, first out: with two requests waiting, the older one is settled first, which the late
  // answer case relies on.
  const pending: { page: number; answer: (a: Answer) => void; fail: () => void }[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<Answer>((resolve, reject) => {
        pending.push({ page, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  const next = () => {
    const request = pending.shift();
    // Answering a request the hook never sent fails the test here, with a clear message.
    if (!request) throw new Error('no request is waiting');
    return request;
  };
  return {
    fetchPage,
    // Taken from the mock's calls, so it lists requests in the order sent, whether answered or
    // not.
    pages: () => fetchPage.mock.calls.map(([page]) => page),
    async answer(items: string[], lastPage: number) {
      await act(async () => next().answer({ items, lastPage }));
    },
    async refuse() {
      await act(async () => next().answer(null));
    },
    async fail() {
      await act(async () => next().fail());
    },
  };
}

async function setup() {
  const server = scriptedServer();
  const hook = await renderHook(() => usePagedList(server.fetchPage));
  const call = async (action: 'reload' | 'loadMore') => {
    await act(async () => {
      // Not awaited: the promise settles only once the test answers the request, so waiting here
      // would hang. Reading result.current at each call picks the functions of the latest render.
      void hook.result.current[action]();
    });
  };
  return { server, result: hook.result, call };
}

describe('usePagedList', () => {
  it('asks for nothing before the first reload', async () => {
    const { server, result } = await setup();
    expect(server.pages()).toEqual([]);
    expect(result.current).toMatchObject({ items: [], answered: false });
  });

  it('replaces with page 1, appends later pages and stops at the last page', async () => {
    const { server, result, call } = await setup();
    await call('reload');
    await server.answer(['a', 'b'], 2);
    expect(result.current).toMatchObject({ items: ['a', 'b'], answered: true });

    await call('loadMore');
    await server.answer(['c'], 2);
    expect(result.current.items).toEqual(['a', 'b', 'c']);

    // Page 2 of 2 has left next at 3 and last at 2, so the request returns before fetching.
    await call('loadMore');
    expect(server.pages()).toEqual([1, 2]);
  });

  it('sends nothing more after an answer with last_page 1', async () => {
    const { server, result, call } = await setup();
    await call('reload');
    await server.answer(['a'], 1);
    await call('loadMore');
    await call('loadMore');
    expect(server.pages()).toEqual([1]);
    expect(result.current.items).toEqual(['a']);
  });

  it('asks for a page once while it is in flight', async () => {
    const { server, result, call } = await setup();
    await call('reload');
    // Dropped, as page 1 is still in flight. Once it is answered, the first of the next two calls
    // sends page 2 and the second is dropped in the same way.
    await call('loadMore');
    await server.answer(['a'], 3);
    await call('loadMore');
    await call('loadMore');
    expect(server.pages()).toEqual([1, 2]);
    await server.answer(['b'], 3);
    await call('loadMore');
    expect(server.pages()).toEqual([1, 2, 3]);
    expect(result.current.items).toEqual(['a', 'b']);
  });

  it('a reload starts again at page 1 and replaces the list', async () => {
    const { server, result, call } = await setup();
    await call('reload');
    await server.answer(['a'], 3);
    await call('loadMore');
    await server.answer(['b'], 3);

    await call('reload');
    // Without clear the old items stay while the new first page is awaited; only answered goes
    // back to false.
    expect(result.current).toMatchObject({ items: ['a', 'b'], answered: false });
    await server.answer(['z'], 1);
    expect(result.current).toMatchObject({ items: ['z'], answered: true });
    expect(server.pages()).toEqual([1, 2, 1]);
  });

  it('a reload with clear empties the list at once', async () => {
    const { server, result } = await setup();
    await act(async () => void result.current.reload());
    await server.answer(['a'], 1);
    await act(async () => void result.current.reload({ clear: true }));
    expect(result.current.items).toEqual([]);
  });

  it.each(['refuse', 'fail'] as const)(
    'keeps the list when a page is answered with %s, and asks for it again later',
    async (outcome) => {
      const { server, result, call } = await setup();
      await call('reload');
      await server.answer(['a'], 2);
      await call('loadMore');
      // A null answer and a rejected request both leave next at 2 and free the in-flight flag, so
      // the following loadMore sends page 2 again.
      await server[outcome]();
      expect(result.current).toMatchObject({ items: ['a'], answered: true });

      await call('loadMore');
      await server.answer(['b'], 2);
      expect(server.pages()).toEqual([1, 2, 2]);
      expect(result.current.items).toEqual(['a', 'b']);
    },
  );

  it('a failed first page ends the wait with an empty list', async () => {
    const { server, result, call } = await setup();
    await call('reload');
    await server.fail();
    // answered means that the wait is over, not that it went well: it turns true here with nothing
    // loaded.
    expect(result.current).toMatchObject({ items: [], answered: true });
  });

  it('drops an answer that arrives after a reload', async () => {
    const { server, result, call } = await setup();
    await call('reload');
    await server.answer(['a'], 2);
    await call('loadMore');
    // The reload moves the generation from 1 to 2 and frees the in-flight flag, so page 1 goes out
    // although page 2 is still waiting.
    await call('reload');
    expect(server.pages()).toEqual([1, 2, 1]);

    // This settles the old page 2. Its generation is 1 against the current 2, so the hook returns
    // before touching the items, answered or the flag that now belongs to the new request.
    await server.answer(['stale'], 2);
    expect(result.current).toMatchObject({ items: ['a'], answered: false });
    await server.answer(['fresh'], 2);
    expect(result.current.items).toEqual(['fresh']);

    await call('loadMore');
    expect(server.pages()).toEqual([1, 2, 1, 2]);
  });

  it('uses the fetcher of the latest render', async () => {
    type Props = { fetchPage: (page: number) => Promise<PageAnswer<string>> };
    const first = jest.fn(async () => ({ items: ['old'], lastPage: 1 }));
    const second = jest.fn(async () => ({ items: ['new'], lastPage: 1 }));
    const hook = await renderHook(({ fetchPage }: Props) => usePagedList(fetchPage), {
      initialProps: { fetchPage: first },
    });
    // The hook stores the fetcher in a ref after each render, and reload reads that ref when
    // called, so the second one is used.
    await hook.rerender({ fetchPage: second });
    await act(async () => hook.result.current.reload());
    expect(first).not.toHaveBeenCalled();
    expect(hook.result.current.items).toEqual(['new']);
  });
});
