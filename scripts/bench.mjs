// `npm run bench`: the web and native bundles beside a blank Expo app of the same SDK (both
// exported in this run), start-up and navigation paint times in headless Chromium against the
// stand-in server on loopback and on a throttled link, the paging of two 1,000-load lists, the
// live board's position requests, a Lighthouse audit; every figure in one table at the end.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { BENCH_EMAIL, addQuotedLoads, storedSignIn } from './benchSeed.mjs';
import { offlineStartWeb } from './benchOffline.mjs';
import { addLoadsInTransit, boardPolling } from './benchBoard.mjs';
import { lighthouse } from './benchLighthouse.mjs';
import { SLOW_NETWORK, firstFrameTimes, slowStartTimes } from './benchSlowStart.mjs';
import {
  buildWebIfStale,
  findChromium,
  freePort,
  precompress,
  root,
  startServer,
  webDir,
} from './lib.mjs';

const QUOTED_LOADS = 1000;
// The server's page size: the long lists span QUOTED_LOADS / PAGE_SIZE pages.
const PAGE_SIZE = 10;
const LIST_PAGES = QUOTED_LOADS / PAGE_SIZE;
// Scrolled to its end, a long list keeps no more than this many rows mounted.
const MAX_ROWS = 60;
const PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The slow-network visits and the audits take long: three each, their median.
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const BENCH_RUNS_TEXT = `${RUNS} run${RUNS === 1 ? '' : 's'}`;

/**
 * Minified, gzip and brotli bytes of the web JS: what the page loads first (the scripts its HTML
 * names), the tracking map's own bundle, which only the tracking screens load, and the rest
 * (the signed-in area, the translations, the screens fetched when opened).
 */
function jsBytes(distDir) {
  const dir = join(distDir, '_expo/static/js/web');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const empty = () => ({ raw: 0, gzip: 0, brotli: 0 });
  const size = { first: empty(), later: empty(), map: empty(), all: empty() };
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const content = readFileSync(join(dir, name));
    const part = html.includes(`<script src="/_expo/static/js/web/${name}"`)
      ? size.first
      : name.startsWith('LeafletMap')
        ? size.map
        : size.later;
    const bytes = {
      raw: content.length,
      gzip: gzipSync(content, { level: 9 }).length,
      brotli: brotliCompressSync(content, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11 },
      }).length,
    };
    for (const into of [part, size.all]) {
      for (const key of Object.keys(bytes)) into[key] += bytes[key];
    }
  }
  return size;
}

/**
 * What the service worker keeps (the files its build lists in sw.js): their count, their bytes as
 * kept and as sent (the compressed copy where the build made one).
 */
function workerFiles(distDir) {
  const worker = readFileSync(join(distDir, 'sw.js'), 'utf8');
  const files = JSON.parse(/const FILES = (\[.*?\]);/s.exec(worker)[1]);
  let kept = 0;
  let sent = 0;
  for (const { url } of files) {
    const path = join(distDir, url);
    const size = statSync(path).size;
    kept += size;
    sent += existsSync(`${path}.br`) ? statSync(`${path}.br`).size : size;
  }
  return { count: files.length, kept, sent };
}

/** The Hermes bytecode bundle of a native export, in bytes. */
function hermesBytes(distDir, platform) {
  const dir = join(distDir, '_expo/static/js', platform);
  return readdirSync(dir)
    .filter((n) => n.endsWith('.hbc'))
    .reduce((sum, n) => sum + statSync(join(dir, n)).size, 0);
}

/** The app's native bundles, exported into a folder of their own for this run. */
function exportNative(cwd) {
  const out = mkdtempSync(join(tmpdir(), 'movanta-native-'));
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    },
  );
  const size = { android: hermesBytes(out, 'android'), ios: hermesBytes(out, 'ios') };
  rmSync(out, { recursive: true, force: true });
  return size;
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
  const size = { web: jsBytes(join(app, 'dist')), native: exportNative(app) };
  // Its web export stays for the throttled visit, served as the app's is, compressed the same.
  const webDir = mkdtempSync(join(tmpdir(), 'movanta-blank-web-'));
  cpSync(join(app, 'dist'), webDir, { recursive: true });
  precompress(webDir);
  rmSync(work, { recursive: true, force: true });
  return { ...size, webDir };
}

/** The blank app's throttled first visit, on the stand-in server: its first frame. */
async function blankFirstFrame(webDir) {
  const dataDir = mkdtempSync(join(tmpdir(), 'movanta-bench-blank-'));
  const served = await startServer({
    port: await freePort(),
    dataDir,
    logFile: join(dataDir, 'server.log'),
    env: { WEB_DIR: webDir },
  });
  try {
    return await firstFrameTimes(served.origin, SLOW_RUNS);
  } finally {
    await served.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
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

/** A browser page that starts signed in, with marks for the splash's end and the first rows. */
async function signedInPage(browser, origin, email, options = {}) {
  const stored = await storedSignIn(origin, email);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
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
    const { page, context } = await signedInPage(browser, origin, 'fleet@example.com');
    await page.goto(origin);
    await page.waitForFunction(() => window.__marks.rows > 0, null, { timeout: 15_000 });
    const marks = await page.evaluate(() => window.__marks);
    times.push(marks.rows - marks.splashGone);
    await context.close();
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/** The page that a request asks for of `endpoint`'s list `jobType`, or null for another request. */
function listPage(request, endpoint, jobType) {
  if (!request.url().endsWith(`/${endpoint}`)) return null;
  const body = request.postData() ?? '';
  if (jobType && !body.includes(`name="job_type"\r\n\r\n${jobType}\r\n`)) return null;
  const match = /name="page"\r\n\r\n(\d+)/.exec(body);
  return match ? Number(match[1]) : null;
}

/**
 * Scrolls a long list to its end; counts its page requests and the rows mounted at the end.
 * `open` brings the list on screen; `list` is its test id, so rows of another list never count.
 */
async function scrollToEnd(browser, origin, { endpoint, jobType, open, list }) {
  const { page, context } = await signedInPage(browser, origin, BENCH_EMAIL);
  const pages = [];
  page.on('request', (request) => {
    const number = listPage(request, endpoint, jobType);
    if (number !== null) pages.push(number);
  });
  await page.goto(origin);
  await page.getByTestId('load-row').first().waitFor({ timeout: 15_000 });
  if (open) await open(page);
  const rows = page.getByTestId(list).getByTestId('load-row');
  // Scroll once the first page is mounted, as a person would. A list that mounts fewer rows at
  // first than a page holds, flung to its end before the rest are mounted, waits for the next
  // scroll before it asks for more, and the measure would stop at page 1.
  await page.waitForFunction(
    ([id, count]) =>
      document.querySelectorAll(`[data-testid="${id}"] [data-testid="load-row"]`).length >= count,
    [list, PAGE_SIZE],
    { timeout: 15_000 },
  );
  const box = await page.getByTestId(list).boundingBox();
  let idle = 0;
  let seen = 0;
  while (idle < 20) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(60);
    if (pages.length === seen) idle += 1;
    else {
      idle = 0;
      seen = pages.length;
    }
  }
  const mounted = await rows.count();
  await context.close();
  return { rows: mounted, requests: pages.length, distinct: new Set(pages).size };
}

/** From a tap on a dashboard row to the detail screen showing that load. */
async function detailTimes(browser, origin) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { page, context } = await signedInPage(browser, origin, 'fleet@example.com');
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

/** A truck category whose open loads start with another load than the whole list; its first card. */
async function narrowingCategory(origin) {
  const { user_token: token } = await storedSignIn(origin, 'fleet@example.com');
  const headers = { Authorization: `Bearer ${token}` };
  const api = `${origin}/karvo/public/api/`;
  const firstCard = async (fields) => {
    const body = new FormData();
    for (const [name, value] of Object.entries({ page: '1', job_type: 'open', ...fields })) {
      body.append(name, value);
    }
    const answer = await (await fetch(`${api}getJobs`, { method: 'POST', body, headers })).json();
    const [load] = answer.data[0].data;
    return load ? `${load.name} #${load.id}` : null;
  };
  const whole = await firstCard({});
  const { data: categories } = await (await fetch(`${api}getTruckCategory`, { headers })).json();
  for (const category of categories) {
    const first = await firstCard({ truck_category: String(category.id) });
    if (first && first !== whole) return { title: category.title, first };
  }
  throw new Error('No truck category narrows the open loads.');
}

/** From a tap on the search panel's "Filters" to the list showing that category's first card. */
async function filterTimes(browser, origin) {
  const category = await narrowingCategory(origin);
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { page, context } = await signedInPage(browser, origin, 'fleet@example.com');
    await page.goto(origin);
    await page.getByTestId('load-row').first().waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByTestId('menu-entry-searchNewLoad').click();
    const search = page.getByTestId('search-new-load');
    await search.getByTestId('load-row').first().waitFor({ timeout: 15_000 });
    await search.getByRole('button', { name: 'Filters', exact: true }).click();
    const panel = page.getByTestId('search-filter-panel');
    await panel.getByRole('checkbox', { name: category.title, exact: true }).click();
    // Only a filtered answer changes the list, so its first card tells that one has been painted.
    await page.evaluate((wanted) => {
      const marks = window.__marks;
      document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), true);
      new MutationObserver(() => {
        const first = document.querySelector(
          '[data-testid="search-list"] [data-testid="load-row"]',
        );
        if (!('filtered' in marks) && first?.getAttribute('aria-label') === wanted) {
          marks.filtered = -1;
          requestAnimationFrame(() => (marks.filtered = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    }, category.first);
    await panel.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.waitForFunction(() => window.__marks.filtered > 0, null, { timeout: 15_000 });
    const marks = await page.evaluate(() => window.__marks);
    times.push(marks.filtered - marks.tap);
    await context.close();
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/** From the side menu to My Loads, then its My Bids tab, until that list's first page is in. */
async function openMyBids(page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('menu-entry-myLoad').click();
  const screen = page.getByTestId('my-loads');
  // My Loads opens on another tab of loads alike; only the answer tells the lists apart.
  const firstPage = page.waitForResponse((r) => listPage(r.request(), 'getJobs', 'mybids') === 1, {
    timeout: 15_000,
  });
  await screen.getByRole('tab', { name: 'My Bids', exact: true }).click();
  await screen.getByRole('heading', { name: 'My Bids', exact: true }).waitFor({ timeout: 15_000 });
  await firstPage;
}

/**
 * The render-count check of the long lists, run under Jest: the commits in the rows of each list
 * as its first page shows and as a second page is appended.
 */
function renderCounts() {
  const work = mkdtempSync(join(tmpdir(), 'movanta-renders-'));
  const file = join(work, 'counts.json');
  const run = spawnSync(
    'npx',
    ['jest', 'src/features/loads/renderCounts.test.tsx', '--maxWorkers=1'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, RENDER_COUNTS_FILE: file } },
  );
  if (run.status !== 0) console.log(run.stderr);
  const counts = JSON.parse(readFileSync(file, 'utf8'));
  rmSync(work, { recursive: true, force: true });
  return counts;
}

/**
 * The outbox under Jest against a local server: the time to send 50 steps queued offline once
 * the connection is back, and the store they took while waiting.
 */
function outboxSending() {
  return jestFigures('src/lib/outbox/sending.bench.test.ts', 'OUTBOX_BENCH_FILE');
}

/** The figures a Jest bench test writes to the file its setting names. */
function jestFigures(testFile, setting) {
  const work = mkdtempSync(join(tmpdir(), 'movanta-jest-bench-'));
  const file = join(work, 'figures.json');
  const run = spawnSync('npx', ['jest', '--testMatch', `<rootDir>/${testFile}`, '--maxWorkers=1'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, [setting]: file },
  });
  if (run.status !== 0) console.log(run.stderr);
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  rmSync(work, { recursive: true, force: true });
  return figures;
}

/**
 * A fleet's answers kept on the device under Jest (the phone's code path): the store taken by
 * 100 scrolled loads and 10 opened ones, and a start without a network to the dashboard's rows.
 */
function offlineStart() {
  return jestFigures('src/navigation/offlineStart.bench.test.tsx', 'OFFLINE_BENCH_FILE');
}

await buildWebIfStale();
const app = jsBytes(webDir);
const kept = workerFiles(webDir);
console.log('Sending a queued outbox…');
const outbox = outboxSending();
console.log('Starting offline from kept answers…');
const keptAnswers = offlineStart();
console.log('Counting list renders…');
const listRenders = renderCounts();
console.log('Exporting the native bundles…');
const native = exportNative(root);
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
addLoadsInTransit(dataDir);
const server = await startServer({ port, dataDir, logFile, env: { DEMO_ACCEPT_AFTER_S: '0' } });
let times;
let slowStart;
let dashboardRows;
let dashboardList;
let detailTime;
let filterTime;
let myLoadsList;
let board;
let offlineWeb;
let audit = null;
let blankFrame = null;
try {
  times = await startupTimes(server.origin);
  console.log('Starting on a slow network…');
  slowStart = await slowStartTimes(server.origin, SLOW_RUNS, {
    email: 'fleet@example.com',
    password: PASSWORD,
    storage: () => storedSignIn(server.origin, 'fleet@example.com'),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    dashboardRows = await dashboardTimes(browser, server.origin);
    dashboardList = await scrollToEnd(browser, server.origin, {
      endpoint: 'getMyQuotes',
      list: 'dashboard-list',
    });
    detailTime = await detailTimes(browser, server.origin);
    filterTime = await filterTimes(browser, server.origin);
    myLoadsList = await scrollToEnd(browser, server.origin, {
      endpoint: 'getJobs',
      jobType: 'mybids',
      open: openMyBids,
      list: 'my-loads-list',
    });
    console.log('Reloading offline from kept answers…');
    offlineWeb = await offlineStartWeb(
      () => signedInPage(browser, server.origin, BENCH_EMAIL, { baseURL: server.origin }),
      RUNS,
    );
    console.log('Watching the live board…');
    board = await boardPolling(server.origin, browser);
  } finally {
    await browser.close();
  }
  if (blank) {
    console.log('Starting the blank app on a slow network…');
    blankFrame = await blankFirstFrame(blank.webDir);
  }
  // BENCH_SKIP_LIGHTHOUSE=1 skips the audit, which npx fetches on its first run.
  if (!process.env.BENCH_SKIP_LIGHTHOUSE) {
    console.log('Auditing with Lighthouse…');
    audit = await lighthouse(`${server.origin}/`, SLOW_RUNS);
  }
} finally {
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
  if (blank) rmSync(blank.webDir, { recursive: true, force: true });
}

const ms = (n) => `${n.toFixed(0)} ms`;
const mb = (n) => `${(n / 1e6).toFixed(3)} MB`;
const sizes = (b) => `${mb(b.raw)} / ${kb(b.gzip)} / ${kb(b.brotli)}`;
const rows = [];
/** One line of the table; `ok` is omitted where a figure has no target. */
const row = (measure, value, target = '', ok = null) =>
  rows.push([measure, value, target, ok === null ? '' : ok ? 'ok' : 'MISSED']);

const screens = { gzip: app.first.gzip + app.later.gzip };
row('Web JS, first load: minified / gzip / brotli', sizes(app.first));
row('Web JS fetched later (signed-in area, translations, screens opened)', sizes(app.later));
row('Web JS of the tracking map', sizes(app.map));
row('Web JS, all of it with the map', sizes(app.all));
row(
  'Web JS gzip, every screen (all but the map)',
  kb(screens.gzip),
  '≤ 600.0 kB',
  screens.gzip <= 600e3,
);
if (blank) {
  row('Blank Expo app web JS (one chunk)', sizes(blank.web.all));
  row(
    'Movanta first load ÷ blank, minified / brotli',
    `${(app.first.raw / blank.web.all.raw).toFixed(2)}× / ${(app.first.brotli / blank.web.all.brotli).toFixed(2)}×`,
  );
}
for (const platform of ['android', 'ios']) {
  const own = native[platform];
  if (blank) {
    const ratio = own / blank.native[platform];
    row(
      `Hermes bundle, ${platform} (blank app)`,
      `${mb(own)} (${mb(blank.native[platform])}), ${ratio.toFixed(2)}×`,
      '≤ 2.10×',
      ratio <= 2.1,
    );
  } else row(`Hermes bundle, ${platform}`, mb(own));
}
row('Splash first paint, from navigation', ms(times.splash), '≤ 500 ms', times.splash <= 500);
row('Intro slides paint, from navigation', ms(times.intro));
const slow = `${SLOW_NETWORK.latency / 1000} s latency, ${(SLOW_NETWORK.downloadThroughput * 8) / 1000} kb/s`;
row(`Slow network (${slow}), first visit: the page's own splash painted`, ms(slowStart.paint));
// The blank app has no splash: its first frame, and that frame with the splash's 2000 ms after it.
const besideBlank = (figure, extra = 0) =>
  blankFrame === null ? ms(figure) : `${ms(figure)} (blank app ${ms(blankFrame + extra)})`;
row(
  "Slow network, first visit: the app's first frame (its splash)",
  besideBlank(slowStart.frame),
  '≤ 6000 ms',
  slowStart.frame <= 6000,
);
row(
  'Slow network, first visit: intro painted (blank: its first frame + 2000 ms)',
  besideBlank(slowStart.intro, 2000),
  '≤ 8000 ms',
  slowStart.intro <= 8000,
);
const before = slowStart.before;
row(
  'Slow network, bytes before the intro, as sent (JS / fonts / other)',
  `${kb(before.total)} (${kb(before.js)} / ${kb(before.fonts)} / ${kb(before.other)})`,
  '≤ 250.0 kB',
  before.total <= 250e3,
);
row(
  'Slow network, a signed-out visit in all, as sent (JS / fonts / other)',
  `${kb(slowStart.visit.total)} (${kb(slowStart.visit.js)} / ${kb(slowStart.visit.fonts)} / ${kb(slowStart.visit.other)})`,
);
row(
  `Service worker: files kept for offline starts (${kept.count}), as kept / as sent`,
  `${mb(kept.kept)} / ${kb(kept.sent)}`,
);
row('Slow network, first visit: the service worker holds the app', ms(slowStart.workerReady));
row(
  'Slow network, repeat visit → intro',
  ms(slowStart.repeat),
  '≤ 3000 ms',
  slowStart.repeat <= 3000,
);
row(
  'Slow network, "Login" pressed → first dashboard rows',
  ms(slowStart.signIn),
  '≤ 3500 ms',
  slowStart.signIn <= 3500,
);
row('Slow network, splash end → first dashboard rows', ms(slowStart.splashEndToRows));
row(
  'Splash end → first dashboard rows (loopback)',
  ms(dashboardRows),
  '≤ 150 ms',
  dashboardRows <= 150,
);
row('Dashboard row tap → detail', ms(detailTime), '≤ 150 ms', detailTime <= 150);
row('Tap on "Filters" → filtered cards painted', ms(filterTime), '≤ 150 ms', filterTime <= 150);
for (const [name, list] of [
  ['Dashboard', dashboardList],
  ['My Bids', myLoadsList],
]) {
  row(
    `${name}, ${QUOTED_LOADS} loads: page requests`,
    String(list.requests),
    `${LIST_PAGES}, each page once`,
    list.requests === LIST_PAGES,
  );
  row(
    `${name}, ${QUOTED_LOADS} loads: distinct pages`,
    String(list.distinct),
    `${LIST_PAGES}`,
    list.distinct === LIST_PAGES,
  );
  row(
    `${name}, ${QUOTED_LOADS} loads: rows mounted at the end`,
    String(list.rows),
    `≤ ${MAX_ROWS}`,
    list.rows <= MAX_ROWS,
  );
}
for (const [name, count] of Object.entries(listRenders)) {
  row(`${name}: rows mounted by page 1 (its first batch)`, String(count.firstPageRows));
  row(
    `${name}: commits in those rows on appending page 2`,
    String(count.existingRowCommitsOnAppend),
    '0',
    count.existingRowCommitsOnAppend === 0,
  );
  row(
    `${name}: commits in the rows mounted since (rest of page 1, page 2)`,
    String(count.newRowCommitsOnAppend),
  );
}
row(`Outbox: ${outbox.steps} queued steps sent after reconnecting`, ms(outbox.sendMs));
row(
  `Outbox: store taken by ${outbox.steps} queued steps`,
  `${(outbox.storedBytes / 1000).toFixed(1)} kB`,
);
row(
  'Kept answers: store taken by 100 scrolled loads and 10 opened (Jest, phone path)',
  `${(keptAnswers.storedBytes / 1000).toFixed(1)} kB`,
);
row(
  'Kept answers: offline start → first dashboard rows, splash included (Jest, phone path)',
  ms(keptAnswers.startToRowsMs),
);
row(
  'Kept answers: IndexedDB taken by 100 scrolled loads and 10 opened (web)',
  kb(offlineWeb.stored),
);
row(
  'Kept answers: offline reload → first dashboard rows, splash included (web)',
  ms(offlineWeb.reloadToRowsMs),
);
// Every load once at the start, then once every 3000 ms: the most the board may ask in its time.
const boardMost = (board.loads * (Math.floor(board.seconds / 3) + 1)) / board.seconds;
row(
  `Live board, ${board.loads} active loads over ${board.seconds} s: position requests a second (most at once)`,
  `${board.perSecond.toFixed(2)} /s (${board.mostInFlight})`,
  `≤ ${boardMost.toFixed(2)} /s, ≤ 4 at once`,
  board.perSecond <= boardMost && board.mostInFlight <= 4,
);
row(
  `Live board: its list of loads asked for in ${board.seconds} s, pages (seconds between)`,
  `${board.listRequests}, ${board.listPages} pages (${board.listRefreshS?.toFixed(1) ?? '–'} s)`,
  'once, then every 30 s',
  board.listRequests === 1 + Math.floor(board.seconds / 30) && (board.listRefreshS ?? 30) >= 29,
);
if (audit) {
  const runs = `runs ${audit.scores.join(', ')}`;
  row(
    `Lighthouse 12 mobile: performance (${runs})`,
    String(audit.performance),
    '≥ 90',
    audit.performance >= 90,
  );
  row('Lighthouse: largest contentful paint', ms(audit.lcp));
  row('Lighthouse: total blocking time', ms(audit.tbt));
  row('Lighthouse: time to interactive', ms(audit.tti));
  row('Lighthouse: unused JavaScript', kb(audit.unusedJs));
  row('Lighthouse: SEO', String(audit.seo), '≥ 90', audit.seo >= 90);
  row('Lighthouse: accessibility', String(audit.accessibility), '≥ 95', audit.accessibility >= 95);
  row(
    'Lighthouse: best practices',
    String(audit.bestPractices),
    '100',
    audit.bestPractices === 100,
  );
  row('Lighthouse: audits not passed', audit.failed.join(', ') || 'none');
}

const header = ['Measure', 'Figure', 'Target', 'Result'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) =>
  cells
    .map((c, i) => c.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(
  `\nTimes: median of ${BENCH_RUNS_TEXT} (slow network and Lighthouse: of ${SLOW_RUNS}). MB and kB: 10^6 and 10^3 bytes.`,
);
console.log(line(header));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const r of rows) console.log(line(r));
