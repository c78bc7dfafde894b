// Floods: what a few clients can do to everyone else. Each flood runs against a server of its
// own (its limits fresh, the benchmark's data), while real clients from other addresses keep
// sending; it prints the share of their requests answered (goal: at least 90 %), the server's
// memory and what it wrote to its log meanwhile.
// Setting: BENCH_FLOOD_SECONDS (10): how long the real clients send under each flood.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { resolve } from 'node:path';

import { memoryOf } from './client';
import type { BenchServer, Envelope } from './serverProcess';

const SECONDS = Number(process.env.BENCH_FLOOD_SECONDS || 10);
const API = '/karvo/public/api/';
const GOAL = 0.9;

type Start = (env: Record<string, string>) => Promise<BenchServer>;

interface Accounts {
  /** Carriers of the benchmark, each with `password`. */
  emails: string[];
  password: string;
  /** The seeded fleet company, with the same password. */
  fleet: string;
}

/** 127.x.y.z for block `x.y` and host `n` (1…). */
const at = (block: string, n: number) => {
  const [x, y] = block.split('.').map(Number);
  return `127.${x}.${y + Math.floor((n - 1) / 250)}.${1 + ((n - 1) % 250)}`;
};

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface FilePart {
  name: string;
  data: Buffer;
}

function multipart(fields: Record<string, string>, files: FilePart[] = []) {
  const boundary = `----flood${randomBytes(8).toString('hex')}`;
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="a.jpg"\r\n` +
          `Content-Type: image/jpeg\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

interface Reply {
  status: number | 'failed';
  answer: Envelope | null;
}

/** One request on a connection of its own from `from`, as a new client sends it. */
function call(
  base: string,
  from: string,
  endpoint: string,
  fields: Record<string, string> = {},
  token = '',
  files: FilePart[] = [],
  method: 'GET' | 'POST' = 'POST',
): Promise<Reply> {
  const { body, type } = multipart(fields, files);
  return new Promise((done) => {
    const req = request(
      `${base}${API}${endpoint}`,
      {
        method,
        localAddress: from,
        agent: false,
        timeout: 10_000,
        headers: {
          Authorization: `Bearer ${token}`,
          Accept: 'application/json',
          ...(method === 'POST' ? { 'Content-Type': type, 'Content-Length': body.length } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          let answer: Envelope | null = null;
          try {
            answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Envelope;
          } catch {
            answer = null;
          }
          done({ status: res.statusCode ?? 0, answer });
        });
        res.on('error', () => done({ status: 'failed', answer: null }));
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', () => done({ status: 'failed', answer: null }));
    req.end(method === 'POST' ? body : undefined);
  });
}

const accepted = (reply: Reply) => reply.answer?.status === 1;

async function signIn(base: string, from: string, email: string, password: string) {
  const reply = await call(base, from, 'loginCareer', { username: email, password });
  return accepted(reply) ? (reply.answer?.data as { user_token: string }[])[0].user_token : '';
}

/** Real requests at a steady pace, each on its own, for `seconds`; counts those answered. */
async function realClients(probe: (n: number) => Promise<boolean>, everyMs = 200) {
  const outcomes: Promise<boolean>[] = [];
  const deadline = Date.now() + SECONDS * 1000;
  for (let n = 0; Date.now() < deadline; n++) {
    outcomes.push(probe(n).catch(() => false));
    await pause(everyMs);
  }
  const done = await Promise.all(outcomes);
  return { answered: done.filter(Boolean).length, sent: done.length };
}

/** The server's memory through a flood and what its log received. */
function watch(server: BenchServer) {
  const pid = server.child.pid ?? 0;
  const before = memoryOf(pid).now;
  let peak = before;
  let logBytes = 0;
  let logLines = 0;
  const count = (chunk: Buffer) => {
    logBytes += chunk.length;
    for (const byte of chunk) if (byte === 10) logLines++;
  };
  server.child.stdout?.on('data', count);
  const sampler = setInterval(() => {
    try {
      peak = Math.max(peak, memoryOf(pid).now);
    } catch {
      // The process has gone: its last figure stands.
    }
  }, 50);
  return () => {
    clearInterval(sampler);
    server.child.stdout?.off('data', count);
    return { before, peak, logBytes, logLines };
  };
}

async function stop(server: BenchServer): Promise<void> {
  if (server.child.exitCode !== null) return;
  const stopped = new Promise((done) => server.child.once('exit', done));
  server.child.kill('SIGTERM');
  await stopped;
}

interface Outcome {
  answered: number;
  sent: number;
  note?: string;
}

async function flood(
  start: Start,
  what: string,
  run: (server: BenchServer) => Promise<Outcome>,
): Promise<void> {
  const server = await start({ LOG_REQUESTS: '1' });
  const watched = watch(server);
  let outcome: Outcome;
  try {
    outcome = await run(server);
  } finally {
    await stop(server);
  }
  const seen = watched();
  const share = outcome.sent ? outcome.answered / outcome.sent : 0;
  const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
  console.log(
    `  ${what}: real requests answered ${outcome.answered} of ${outcome.sent} ` +
      `(${(share * 100).toFixed(0)} %, goal ${GOAL * 100} %${share >= GOAL ? '' : ', MISSED'}); ` +
      `server memory ${seen.before.toFixed(0)} MB before, peak ${seen.peak.toFixed(0)} MB; ` +
      `log ${mb(seen.logBytes)} MB in ${seen.logLines} lines` +
      (outcome.note ? `; ${outcome.note}` : ''),
  );
}

/**
 * Keeps stalled forms open from `addresses` (round robin) until stopped: each sends its head
 * and some complete text fields, starts one more field and stalls; one the server closes is
 * opened again. First `forms` forms of `fields` fields of `fieldBytes`, then fillers of one
 * field each, which take what the large ones leave of the budget and, refused, give back
 * nothing (as the attack that found this did).
 */
async function stalledForms(
  base: string,
  addresses: string[],
  endpoint: string,
  token: string,
  [forms, fields, fieldBytes]: [number, number, number],
) {
  const port = Number(new URL(base).port);
  const boundary = 'flood-boundary';
  const head =
    `POST ${API}${endpoint} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
    `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${10 * 1024 * 1024}\r\n\r\n`;
  const body = (n: number, bytes: number) => {
    let text = '';
    for (let i = 0; i < n; i++) {
      text += `--${boundary}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n${'x'.repeat(bytes)}\r\n`;
    }
    return `${head}${text}--${boundary}\r\nContent-Disposition: form-data; name="more"\r\n\r\nx`;
  };
  let running = true;
  let opened = 0;
  const sockets = new Set<Socket>();
  const open = (from: string, text: string) => {
    if (!running) return;
    const socket = connect({ port, host: '127.0.0.1', localAddress: from });
    sockets.add(socket);
    opened++;
    socket.on('connect', () => socket.write(text));
    socket.on('data', () => undefined);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      sockets.delete(socket);
      setTimeout(() => open(from, text), 200);
    });
  };
  let next = 0;
  for (const [count, text] of [
    [forms, body(fields, fieldBytes)],
    [50, body(1, 1000)],
    [40, body(1, 24)],
    [20, body(1, 4)],
  ] as const) {
    for (let i = 0; i < count; i++) open(addresses[next++ % addresses.length], text);
    // Each wave in before the next, smaller one fills what it left.
    await pause(count > 100 ? 3000 : 1000);
  }
  return {
    opened: () => opened,
    stop() {
      running = false;
      for (const socket of sockets) socket.destroy();
    },
  };
}

/** Signs in `n` carriers from `block` before a flood, for their signed-in requests during it. */
async function tokensOf(base: string, accounts: Accounts, from: number, n: number) {
  const tokens: string[] = [];
  for (let i = 0; i < n; i++) {
    const token = await signIn(
      base,
      at('0.30', i + 1),
      email(accounts, from + i),
      accounts.password,
    );
    if (token) tokens.push(token);
  }
  return tokens;
}

const email = (accounts: Accounts, i: number) => accounts.emails[i % accounts.emails.length];

const signedInList = (base: string, from: string, token: string) =>
  call(base, from, 'getMyQuotes', { page: '1' }, token).then(accepted);

async function stalledSignIns(start: Start, accounts: Accounts) {
  const forms = 1047;
  await flood(
    start,
    `${forms} stalled sign-in forms of 4 × 8,000 B and fillers from 10 addresses`,
    async ({ base }) => {
      const tokens = await tokensOf(base, accounts, 0, 4);
      const addresses = Array.from({ length: 10 }, (_, i) => at('10.0', i + 1));
      const attack = await stalledForms(base, addresses, 'loginCareer', '', [forms, 4, 8000]);
      const real = await realClients((n) =>
        n % 2
          ? signedInList(base, at('20.0', n + 1), tokens[n % tokens.length])
          : signIn(base, at('20.0', n + 1), email(accounts, 10 + (n % 10)), accounts.password).then(
              Boolean,
            ),
      );
      attack.stop();
      return { ...real, note: `${attack.opened()} forms opened` };
    },
  );
}

async function stalledSignedInForms(start: Start, accounts: Accounts) {
  const forms = 132;
  await flood(
    start,
    `${forms} stalled forms of 4 × 64,000 B and fillers of one account from 3 addresses`,
    async ({ base }) => {
      const [attacker, ...others] = await tokensOf(base, accounts, 20, 5);
      const addresses = Array.from({ length: 3 }, (_, i) => at('11.0', i + 1));
      const attack = await stalledForms(base, addresses, 'feedbackJob', attacker, [
        forms,
        4,
        64_000,
      ]);
      const real = await realClients((n) =>
        signedInList(base, at('21.0', n + 1), others[n % others.length]),
      );
      attack.stop();
      return { ...real, note: `${attack.opened()} forms opened` };
    },
  );
}

async function madeUpSignIns(start: Start, accounts: Accounts) {
  await flood(
    start,
    '64 clients signing in to made-up accounts, a new address at each 429',
    async ({ base }) => {
      let address = 1;
      let running = true;
      let sent = 0;
      const workers = Array.from({ length: 64 }, async () => {
        while (running) {
          const from = address;
          const name = `nobody-${randomBytes(6).toString('hex')}@example.com`;
          const reply = await call(base, at('12.0', from), 'loginCareer', {
            username: name,
            password: 'guess-guess',
          });
          sent++;
          if (reply.status === 429 && from === address) address++;
        }
      });
      await pause(1000);
      const real = await realClients(
        (n) =>
          signIn(base, at('22.0', n + 1), email(accounts, 30 + (n % 40)), accounts.password).then(
            Boolean,
          ),
        250,
      );
      running = false;
      await Promise.all(workers);
      return { ...real, note: `${sent} made-up sign-ins from ${address} addresses` };
    },
  );
}

async function idleConnections(start: Start) {
  const addresses = 176;
  const perAddress = 120;
  await flood(
    start,
    `${addresses * perAddress} idle connections from ${addresses} addresses`,
    async ({ base, child: server }) => {
      const port = new URL(base).port;
      // Two processes of 88 addresses each: one process alone may not open so many.
      const holders = [0, 1].map((i) =>
        spawn(
          process.execPath,
          [
            '--import',
            'tsx',
            resolve(__dirname, 'idleSockets.ts'),
            port,
            at('13.0', 1 + i * 88),
            String(addresses / 2),
            String(perAddress),
          ],
          { stdio: ['ignore', 'ignore', 'inherit'] },
        ),
      );
      await pause(6000);
      const held = readdirSync(`/proc/${server.pid}/fd`).length;
      const real = await realClients((n) =>
        call(base, at('23.0', n + 1), 'getCountries', {}, '', [], 'GET').then(accepted),
      );
      for (const child of holders) child.kill('SIGTERM');
      return { ...real, note: `the server held ${held} descriptors when the real clients began` };
    },
  );
}

async function codes(start: Start) {
  await flood(start, 'codes asked for from 55 addresses until refused', async ({ base }) => {
    let phone = 0;
    const number = () => `+1 556 ${String(phone++).padStart(7, '0')}`;
    let sent = 0;
    await Promise.all(
      Array.from({ length: 55 }, async (_, i) => {
        for (let k = 0; k < 100; k++) {
          const reply = await call(base, at('14.0', i + 1), 'getOtp', { phone: number() });
          if (reply.status === 429) break;
          if (accepted(reply)) sent++;
        }
      }),
    );
    const real = await realClients(
      (n) => call(base, at('24.0', n + 1), 'getOtp', { phone: number() }).then(accepted),
      500,
    );
    return { ...real, note: `${sent} codes sent to the flood` };
  });
}

async function lockout(start: Start, accounts: Accounts) {
  await flood(
    start,
    '40 wrong passwords from one address, then the right one from another',
    async ({ base }) => {
      const owners = Array.from({ length: 20 }, (_, i) => email(accounts, 80 + i));
      const outcomes = await Promise.all(
        owners.map(async (email, i) => {
          for (let k = 0; k < 40; k++) {
            await call(base, at('15.0', i + 1), 'loginCareer', {
              username: email,
              password: `wrong-${k}`,
            });
          }
          return Boolean(await signIn(base, at('25.0', i + 1), email, accounts.password));
        }),
      );
      return { answered: outcomes.filter(Boolean).length, sent: outcomes.length };
    },
  );
}

/** A JPEG of about `bytes`: a tiny image with comment segments of random bytes before it. */
function bigJpeg(bytes: number): Buffer {
  const image = Buffer.from([
    0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x01, 0x00, 0x01, 0x01, 0x01, 0x11, 0x00, 0xff, 0xda, 0x00,
    0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, 0x12, 0xff, 0x00, 0x34, 0xff, 0xd9,
  ]);
  const segments: Buffer[] = [Buffer.from([0xff, 0xd8])];
  for (let left = bytes; left > 0; left -= 65_533) {
    const size = Math.min(65_533, left);
    const head = Buffer.from([0xff, 0xfe, 0, 0]);
    head.writeUInt16BE(size + 2, 2);
    segments.push(head, randomBytes(size));
  }
  segments.push(image);
  return Buffer.concat(segments);
}

async function uploads(start: Start, accounts: Accounts) {
  await flood(start, 'one fleet adding trucks with 2 photos of 1 MB each', async ({ base }) => {
    const fleet = await signIn(base, at('16.0', 1), accounts.fleet, accounts.password);
    const tokens = await tokensOf(base, accounts, 100, 4);
    const photos = [
      { name: 'truck_plate_image', data: bigJpeg(1024 * 1024) },
      { name: 'truck_driver_side_image', data: bigJpeg(1024 * 1024) },
    ];
    const truck = {
      category: '1',
      brand: 'Flood',
      model: 'Mass',
      year_of_manufacture: '2020',
      insurance: 'Policy 7',
      insurance_expiry_date: '09/01/2027',
      truck_mot: 'Passed',
      registration_date: '31/12/2024',
    };
    let running = true;
    let stored = 0;
    let refusal = '';
    const started = performance.now();
    let lastStored = started;
    // Stops at 600 MB stored, so that an unlimited server does not fill the disk.
    const workers = Array.from({ length: 6 }, async (_, w) => {
      while (running && stored < 600 * 1024 * 1024) {
        const reply = await call(base, at('16.0', 2 + w), 'addVehicle', truck, fleet, photos);
        if (accepted(reply)) {
          stored += photos[0].data.length + photos[1].data.length;
          lastStored = performance.now();
        } else {
          refusal = `${reply.status} ${reply.answer?.message ?? ''}`;
          await pause(200);
        }
      }
    });
    const real = await realClients((n) =>
      signedInList(base, at('26.0', n + 1), tokens[n % tokens.length]),
    );
    running = false;
    await Promise.all(workers);
    const mb = (stored / 1024 / 1024).toFixed(0);
    const seconds = ((lastStored - started) / 1000).toFixed(1);
    return {
      ...real,
      note: `the fleet stored ${mb} MB in ${seconds} s${refusal ? `, then: ${refusal}` : ''}`,
    };
  });
}

/** Every flood in turn; `start` starts a server on the benchmark's data with `env` on top. */
export async function floods(start: Start, accounts: Accounts): Promise<void> {
  await stalledSignIns(start, accounts);
  await stalledSignedInForms(start, accounts);
  await madeUpSignIns(start, accounts);
  await idleConnections(start);
  await codes(start);
  await lockout(start, accounts);
  await uploads(start, accounts);
}
