// Browser tests: the exported web app and the stand-in servers, driven by Playwright in the
// machine's Chromium. Each Playwright worker has a server of its own (fresh demo data in a
// temporary folder, a free loopback port, a log of its own), so tests that change the demo data
// run at the same time without meeting each other's changes.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebIfStale, findChromium, freePort, root, startServer } from './lib.mjs';

const chromium = findChromium();
await buildWebIfStale();
// Each worker is a browser and a server: half the cores leaves each of them room.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));
// A password of the run's own: the server's banner shows only the default one, and the tests
// search every console for this one.
const demoPassword = process.env.DEMO_PASSWORD || `e2e-${randomBytes(6).toString('hex')}`;

const dataDirs = [];
const servers = [];
let status = 1;
try {
  // Every start is waited for, so that none is still on its way when a failed one ends the run.
  const starts = await Promise.allSettled(
    Array.from({ length: workers }, async () => {
      const dataDir = mkdtempSync(join(tmpdir(), 'movanta-e2e-'));
      dataDirs.push(dataDir);
      const log = join(dataDir, 'server.log');
      const server = await startServer({
        port: await freePort(),
        dataDir,
        logFile: log,
        env: {
          DEMO_ACCEPT_AFTER_S: process.env.DEMO_ACCEPT_AFTER_S ?? '2',
          DEMO_PASSWORD: demoPassword,
        },
      });
      servers.push(server);
      return { origin: server.origin, log };
    }),
  );
  const failed = starts.find((start) => start.status === 'rejected');
  if (failed) throw failed.reason;
  const started = starts.map((start) => start.value);
  const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_SERVERS: JSON.stringify(started),
      DEMO_PASSWORD: demoPassword,
      CHROMIUM_PATH: chromium,
    },
  });
  status = result.status ?? 1;
  if (status !== 0) {
    for (const [index, { log }] of started.entries()) {
      console.log(
        `Server log of worker ${index}: ${withoutCodes(readFileSync(log, 'utf8').slice(-4000))}`,
      );
    }
  }
} finally {
  await Promise.all(servers.map((server) => server.stop()));
  for (const dataDir of dataDirs) rmSync(dataDir, { recursive: true, force: true });
}
process.exit(status);

/** The demo sender's lines carry one-time codes, which a failure report must not show. */
function withoutCodes(log) {
  return log.replace(/^(code for .+: )\d{4}$/gm, '$1••••');
}
