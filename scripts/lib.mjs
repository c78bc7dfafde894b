// Shared pieces of the project's scripts: the web build (rebuilt only when its inputs changed),
// the stand-in server as a child process, and finding the browser.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, openSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { writeFirstVisitPage } from './firstVisit.mjs';
import { linkManifest, writeServiceWorker } from './serviceWorker.mjs';

export const root = resolve(import.meta.dirname, '..');
// WEB_OUT_DIR gives a run a build folder of its own, so runs at the same time keep their builds.
export const webDir = process.env.WEB_OUT_DIR
  ? resolve(process.env.WEB_OUT_DIR)
  : join(root, 'dist');
const inputs = [
  'src',
  'assets',
  'public',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'index.ts',
  'package-lock.json',
  'tsconfig.json',
  // The build's own finishing steps below.
  'scripts/lib.mjs',
  'scripts/serviceWorker.mjs',
  'scripts/firstVisit.mjs',
  'web',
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
export async function buildWebIfStale({ outputDir = webDir, force = false } = {}) {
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
  paintBootSplash(outputDir);
  linkManifest(outputDir);
  writeFirstVisitPage(outputDir);
  // Made from the finished page, whose revision the worker keeps.
  await writeServiceWorker(outputDir);
  precompress(outputDir);
  writeFileSync(stamp, hash);
}

/**
 * The splash as the app draws it (src/features/auth/SplashScreen.tsx with the logo and the skyline
 * of src/ui/artwork.tsx), drawn by the page itself, so that a slow start shows it before any
 * script has arrived and the app's first render replaces it without a visible change: the same
 * column, the logo from half the window's height and a fifth of its width, 60 % of the width
 * wide, the wordmark in outlines, the skyline across the bottom. A browser test compares the two.
 */
function paintBootSplash(outputDir) {
  const wordmark = JSON.parse(readFileSync(join(root, 'assets/fonts/wordmark.json'), 'utf8')).d;
  const logo =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 250 60" ' +
    'style="display:block;position:absolute;top:50vh;left:20vw;width:60vw;height:200px">' +
    '<rect x="0" y="5" width="50" height="50" rx="10" fill="#0065fc"/>' +
    '<path d="M13 42V19l12 14 12-14v23" stroke="#ffffff" stroke-width="5" ' +
    'stroke-linejoin="round" stroke-linecap="round" fill="none"/>' +
    `<path d="${wordmark}" fill="#000000"/></svg>`;
  const skyline =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 150" preserveAspectRatio="none" ' +
    'style="display:block;position:absolute;left:0;bottom:0;width:100vw;height:150px">' +
    '<path d="M0 110V70h30V50h25v30h20V35h30v45h25V60h35v20h20V40h30v40h25V55h30v25h25V65h65v45z" ' +
    'fill="#C0C0C0"/><rect x="0" y="110" width="360" height="40" fill="#666666"/>' +
    '<line x1="0" y1="130" x2="360" y2="130" stroke="#ffffff" stroke-width="3" ' +
    'stroke-dasharray="18 12"/></svg>';
  const splash =
    '<div style="position:fixed;inset:0;background:#ffffff" aria-hidden="true">' +
    `<div style="position:relative;height:100%;max-width:720px;margin:0 auto">${logo}${skyline}` +
    '</div></div>';
  const page = join(outputDir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<div id="root"></div>', `<div id="root">${splash}</div>`),
  );
}

const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|svg|ttf|map|txt)$/;

/** Brotli and gzip copies beside each text file, made once here rather than on every request. */
export function precompress(outputDir) {
  for (const file of files(outputDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const content = readFileSync(file);
    if (content.length < 1024) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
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
