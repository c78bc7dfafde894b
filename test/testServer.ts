/*
 * Runs a local HTTP server that keeps what a client really sent, with multipart bodies decoded
 * into fields and file bytes. Each request is read to its end, parsed, recorded and only then
 * handed to the current responder. The request list and the responder belong to one started
 * server, so callers can empty the list or swap the answer between tests.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { envelope } from './answers';

export interface ReceivedFile {
  fileName: string;
  type: string;
  bytes: Uint8Array;
}

export interface ReceivedRequest {
  method: string;
  /**
   * The request target as sent, so a query string is included.
   */
  path: string;
  headers: IncomingHttpHeaders;
  /**
   * Raw bytes, counted before parsing: a JSON body {"a":1} gives 7 here and no fields.
   */
  bodyLength: number;
  /** The multipart fields in the order they arrived. */
  fields: [string, string | ReceivedFile][];
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

export interface TestServer {
  origin: string;
  requests: ReceivedRequest[];
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

/**
 * Ends the response, so a responder can call it once per request. The status is the HTTP one,
 * separate from any status inside the value.
 */
export function sendJson(response: ServerResponse, value: unknown, status = 200): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(value));
}

const answerOk: Responder = (_request, response) => sendJson(response, envelope([], 'ok'));

async function readBody(message: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of message) chunks.push(Buffer.from(chunk as Uint8Array));
  return Buffer.concat(chunks);
}

interface StandardFormData {
  forEach(visit: (value: FormDataEntryValue, name: string) => void): void;
}

async function readFields(
  headers: IncomingHttpHeaders,
  body: Buffer,
): Promise<[string, string | ReceivedFile][]> {
  const type = headers['content-type'] ?? '';
  // Without a boundary there is nothing to split, so empty and non-multipart bodies yield an empty
  // list.
  if (body.length === 0 || !type.includes('boundary=')) return [];
  // Node's own multipart parser, so the test does not trust a parser of its own. React Native's
  // typings claim the answer is their FormData; on Node it is the standard one.
  const parsed: unknown = await new Request('http://127.0.0.1/', {
    method: 'POST',
    headers: { 'content-type': type },
    body: new Uint8Array(body),
  }).formData();
  const form = parsed as StandardFormData;
  // forEach does not wait for async work, so the entries are collected first and file bytes
  // awaited in the loop below. That keeps arrival order, and repeated names stay separate pairs.
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  const fields: [string, string | ReceivedFile][] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') fields.push([name, value]);
    else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      fields.push([name, { fileName: value.name, type: value.type, bytes }]);
    }
  }
  return fields;
}

/**
 * A real HTTP server on 127.0.0.1 that records every request and answers as told; on a free
 * port unless one is given.
 */
export async function startTestServer(listenOn = 0): Promise<TestServer> {
  // The same array for the server's whole life: callers clear it in place, and a replacement would
  // not be seen here.
  const requests: ReceivedRequest[] = [];
  let responder: Responder = answerOk;
  const server = createServer((message, response) => {
    void (async () => {
      const body = await readBody(message);
      const request: ReceivedRequest = {
        method: message.method ?? '',
        path: message.url ?? '',
        headers: message.headers,
        bodyLength: body.length,
        fields: await readFields(message.headers, body),
      };
      // Recorded before answering, so a responder or a client that has its answer already finds
      // the request listed.
      requests.push(request);
      responder(request, response);
    })();
  });
  // Port 0 lets the system choose a free port, so the real one is read back once listening.
  await new Promise<void>((resolve) => server.listen(listenOn, '127.0.0.1', resolve));
  const { port: listening } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${listening}`,
    requests,
    respondWith(next) {
      // Applies to requests whose body is still arriving too, as the responder is looked up after
      // parsing.
      responder = next ?? answerOk;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close calls back only when connections have ended; one left unanswered by a silent
        // responder would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export { answerOk };
