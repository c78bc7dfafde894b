/*
 * Checks that `useAction` holds back a second call of the same name while the first is out, and
 * lets a call of another name through. `setup` gives each test a fresh query client and a `send`
 * whose promises settle only when the test says so, which keeps an action in flight for as long as
 * a check needs.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from './queryClient';
import { useAction } from './useAction';

// What each send went out with; the mutation also hands its own context as a second argument.
const sentWith = (send: jest.Mock) => send.mock.calls.map(([variables]) => variables);

function setup() {
  // One entry per send, in sending order. The value passed in is ignored: the send of 'a' resolves
  // to 'sent a'.
  const answers: ((value: string) => void)[] = [];
  const send = jest.fn(
    (variables: string) =>
      new Promise<string>((resolve) => answers.push(() => resolve(`sent ${variables}`))),
  );
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { answers, send, wrapper };
}

describe('useAction', () => {
  it('sends once for two calls in the same moment, and again once the first has answered', async () => {
    const { answers, send, wrapper } = setup();
    const { result } = await renderHook(() => useAction('reportJob', send), { wrapper });
    let first: Promise<string | null> = Promise.resolve(null);
    let second: Promise<string | null> = Promise.resolve(null);
    await act(async () => {
      // A quick double tap: both calls land before any render.
      first = result.current('a');
      second = result.current('b');
    });
    expect(sentWith(send)).toEqual(['a']);
    // Settles while 'a' is still unanswered, so the held-back call does not wait for the first.
    expect(await second).toBeNull();

    await act(async () => answers[0]?.(''));
    expect(await first).toBe('sent a');
    await act(async () => {
      void result.current('c');
    });
    expect(sentWith(send)).toEqual(['a', 'c']);
    // Index 1 belongs to 'c', since 'b' was never sent. Answering it lets the action settle before
    // the test ends.
    await act(async () => answers[1]?.(''));
  });

  it('lets two different actions run side by side', async () => {
    const { answers, send, wrapper } = setup();
    // Both hooks share one client and one `send`, so only their names keep them apart.
    const { result } = await renderHook(
      () => ({ report: useAction('reportJob', send), assign: useAction('assignDriver', send) }),
      { wrapper },
    );
    await act(async () => {
      void result.current.report('a');
      void result.current.assign('b');
    });
    expect(sentWith(send)).toEqual(['a', 'b']);
    await act(async () => answers.forEach((answer) => answer('')));
  });
});
