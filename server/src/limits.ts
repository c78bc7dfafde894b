import { STATUS_CODES } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { networkInterfaces } from 'node:os';

import type { FastifyInstance } from 'fastify';

import { refuse } from './envelope';
import { clientKey } from './network';

export interface TransportLimits {
  /** Time a client has to send a whole request, headers and body. */
  bodyTimeoutMs: number;
  /** Time a form's body may send nothing before it is refused and its text let go. */
  formStallMs: number;
  /** Open connections from one address; a further one is closed at once. */
  maxConnectionsPerAddress: number;
  /** Open connections in all; beyond them the address holding the most gives one up. */
  maxConnections: number;
  /** Time a connection may sit idle, before its first request or between two. */
  keepAliveMs: number;
  /** Text bytes that all forms in flight may hold together; a form beyond it is refused. */
  formTextBudgetBytes: number;
  /** Text bytes of the forms in flight of one address, and of one account. */
  formTextPerClientBytes: number;
  /** After an answer sent before its request was read whole, how long the rest is read. */
  lingerMs: number;
  /** Refusals of one cause are logged once in this long, with the count of the rest. */
  logRepeatMs: number;
}

export const DEFAULT_TRANSPORT: TransportLimits = {
  bodyTimeoutMs: 30_000,
  formStallMs: 10_000,
  maxConnectionsPerAddress: 128,
  maxConnections: 10_000,
  keepAliveMs: 5_000,
  formTextBudgetBytes: 32 * 1024 * 1024,
  formTextPerClientBytes: 1024 * 1024,
  lingerMs: 2_000,
  logRepeatMs: 1_000,
};

/** Longer addresses are refused before routing: no endpoint or file has one near this size. */
export const MAX_URL_LENGTH = 4096;

/** Node's own options that make `bodyTimeoutMs` hold to within a fraction of itself. */
export function httpOptions(limits: TransportLimits) {
  return {
    headersTimeout: Math.min(60_000, limits.bodyTimeoutMs),
    connectionsCheckingInterval: Math.max(50, Math.min(5_000, limits.bodyTimeoutMs / 4)),
  };
}

/** Where refusals made before routing are reported: their status and a cause to count by. */
export type RefusalReport = (line: Record<string, unknown>, cause: string) => void;

export function envelopeText(message: string): string {
  return JSON.stringify(refuse(message));
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request was not sent in time. Please try again.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};

/**
 * Answers requests that Node refuses before they reach routing, with the envelope the app
 * reads, and closes the connection.
 */
export function clientErrorHandler(report: RefusalReport) {
  return (err: Error & { code?: string }, socket: Socket): void => {
    if (err.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, message] = CLIENT_ERRORS[err.code ?? ''] ?? [
      400,
      'The request could not be read.',
    ];
    report({ code: err.code, statusCode: status }, `${status} ${err.code} before routing`);
    // A response already under way cannot be replaced: the connection just ends.
    const response = (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage;
    if (socket.writable && !response?.headersSent) {
      const body = envelopeText(message);
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy();
  };
}

const lingering = new WeakSet<Socket>();

/**
 * Makes the connection of a request answered before its body was read whole close gently. A
 * plain close would answer the client's further bytes with a reset, which may wipe the answer
 * from the client's buffers before it reads it: instead the answer ends the sending side, the
 * rest of the body is read and dropped, and the connection goes once the client closes its
 * side or `lingerMs` passes.
 */
export function closeAfterAnswer(req: IncomingMessage, lingerMs: number): void {
  const socket = req.socket;
  if (lingering.has(socket)) return;
  lingering.add(socket);
  // Node calls this once the answer of a request marked `Connection: close` is written.
  socket.destroySoon = function lingeringClose(this: Socket) {
    req.unpipe();
    req.resume();
    this.end();
    const timer = setTimeout(() => this.destroy(), lingerMs);
    timer.unref();
    this.once('end', () => this.destroy());
    this.once('close', () => clearTimeout(timer));
  };
}

/** Counts per key, with the key of the largest count at hand. */
class Counts {
  private readonly counts = new Map<string, number>();
  private readonly byCount = new Map<number, Set<string>>();
  private max = 0;

  of(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  private move(key: string, from: number, to: number): void {
    this.byCount.get(from)?.delete(key);
    if (from && !this.byCount.get(from)?.size) this.byCount.delete(from);
    if (to) {
      let keys = this.byCount.get(to);
      if (!keys) this.byCount.set(to, (keys = new Set()));
      keys.add(key);
      this.counts.set(key, to);
    } else this.counts.delete(key);
    if (to > this.max) this.max = to;
    while (this.max > 0 && !this.byCount.has(this.max)) this.max--;
  }

  add(key: string, n: number): void {
    const from = this.of(key);
    this.move(key, from, Math.max(0, from + n));
  }

  /** A key of the largest count, and that count. */
  top(): [string, number] | null {
    const keys = this.byCount.get(this.max);
    const key = keys?.values().next().value;
    return key === undefined ? null : [key, this.max];
  }
}

/**
 * Caps open connections per address and in all, and closes one that sends nothing within
 * `keepAliveMs` of opening (Node's own keep-alive time-out covers those between requests). At
 * the overall cap, a new connection from an address that holds fewer than the largest holder
 * takes the place of that holder's oldest idle connection (its oldest one, if all are busy), so
 * that a flood from many addresses cannot shut a new client out; else the new one is closed.
 */
export function capConnections(server: Server, limits: TransportLimits): void {
  const counts = new Counts();
  const byAddress = new Map<string, Set<Socket>>();
  const busy = new WeakSet<Socket>();
  let open = 0;
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    busy.add(socket);
    // 'finish', not 'close': a response of a file already carries ten close listeners of the
    // framework's own, and an answer cut short closes its socket, which is forgotten then.
    res.once('finish', () => busy.delete(socket));
  });
  const forget = (socket: Socket, address: string) => {
    const sockets = byAddress.get(address);
    if (!sockets?.delete(socket)) return;
    if (!sockets.size) byAddress.delete(address);
    counts.add(address, -1);
    open--;
  };
  server.on('connection', (socket: Socket) => {
    const address = clientKey(socket.remoteAddress ?? '');
    const mine = counts.of(address);
    if (mine >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    if (open >= limits.maxConnections) {
      const top = counts.top();
      if (!top || top[1] <= mine + 1) {
        socket.destroy();
        return;
      }
      const theirs = byAddress.get(top[0]) ?? new Set<Socket>();
      let victim: Socket | undefined;
      for (const candidate of theirs) {
        if (!busy.has(candidate)) {
          victim = candidate;
          break;
        }
      }
      victim ??= theirs.values().next().value;
      if (victim) {
        forget(victim, top[0]);
        victim.destroy();
      }
    }
    let sockets = byAddress.get(address);
    if (!sockets) byAddress.set(address, (sockets = new Set()));
    sockets.add(socket);
    counts.add(address, 1);
    open++;
    // Read off the connection: a listener of its data would take it off Node's fast path.
    const unused = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, limits.keepAliveMs);
    unused.unref();
    socket.once('close', () => {
      clearTimeout(unused);
      forget(socket, address);
    });
  });
}

/** Stops the server; requests still running when the deadline passes lose their connection. */
export async function closeWithin(app: FastifyInstance, deadlineMs: number): Promise<void> {
  const timer = setTimeout(() => app.server.closeAllConnections(), deadlineMs);
  timer.unref();
  try {
    await app.close();
  } finally {
    clearTimeout(timer);
  }
}

function hostPart(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/**
 * The origin this server is reached at when none is configured: its listening address, and for
 * a wildcard address the machine's first outside IPv4 address, which a phone on the network uses.
 */
export function listeningOrigin(server: Server): string {
  const address = server.address() as AddressInfo | null;
  if (!address) throw new Error('the server is not listening');
  let host = address.address;
  if (host === '0.0.0.0' || host === '::') {
    const outside = Object.values(networkInterfaces())
      .flat()
      .find((nic) => nic && nic.family === 'IPv4' && !nic.internal);
    host = outside?.address ?? '127.0.0.1';
  }
  return `http://${hostPart(host)}:${address.port}`;
}

/** A configured public origin, checked and without a trailing slash. */
export function checkedOrigin(raw: string, setting: string): string {
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/') {
    throw new Error(
      `${setting} must be an http(s) origin such as https://example.com, not "${raw}".`,
    );
  }
  return url.origin;
}
