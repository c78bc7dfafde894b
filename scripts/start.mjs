// `npm start`: build the web app if its sources changed, then run the stand-in server, which
// serves the app and the API on one origin and seeds demo data on first start.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWebIfStale, root, webDir } from './lib.mjs';

await buildWebIfStale();
const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { WEB_DIR: webDir, ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
