// Browser tests: the exported web app and the stand-in server (fresh demo data in a temporary
// folder) on a free loopback port, driven by Playwright in the machine's Chromium.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebIfStale, findChromium, freePort, root, startServer } from './lib.mjs';

const chromium = findChromium();
buildWebIfStale();
const dataDir = mkdtempSync(join(tmpdir(), 'movanta-e2e-'));
const port = await freePort();
const logFile = join(dataDir, 'server.log');
// A password of the run's own: the server's banner shows only the default one, and the tests
// search every console for this one.
const demoPassword = process.env.DEMO_PASSWORD || `e2e-${randomBytes(6).toString('hex')}`;
const server = await startServer({
  port,
  dataDir,
  logFile,
  env: { DEMO_ACCEPT_AFTER_S: process.env.DEMO_ACCEPT_AFTER_S ?? '2', DEMO_PASSWORD: demoPassword },
});
let status = 1;
try {
  const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: server.origin,
      E2E_SERVER_LOG: logFile,
      DEMO_PASSWORD: demoPassword,
      CHROMIUM_PATH: chromium,
    },
  });
  status = result.status ?? 1;
  if (status !== 0) console.log(`Server log: ${readFileSync(logFile, 'utf8').slice(-4000)}`);
} finally {
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(status);
