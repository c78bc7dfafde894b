import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';
import { apiAs, openMenu, reachSignIn, signIn, watchConsole } from './support';
import type { SeededLoad } from './support';

// A plain grey tile for every request the map makes: the test does not reach the tile service.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGN4AQAA6gDp3uJOLwAAAABJRU5ErkJggg==',
  'base64',
);
const FLEET = 'fleet@example.com';

/** Every page of a user's Active list, as the server pages it. */
async function activeLoadsOf(email: string): Promise<SeededLoad[]> {
  const loads: SeededLoad[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await apiAs(email, 'getJobs', {
      job_type: 'active',
      page: String(page),
      filter: '',
      sort: '0',
    });
    const [list] = answer.data as { data: SeededLoad[]; last_page: number }[];
    loads.push(...list.data);
    if (page >= list.last_page) return loads;
  }
}

const fieldOf = (request: Request, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(request.postData() ?? '')?.[1];

/** The position requests the page sends: which load, and how many were out at once at most. */
function watchPositions(page: Page) {
  const asked: string[] = [];
  const times = new Map<string, number[]>();
  const details: string[] = [];
  let out = 0;
  let mostOut = 0;
  const isPosition = (request: Request) => request.url().endsWith('/getLocation');
  page.on('request', (request) => {
    if (request.url().endsWith('/getJobDetail')) details.push(fieldOf(request, 'id') ?? '');
    if (!isPosition(request)) return;
    const id = fieldOf(request, 'job_id') ?? '';
    asked.push(id);
    times.set(id, [...(times.get(id) ?? []), Date.now()]);
    out += 1;
    mostOut = Math.max(mostOut, out);
  });
  const done = (request: Request) => {
    if (isPosition(request)) out -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { asked, times, details, mostOut: () => mostOut };
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Every load has a point on the map that nothing covers, where a tap on it lands; no label
 * shown is cut at the map's edge. The view may still be gliding to take in new loads, and the
 * labels are laid out again once it rests: what it shows then is what counts.
 */
async function expectEveryPointSeen(board: Locator) {
  await expect(() => everyPointSeen(board)).toPass({ timeout: 5_000 });
}

async function everyPointSeen(board: Locator) {
  const seen = await board.getByTestId('board-map').evaluate((map) => {
    const frame = map.getBoundingClientRect();
    return [...map.querySelectorAll('.board-marker')].map((root) => {
      const title = root.querySelector('.board-title')?.textContent ?? '';
      const dot = root.querySelector('.board-dot')!;
      const box = dot.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const label = root.querySelector('.board-label')!.getBoundingClientRect();
      const tucked = root.classList.contains('board-crowded');
      const above = document.elementFromPoint(x, y);
      return {
        // What lies on the point, when something does: the failure then names it.
        title: above === dot ? title : `${title} (under ${above?.className || above?.tagName})`,
        pointOnMap: x > frame.left && x < frame.right && y > frame.top && y < frame.bottom,
        pointUncovered: above === dot,
        labelWhole:
          tucked ||
          (label.left >= frame.left &&
            label.right <= frame.right &&
            label.top >= frame.top &&
            label.bottom <= frame.bottom),
      };
    });
  });
  expect(seen.length).toBeGreaterThan(0);
  for (const point of seen) {
    expect(point, point.title).toMatchObject({
      pointOnMap: true,
      pointUncovered: true,
      labelWhole: true,
    });
  }
}

/** The boxes of the labels shown on the map, and how many are tucked behind their points. */
function shownLabels(board: Locator) {
  return board.getByTestId('board-map').evaluate((map) => {
    const roots = [...map.querySelectorAll('.board-marker')];
    const shown = roots
      .filter((root) => !root.classList.contains('board-crowded'))
      .map((root) => root.querySelector('.board-label')!.getBoundingClientRect().toJSON() as Box);
    return { shown, tucked: roots.length - shown.length };
  });
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/** A marker whose label no other label covers at its centre, where a tap lands. */
async function uncoveredMarker(markers: Locator): Promise<Locator> {
  for (const marker of await markers.all()) {
    const free = await marker.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && el.contains(hit);
    });
    if (free) return marker;
  }
  throw new Error('every label is covered by another');
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('a fleet company follows every active load on one board and opens them from it', async ({
      page,
      context,
    }, testInfo) => {
      await context.route(/\/\d+\/\d+\/\d+\.png$/, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
      );
      const console = watchConsole(page);
      const loads = await activeLoadsOf(FLEET);
      expect(loads.length).toBeGreaterThan(4);
      const ids = loads.map((load) => String(load.id)).sort();
      const positions = watchPositions(page);

      await reachSignIn(page);
      await signIn(page, FLEET);
      // From 900 px on, the side menu stays open.
      await page.getByTestId('menu-entry-liveTracking').click();
      const board = page.getByTestId('live-tracking');
      await expect(board.getByRole('heading', { name: 'Live Tracking' })).toBeVisible();

      // Every active load once in the list, and once on the map.
      const rows = board.getByTestId('board-row');
      await expect(rows).toHaveCount(loads.length);
      for (const [i, load] of loads.entries()) {
        await expect(rows.nth(i)).toContainText(`${load.name} #${load.id}`);
      }
      const markers = board.getByTestId('board-marker');
      await expect(markers).toHaveCount(loads.length, { timeout: 10_000 });
      for (const load of loads) {
        await expect(markers.filter({ hasText: `${load.name} #${load.id}` })).toHaveCount(1);
      }

      // The list stands beside the map, and every load's point is on it.
      const map = (await board.getByTestId('board-map').boundingBox())!;
      const list = (await board.getByTestId('board-list').boundingBox())!;
      expect(list.x).toBeGreaterThanOrEqual(map.x + map.width - 1);
      expect(map.width).toBeGreaterThan(list.width);
      await expectEveryPointSeen(board);
      await expectAccessible(page, `live board at ${viewport.width}`);
      const shot = testInfo.outputPath(`board-${viewport.width}.png`);
      await page.screenshot({ path: shot });
      await testInfo.attach(`board at ${viewport.width}`, { path: shot, contentType: 'image/png' });

      // Every load is asked for at once and then every 3 s, never more than four at a time.
      await page.waitForTimeout(6500);
      expect([...positions.times.keys()].sort()).toEqual(ids);
      const firsts = [...positions.times.values()].map((at) => at[0]);
      expect(Math.max(...firsts) - Math.min(...firsts)).toBeLessThan(1000);
      for (const [id, at] of positions.times) {
        const gaps = at.slice(1).map((t, i) => t - at[i]);
        expect(gaps.length, `rounds of ${id}`).toBeGreaterThanOrEqual(2);
        for (const gap of gaps) {
          expect(gap, `between two requests for ${id}`).toBeGreaterThan(2500);
          expect(gap, `between two requests for ${id}`).toBeLessThan(3500);
        }
      }
      expect(positions.mostOut()).toBeLessThanOrEqual(4);

      // A tap on a marker's label opens its load; the board asks nothing while it is covered.
      const marker = await uncoveredMarker(markers);
      const title = (await marker.locator('.board-title').textContent()) ?? '';
      await marker.click();
      const detail = page.getByTestId('load-detail');
      await expect(detail).toBeVisible();
      const tapped = loads.find((load) => title === `${load.name} #${load.id}`)!;
      expect(positions.details).toEqual([String(tapped.id)]);
      await expectAccessible(page, `load opened from the board at ${viewport.width}`);
      const whileCovered = positions.asked.length;
      await page.waitForTimeout(4000);
      expect(positions.asked.length).toBe(whileCovered);

      // Back on the board the positions come again; a row opens its load too.
      await detail.getByRole('button', { name: 'Go back' }).click();
      await expect(rows).toHaveCount(loads.length);
      await expect.poll(() => positions.asked.length).toBeGreaterThan(whileCovered);
      const last = loads[loads.length - 1];
      await rows.filter({ hasText: `${last.name} #${last.id}` }).click();
      await expect(detail).toBeVisible();
      expect(positions.details).toEqual([String(tapped.id), String(last.id)]);
      await detail.getByRole('button', { name: 'Go back' }).click();
      await expect(markers).toHaveCount(loads.length);

      // Another entry of the menu: the board is gone, and its requests with it.
      await page.getByTestId('menu-entry-dashboard').click();
      await expect(board).toHaveCount(0);
      const left = positions.asked.length;
      await page.waitForTimeout(4000);
      expect(positions.asked.length).toBe(left);
      expect(console.errors).toEqual([]);
    });
  });
}

test('a truck owner on a phone-sized window has the list below the map', async ({
  page,
  context,
}, testInfo) => {
  await context.route(/\/\d+\/\d+\/\d+\.png$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
  const loads = await activeLoadsOf('owner@example.com');
  await reachSignIn(page);
  await signIn(page, 'owner@example.com');
  await openMenu(page);
  await page.getByTestId('menu-entry-liveTracking').click();
  const board = page.getByTestId('live-tracking');
  await expect(board.getByTestId('board-row')).toHaveCount(loads.length);
  await expect(board.getByTestId('board-marker')).toHaveCount(loads.length, { timeout: 10_000 });
  const map = (await board.getByTestId('board-map').boundingBox())!;
  const list = (await board.getByTestId('board-list').boundingBox())!;
  expect(list.y).toBeGreaterThanOrEqual(map.y + map.height - 1);
  expect(list.width).toBeCloseTo(map.width, 0);
  await expectEveryPointSeen(board);

  // The owner's loads lie close together at this size: no label covers another, those that would
  // are tucked behind their points, and a point shows its label on hover and opens its load.
  const labels = await shownLabels(board);
  expect(labels.tucked).toBeGreaterThan(0);
  for (const [i, a] of labels.shown.entries()) {
    for (const b of labels.shown.slice(i + 1))
      expect(overlap(a, b), 'two labels overlap').toBe(false);
  }
  await expectAccessible(page, 'live board on a phone');
  const shot = testInfo.outputPath('board-phone.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('board on a phone', { path: shot, contentType: 'image/png' });

  const tucked = board.locator('.board-crowded').first();
  await expect(tucked.locator('.board-label')).toHaveCSS('opacity', '0');
  await tucked.locator('.board-dot').hover();
  await expect(tucked.locator('.board-label')).toHaveCSS('opacity', '1');
  const title = (await tucked.locator('.board-title').textContent()) ?? '';
  await tucked.locator('.board-dot').click();
  await expect(page.getByTestId('load-detail')).toContainText(title.replace(/ #\d+$/, ''));
});

const OWNER = 'owner@example.com';

/** A load the owner wins now: a quote on an open load, which the demo shipper accepts. */
async function winLoad(skip: readonly number[]): Promise<SeededLoad> {
  const open = (await apiAs(OWNER, 'getJobs', {
    job_type: 'open',
    page: '1',
    filter: '0',
    sort: '0',
  })) as { data: { data: SeededLoad[] }[] };
  const load = open.data[0].data.find((l) => !skip.includes(l.id));
  if (!load) throw new Error('no open load left to quote on');
  const quote = await apiAs(OWNER, 'submitQuote', {
    job_load_id: String(load.id),
    bid_amount: '900',
  });
  expect(quote.status).toBe(1);
  await expect
    .poll(async () => (await activeLoadsOf(OWNER)).some((l) => l.id === load.id), {
      timeout: 15_000,
    })
    .toBe(true);
  return load;
}

async function step(load: SeededLoad, ...statuses: string[]) {
  for (const status of statuses) {
    const answer = await apiAs(OWNER, 'changeJobStatus', {
      job_id: String(load.id),
      job_status: status,
    });
    expect(answer.status, answer.message).toBe(1);
  }
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} px the board asks for its loads every 30 s: a status moves, a delivered load leaves`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(viewport);
    await context.route(/\/\d+\/\d+\/\d+\.png$/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
    );
    const moving = await winLoad([]);
    const leaving = await winLoad([moving.id]);
    await step(leaving, '3', '4', '6', '5');
    const lists: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/getJobs')) lists.push(Date.now());
    });

    await reachSignIn(page);
    await signIn(page, OWNER);
    if (viewport.width < 900) await openMenu(page);
    await page.getByTestId('menu-entry-liveTracking').click();
    const board = page.getByTestId('live-tracking');
    const row = (load: SeededLoad) =>
      board.getByTestId('board-row').filter({ hasText: `${load.name} #${load.id}` });
    const marker = (load: SeededLoad) =>
      board.getByTestId('board-marker').filter({ hasText: `${load.name} #${load.id}` });
    // The words My Loads shows for these statuses.
    await expect(row(moving)).toContainText('Driver Assign');
    await expect(row(leaving)).toContainText('Unloading');
    await expect(marker(leaving)).toHaveCount(1, { timeout: 10_000 });
    const shown = Date.now();

    await step(moving, '3');
    await step(leaving, '9');
    await expect(row(moving)).toContainText('Arrived', { timeout: 35_000 });
    await expect(row(leaving)).toHaveCount(0);
    await expect(marker(leaving)).toHaveCount(0);
    await expect(marker(moving)).toContainText('Arrived');
    expect(Date.now() - shown).toBeLessThan(35_000);
    // Once as it opened, then once at the 30 s refresh.
    expect(lists).toHaveLength(2);
    expect(lists[1] - lists[0]).toBeGreaterThan(29_000);
    await expectEveryPointSeen(board);
  });
}
