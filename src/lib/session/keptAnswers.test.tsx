/*
 * Checks when answers fetched through the query client are written to the device's store, brought
 * back and removed. Two tests mount the session provider, sign in through it, fetch an answer
 * marked to be kept, wait until it is stored under the user's id and then end the session, by a
 * sign-out or as the server would. The third calls keepAnswers itself with a version string and a
 * new client each time, so only the store can carry an answer from one client to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { reportSessionEnded } from '../api/sessionEnd';
import { keepAnswers } from '../query/keptAnswers';
import { KEPT, createQueryClient } from '../query/queryClient';
import { LocaleProvider } from '../strings';
import { SessionProvider, useSession } from './session';
import type { Session } from './session';

// Whose answers the device keeps: the signed-in user's alone, until they sign out, another user
// signs in, or a new version of the app starts.

const signInData = (id: number) => [{ id, user_type: '5', user_token: `token-${id}` }];
const stored = async (id: number) => AsyncStorage.getItem(`answers:${id}`);
const answerKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('answers:'));

let session: Session | null = null;
function Probe() {
  const shown = useSession();
  // With no dependency list this runs after each commit of Probe, so `session` follows the state,
  // and current() has to be called afresh after each change.
  useEffect(() => {
    session = shown;
  });
  return null;
}

async function renderSession(client: QueryClient) {
  await render(
    <QueryClientProvider client={client}>
      <LocaleProvider>
        <SessionProvider initial={{ phase: 'signedOut', firstScreen: 'signIn' }}>
          <Probe />
        </SessionProvider>
      </LocaleProvider>
    </QueryClientProvider>,
  );
}

const current = () => {
  if (!session) throw new Error('no session');
  return session;
};

/** An answer a screen has shown, as kept answers are: marked to be kept. */
function showAnswer(client: QueryClient, text: string) {
  return client.fetchQuery({
    ...KEPT,
    queryKey: ['loads', 'detail', 1],
    queryFn: async () => text,
  });
}

async function whenStored(id: number, text: string) {
  // Until the write lands the stored value is null, on which toContain throws, so waitFor tries
  // again.
  await waitFor(async () => expect(await stored(id)).toContain(text), { timeout: 3000 });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  session = null;
});

it("removes the user's answers at sign-out", async () => {
  const client = createQueryClient();
  await renderSession(client);
  await act(async () => void (await current().signIn(signInData(5))));
  await act(async () => void (await showAnswer(client, 'pickup at 4 Dock Road')));
  await whenStored(5, '4 Dock Road');
  expect(await stored(5)).not.toContain('token-5');

  await act(async () => current().signOut());
  expect(await answerKeys()).toEqual([]);
  expect(client.getQueryCache().getAll()).toEqual([]);
});

it("keeps them through a sign-out by the server for the same user, and another user's sign-in sees none", async () => {
  const client = createQueryClient();
  await renderSession(client);
  await act(async () => void (await current().signIn(signInData(5))));
  await act(async () => void (await showAnswer(client, 'pickup at 4 Dock Road')));
  await whenStored(5, '4 Dock Road');

  await act(async () => reportSessionEnded());
  // The provider's handler drops the promise of leave(true), so the end of that sign-out can only
  // be seen in the phase.
  await waitFor(() => expect(current().state.phase).toBe('signedOut'));
  expect(await stored(5)).toContain('4 Dock Road');

  await act(async () => void (await current().signIn(signInData(6))));
  expect(client.getQueryData(['loads', 'detail', 1])).toBeUndefined();
  // signIn awaits keepAnswers for user 6, so user 5's entry is already gone once it resolves.
  expect(await stored(5)).toBeNull();
});

it('restores them for their user, and drops them at a new version of the app', async () => {
  const first = createQueryClient();
  const stop = await keepAnswers(first, '5', '1.0.0+1');
  await showAnswer(first, 'pickup at 4 Dock Road');
  await whenStored(5, '4 Dock Road');
  // Ends the first client's writing before another client takes up the same key.
  stop();

  const again = createQueryClient();
  keepAnswers(again, '5', '1.0.0+1').then((stopAgain) => stopAgain());
  await waitFor(() =>
    expect(again.getQueryData(['loads', 'detail', 1])).toBe('pickup at 4 Dock Road'),
  );

  const upgraded = createQueryClient();
  // Same user, but 1.1.0+1 against the 1.0.0+1 the answer was stored under; awaited, so the
  // removal is done before the checks.
  (await keepAnswers(upgraded, '5', '1.1.0+1'))();
  expect(upgraded.getQueryData(['loads', 'detail', 1])).toBeUndefined();
  expect(await stored(5)).toBeNull();
});
