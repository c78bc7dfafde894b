import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiCallWithHeader } from '../api/client';
import type { ApiOutcome } from '../api/client';
import { DOCUMENT_TYPE } from '../contract';
import { Loader } from '../loader';
import { log } from '../logger';
import { isDeviceOffline, onConnectivityChange } from '../network/connectivity';
import { textOf } from '../decode';
import { OUTBOX_KEY, readUserRecord } from '../storage/storage';
import type { OutboxItem, OutboxRequest, Verdict } from './items';
import { itemsOfOwner, judge, nextToSend, readItems, settle } from './items';
import { dropPhoto, keepPhoto } from './photo';

// The writes that must not be lost on the road: each is stored before it is sent, sent one at
// a time in the order given, and leaves the store only once the server has answered it. While
// the queue is empty a new item goes out at once under the overlay, as any request does.

export const OUTBOX_STORAGE_KEY = OUTBOX_KEY;
/** Retries while the device says it is online but requests go unanswered (server down). */
const RETRY_MS = [15_000, 30_000, 60_000, 120_000, 300_000];

let items: OutboxItem[] = [];
/** The signed-in user's id as text; '' while no one is signed in. */
let owner = '';
/** The item on its way from `submit`, not yet known to wait: the screens do not show it. */
let inFlight: string | null = null;
let loading: Promise<void> | null = null;
let sending = false;
let writes: Promise<void> = Promise.resolve();
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retries = 0;
let lastId = 0;
const listeners = new Set<() => void>();
let shown: readonly OutboxItem[] = items;

function publish(next: OutboxItem[]): void {
  items = next;
  const mine = itemsOfOwner(items, owner);
  shown = inFlight === null ? mine : mine.filter((item) => item.id !== inFlight);
  for (const listener of listeners) listener();
}

async function readOwner(): Promise<string> {
  try {
    return textOf((await readUserRecord())?.id);
  } catch {
    return '';
  }
}

/** The next item of the signed-in user's. */
function nextOfOwner(): OutboxItem | null {
  return nextToSend(itemsOfOwner(items, owner));
}

function persist(): Promise<void> {
  const text = JSON.stringify(items);
  writes = writes.then(async () => {
    try {
      await AsyncStorage.setItem(OUTBOX_STORAGE_KEY, text);
    } catch (error) {
      log.error('Could not store the outbox', error);
    }
  });
  return writes;
}

function load(): Promise<void> {
  loading ??= (async () => {
    let text: string | null = null;
    try {
      text = await AsyncStorage.getItem(OUTBOX_STORAGE_KEY);
    } catch (error) {
      log.error('Could not read the outbox', error);
    }
    owner = await readOwner();
    // Whatever was given before the store was read goes after what it held.
    publish([...readItems(text), ...items]);
  })();
  return loading;
}

function newId(): string {
  lastId += 1;
  return `${Date.now().toString(36)}-${lastId}-${Math.random().toString(36).slice(2, 8)}`;
}

/** The request as the screens send it today: the same endpoint, fields and order. */
function send(request: OutboxRequest): Promise<ApiOutcome> {
  if (request.kind === 'rating') {
    return ApiCallWithHeader(
      { job_id: request.loadId, rating: request.rating, review: request.review },
      'reviewAndRateJob',
    );
  }
  const photo = request.photo
    ? {
        name: { uri: request.photo.uri, name: request.photo.name, type: 'image/jpeg' as const },
        type: Number(DOCUMENT_TYPE.image),
      }
    : {};
  return ApiCallWithHeader(
    { job_id: request.loadId, job_status: request.status, ...photo },
    'changeJobStatus',
  );
}

async function keep(request: OutboxRequest, id: string): Promise<OutboxRequest> {
  if (request.kind !== 'step' || !request.photo) return request;
  try {
    return { ...request, photo: { ...request.photo, uri: await keepPhoto(id, request.photo.uri) } };
  } catch (error) {
    // The picked address may still serve until the app ends; the step is kept either way.
    log.error('Could not keep a copy of the photo', error);
    return request;
  }
}

function forget(item: OutboxItem): void {
  if (item.request.kind !== 'step' || !item.request.photo) return;
  try {
    dropPhoto(item.request.photo.uri);
  } catch (error) {
    log.error('Could not remove a kept photo', error);
  }
}

async function apply(item: OutboxItem, verdict: Verdict): Promise<void> {
  if (verdict.kind === 'sent') forget(item);
  publish(settle(items, item.id, verdict));
  await persist();
}

function retryLater(): void {
  if (retryTimer !== null) return;
  const delay = RETRY_MS[Math.min(retries, RETRY_MS.length - 1)];
  retries += 1;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    void flush();
  }, delay);
}

function stopRetrying(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

/** Sends what waits, in order, one at a time, until the queue is empty or a send goes unanswered. */
export async function flush(): Promise<void> {
  await load();
  if (sending) return;
  sending = true;
  try {
    for (let item = nextOfOwner(); item; item = nextOfOwner()) {
      const verdict = judge(item.request, await send(item.request));
      if (verdict.kind === 'unanswered') {
        if (!isDeviceOffline()) retryLater();
        return;
      }
      retries = 0;
      await apply(item, verdict);
    }
    stopRetrying();
  } finally {
    sending = false;
  }
}

/** What became of a submitted item: answered at once, or kept to be sent later. */
export type Submitted = { kind: 'answered'; outcome: ApiOutcome } | { kind: 'queued' };

/**
 * Stores `request` and sends it now when nothing waits before it, under the overlay; an answer
 * of any kind is the caller's to show, as it is for any request. Unanswered, or behind others,
 * it stays stored and goes when the connection is back.
 */
export async function submit(request: OutboxRequest): Promise<Submitted> {
  await load();
  const id = newId();
  const given: OutboxItem = { id, owner, request, refusal: null };
  const direct = !sending && nextToSend([...itemsOfOwner(items, owner), given]) === given;
  if (!direct) {
    publish([...items, { ...given, request: await keep(request, id) }]);
    await persist();
    void flush();
    return { kind: 'queued' };
  }
  sending = true;
  inFlight = id;
  let answered = false;
  try {
    const item: OutboxItem = { ...given, request: await keep(request, id) };
    publish([...items, item]);
    await persist();
    const outcome = await Loader.during(() => send(item.request));
    if (judge(item.request, outcome).kind === 'unanswered') {
      if (!isDeviceOffline()) retryLater();
      return { kind: 'queued' };
    }
    answered = true;
    // Answered: sent or refused, the caller shows it as today and nothing stays.
    await apply(item, { kind: 'sent' });
    return { kind: 'answered', outcome };
  } finally {
    sending = false;
    inFlight = null;
    publish(items);
    // What was given while this one was out waits behind it.
    if (answered && nextOfOwner() !== null) void flush();
  }
}

/** Removes a refused item, on the user's word; the items behind it on its load then go. */
export async function discard(id: string): Promise<void> {
  await load();
  const [item] = items.filter((kept) => kept.id === id && kept.refusal !== null);
  if (!item) return;
  forget(item);
  publish(items.filter((kept) => kept.id !== id));
  await persist();
  void flush();
}

/**
 * Follows a sign-in or a sign-out: the items shown and sent are the new user's (none when signed
 * out); another user's stay stored for their own next sign-in.
 */
export async function outboxUserChanged(): Promise<void> {
  await load();
  owner = await readOwner();
  stopRetrying();
  retries = 0;
  publish(items);
  await flush();
}

/** Reads the stored queue and sends it whenever the device comes online or an answer comes. */
export function startOutbox(): () => void {
  const stop = onConnectivityChange(() => {
    if (!isDeviceOffline()) void flush();
  });
  void flush();
  return () => {
    stop();
    stopRetrying();
  };
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void load();
  return () => listeners.delete(listener);
}

/** The items, in order; the one `submit` is sending at once is left out until it waits. */
export function outboxItems(): readonly OutboxItem[] {
  return shown;
}

/**
 * Forgets what is held in memory, as a new start of the app would: the next read comes from the
 * store. For tests, and for the measurement of sending.
 */
export function restartOutbox(): void {
  stopRetrying();
  retries = 0;
  items = [];
  owner = '';
  shown = items;
  inFlight = null;
  loading = null;
  sending = false;
  writes = Promise.resolve();
}
