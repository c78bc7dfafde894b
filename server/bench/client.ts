// HTTP for the benchmarks: requests from chosen loopback addresses, so that many simulated
// clients are not all shaped by the per-address limits of one.
import { readFileSync } from 'node:fs';
import { Agent, request, type IncomingHttpHeaders } from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** Keep-alive agents bound to 127.0.0.2, 127.0.0.3, … (all of 127/8 is this machine on Linux). */
export function loopbackAgents(count: number): Agent[] {
  return Array.from(
    { length: count },
    (_, i) => new Agent({ keepAlive: true, localAddress: `127.0.0.${2 + (i % 250)}` }),
  );
}

/** A form as the app sends it: its bytes and its content type with the boundary. */
export async function formBody(form: FormData): Promise<{ body: Buffer; type: string }> {
  const encoded = new Response(form);
  return {
    body: Buffer.from(await encoded.arrayBuffer()),
    type: encoded.headers.get('content-type') ?? 'multipart/form-data',
  };
}

export function send(
  url: string,
  options: {
    agent?: Agent;
    headers?: Record<string, string>;
    body?: Buffer;
    timeoutMs?: number;
  } = {},
): Promise<HttpAnswer> {
  return new Promise((done, fail) => {
    const req = request(
      url,
      {
        method: 'POST',
        agent: options.agent,
        headers: {
          ...options.headers,
          ...(options.body ? { 'Content-Length': String(options.body.length) } : {}),
        },
        timeout: options.timeoutMs ?? 10_000,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', fail);
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', fail);
    req.end(options.body);
  });
}

/** Resident memory of a process in MB, now and at its peak so far (Linux). */
export function memoryOf(pid: number): { now: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) => Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { now: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}
