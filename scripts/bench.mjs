// `npm run bench`: web bundle size beside a blank Expo app of the same SDK (both exported in this
// run), and start-up paint times in headless Chromium against the stand-in server on loopback.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWebIfStale, findChromium, freePort, root, startServer, webDir } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function jsBytes(distDir) {
  const dir = join(distDir, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const content = readFileSync(join(dir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

function exportBlankApp() {
  const work = mkdtempSync(join(tmpdir(), 'movanta-blank-'));
  const own = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
  const run = (cmd, args, cwd) =>
    execFileSync(cmd, args, {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
  run(
    'npx',
    [
      '-y',
      'create-expo-app@5.0.0',
      'blank',
      '--template',
      'expo-template-blank-typescript@56.0.35',
      '--no-install',
    ],
    work,
  );
  const app = join(work, 'blank');
  const pkg = JSON.parse(readFileSync(join(app, 'package.json'), 'utf8'));
  for (const name of ['expo', 'react', 'react-native', 'react-dom', 'react-native-web', '@expo/metro-runtime']) {
    pkg.dependencies[name] = own[name];
  }
  writeFileSync(join(app, 'package.json'), JSON.stringify(pkg, null, 2));
  run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund'], app);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], app);
  const size = jsBytes(join(app, 'dist'));
  rmSync(work, { recursive: true, force: true });
  return size;
}

async function startupTimes(origin) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const splash = [];
  const intro = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      // Record, from navigation start, the first frame in which each screen is in the document.
      await page.addInitScript(() => {
        const marks = {};
        window.__marks = marks;
        new MutationObserver(() => {
          for (const id of ['splash', 'intro']) {
            if (!(id in marks) && document.querySelector(`[data-testid="${id}"]`)) {
              marks[id] = -1;
              requestAnimationFrame(() => (marks[id] = performance.now()));
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(origin);
      await page.waitForFunction(() => window.__marks.intro > 0, null, { timeout: 15_000 });
      const marks = await page.evaluate(() => window.__marks);
      splash.push(marks.splash);
      intro.push(marks.intro);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { splash: median(splash), intro: median(intro) };
}

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;

buildWebIfStale();
const app = jsBytes(webDir);
console.log('Exporting a blank Expo app for comparison…');
const blank = exportBlankApp();

const dataDir = mkdtempSync(join(tmpdir(), 'movanta-bench-'));
const server = await startServer({
  port: await freePort(),
  dataDir,
  logFile: join(dataDir, 'server.log'),
});
let times;
try {
  times = await startupTimes(server.origin);
} finally {
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}

console.log('\nWeb JS bundle');
console.log(`  Movanta      ${app.raw} B minified (${kb(app.raw)}), ${app.gzip} B gzip (${kb(app.gzip)})`);
console.log(`  blank Expo   ${blank.raw} B minified (${kb(blank.raw)}), ${blank.gzip} B gzip (${kb(blank.gzip)})`);
console.log(`  ratio        ${(app.raw / blank.raw).toFixed(2)}× minified, ${(app.gzip / blank.gzip).toFixed(2)}× gzip`);
console.log(`\nStart-up in headless Chromium (median of ${RUNS}, from navigation start)`);
console.log(`  splash first paint   ${times.splash.toFixed(0)} ms`);
console.log(`  intro slides paint   ${times.intro.toFixed(0)} ms`);
