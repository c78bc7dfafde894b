import type { ApiOutcome } from '../api/client';
import { REFUSAL_MEMBER, hasReached } from '../contract';
import type { JobStatus } from '../contract';
import type { LoadId } from '../load/loadRecord';

// What the outbox holds and how an answer settles it, as plain values: the sender and the
// screens apply these, and they are the part of the outbox that is tested case by case.

/** A photo kept with a step: an address that outlives the app (a file of its own, or data). */
export interface KeptPhoto {
  uri: string;
  name: string;
}

/** A status step: the load and the status it moves to, with the proof photo of a delivery. */
export interface StepRequest {
  kind: 'step';
  loadId: LoadId;
  status: JobStatus;
  photo: KeptPhoto | null;
}

export interface RatingRequest {
  kind: 'rating';
  loadId: LoadId;
  rating: number;
  review: string;
}

export type OutboxRequest = StepRequest | RatingRequest;

export interface OutboxItem {
  /** Unique on this device; also names the item's photo copy. */
  id: string;
  /**
   * The id of the user who gave it: it goes only with that user's sign-in, so another user
   * signing in on the device neither sends it nor sees it.
   */
  owner: string;
  request: OutboxRequest;
  /** The server's message once it refused the item; it then waits for the user to discard it. */
  refusal: string | null;
}

/** How an answer settles the item sent. */
export type Verdict =
  { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'unanswered' };

function sameLoad(a: LoadId, b: LoadId): boolean {
  return String(a) === String(b);
}

/** The items of one user, in their order; none for no user. */
export function itemsOfOwner(items: readonly OutboxItem[], owner: string): OutboxItem[] {
  return owner === '' ? [] : items.filter((item) => item.owner === owner);
}

/** The items of one load, in their order. */
export function itemsOf(items: readonly OutboxItem[], loadId: LoadId): OutboxItem[] {
  return items.filter((item) => sameLoad(item.request.loadId, loadId));
}

/**
 * The item to send next: the first one not refused, unless a refused one of its load comes before
 * it. What follows a refused step depends on it, so it waits until the user discards the refusal;
 * other loads go on.
 */
export function nextToSend(items: readonly OutboxItem[]): OutboxItem | null {
  const blocked = new Set<string>();
  for (const item of items) {
    const load = String(item.request.loadId);
    if (item.refusal !== null) blocked.add(load);
    else if (!blocked.has(load)) return item;
  }
  return null;
}

/** Items still to go, refused ones left out. */
export function waitingCount(items: readonly OutboxItem[]): number {
  return items.filter((item) => item.refusal === null).length;
}

/**
 * A refusal that says the load already is where the item would take it counts as sent: the step
 * or rating was applied and its answer lost. Any other refusal is the server's own word.
 */
function alreadyApplied(request: OutboxRequest, members: Record<string, unknown>): boolean {
  if (request.kind === 'step') {
    const at = members[REFUSAL_MEMBER.jobStatus];
    return (
      (typeof at === 'string' || typeof at === 'number') && hasReached(String(at), request.status)
    );
  }
  const rating = members[REFUSAL_MEMBER.rating];
  return rating !== undefined && rating !== null;
}

export function judge(request: OutboxRequest, outcome: ApiOutcome): Verdict {
  if (!outcome.answered) return { kind: 'unanswered' };
  const { result } = outcome;
  if (result.status) return { kind: 'sent' };
  // A limit or a busy server refuses the moment, not the update: it is sent again later.
  if (result.later) return { kind: 'unanswered' };
  if (alreadyApplied(request, result.members ?? {})) return { kind: 'sent' };
  return { kind: 'refused', message: result.message };
}

/** The items after `verdict` on the item `id`; unanswered leaves them as they are. */
export function settle(items: readonly OutboxItem[], id: string, verdict: Verdict): OutboxItem[] {
  if (verdict.kind === 'sent') return items.filter((item) => item.id !== id);
  if (verdict.kind === 'unanswered') return [...items];
  return items.map((item) => (item.id === id ? { ...item, refusal: verdict.message } : item));
}

/** What a load will be once its waiting items are sent: the last step's status, the rating. */
export interface Expected {
  status: JobStatus | null;
  rating: number | null;
}

export function expectedOf(items: readonly OutboxItem[], loadId: LoadId): Expected {
  const expected: Expected = { status: null, rating: null };
  for (const item of itemsOf(items, loadId)) {
    if (item.refusal !== null) break;
    if (item.request.kind === 'step') expected.status = item.request.status;
    else expected.rating = item.request.rating;
  }
  return expected;
}

/** Reads a stored queue; anything that is not an item is left out rather than trusted. */
export function readItems(text: string | null): OutboxItem[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isItem) : [];
  } catch {
    return [];
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isLoadId(value: unknown): value is LoadId {
  return typeof value === 'string' || typeof value === 'number';
}

function isRequest(value: unknown): value is OutboxRequest {
  if (!isObject(value) || !isLoadId(value.loadId)) return false;
  if (value.kind === 'rating') {
    return typeof value.rating === 'number' && typeof value.review === 'string';
  }
  const photo = value.photo;
  return (
    value.kind === 'step' &&
    typeof value.status === 'string' &&
    (photo === null ||
      (isObject(photo) && typeof photo.uri === 'string' && typeof photo.name === 'string'))
  );
}

function isItem(value: unknown): value is OutboxItem {
  return (
    isObject(value) &&
    typeof value.id === 'string' &&
    typeof value.owner === 'string' &&
    value.owner !== '' &&
    isRequest(value.request) &&
    (value.refusal === null || typeof value.refusal === 'string')
  );
}
