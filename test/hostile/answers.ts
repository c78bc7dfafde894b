import * as fc from 'fast-check';
import type { ServerResponse } from 'node:http';

import { sendJson } from '../testServer';

/** How the server answers one request. */
export type Reply =
  { kind: 'json'; body: unknown } | { kind: 'html500' } | { kind: 'closed' } | { kind: 'silent' };

/** A reply in which the screen has nothing it may take: its rules keep what it showed. */
export function isFailure(reply: Reply): boolean {
  if (reply.kind !== 'json') return true;
  const { body } = reply;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return true;
  const status: unknown = (body as Record<string, unknown>).status;
  return status !== 1 && status !== '1';
}

const held = new Set<ServerResponse>();

export function sendReply(response: ServerResponse, reply: Reply): void {
  switch (reply.kind) {
    case 'json':
      // `undefined` members vanish in the encoding: that is how a member is dropped.
      sendJson(response, reply.body);
      return;
    case 'html500':
      response.writeHead(500, { 'Content-Type': 'text/html' });
      response.end('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>');
      return;
    case 'closed':
      response.destroy();
      return;
    case 'silent':
      // Never answered; the client gives up on its own and closes the socket.
      held.add(response);
      response.on('close', () => held.delete(response));
  }
}

/** Closes the sockets of silent replies the client has not given up on yet. */
export function closeSilentReplies(): void {
  held.forEach((response) => response.destroy());
  held.clear();
}

type Json = unknown;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The same value of another type: number ↔ text ↔ object. */
function retyped(value: Json): fc.Arbitrary<Json> {
  if (typeof value === 'number') {
    return fc.constantFrom<Json>(String(value), { value }, [value], true);
  }
  if (typeof value === 'string') {
    return fc.constantFrom<Json>(
      Number.isNaN(Number(value)) ? value.length : Number(value),
      {
        text: value,
      },
      [value],
      false,
    );
  }
  if (typeof value === 'boolean') return fc.constantFrom<Json>(value ? 1 : 0, String(value));
  if (value === null) return fc.constantFrom<Json>(0, '', {});
  return fc.constantFrom<Json>('[object]', 0, JSON.stringify(value) ?? '');
}

const extraMembers = fc.dictionary(
  fc.constantFrom('extra', 'id', 'data', 'status', '__proto__x', 'last_page', 'toString'),
  fc.oneof(fc.integer(), fc.string({ maxLength: 4 }), fc.constant(null), fc.constant({})),
  { maxKeys: 2 },
);

/**
 * `value` as a hostile server might send it: members dropped, nulled or retyped, extra members,
 * lists turned into objects. The untouched value comes first, so a failure shrinks towards the
 * fewest changes.
 */
export function mutated(value: Json, depth = 0): fc.Arbitrary<Json> {
  const changes: fc.Arbitrary<Json>[] = [fc.constant(null), retyped(value)];
  if (Array.isArray(value)) {
    const items = fc.tuple(...value.map((item) => mutated(item, depth + 1)));
    changes.push(
      items,
      items.map((list) => ({ ...list })),
      fc.constant([]),
      items.map((list) => [...list, ...list]),
    );
  } else if (isRecord(value)) {
    const names = Object.keys(value);
    const members = fc.tuple(
      ...names.map((name) =>
        fc.oneof(
          { arbitrary: fc.constant(value[name]), weight: 3 },
          { arbitrary: fc.constant(undefined), weight: 1 },
          { arbitrary: mutated(value[name], depth + 1), weight: 2 },
        ),
      ),
    );
    changes.push(
      fc.tuple(members, extraMembers).map(([given, extra]) => ({
        ...extra,
        ...Object.fromEntries(names.map((name, i) => [name, given[i]])),
      })),
    );
  } else if (depth > 0) {
    return fc.oneof(
      { arbitrary: fc.constant(value), weight: 4 },
      { arbitrary: fc.constant(null), weight: 1 },
      { arbitrary: retyped(value), weight: 2 },
    );
  }
  return fc.oneof(
    { arbitrary: fc.constant(value), weight: 1 },
    ...changes.map((arbitrary) => ({ arbitrary, weight: 1 })),
  );
}

/** Lists whose pages lose `last_page`, wherever they are nested. */
function withoutLastPage(value: Json): Json {
  if (Array.isArray(value)) return value.map(withoutLastPage);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => name !== 'last_page')
      .map(([name, member]) => [name, withoutLastPage(member)]),
  );
}

const statuses = fc.constantFrom<Json>(1, '1', 0, '0', 2, null, true, 'ok', undefined);
const messages = fc.constantFrom<Json>('', 'Refused', 5, null, { text: 'x' }, ['x'], undefined);

/** The whole answer to a request whose good answer is `seed`. */
export function hostileReply(seed: Record<string, unknown>): fc.Arbitrary<Reply> {
  const envelope = fc
    .record({
      status: fc.oneof({ arbitrary: fc.constant(seed.status), weight: 3 }, statuses),
      message: fc.oneof({ arbitrary: fc.constant(seed.message), weight: 2 }, messages),
      data: fc.oneof(
        { arbitrary: mutated(seed.data), weight: 4 },
        { arbitrary: fc.constant(withoutLastPage(seed.data)), weight: 1 },
        { arbitrary: fc.constant(undefined), weight: 1 },
      ),
      extra: extraMembers,
    })
    .map(({ extra, ...members }): Reply => {
      const rest = Object.fromEntries(
        Object.entries(seed).filter(([name]) => !['status', 'message', 'data'].includes(name)),
      );
      return { kind: 'json', body: { ...extra, ...rest, ...members } };
    });
  return fc.oneof(
    { arbitrary: envelope, weight: 12 },
    { arbitrary: fc.constant<Reply>({ kind: 'html500' }), weight: 1 },
    { arbitrary: fc.constant<Reply>({ kind: 'closed' }), weight: 1 },
    { arbitrary: fc.constant<Reply>({ kind: 'silent' }), weight: 1 },
    { arbitrary: fc.constant<Reply>({ kind: 'json', body: ['not', 'an', 'envelope'] }), weight: 1 },
  );
}

/** One hostile reply for each endpoint of a screen. */
export function hostileReplies(
  seeds: Record<string, Record<string, unknown>>,
): fc.Arbitrary<Record<string, Reply>> {
  return fc.record(
    Object.fromEntries(Object.entries(seeds).map(([name, seed]) => [name, hostileReply(seed)])),
  );
}
