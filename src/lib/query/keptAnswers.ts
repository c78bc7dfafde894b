import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { dehydrate } from '@tanstack/react-query';
import type { Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

import { log } from '../logger';
import { ANSWERS_KEY_PREFIX } from '../storage/storage';
import * as store from './answerStore';
import { onAppLeaving } from './appLeaving';
import { KEPT_FOR_MS, isKept } from './queryClient';

// The answers a carrier needs on the road (the queries marked `KEPT`), kept on the device for
// the signed-in user alone, so that a start without a network still shows their loads. Loaded
// only once someone is signed in.

/** Raised when what is kept changes shape: answers kept by an older build are then dropped. */
const FORMAT = 1;

/** The app's version with the format of what is kept: a new one discards the answers kept. */
export function answersBuster(): string {
  return `${Constants.expoConfig?.version ?? ''}+${FORMAT}`;
}

/** How often at most the answers are written while they change. */
const WRITE_EVERY_MS = 1000;

/** What is written: answers no older than a week, each as a settled answer, not as a failure. */
function settled(client: PersistedClient, now: number): PersistedClient {
  const queries = client.clientState.queries
    .filter((query) => now - query.state.dataUpdatedAt <= KEPT_FOR_MS)
    .map((query) =>
      query.state.status === 'error'
        ? {
            ...query,
            state: {
              ...query.state,
              status: 'success' as const,
              error: null,
              fetchFailureCount: 0,
              fetchFailureReason: null,
            },
          }
        : query,
    );
  return { ...client, clientState: { ...client.clientState, queries } };
}

/**
 * Restores `userId`'s kept answers into `client`, then writes them as they change until the
 * returned stop is called. Answers of any other user go first. A store that cannot be read
 * leaves the cache as it was: the screens ask the server as always.
 */
export async function keepAnswers(
  client: QueryClient,
  userId: string,
  buster: string = answersBuster(),
): Promise<() => void> {
  await forgetAnswers(userId);
  let open = true;
  const key = `${ANSWERS_KEY_PREFIX}${userId}`;
  const serialize = (persisted: PersistedClient) => JSON.stringify(settled(persisted, Date.now()));
  const persister = createAsyncStoragePersister({
    storage: {
      getItem: store.getItem,
      // A write the throttle still held when the user left must not bring their answers back.
      setItem: (name, value) => (open ? store.setItem(name, value) : Promise.resolve()),
      removeItem: store.removeItem,
    },
    key,
    throttleTime: WRITE_EVERY_MS,
    serialize,
  });
  const options = {
    queryClient: client,
    persister,
    maxAge: KEPT_FOR_MS,
    buster,
    dehydrateOptions: {
      shouldDehydrateQuery: (query: Query) => isKept(query) && query.state.data !== undefined,
      shouldDehydrateMutation: () => false,
    },
  };
  try {
    await persistQueryClientRestore(options);
    // Restored, each reads as an answer no screen has kept showing.
    for (const query of client.getQueryCache().getAll()) if (isKept(query)) query.invalidate();
  } catch (error) {
    log.error('Could not read the answers kept on the device', error);
  }
  const unsubscribe = persistQueryClientSubscribe(options);
  // The throttle may still hold the last answers when the app is left: they are written at once.
  const writeNow = () => {
    if (!open) return;
    const clientState = dehydrate(client, options.dehydrateOptions);
    store
      .setItem(key, serialize({ buster, timestamp: Date.now(), clientState }))
      .catch((error: unknown) => log.error('Could not keep the answers on the device', error));
  };
  const stopLeaving = onAppLeaving(writeNow);
  return () => {
    open = false;
    stopLeaving();
    unsubscribe();
  };
}

/** Removes the kept answers of every user but `keptUserId` (of every user without one). */
export async function forgetAnswers(keptUserId?: string): Promise<void> {
  const kept = keptUserId === undefined ? null : `${ANSWERS_KEY_PREFIX}${keptUserId}`;
  try {
    const keys = await store.keys();
    await Promise.all(
      keys
        .filter((key) => key.startsWith(ANSWERS_KEY_PREFIX) && key !== kept)
        .map((key) => store.removeItem(key)),
    );
  } catch (error) {
    log.error('Could not remove the answers kept on the device', error);
  }
}
