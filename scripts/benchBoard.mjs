// The live board with a fleet of 20 loads in transit: how many position requests a second it
// sends while shown for 35 s in headless Chromium, the most it has out at once, and how often it
// asks for its list of loads again (every 30 s, so the window holds one refresh).
//
//   node scripts/benchBoard.mjs    builds the web app if stale, starts a server of its own
//
// `boardPolling(origin, browser)` measures against a running server whose data holds the bench
// fleet (`addLoadsInTransit` on its stopped data folder); `benchBoard()` starts all it needs.
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

import { storedSignIn } from './benchSeed.mjs';
import { buildWebIfStale, findChromium, freePort, startServer } from './lib.mjs';

export const BOARD_EMAIL = 'board-bench@example.com';
export const BOARD_LOADS = 20;
const SECONDS = 35;
// A plain grey tile for every map tile: the bench measures the app, not the tile service.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGN4AQAA6gDp3uJOLwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Adds a fleet company with `count` loads in transit to a seeded, stopped server's database. Each
 * load copies the route of a seeded one and set off a little after the one before, so the loads
 * are spread along their ways.
 */
export function addLoadsInTransit(dataDir, count = BOARD_LOADS) {
  const db = new Database(join(dataDir, 'movanta.sqlite'));
  try {
    db.transaction(() => {
      db.prepare(
        `INSERT INTO users (user_type, email, password_hash, first_name, company_name, created_at)
         SELECT '4', ?, password_hash, 'Board', 'Board Haulage', created_at
         FROM users WHERE email = 'fleet@example.com'`,
      ).run(BOARD_EMAIL);
      const carrier = db.prepare('SELECT id FROM users WHERE email = ?').get(BOARD_EMAIL).id;
      const kept = ['id', 'name', 'status', 'carrier_id', 'driver_id', 'status_changed_at'];
      const list = db
        .prepare('PRAGMA table_info(jobs)')
        .all()
        .map((c) => c.name)
        .filter((name) => !kept.includes(name))
        .join(', ');
      const routes = db
        .prepare('SELECT id FROM jobs ORDER BY id')
        .all()
        .map((row) => row.id);
      const copy = db.prepare(
        `INSERT INTO jobs (name, status, carrier_id, status_changed_at, ${list})
         SELECT ?, '6', ?, datetime('now', ?), ${list} FROM jobs WHERE id = ?`,
      );
      for (let i = 0; i < count; i += 1) {
        copy.run(`Board load ${i + 1}`, carrier, `-${i * 25} seconds`, routes[i % routes.length]);
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * Opens the board signed in as `email` and counts its position requests for `seconds` from the
 * first one: requests a second, the most out at once, and the loads on the map at the end.
 */
export async function boardPolling(
  origin,
  browser,
  { email = BOARD_EMAIL, seconds = SECONDS } = {},
) {
  const stored = await storedSignIn(origin, email);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.route(/\/\d+\/\d+\/\d+\.png$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
  const page = await context.newPage();
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, stored);
  const sent = [];
  // When the list's first page was asked for: once as the board opens, then at each refresh.
  const lists = [];
  let listPages = 0;
  let out = 0;
  let mostOut = 0;
  const isPosition = (request) => request.url().endsWith('/getLocation');
  page.on('request', (request) => {
    if (request.url().endsWith('/getJobs')) {
      listPages += 1;
      if (/name="page"\r\n\r\n1\r\n/.test(request.postData() ?? '')) lists.push(performance.now());
    }
    if (!isPosition(request)) return;
    sent.push(performance.now());
    out += 1;
    mostOut = Math.max(mostOut, out);
  });
  const settled = (request) => {
    if (isPosition(request)) out -= 1;
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  try {
    await page.goto(`${origin}/live-tracking`);
    const deadline = performance.now() + 30_000;
    while (sent.length === 0) {
      if (performance.now() > deadline) throw new Error('The board asked for no position.');
      await page.waitForTimeout(50);
    }
    const start = sent[0];
    await page.waitForTimeout(Math.max(0, start + seconds * 1000 - performance.now()));
    const requests = sent.filter((at) => at - start < seconds * 1000).length;
    const loads = await page.getByTestId('board-marker').count();
    const refreshGaps = lists.slice(1).map((at, i) => (at - lists[i]) / 1000);
    return {
      seconds,
      requests,
      perSecond: requests / seconds,
      mostInFlight: mostOut,
      loads,
      listRequests: lists.length,
      listPages,
      listRefreshS: refreshGaps.length > 0 ? Math.min(...refreshGaps) : null,
    };
  } finally {
    await context.close();
  }
}

/**
 * The whole measure: a server of its own on fresh demo data with the bench fleet, and a browser
 * unless one is given. The web app must be built already (`buildWebIfStale`).
 */
export async function benchBoard({ browser: given, seconds = SECONDS } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'movanta-board-'));
  const port = await freePort();
  const logFile = join(dataDir, 'server.log');
  try {
    // The first start seeds the demo data; the fleet is added while the server is stopped.
    await (await startServer({ port, dataDir, logFile })).stop();
    addLoadsInTransit(dataDir);
    const server = await startServer({ port, dataDir, logFile, env: { DEMO_ACCEPT_AFTER_S: '0' } });
    const browser =
      given ?? (await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] }));
    try {
      return await boardPolling(server.origin, browser, { seconds });
    } finally {
      if (!given) await browser.close();
      await server.stop();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await buildWebIfStale();
  const figures = await benchBoard();
  console.table({
    'Loads on the board': figures.loads,
    [`Position requests in ${figures.seconds} s`]: figures.requests,
    'Position requests a second': Number(figures.perSecond.toFixed(2)),
    'Most position requests in flight': figures.mostInFlight,
    [`Lists asked for in ${figures.seconds} s (pages)`]: `${figures.listRequests} (${figures.listPages})`,
    'Seconds between two lists': Number(figures.listRefreshS?.toFixed(1) ?? NaN),
  });
}
