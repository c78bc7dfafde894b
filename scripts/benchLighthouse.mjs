// Lighthouse 12 on the app's page as `npm start` serves it: mobile, with Lighthouse's own
// simulated slow 4G, on the machine's Chromium. Lighthouse itself is fetched by npx on first
// use; it is a tool of the benchmark, not of the app.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { findChromium } from './lib.mjs';

const run = promisify(execFile);

const AUDITS = {
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  tti: 'interactive',
  unusedJs: 'unused-javascript',
};

async function once(url) {
  const { stdout } = await run(
    'npx',
    [
      '-y',
      'lighthouse@12',
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-path=${findChromium()}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--only-categories=performance,accessibility,best-practices,seo',
    ],
    { maxBuffer: 256 * 1024 * 1024, env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  const report = JSON.parse(stdout);
  const score = (id) => Math.round((report.categories[id]?.score ?? NaN) * 100);
  const audit = (id) => report.audits[id] ?? {};
  const failed = Object.values(report.audits)
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => a.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    lcp: audit(AUDITS.lcp).numericValue,
    tbt: audit(AUDITS.tbt).numericValue,
    tti: audit(AUDITS.tti).numericValue,
    unusedJs: audit(AUDITS.unusedJs).details?.overallSavingsBytes ?? 0,
    failed,
  };
}

/** `runs` reports of `url`; the one of median performance, with every run's performance score. */
export async function lighthouse(url, runs) {
  const reports = [];
  for (let i = 0; i < runs; i += 1) reports.push(await once(url));
  const sorted = [...reports].sort((a, b) => a.performance - b.performance);
  return { ...sorted[Math.floor(sorted.length / 2)], scores: reports.map((r) => r.performance) };
}
