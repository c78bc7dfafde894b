import { STATUS_CODES } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { networkInterfaces } from 'node:os';

import type { FastifyBaseLogger, FastifyInstance } from 'fastify';

import { refuse } from './envelope';

export interface TransportLimits {
  /** Time a client has to send a whole request, headers and body. */
  bodyTimeoutMs: number;
  /** Open connections from one address; a further one is closed at once. */
  maxConnectionsPerAddress: number;
  /** Text bytes that all forms in flight may hold together; a form beyond it is refused. */
  formTextBudgetBytes: number;
  /** After an answer sent before its request was read whole, how long the rest is read. */
  lingerMs: number;
}

export const DEFAULT_TRANSPORT: TransportLimits = {
  bodyTimeoutMs: 30_000,
  maxConnectionsPerAddress: 128,
  formTextBudgetBytes: 32 * 1024 * 1024,
  lingerMs: 2_000,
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
export function clientErrorHandler(log: FastifyBaseLogger) {
  return (err: Error & { code?: string }, socket: Socket): void => {
    if (err.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, message] = CLIENT_ERRORS[err.code ?? ''] ?? [
      400,
      'The request could not be read.',
    ];
    log.warn({ code: err.code, statusCode: status }, 'request refused before routing');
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

/** Closes connections beyond the per-address cap as soon as they open. */
export function capConnections(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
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
