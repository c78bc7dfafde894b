// Shared pieces of the project's scripts: the web build (rebuilt only when its inputs changed),
// the stand-in server as a child process, and finding the browser.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, openSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
// WEB_OUT_DIR gives a run a build folder of its own, so runs at the same time keep their builds.
export const webDir = process.env.WEB_OUT_DIR
  ? resolve(process.env.WEB_OUT_DIR)
  : join(root, 'dist');
const inputs = [
  'src',
  'assets',
  'app.json',
  'app.config.ts',
  'index.ts',
  'package-lock.json',
  'tsconfig.json',
];

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (!name.endsWith('.test.ts') && !name.endsWith('.test.tsx')) yield* files(join(path, name));
    }
  } else yield path;
}

function sourceHash() {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of files(join(root, input))) {
      hash.update(file.slice(root.length)).update(readFileSync(file));
    }
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

/** Exports the web app into its folder unless that already holds a build of the same sources. */
export function buildWebIfStale({ outputDir = webDir, force = false } = {}) {
  const hash = sourceHash();
  const stamp = join(outputDir, '.source-hash');
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    console.log('Web build is up to date.');
    return;
  }
  console.log('Building the web app…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
  preloadFonts(outputDir);
  writeFileSync(stamp, hash);
}

/**
 * The first screen waits for its fonts, which the app can only ask for once its script has run;
 * preloading them from the page lets the browser fetch them while the script is parsed.
 */
function preloadFonts(outputDir) {
  const fontDir = join(outputDir, 'assets/node_modules/@expo-google-fonts');
  const links = [...files(fontDir)]
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => file.slice(outputDir.length).split('\\').join('/'))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`);
  const page = join(outputDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links.join('')}</head>`));
}

/** Starts the stand-in server and resolves once it answers on its port. */
export async function startServer({ port, dataDir, env = {}, logFile }) {
  // With a log file, the server's output (the demo's one-time codes among it) goes there.
  const out = logFile ? openSync(logFile, 'w') : 'inherit';
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, WEB_DIR: webDir, ...env },
    stdio: ['ignore', out, out],
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('The server stopped while starting.');
    try {
      await fetch(`${origin}/`);
      return { child, origin, stop: () => stopChild(child) };
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  child.kill();
  throw new Error('The server did not start within 30 s.');
}

function stopChild(child) {
  return new Promise((resolveStop) => {
    if (child.exitCode !== null) return resolveStop();
    child.once('exit', () => resolveStop());
    child.kill('SIGTERM');
  });
}

/** The browser to drive: CHROMIUM_PATH, else Debian's chromium on PATH. Never a download. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/** A free TCP port on loopback. */
export async function freePort() {
  const { createServer } = await import('node:net');
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}
