// A first visit on a slow connection: Chromium's network throttled to 1.5 s latency and
// 400 kb/s both ways, an empty cache, and the times from navigation start to the first painted
// pixel, to the first frame with the splash's mark, and to the intro slides.
import { chromium } from 'playwright-core';

import { findChromium } from './lib.mjs';

export const SLOW_NETWORK = {
  offline: false,
  latency: 1500,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
};

export async function slowStartTimes(origin, runs) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const paint = [];
  const intro = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await page.addInitScript(() => {
        const marks = {};
        window.__slow = marks;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name === 'first-paint') marks.paint = entry.startTime;
          }
        }).observe({ type: 'paint', buffered: true });
        new MutationObserver(() => {
          if (!('intro' in marks) && document.querySelector('[data-testid="intro"]')) {
            marks.intro = -1;
            requestAnimationFrame(() => (marks.intro = performance.now()));
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(origin, { waitUntil: 'commit', timeout: 120_000 });
      await page.waitForFunction(() => window.__slow.intro > 0, null, { timeout: 120_000 });
      const marks = await page.evaluate(() => window.__slow);
      paint.push(marks.paint ?? NaN);
      intro.push(marks.intro);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { paint: median(paint), intro: median(intro) };
}
