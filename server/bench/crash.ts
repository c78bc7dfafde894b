// Crash benchmark: the server is killed with SIGKILL in the middle of a write load, round after
// round on the same data folder; then the database must pass its integrity check and hold every
// write that the server had acknowledged.
// Settings: BENCH_CRASH_ROUNDS (5), BENCH_CRASH_WRITERS (32), BENCH_CRASH_MS (1500): how long
// the load runs before each kill.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { startBenchServer, type BenchServer, type Envelope } from './serverProcess';

/**
 * An unset or empty variable takes the default, because || looks at the string before Number()
 * converts it.
 */
const ROUNDS = Number(process.env.BENCH_CRASH_ROUNDS || 5);
const WRITERS = Number(process.env.BENCH_CRASH_WRITERS || 32);
const RUN_MS = Number(process.env.BENCH_CRASH_MS || 1500);
const PASSWORD = 'crash-pass-1';
const EMAIL = 'fleet@example.com';

const dataDir = mkdtempSync(join(tmpdir(), 'movanta-crash-'));

// Complaints are what it writes: one user's share of them an hour is lifted for its server.
const WRITES_PER_HOUR = '100000000';
// Fewer acknowledged writes than this and the kills hit too little to say much.
const LEAST_ACKNOWLEDGED = 1000;

function startServer(): Promise<BenchServer> {
  return startBenchServer(dataDir, {
    DEMO_PASSWORD: PASSWORD,
    DEMO_ACCEPT_AFTER_S: '0',
    USER_WRITES_PER_HOUR: WRITES_PER_HOUR,
  });
}

/**
 * Rejects when the connection dies or the answer is not whole JSON; the writers below take that as
 * the sign of a dead server.
 */
async function post(base: string, endpoint: string, fields: Record<string, string>, token = '') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(`${base}/karvo/public/api/${endpoint}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return (await res.json()) as Envelope;
}

async function main(): Promise<void> {
  const acknowledged: string[] = [];
  let sent = 0;
  let cutOff = 0;
  for (let round = 1; round <= ROUNDS; round++) {
    const { child, base } = await startServer();
    const login = await post(base, 'loginCareer', { username: EMAIL, password: PASSWORD });
    if (login.status !== 1) throw new Error(`sign-in refused: ${login.message}`);
    const token = (login.data as { user_token: string }[])[0].user_token;
    let killed = false;
    const writer = async (w: number) => {
      for (let i = 0; !killed; i++) {
        const subject = `crash r${round} w${w} n${i}`;
        sent++;
        try {
          const answer = await post(
            base,
            'complaint',
            { complaint_subject: subject, complaint_text: 'written under a crash load' },
            token,
          );
          if (answer.status === 1) acknowledged.push(subject);
        } catch {
          cutOff++;
          return;
        }
      }
    };
    const writers = Array.from({ length: WRITERS }, (_, w) => writer(w));
    await new Promise((r) => setTimeout(r, RUN_MS * (0.5 + Math.random())));
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGKILL');
    killed = true;
    await exited;
    await Promise.all(writers);
    console.log(`  round ${round}: killed with ${acknowledged.length} writes acknowledged so far`);
  }

  const db = new Database(join(dataDir, 'movanta.sqlite'));
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    const stored = new Set(
      (
        db
          .prepare(
            "SELECT complaint_subject AS s FROM complaints WHERE complaint_subject LIKE 'crash %'",
          )
          .all() as { s: string }[]
      ).map((row) => row.s),
    );
    const lost = acknowledged.filter((subject) => !stored.has(subject)).length;
    console.log('\nResults');
    console.log(`  rounds of kill -9 under load: ${ROUNDS}, ${WRITERS} writers each`);
    console.log(
      `  writes sent ${sent}, acknowledged ${acknowledged.length}, cut off by a kill ${cutOff}`,
    );
    console.log(`  integrity check: ${String(integrity)}`);
    console.log(`  acknowledged writes lost: ${lost} (target 0)`);
    const enough = acknowledged.length >= LEAST_ACKNOWLEDGED;
    if (!enough) {
      console.log(`  TOO FEW WRITES ACKNOWLEDGED: fewer than ${LEAST_ACKNOWLEDGED}`);
    }
    process.exitCode = integrity === 'ok' && lost === 0 && enough ? 0 : 1;
  } finally {
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(1);
});
