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
import { SHARED_STORE, asOnlySender, asOnlyWriter, ifOnlySender, onStoredByOthers } from './tabs';

// The writes that must not be lost on the road: each is stored before it is sent, sent one at
// a time in the order given, and leaves the store only once the server has answered it. While
// the queue is empty a new item goes out at once under the overlay, as any request does.
// On the web every tab shares the store: each change is made to what the store holds now, and
// one tab at a time sends.

export const OUTBOX_STORAGE_KEY = OUTBOX_KEY;
/** Retries while the device says it is online but requests go unanswered (server down). */
const RETRY_MS = [15_000, 30_000, 60_000, 120_000, 300_000];

let items: OutboxItem[] = [];
/** The signed-in user's id as text; '' while no one is signed in. */
let owner = '';
/** The item on its way from `submit`, not yet known to wait: the screens do not show it. */
let inFlight: string | null = null;
let loading: Promise<void> | null = null;
/** This copy of the app is sending. */
let sending = false;
/** An item was given or freed while this copy was sending: it looks once more before it stops. */
let again = false;
let writes: Promise<void> = Promise.resolve();
/** The last write failed: memory holds what the store lacks, so changes start from memory. */
let unsaved = false;
let stopListening: (() => void) | null = null;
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

async function readStore(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(OUTBOX_STORAGE_KEY);
  } catch (error) {
    log.error('Could not read the outbox', error);
    return null;
  }
}

/**
 * Makes `edit` to the queue as stored now (another tab may have changed it), keeps the result
 * and shows it. Changes go one at a time, in this tab and across tabs.
 */
function change(edit: (queue: OutboxItem[]) => OutboxItem[]): Promise<void> {
  writes = writes.then(() =>
    asOnlyWriter(async () => {
      const base = SHARED_STORE && !unsaved ? readItems(await readStore()) : items;
      const next = edit(base);
      publish(next);
      try {
        await AsyncStorage.setItem(OUTBOX_STORAGE_KEY, JSON.stringify(next));
        unsaved = false;
      } catch (error) {
        unsaved = true;
        log.error('Could not store the outbox', error);
      }
    }),
  );
  return writes;
}

function load(): Promise<void> {
  loading ??= (async () => {
    stopListening ??= onStoredByOthers(OUTBOX_STORAGE_KEY, (text) => {
      if (!unsaved) publish(readItems(text));
    });
    const text = await readStore();
    owner = await readOwner();
    publish(readItems(text));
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
  await change((queue) => settle(queue, item.id, verdict));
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

/** The next item to send, from the queue as stored now: another tab may have given or sent some. */
async function nextWaiting(): Promise<OutboxItem | null> {
  if (SHARED_STORE && !unsaved) {
    await writes;
    publish(readItems(await readStore()));
  }
  return nextOfOwner();
}

async function sendWaiting(): Promise<void> {
  for (let item = await nextWaiting(); item; item = await nextWaiting()) {
    const verdict = judge(item.request, await send(item.request));
    if (verdict.kind === 'unanswered') {
      if (!isDeviceOffline()) retryLater();
      return;
    }
    retries = 0;
    await apply(item, verdict);
  }
  stopRetrying();
}

/**
 * Sends what waits, in order, one at a time, until the queue is empty or a send goes unanswered.
 * While another tab sends, this one waits for it to finish and then looks again.
 */
export async function flush(): Promise<void> {
  await load();
  if (sending) return;
  sending = true;
  try {
    do {
      again = false;
      await asOnlySender(sendWaiting);
    } while (again);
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
  if (!sending) {
    sending = true;
    let answered = false;
    try {
      const direct = await ifOnlySender(async () => {
        await nextWaiting();
        if (nextToSend([...itemsOfOwner(items, owner), given]) !== given) return null;
        const sent = await sendAtOnce(given);
        answered = sent.kind === 'answered';
        return sent;
      });
      if (direct) return direct;
    } finally {
      sending = false;
      // What was given while this one was out waits behind it.
      if (again || (answered && nextOfOwner() !== null)) {
        again = false;
        void flush();
      }
    }
  }
  // Behind others, in this tab or another: it waits its turn.
  const item: OutboxItem = { ...given, request: await keep(request, id) };
  await change((queue) => [...queue, item]);
  flushChanged();
  return { kind: 'queued' };
}

/** After a change that gives the sender work: a sender under way looks again before it stops. */
function flushChanged(): void {
  if (sending) again = true;
  else void flush();
}

/** Stores `given` and sends it under the overlay, nothing waiting before it. */
async function sendAtOnce(given: OutboxItem): Promise<Submitted> {
  inFlight = given.id;
  try {
    const item: OutboxItem = { ...given, request: await keep(given.request, given.id) };
    await change((queue) => [...queue, item]);
    const outcome = await Loader.during(() => send(item.request));
    if (judge(item.request, outcome).kind === 'unanswered') {
      if (!isDeviceOffline()) retryLater();
      return { kind: 'queued' };
    }
    // Answered: sent or refused, the caller shows it as today and nothing stays.
    await apply(item, { kind: 'sent' });
    return { kind: 'answered', outcome };
  } finally {
    inFlight = null;
    publish(items);
  }
}

/** Removes a refused item, on the user's word; the items behind it on its load then go. */
export async function discard(id: string): Promise<void> {
  await load();
  const [item] = items.filter((kept) => kept.id === id && kept.refusal !== null);
  if (!item) return;
  forget(item);
  await change((queue) => queue.filter((kept) => kept.id !== id));
  flushChanged();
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
  again = false;
  unsaved = false;
  writes = Promise.resolve();
  stopListening?.();
  stopListening = null;
}
