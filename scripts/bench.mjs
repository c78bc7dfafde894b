// `npm run bench`: web bundle size beside a blank Expo app of the same SDK (both exported in this
// run), and start-up paint times in headless Chromium against the stand-in server on loopback.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { BENCH_EMAIL, addQuotedLoads } from './benchSeed.mjs';
import { buildWebIfStale, findChromium, freePort, root, startServer, webDir } from './lib.mjs';

const QUOTED_LOADS = 1000;
const PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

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
  for (const name of [
    'expo',
    'react',
    'react-native',
    'react-dom',
    'react-native-web',
    '@expo/metro-runtime',
  ]) {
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
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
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

/** Signs in over the API and returns what the app would have stored. */
async function storedSignIn(origin, email) {
  const body = new FormData();
  body.append('username', email);
  body.append('password', PASSWORD);
  body.append('device_type', '1');
  body.append('device_token', '');
  const answer = await (
    await fetch(`${origin}/karvo/public/api/loginCareer`, { method: 'POST', body })
  ).json();
  const [record] = answer.data;
  const { user_token: token, ...rest } = record;
  return {
    userData: JSON.stringify([rest]),
    user_token: token,
    userLanguage: record.preferred_language,
  };
}

/** A browser page that starts signed in, with marks for the splash's end and the first rows. */
async function signedInPage(browser, origin, email) {
  const stored = await storedSignIn(origin, email);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    const marks = {};
    window.__marks = marks;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      if (!('splashSeen' in marks) && splash) marks.splashSeen = performance.now();
      if ('splashSeen' in marks && !('splashGone' in marks) && !splash)
        marks.splashGone = performance.now();
      if (
        !('rows' in marks) &&
        document.querySelectorAll('[data-testid="load-row"]').length >= 10
      ) {
        marks.rows = -1;
        requestAnimationFrame(() => (marks.rows = performance.now()));
      }
    }).observe(document, { childList: true, subtree: true });
  }, stored);
  return { page, context };
}

async function dashboardTimes(browser, origin) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { page, context } = await signedInPage(browser, origin, 'fleet@demo.test');
    await page.goto(origin);
    await page.waitForFunction(() => window.__marks.rows > 0, null, { timeout: 15_000 });
    const marks = await page.evaluate(() => window.__marks);
    times.push(marks.rows - marks.splashGone);
    await context.close();
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/** Scrolls a long list to its end; counts page requests and the rows mounted at the end. */
async function scrollToEnd(browser, origin, { endpoint, jobType, open }) {
  const { page, context } = await signedInPage(browser, origin, BENCH_EMAIL);
  const pages = [];
  page.on('request', (request) => {
    if (!request.url().endsWith(`/${endpoint}`)) return;
    if (jobType && !(request.postData() ?? '').includes(`name="job_type"\r\n\r\n${jobType}\r\n`)) {
      return;
    }
    const match = /name="page"\r\n\r\n(\d+)/.exec(request.postData() ?? '');
    if (match) pages.push(Number(match[1]));
  });
  await page.goto(origin);
  await page.getByTestId('load-row').first().waitFor({ timeout: 15_000 });
  if (open) await open(page);
  const list = page.getByTestId('load-row').first();
  const box = await list.boundingBox();
  let idle = 0;
  let seen = 0;
  while (idle < 20) {
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(60);
    if (pages.length === seen) idle += 1;
    else {
      idle = 0;
      seen = pages.length;
    }
  }
  const rows = await page.getByTestId('load-row').count();
  await context.close();
  const distinct = new Set(pages).size;
  return { rows, requests: pages.length, distinct, last: Math.max(...pages) };
}

/** From a tap on a dashboard row to the detail screen showing that load. */
async function detailTimes(browser, origin) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { page, context } = await signedInPage(browser, origin, 'fleet@demo.test');
    await page.goto(origin);
    const row = page.getByTestId('load-row').first();
    await row.waitFor({ timeout: 15_000 });
    const title = await row.getAttribute('aria-label');
    await page.evaluate((wanted) => {
      const marks = window.__marks;
      document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), true);
      new MutationObserver(() => {
        const detail = document.querySelector('[data-testid="load-detail"]');
        if (!('detail' in marks) && detail?.textContent?.includes(wanted)) {
          marks.detail = -1;
          requestAnimationFrame(() => (marks.detail = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, title);
    await row.click();
    await page.waitForFunction(() => window.__marks.detail > 0, null, { timeout: 15_000 });
    const marks = await page.evaluate(() => window.__marks);
    times.push(marks.detail - marks.tap);
    await context.close();
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

async function openMyBids(page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('menu-entry-myLoad').click();
  await page.getByRole('tab', { name: 'My Bids', exact: true }).click();
  await page.getByTestId('my-loads').getByTestId('load-row').first().waitFor({ timeout: 15_000 });
}

buildWebIfStale();
const app = jsBytes(webDir);
// BENCH_SKIP_BLANK=1 skips the comparison export when only the timings are wanted.
const blank = process.env.BENCH_SKIP_BLANK
  ? null
  : (console.log('Exporting a blank Expo app…'), exportBlankApp());

const dataDir = mkdtempSync(join(tmpdir(), 'movanta-bench-'));
const port = await freePort();
const logFile = join(dataDir, 'server.log');
// First start seeds the demo data; the bench carrier's long list is added while it is stopped.
await (await startServer({ port, dataDir, logFile })).stop();
addQuotedLoads(dataDir, QUOTED_LOADS);
const server = await startServer({ port, dataDir, logFile, env: { DEMO_ACCEPT_AFTER_S: '0' } });
let times;
let dashboardRows;
let dashboardList;
let detailTime;
let myLoadsList;
try {
  times = await startupTimes(server.origin);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    dashboardRows = await dashboardTimes(browser, server.origin);
    dashboardList = await scrollToEnd(browser, server.origin, { endpoint: 'getMyQuotes' });
    detailTime = await detailTimes(browser, server.origin);
    myLoadsList = await scrollToEnd(browser, server.origin, {
      endpoint: 'getJobs',
      jobType: 'mybids',
      open: openMyBids,
    });
  } finally {
    await browser.close();
  }
} finally {
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}

const listLine = (r) =>
  `${r.rows} rows mounted at the end; ${r.requests} page requests for ${r.distinct} distinct pages (last page ${r.last})`;

console.log('\nWeb JS bundle');
console.log(
  `  Movanta      ${app.raw} B minified (${kb(app.raw)}), ${app.gzip} B gzip (${kb(app.gzip)})`,
);
if (blank) {
  console.log(
    `  blank Expo   ${blank.raw} B minified (${kb(blank.raw)}), ${blank.gzip} B gzip (${kb(blank.gzip)})`,
  );
  console.log(
    `  ratio        ${(app.raw / blank.raw).toFixed(2)}× minified, ${(app.gzip / blank.gzip).toFixed(2)}× gzip`,
  );
}
console.log(`\nStart-up in headless Chromium (median of ${RUNS}, from navigation start)`);
console.log(`  splash first paint   ${times.splash.toFixed(0)} ms`);
console.log(`  intro slides paint   ${times.intro.toFixed(0)} ms`);
console.log(`\nDashboard (median of ${RUNS})`);
console.log(`  splash end → first 10 rows painted   ${dashboardRows.toFixed(0)} ms`);
console.log(`  ${QUOTED_LOADS} quoted loads scrolled to the end: ${listLine(dashboardList)}`);
console.log(`\nLoad detail (median of ${RUNS})`);
console.log(`  tap on a dashboard row → detail content painted   ${detailTime.toFixed(0)} ms`);
console.log(`\nMy Loads, My Bids tab`);
console.log(`  ${QUOTED_LOADS} loads scrolled to the end: ${listLine(myLoadsList)}`);
