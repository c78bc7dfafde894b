/*
 * Tests the outbox's plain rules case by case: how an answer is judged, which item goes next, what
 * the queue becomes afterwards, what a load is expected to be, and how stored text is read back.
 * Small builders make the requests, items and answers, and the functions under test take and
 * return plain values, so no storage or network is involved. Refusals come from the server's own
 * `refuse`, which ties the member names used here to what it produces.
 */
import type { ApiOutcome } from '../api/client';
import { refuse } from '../../../server/src/envelope';
import type { OutboxItem, OutboxRequest, StepRequest } from './items';
import { expectedOf, judge, nextToSend, readItems, settle, waitingCount } from './items';

const step = (loadId: number, status: '3' | '4' | '6' | '5' | '9'): StepRequest => ({
  kind: 'step',
  loadId,
  status,
  photo: null,
});
const rating: OutboxRequest = { kind: 'rating', loadId: 1, rating: 4.5, review: 'Fine' };

let ids = 0;
/**
 * A new id per call matters because `settle` finds its item by id; two items sharing one would be
 * settled together.
 */
const item = (request: OutboxRequest, refusal: string | null = null): OutboxItem => {
  ids += 1;
  return { id: `i${ids}`, owner: '7', request, refusal };
};

/** An answered refusal as the stand-in server sends it, read as the client reads it. */
function refusedWith(members: Record<string, unknown>): ApiOutcome {
  // Takes the envelope apart: whatever is left beyond status, message and data becomes `members`.
  // With nothing left, `members` is omitted altogether, which also exercises the empty map `judge`
  // falls back to.
  const { status: _s, message, data, ...rest } = refuse('This load cannot move.', members);
  return {
    answered: true,
    result: {
      status: false,
      message,
      data,
      ...(Object.keys(rest).length > 0 ? { members: rest } : {}),
    },
  };
}

/**
 * Marks an answered refusal as one to try again later. `judge` looks at this flag before it looks
 * at the members or the message.
 */
function later(outcome: ApiOutcome): ApiOutcome {
  return outcome.answered
    ? { answered: true, result: { ...outcome.result, later: true } }
    : outcome;
}

describe('judge', () => {
  it.each<[string, OutboxRequest, ApiOutcome, string]>([
    ['no answer', step(1, '3'), { answered: false, reason: 'timeout' }, 'unanswered'],
    [
      'an acceptance',
      step(1, '3'),
      { answered: true, result: { status: true, message: '', data: [] } },
      'sent',
    ],
    // The answer was lost after the server applied the step, or a later one.
    ['a replay at its own status', step(1, '3'), refusedWith({ job_status: '3' }), 'sent'],
    ['a replay behind the status', step(1, '4'), refusedWith({ job_status: '5' }), 'sent'],
    ['a numeric status past it', step(1, '5'), refusedWith({ job_status: 9 }), 'sent'],
    // "6" comes before "5" although its number is higher.
    ['a status before the step', step(1, '5'), refusedWith({ job_status: '6' }), 'refused'],
    ['a load not yet won', step(1, '3'), refusedWith({ job_status: '0' }), 'refused'],
    ['a refusal naming no status', step(1, '3'), refusedWith({}), 'refused'],
    ['a second rating', rating, refusedWith({ rate_by_carrier: 3 }), 'sent'],
    ['a rating refused as such', rating, refusedWith({}), 'refused'],
    ['a rating with a status member', rating, refusedWith({ job_status: '9' }), 'refused'],
    // A limit or a busy server (429, 503) refuses the moment: the update goes again later.
    ['a busy server', step(1, '3'), later(refusedWith({})), 'unanswered'],
    ['a limit on ratings', rating, later(refusedWith({})), 'unanswered'],
  ])('%s is %s', (_case, request, outcome, kind) => {
    // Compares the kind alone; the message of a refusal has its own test below.
    expect(judge(request, outcome).kind).toBe(kind);
  });

  it("keeps the server's message of a real refusal", () => {
    expect(judge(step(1, '3'), refusedWith({}))).toEqual({
      kind: 'refused',
      message: 'This load cannot move.',
    });
  });
});

describe('nextToSend', () => {
  it('goes in order, and a refusal holds back only what follows on its load', () => {
    const refused = item(step(1, '3'), 'Reassigned');
    const behind = item(step(1, '4'));
    const other = item(step(2, '6'));
    // `toBe` checks that the very item from the queue is returned, not an equal copy. Here the
    // refusal blocks load 1, `behind` is skipped, and load 2 goes on.
    expect(nextToSend([refused, behind, other])).toBe(other);
    expect(nextToSend([other, refused, behind])).toBe(other);
    // Null does not mean an empty queue: one item is refused and the other waits behind it.
    expect(nextToSend([refused, behind])).toBeNull();
    expect(nextToSend([item(step(1, '3')), other])?.request).toEqual(step(1, '3'));
    expect(nextToSend([])).toBeNull();
  });

  it('takes a load id given as text and as a number for the same load', () => {
    // Loads are compared as text, so the refusal on '1' also holds back the step on 1.
    const refused = item({ ...step(1, '3'), loadId: '1' }, 'No');
    expect(nextToSend([refused, item(step(1, '4'))])).toBeNull();
  });
});

describe('settle', () => {
  // Both are steps of load 1, so the refused case also shows that `settle` leaves the item behind
  // untouched; holding it back is the work of `nextToSend`.
  const [a, b] = [item(step(1, '3')), item(step(1, '4'))];

  it.each([
    ['sent', { kind: 'sent' } as const, [b]],
    ['unanswered', { kind: 'unanswered' } as const, [a, b]],
    ['refused', { kind: 'refused', message: 'No' } as const, [{ ...a, refusal: 'No' }, b]],
  ])('after %s', (_case, verdict, after) => {
    // Only `a` is settled. Sent removes it, unanswered keeps both as they were, and refused stores
    // the message on it without moving it.
    expect(settle([a, b], a.id, verdict)).toEqual(after);
  });

  it('counts as waiting only what was not refused', () => {
    // Counts by refusal alone: an item stuck behind a refused one still counts as waiting, though
    // `nextToSend` would not pick it.
    expect(waitingCount([{ ...a, refusal: 'No' }, b])).toBe(1);
  });
});

describe('expectedOf', () => {
  it.each<[string, OutboxItem[], { status: string | null; rating: number | null }]>([
    ['nothing waiting', [], { status: null, rating: null }],
    ['two steps', [item(step(1, '3')), item(step(1, '4'))], { status: '4', rating: null }],
    ['another load', [item(step(2, '3'))], { status: null, rating: null }],
    ['a delivery and its rating', [item(step(1, '9')), item(rating)], { status: '9', rating: 4.5 }],
    // What follows a refusal will not happen until the refusal is discarded.
    [
      'a refused step first',
      [item(step(1, '3'), 'No'), item(step(1, '4'))],
      { status: null, rating: null },
    ],
  ])('with %s', (_case, items, expected) => {
    // Asked about load 1 in every case. Later steps overwrite earlier ones, so '3' then '4' gives
    // '4', while a step and a rating fill separate fields.
    expect(expectedOf(items, 1)).toEqual(expected);
  });
});

describe('readItems', () => {
  it('keeps the items of a stored queue and leaves out what is not one', () => {
    // Three valid shapes: a step without a photo, a refused step with one, and a rating.
    const kept = [
      item(step(1, '9')),
      item({ ...step(1, '9'), photo: { uri: 'file:///p.jpg', name: 'p.jpg' } }, 'No'),
      item(rating),
    ];
    // The entries between the kept ones each fail in their own way: a step with no status or
    // photo, an empty owner, a bare string, and a photo whose `uri` is a number and which has no
    // name.
    const text = JSON.stringify([
      kept[0],
      { id: 'x', owner: '7', request: { kind: 'step', loadId: 1 }, refusal: null },
      { ...item(step(1, '3')), owner: '' },
      kept[1],
      'junk',
      { id: 'y', owner: '7', request: { ...step(1, '3'), photo: { uri: 7 } }, refusal: null },
      kept[2],
    ]);
    // One bad entry costs nothing but itself; the others survive in their stored order, which is
    // also the order of sending.
    expect(readItems(text)).toEqual(kept);
  });

  it.each([null, '', 'not json', '{"a":1}'])('reads %j as empty', (text) => {
    // Null returns at once, the empty and malformed texts fail to parse and are caught, and
    // `{"a":1}` parses but is not an array.
    expect(readItems(text)).toEqual([]);
  });
});
