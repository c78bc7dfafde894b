// Sign-in under a flood: a real user's sign-in time, quiet and while 64 clients send bogus
// sign-ins without pause, first all from one address, then each from an address of its own.
// Settings: FLOOD_SECONDS (8): length of each flooded phase; FLOOD_SIGNINS (20): real sign-ins
// timed per phase.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * `||` falls back for an unset or empty variable, while the text "0" is truthy and gives 0. With 0
 * seconds the timed loop never runs and the flood rows show NaN.
 */
const FLOOD_SECONDS = Number(process.env.FLOOD_SECONDS || 8);
const SIGNINS = Number(process.env.FLOOD_SIGNINS || 20);
const WORKERS = 64;
/**
 * Goes to the server as DEMO_PASSWORD and comes back in the timed sign-ins, so both uses must stay
 * the same value.
 */
const PASSWORD = 'flood-bench-1';

const root = resolve(__dirname, '..', '..');
const dataDir = mkdtempSync(join(tmpdir(), 'movanta-flood-'));

/**
 * Names and values go in unescaped, so they must hold no quotes or line breaks. The body is a
 * Buffer because Content-Length needs bytes, not characters.
 */
function multipart(fields: Record<string, string>): { body: Buffer; type: string } {
  const boundary = `----flood${randomBytes(8).toString('hex')}`;
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * The clock covers a new connection (`agent: false`), the request and the whole parsed answer, but
 * not building the form. `status` is the one inside the JSON body, not the HTTP code.
 */
function signIn(port: number, username: string, password: string, from: string) {
  const { body, type } = multipart({ username, password, device_type: '2', device_token: '' });
  return new Promise<{ ms: number; status: number }>((done, fail) => {
    const started = performance.now();
    const req = request(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method: 'POST',
        path: '/karvo/public/api/loginCareer',
        headers: {
          'Content-Type': type,
          'Content-Length': body.length,
          Accept: 'application/json',
        },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { status: number };
          done({ ms: performance.now() - started, status: answer.status });
        });
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

/**
 * For an even count this takes the upper middle: 20 values give index 10, the 11th smallest. An
 * empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const worst = (values: number[]) => Math.max(...values);

let realRefused = 0;

/**
 * Runs one sign-in at a time. The result may be shorter than SIGNINS, since refusals are left out,
 * and a connection error rejects the whole round.
 */
async function timedSignIns(port: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < SIGNINS; i++) {
    const { ms, status } = await signIn(port, 'owner@example.com', PASSWORD, '127.0.0.1');
    // A refusal (the server too busy to hash) is counted, not timed.
    if (status === 1) times.push(ms);
    else realRefused += 1;
    await new Promise((r) => setTimeout(r, 50));
  }
  return times;
}

async function flooded(port: number, addressOf: (worker: number) => string) {
  let running = true;
  let sent = 0;
  let refusedFast = 0;
  const workers = Array.from({ length: WORKERS }, async (_, worker) => {
    while (running) {
      const name = `nobody-${randomBytes(6).toString('hex')}@example.com`;
      // A request that fails at the socket counts as 0 ms, so it adds to both `sent` and
      // `refusedFast`, and the worker carries on instead of ending the phase.
      const { ms } = await signIn(port, name, 'guess-guess', addressOf(worker)).catch(() => ({
        ms: 0,
      }));
      sent += 1;
      if (ms < 5) refusedFast += 1;
    }
  });
  // Lets the flood build up before timing starts; bogus requests from this half second still count
  // in `sent`.
  await new Promise((r) => setTimeout(r, 500));
  const deadline = Date.now() + FLOOD_SECONDS * 1000;
  const times: number[] = [];
  realRefused = 0;
  // The deadline is checked only between rounds, so a phase can overrun: 20 sign-ins with 50 ms
  // pauses take at least a second.
  while (Date.now() < deadline) times.push(...(await timedSignIns(port)));
  // Must come before the wait below, as workers leave their loop only on this flag. Each finishes
  // its request in flight, so the next phase starts without leftovers.
  running = false;
  await Promise.all(workers);
  return { times, sent, refusedFast, refused: realRefused };
}

async function main(): Promise<void> {
  const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_DIR: join(dataDir, 'no-web'),
      DEMO_PASSWORD: PASSWORD,
      DEMO_ACCEPT_AFTER_S: '0',
      LOG_REQUESTS: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const port = await new Promise<number>((done, fail) => {
      let out = '';
      server.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString('utf8');
        const match = /server: https?:\/\/[^:\s]+:(\d+)/.exec(out);
        if (match) done(Number(match[1]));
      });
      server.once('exit', () => fail(new Error('the server did not start')));
    });
    server.stdout.resume();
    // This round's times are dropped, keeping first-request costs out of the quiet baseline.
    await timedSignIns(port);
    const quiet = await timedSignIns(port);
    // The flood's address differs from the real user's 127.0.0.1. The system must allow binding to
    // other 127.x.x.x addresses.
    const oneAddress = await flooded(port, () => '127.0.0.2');
    const manyAddresses = await flooded(port, (worker) => `127.0.1.${worker + 1}`);
    const row = (label: string, times: number[], extra = '') =>
      console.log(
        `${label.padEnd(34)} median ${median(times).toFixed(1).padStart(6)} ms   worst ${worst(
          times,
        )
          .toFixed(1)
          .padStart(6)} ms   ${(median(times) / median(quiet)).toFixed(2)}× quiet${extra}`,
      );
    console.log(`Real sign-ins (${SIGNINS} a round), ${WORKERS} bogus clients without pause:`);
    row('quiet', quiet);
    row(
      'flood from one address',
      oneAddress.times,
      `   (${oneAddress.sent} bogus, ${oneAddress.refusedFast} refused in < 5 ms; ${oneAddress.refused} real refused)`,
    );
    row(
      'flood from 64 addresses',
      manyAddresses.times,
      `   (${manyAddresses.sent} bogus, ${manyAddresses.refusedFast} refused in < 5 ms; ${manyAddresses.refused} real refused)`,
    );
  } finally {
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
