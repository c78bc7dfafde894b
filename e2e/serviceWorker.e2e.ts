import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiAs, reachSignIn, signIn } from './support';

import { buildServer } from '../server/src/app';

const webDir = resolve(process.env.WEB_OUT_DIR ?? join(__dirname, '../dist'));

/** A first visit, then a reload: the worker registered by the visit controls the page. */
async function startControlled(page: Page, address = '/') {
  await page.goto(address);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/sw\.js$/,
  );
}

/** How the browser got the page it shows: "cache-storage" when the worker took it from its copy. */
const pageDelivery = (page: Page) =>
  page.evaluate(
    () =>
      (
        performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming & {
          deliveryType: string;
        }
      ).deliveryType,
  );

/** Every address the page's origin keeps in its caches. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(request.url);
    }
    return addresses;
  });

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): string {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

test('the page names a manifest that makes the app installable, with icons of its mark', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await request.get(href!);
  expect(answer.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await answer.json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Movanta',
    short_name: 'Movanta',
    start_url: '/',
    display: 'standalone',
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  const sizes = [];
  for (const icon of manifest.icons) {
    const file = await request.get(icon.src);
    expect(file.headers()['content-type']).toBe(icon.type);
    const size = pngSize(await file.body());
    expect(size).toBe(icon.sizes);
    sizes.push(size);
  }
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
});

test('after a reload the worker controls the page, and offline the app opens at any of its addresses', async ({
  page,
  context,
}) => {
  await startControlled(page);
  // Online, the page still comes from the network, through the worker, at "/" too.
  await page.goto('/');
  expect(await pageDelivery(page)).not.toBe('cache-storage');
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 10_000 });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 10_000 });
  expect(await pageDelivery(page)).toBe('cache-storage');
  // An address never visited opens too: the app, not the browser's error page, answers it.
  await page.goto('/my-loads/active');
  await expect(page.getByTestId('splash').or(page.getByTestId('intro'))).toBeVisible();
  expect(await pageDelivery(page)).toBe('cache-storage');
});

test("the worker keeps only its build's files: no answer of the API, no stored file", async ({
  page,
}) => {
  const answer = await apiAs('fleet@example.com', 'getMyQuotes', { page: '1' });
  const loads = (answer.data as { data: { id: number; name: string; documents: unknown[] }[] }[])[0]
    .data;
  const load = loads.find((l) => l.documents.length > 0)!;
  const passed: string[] = [];
  page.on('requestfinished', (request) => {
    if (/\/(karvo\/public\/api|uploads)\//.test(request.url())) passed.push(request.url());
  });

  await startControlled(page);
  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  await page.getByRole('button', { name: `${load.name} #${load.id}`, exact: true }).click();
  await page.getByTestId('load-detail').getByRole('button', { name: 'View Doc 1' }).click();
  await expect(page.getByTestId('document-view')).toBeVisible();
  await expect.poll(() => passed.some((url) => url.includes('/uploads/'))).toBe(true);
  expect(passed.some((url) => url.includes('/karvo/public/api/'))).toBe(true);

  // Every address kept is a file of the build.
  const kept = (await cachedAddresses(page)).map((address) => new URL(address).pathname);
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((path) => !existsSync(join(webDir, path)))).toEqual([]);
});

test('a new build takes over at the next start, while a page of the build before still finds its files', async ({
  page,
  context,
}) => {
  // A server of this test's own on a copy of the build, which the test then replaces.
  const web = mkdtempSync(join(tmpdir(), 'movanta-sw-web-'));
  const data = mkdtempSync(join(tmpdir(), 'movanta-sw-data-'));
  cpSync(webDir, web, { recursive: true });
  const server = await buildServer({
    dataDir: data,
    webDir: web,
    demoPassword: 'unused-here',
    demoAcceptAfterS: 0,
    maxUploadMb: 1,
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const tookOver = () =>
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      (window as { tookOver?: boolean }).tookOver = true;
    });
  try {
    await startControlled(page, `${origin}/`);
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 10_000 });

    // The next build: another page, and the signed-in area's code under another name, the old
    // one gone from the server.
    const scripts = join(web, '_expo/static/js/web');
    const later = readdirSync(scripts).find((name) => /^laterScreens-[0-9a-f]+\.js$/.test(name))!;
    const nextLater = later.replace(/-[0-9a-f]+\.js$/, '-0000next.js');
    cpSync(join(scripts, later), join(scripts, nextLater));
    for (const suffix of ['', '.br', '.gz']) rmSync(join(scripts, later + suffix), { force: true });
    const pageFile = join(web, 'index.html');
    const nextPage = readFileSync(pageFile, 'utf8').replace(
      '</head>',
      '<meta name="build" content="next"></head>',
    );
    const worker = readFileSync(join(web, 'sw.js'), 'utf8')
      .replace(/("revision":)"[0-9a-f]+"(,"url":"index\.html")/, '$1"next"$2')
      .replace(later, nextLater);
    expect(worker).toContain('"revision":"next","url":"index.html"');
    for (const copy of ['index.html', 'sw.js']) {
      rmSync(join(web, `${copy}.br`), { force: true });
      rmSync(join(web, `${copy}.gz`), { force: true });
    }
    writeFileSync(pageFile, nextPage);
    writeFileSync(join(web, 'sw.js'), worker);
    // Files are then had from the worker or the server alone, not from the browser's own cache.
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');

    // The next start, online, in another tab: the new worker is in charge by its end, of the
    // first tab too.
    await page.evaluate(tookOver);
    const second = await context.newPage();
    await second.goto(`${origin}/`);
    await expect(second.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await page.waitForFunction(
      () =>
        (window as { tookOver?: boolean }).tookOver === true &&
        navigator.serviceWorker.controller?.state === 'activated',
    );

    // The first tab, still on the old build, goes on to sign-in, which fetches the old name.
    const fetched = page.waitForResponse((response) => response.url().endsWith(later));
    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    await next.click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    expect((await fetched).status()).toBe(200);

    // The start after it, offline: the new build's page, from the device.
    await context.setOffline(true);
    await second.reload();
    expect(await pageDelivery(second)).toBe('cache-storage');
    await expect(second.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect(second.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 10_000 });
  } finally {
    await context.setOffline(false);
    for (const tab of context.pages()) await tab.close();
    await server.close();
    rmSync(web, { recursive: true, force: true });
    rmSync(data, { recursive: true, force: true });
  }
});
