/*
 * Tests the search for open loads: filtering by category and posted date, opening and quoting a
 * result, endless scrolling, and going back from a load opened by its address. Expected loads come
 * from the API under the same account, and the filter is worked out from the loads found there.
 * What the page asks for is checked as well as what it shows, by reading fields out of its
 * `getJobs` requests. Other tests change the open loads meanwhile, so the scrolling test reads its
 * end point again on each try.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { API, DEMO_PASSWORD, apiAs, openMenu, reachSignIn, signIn, watchConsole } from './support';

const FLEET = 'fleet@example.com';

interface OpenLoad {
  id: number;
  name: string;
  created_at: string;
  truck_category_name: string;
}
interface Category {
  id: number;
  title: string;
}

/**
 * The page names its cards the same way, so this text finds a load both in the list and in its
 * detail.
 */
const titleOf = (load: OpenLoad) => `${load.name} #${load.id}`;
/**
 * Keeps the first ten characters, the day without the time. With year first and fixed width,
 * comparing these as text puts them in order of time.
 */
const dayOf = (load: OpenLoad) => load.created_at.slice(0, 10);

/**
 * Gathers all pages into one list. `last_page` is taken from each answer, so the loop follows a
 * list that grows or shrinks while it is read. `fields` is spread last and would override `page`,
 * so callers should pass filters only.
 */
async function openLoads(fields: Record<string, string> = {}): Promise<OpenLoad[]> {
  const loads: OpenLoad[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await apiAs(FLEET, 'getJobs', {
      page: String(page),
      job_type: 'open',
      ...fields,
    });
    const [list] = answer.data as { data: OpenLoad[]; last_page: number }[];
    loads.push(...list.data);
    if (page >= list.last_page) return loads;
  }
}

/**
 * Signs in by itself to get a token for the request header. The categories lie directly in `data`,
 * without the page object that `getJobs` puts around its loads.
 */
async function truckCategories(): Promise<Category[]> {
  const login = new FormData();
  login.append('username', FLEET);
  login.append('password', DEMO_PASSWORD);
  const signedIn = (await (
    await fetch(API + 'loginCareer', { method: 'POST', body: login })
  ).json()) as {
    data: { user_token: string }[];
  };
  const answer = await fetch(API + 'getTruckCategory', {
    headers: { Authorization: `Bearer ${signedIn.data[0].user_token}` },
  });
  return ((await answer.json()) as { data: Category[] }).data;
}

/**
 * A category and a posted-date range that narrow the open loads to two or more, fewer than the
 * category alone holds where the seed allows it; the loads of page 1 that the server then lists.
 */
async function narrowingFilter() {
  const all = await openLoads();
  const choices = (await truckCategories()).flatMap((category) => {
    const ofCategory = all.filter((l) => l.truck_category_name === category.title);
    const days = [...new Set(ofCategory.map(dayOf))].sort();
    // Pairs each day with itself and every later one, so `from` is never after `to`. Three days
    // give six ranges.
    return days.flatMap((from, i) =>
      days.slice(i).map((to) => {
        // Both ends belong to the range, so a range of one day still holds that day's loads.
        const inRange = ofCategory.filter((l) => dayOf(l) >= from && dayOf(l) <= to);
        return {
          category,
          from,
          to,
          count: inRange.length,
          narrower: inRange.length < ofCategory.length,
        };
      }),
    );
  });
  // Two loads at least, because the test opens one and quotes another.
  const usable = choices.filter((c) => c.count >= 2);
  // Prefers a range that leaves out some loads of the category, since only then does the date part
  // of the filter make a difference. Otherwise the first usable choice serves, and with none the
  // next line fails.
  const choice = usable.find((c) => c.narrower) ?? usable[0];
  expect(choice).toBeDefined();
  // The start day goes out with slashes and the end day with dashes, the same two forms the test
  // expects in the page's own request.
  const expected = await openLoads({
    truck_category: String(choice.category.id),
    from_date: choice.from.replaceAll('-', '/'),
    to_date: choice.to,
  });
  // `openLoads` has joined all pages, so the cut at ten brings the result back to what the list
  // shows first.
  return { ...choice, expected: expected.slice(0, 10), all };
}

async function pickDay(page: Page, field: string, day: string) {
  await page.getByTestId('search-filter-panel').getByRole('button', { name: field }).click();
  await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
  await expectAccessible(page, 'date dialog');
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // Waits until the dialog is gone; otherwise a second call could find the "Date" field of the
  // first.
  await expect(page.getByLabel('Date', { exact: true })).toHaveCount(0);
}

/**
 * Starts the wait and returns its promise, so it has to be called before the action that sends the
 * request.
 */
const searchRequest = (page: Page) =>
  page.waitForRequest((r) => r.url().endsWith('/getJobs') && r.method() === 'POST');
/**
 * Reads one field of a multipart body: the text between the blank line after its name and the next
 * line end. An absent field gives undefined, an empty one an empty string. The name goes into the
 * pattern as it is, so it must hold no special characters.
 */
const fieldOf = (body: string, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];

test('a fleet company narrows the open loads by posted date and category, opens one and quotes another', async ({
  page,
}) => {
  const console = watchConsole(page);
  const filter = await narrowingFilter();
  const [opened, quoted] = filter.expected;

  await reachSignIn(page);
  await signIn(page, FLEET);
  await openMenu(page);
  await page.getByTestId('menu-entry-searchNewLoad').click();
  const search = page.getByTestId('search-new-load');
  await expect(
    search.getByRole('button', { name: titleOf(filter.all[0]), exact: true }),
  ).toBeVisible();
  await expectAccessible(page, 'search new load');

  await search.getByRole('button', { name: 'Filters', exact: true }).click();
  const panel = page.getByTestId('search-filter-panel');
  await expect(panel.getByRole('checkbox', { name: filter.category.title })).toBeVisible();
  await expectAccessible(page, 'search filter panel');
  await pickDay(page, 'From Date', filter.from);
  await pickDay(page, 'To Date', filter.to);
  await expect(panel.getByText(filter.from.replaceAll('-', '/'), { exact: true })).toBeVisible();
  await expect(panel.getByText(filter.to, { exact: true })).toBeVisible();
  await panel.getByRole('checkbox', { name: filter.category.title }).click();
  await expect(panel.getByRole('checkbox', { name: filter.category.title })).toBeChecked();
  await expectAccessible(page, 'search filter panel, chosen');

  const sent = searchRequest(page);
  await panel.getByRole('button', { name: 'Filters', exact: true }).click();
  // A request without a body becomes an empty string, and the field checks below then fail with a
  // clear difference.
  const body = (await sent).postData() ?? '';
  expect(fieldOf(body, 'page')).toBe('1');
  expect(fieldOf(body, 'job_type')).toBe('open');
  expect(fieldOf(body, 'truck_category')).toBe(String(filter.category.id));
  expect(fieldOf(body, 'from_date')).toBe(filter.from.replaceAll('-', '/'));
  expect(fieldOf(body, 'to_date')).toBe(filter.to);
  expect(body).not.toContain('name="filter"');

  await expect(panel).toHaveCount(0);
  const cards = search.getByTestId('load-row');
  await expect(cards).toHaveCount(filter.expected.length);
  for (const load of filter.expected) {
    await expect(search.getByRole('button', { name: titleOf(load), exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'search new load, filtered');

  // A card opens the load; back on the list, the filter still holds.
  await search.getByRole('button', { name: titleOf(opened), exact: true }).click();
  const detail = page.getByTestId('load-detail');
  await expect(detail.getByText(titleOf(opened))).toBeVisible();
  // Going back asks the server for the list again, and that request must still carry the chosen
  // category.
  const reload = searchRequest(page);
  await detail.getByRole('button', { name: 'Go back' }).click();
  expect(fieldOf((await reload).postData() ?? '', 'truck_category')).toBe(
    String(filter.category.id),
  );
  await expect(cards).toHaveCount(filter.expected.length);

  // Another card's "Quote Now" quotes that load straight away.
  await cards
    .filter({ has: page.getByText(titleOf(quoted), { exact: true }) })
    .getByRole('button', { name: 'Quote Now', exact: true })
    .click();
  await page.getByLabel('My Price').fill('1717');
  await expectAccessible(page, 'quote sheet from search');
  await page.getByTestId('submit-quote').getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('alert').filter({ hasText: /Your quote has been/ });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'quote sent');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(search).toBeVisible();
  // Reads the quote back from the server, so the dialog isn't the only evidence. The amount must
  // be the number 1717; the text "1717" would not match.
  const detailOfQuoted = await apiAs(FLEET, 'getJobDetail', { id: String(quoted.id) });
  expect((detailOfQuoted.data as { mybid: { bid_amount: unknown } }[])[0].mybid).toMatchObject({
    bid_amount: 1717,
  });
  expect(console.errors).toEqual([]);
});

test('every open load is reached by scrolling, each page asked for once', async ({ page }) => {
  const pagesAsked: string[] = [];
  // Set before sign-in, so the list's first request is caught. The `apiAs` calls in this test
  // aren't given the page, and their own `getJobs` requests stay out of the count.
  page.on('request', (r) => {
    if (r.url().endsWith('/getJobs')) pagesAsked.push(fieldOf(r.postData() ?? '', 'page') ?? '');
  });

  await reachSignIn(page);
  await signIn(page, FLEET);
  await openMenu(page);
  await page.getByTestId('menu-entry-searchNewLoad').click();
  const search = page.getByTestId('search-new-load');
  const [firstLoad] = await openLoads();
  await expect(search.getByRole('button', { name: titleOf(firstLoad), exact: true })).toBeVisible();

  // The open loads change while the run goes on (other tests' quotes are accepted), so the last
  // load is read once the list has reached its last page, not before.
  await search.getByTestId('search-list').hover();
  let lastPage = 0;
  // Each try scrolls on and reads the last page number again, until the page has asked for that
  // one.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    const first = await apiAs(FLEET, 'getJobs', { page: '1', job_type: 'open' });
    lastPage = (first.data as { last_page: number }[])[0].last_page;
    expect(pagesAsked).toContain(String(lastPage));
  }).toPass({ timeout: 30_000 });
  // With a single page, scrolling would have nothing to load and the test would prove nothing.
  expect(lastPage).toBeGreaterThan(1);
  await expect(async () => {
    // Read afresh on each try, because the last load may be taken meanwhile. Should no load be
    // open, the first one seen stands in.
    const last = (await openLoads()).at(-1);
    await page.mouse.wheel(0, 4000);
    await expect(
      search.getByRole('button', { name: titleOf(last ?? firstLoad), exact: true }),
    ).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // Compares the whole sequence: for three pages it must be 1, 2, 3, so a repeated, skipped or
  // early page fails.
  expect(pagesAsked).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));
});

test('a load opened from a reloaded address goes back to the search with its menu', async ({
  page,
}) => {
  const [load] = await openLoads();
  await reachSignIn(page);
  await signIn(page, FLEET);
  // The signed-in screen must show before the address is loaded, so that sign-in has finished by
  // then.
  await expect(page.getByRole('button', { name: 'Open menu' }).first()).toBeVisible();

  // Loads the app afresh at the load's address, without passing through the search. "Go back" must
  // still lead to the search.
  await page.goto(`/search/load/${load.id}?tab=New`);
  const detail = page.getByTestId('load-detail');
  await expect(detail.getByText(titleOf(load))).toBeVisible({ timeout: 15_000 });
  await detail.getByRole('button', { name: 'Go back' }).click();
  const search = page.getByTestId('search-new-load');
  await expect(search).toBeVisible();
  // The pattern ends at the path, so the `tab` part of the load's address must be gone too.
  await expect(page).toHaveURL(/\/search$/);
  await expect(search.getByRole('button', { name: 'Open menu' })).toBeVisible();
});
