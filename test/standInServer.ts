import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { settle, trackActivity } from './settle';

export const STAND_IN_PASSWORD = 'stand-in-pass-1';

export interface ServedRequest {
  path: string;
  statusCode: number;
}

interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

/** The port this Jest worker's client talks to (see jest.setup.ts). */
function workerPort(): number {
  return Number(new URL(process.env.EXPO_PUBLIC_SERVER_ORIGIN ?? '').port);
}

// The server's request log: one JSON line per answered request.
function readLogLine(line: string): ServedRequest | null {
  try {
    const entry = JSON.parse(line) as { msg?: unknown; path?: unknown; statusCode?: unknown };
    if (entry.msg !== 'request' || typeof entry.path !== 'string') return null;
    return { path: entry.path, statusCode: Number(entry.statusCode) };
  } catch {
    return null;
  }
}

/**
 * The stand-in server itself, as a child process on demo data of its own, on the address the
 * app's client was built with; for tests that need what only the real server does (sessions
 * that end, passwords that change). Its request log tells what it was asked.
 */
export function serveStandIn() {
  let child: ChildProcess | null = null;
  let dataDir = '';
  let untrack = () => {};
  const served: ServedRequest[] = [];
  const origin = `http://127.0.0.1:${workerPort()}`;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'movanta-jest-'));
    const started = spawn(
      process.execPath,
      ['--import', 'tsx', resolve(__dirname, '../server/src/main.ts')],
      {
        env: {
          ...process.env,
          PORT: String(workerPort()),
          HOST: '127.0.0.1',
          DATA_DIR: dataDir,
          WEB_DIR: join(dataDir, 'no-web'),
          DEMO_PASSWORD: STAND_IN_PASSWORD,
          DEMO_ACCEPT_AFTER_S: '0',
          LOG_REQUESTS: '1',
          // The log is the record of what was asked: no refusal folded into another's line.
          LOG_REPEAT_S: '0',
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    child = started;
    await new Promise<void>((done, fail) => {
      let pending = '';
      let listening = false;
      started.stdout?.on('data', (chunk: Buffer) => {
        pending += chunk.toString();
        const lines = pending.split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) {
          const request = readLogLine(line);
          if (request) served.push(request);
          else if (!listening && line.includes('http://localhost:')) {
            listening = true;
            done();
          }
        }
      });
      started.once('exit', (code) => fail(new Error(`the stand-in server stopped (${code})`)));
    });
    untrack = trackActivity();
  }, 60_000);

  afterAll(async () => {
    untrack();
    const running = child;
    if (running && running.exitCode === null) {
      await new Promise<void>((done) => {
        running.once('exit', () => done());
        running.kill('SIGTERM');
      });
    }
    rmSync(dataDir, { recursive: true, force: true });
  });

  // An answer still on the way would otherwise arrive during the next test.
  afterEach(settle);

  /** Sends `endpoint` as another device would: a multipart form, with `token` when given. */
  async function call(
    endpoint: string,
    fields: Record<string, string> = {},
    token?: string,
  ): Promise<Envelope> {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    const response = await fetch(`${origin}/karvo/public/api/${endpoint}`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token ?? ''}` },
      body,
    });
    return (await response.json()) as Envelope;
  }

  /** Signs `email` in on another device; resolves its token. */
  async function signInElsewhere(email: string, password = STAND_IN_PASSWORD): Promise<string> {
    const answer = await call('loginCareer', {
      username: email,
      password,
      device_type: '2',
      device_token: '',
    });
    const [first] = Array.isArray(answer.data) ? (answer.data as { user_token?: unknown }[]) : [];
    if (answer.status !== 1 || typeof first?.user_token !== 'string') {
      throw new Error(`The stand-in server refused the sign-in of ${email}: ${answer.message}`);
    }
    return first.user_token;
  }

  return {
    /** What the server has answered since the start or the last `forget`, oldest first. */
    served: (): readonly ServedRequest[] => served,
    forget: () => void served.splice(0),
    call,
    signInElsewhere,
  };
}
