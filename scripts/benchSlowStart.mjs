// Visits on a slow connection: Chromium's network throttled to 1.5 s latency and 400 kb/s both
// ways. A first visit (empty cache): the page's own splash painted, the app's first frame (its
// splash), the intro, the bytes fetched before the intro as sent, what the page fetches in all
// and when the service worker holds the app; a repeat visit (the worker's) to the intro; a sign-in from the sign-in screen to the first
// dashboard rows; and a signed-in start from the splash's end to the first rows.
import { chromium } from 'playwright-core';

import { findChromium } from './lib.mjs';

export const SLOW_NETWORK = {
  offline: false,
  latency: 1500,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
};

const TIMEOUT = 120_000;
const ROWS = 10;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Marks, from navigation start, of the first frame in which each test id is in the page. */
function watchMarks({ ids, rowCount }) {
  const marks = {};
  window.__slow = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') marks.paint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const frame = (name) => {
    marks[name] = -1;
    requestAnimationFrame(() => (marks[name] = performance.now()));
  };
  new MutationObserver(() => {
    for (const id of ids) {
      if (!(id in marks) && document.querySelector(`[data-testid="${id}"]`)) frame(id);
    }
    const splash = document.querySelector('[data-testid="splash"]');
    if ('splash' in marks && !('splashGone' in marks) && !splash)
      marks.splashGone = performance.now();
    if (
      !('rows' in marks) &&
      document.querySelectorAll('[data-testid="load-row"]').length >= rowCount
    )
      frame('rows');
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', () => (marks.press ??= performance.now()), true);
}

/** Bytes as sent (headers and compressed bodies) of the page and what it fetched by `until`. */
function sentBytes(until) {
  const kindOf = (name) =>
    /\.js(\?|$)/.test(name)
      ? 'js'
      : /\.(woff2?|ttf|otf)(\?|$)/.test(name)
        ? 'fonts'
        : /\/api\//.test(name)
          ? 'api'
          : 'other';
  const [page] = performance.getEntriesByType('navigation');
  const bytes = { total: page.transferSize, js: 0, fonts: 0, api: 0, other: page.transferSize };
  const files = [];
  for (const entry of performance.getEntriesByType('resource')) {
    if (until !== null && entry.responseEnd > until) continue;
    const kind = kindOf(entry.name);
    bytes[kind] += entry.transferSize;
    bytes.total += entry.transferSize;
    files.push(`${new URL(entry.name).pathname.split('/').pop()} ${entry.transferSize}`);
  }
  return { ...bytes, files };
}

async function throttledPage(browser, { storage = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  if (storage) {
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storage);
  }
  await page.addInitScript(watchMarks, { ids: ['splash', 'intro'], rowCount: ROWS });
  return { context, page };
}

const waitMark = (page, name) =>
  page.waitForFunction((mark) => window.__slow[mark] > 0, name, { timeout: TIMEOUT });

/** Waits until no request has started for `quietMs`, so that a visit's downloads are all in. */
async function networkQuiet(page, quietMs) {
  let last = Date.now();
  const touch = () => (last = Date.now());
  page.on('request', touch);
  page.on('requestfinished', touch);
  while (Date.now() - last < quietMs) await page.waitForTimeout(250);
  page.off('request', touch);
  page.off('requestfinished', touch);
}

/** A first visit and a repeat one, signed out. */
async function signedOutVisits(browser, origin) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(origin, { waitUntil: 'commit', timeout: TIMEOUT });
    await waitMark(page, 'intro');
    const marks = await page.evaluate(() => window.__slow);
    const before = await page.evaluate(sentBytes, marks.intro);
    await networkQuiet(page, 4000);
    const visit = await page.evaluate(sentBytes, null);
    // Once the service worker holds the app, as it does by the time a person comes back.
    const workerReady = await page.evaluate(() =>
      navigator.serviceWorker.ready.then(() => performance.now()),
    );
    // The same browser again: its worker and its cache hold what the first visit fetched.
    await page.goto(origin, { waitUntil: 'commit', timeout: TIMEOUT });
    await waitMark(page, 'intro');
    const repeat = await page.evaluate(() => window.__slow.intro);
    return {
      paint: marks.paint ?? NaN,
      frame: marks.splash,
      intro: marks.intro,
      before,
      visit,
      workerReady,
      repeat,
    };
  } finally {
    await context.close();
  }
}

/** From the press on "Login" (the intro passed) to the first page of dashboard rows. */
async function signInToRows(browser, origin, email, password) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(origin, { waitUntil: 'commit', timeout: TIMEOUT });
    const next = page.getByRole('button', { name: 'Next' });
    await next.click({ timeout: TIMEOUT });
    await next.click();
    await page.getByRole('button', { name: 'Done' }).click();
    const login = page.getByTestId('login');
    await login.waitFor({ timeout: TIMEOUT });
    await login.getByLabel('Email id').fill(email);
    await login.getByLabel('Password').fill(password);
    // A person reads the screen before pressing: what the app fetches meanwhile is in.
    await networkQuiet(page, 3000);
    await page.evaluate(() => delete window.__slow.press);
    await login.getByRole('button', { name: 'Login' }).click();
    await waitMark(page, 'rows');
    const marks = await page.evaluate(() => window.__slow);
    return marks.rows - marks.press;
  } finally {
    await context.close();
  }
}

/** A start with a stored sign-in: from the splash's end to the first page of dashboard rows. */
async function splashEndToRows(browser, origin, storage) {
  const { context, page } = await throttledPage(browser, { storage });
  try {
    await page.goto(origin, { waitUntil: 'commit', timeout: TIMEOUT });
    await waitMark(page, 'rows');
    const marks = await page.evaluate(() => window.__slow);
    return marks.rows - marks.splashGone;
  } finally {
    await context.close();
  }
}

/** First visits to a page whose app mounts into #root (the blank app's): its first frame, median. */
export async function firstFrameTimes(origin, runs) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const frames = [];
    for (let i = 0; i < runs; i += 1) {
      const { context, page } = await throttledPage(browser);
      try {
        await page.addInitScript(() => {
          new MutationObserver((_, observer) => {
            if (!document.getElementById('root')?.firstElementChild) return;
            observer.disconnect();
            requestAnimationFrame(() => (window.__slow.mounted = performance.now()));
          }).observe(document, { childList: true, subtree: true });
        });
        await page.goto(origin, { waitUntil: 'commit', timeout: TIMEOUT });
        await waitMark(page, 'mounted');
        frames.push(await page.evaluate(() => window.__slow.mounted));
      } finally {
        await context.close();
      }
    }
    return median(frames);
  } finally {
    await browser.close();
  }
}

/**
 * Each measure `runs` times, their medians; bytes from the median first visit. `signIn` gives
 * the demo account and what a signed-in browser stores.
 */
export async function slowStartTimes(origin, runs, { email, password, storage }) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const visits = [];
    const signIns = [];
    const rows = [];
    for (let i = 0; i < runs; i += 1) {
      visits.push(await signedOutVisits(browser, origin));
      signIns.push(await signInToRows(browser, origin, email, password));
      rows.push(await splashEndToRows(browser, origin, await storage()));
    }
    const byIntro = [...visits].sort((a, b) => a.intro - b.intro);
    const middle = byIntro[Math.floor(byIntro.length / 2)];
    return {
      paint: median(visits.map((v) => v.paint)),
      frame: median(visits.map((v) => v.frame)),
      intro: median(visits.map((v) => v.intro)),
      workerReady: median(visits.map((v) => v.workerReady)),
      repeat: median(visits.map((v) => v.repeat)),
      before: middle.before,
      visit: middle.visit,
      signIn: median(signIns),
      splashEndToRows: median(rows),
    };
  } finally {
    await browser.close();
  }
}
