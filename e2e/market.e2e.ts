/*
 * Walks a fleet company through the market place: category list, business list, city filter, one
 * business with its hours, and a phone call. The expected lists are first read from the API with
 * the same account, and the page is then held against them, so no category or city name is fixed
 * in the test. The order of the two chosen cities runs through everything: it follows the city
 * list, decides the clicks and must show in the request the page sends.
 */
import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';
import { apiAs, openMenu, reachSignIn, signIn, watchConsole } from './support';

const FLEET = 'fleet@example.com';

interface Category {
  id: number;
  category_name: string;
}
interface Place {
  id: number;
  shop_name: string;
  phone_number: string;
  opening_closing_time: { day: string; start_time: string; end_time: string }[];
}

/**
 * Unwraps two layers: the answer's `data` is an array whose first element is a page object, and
 * that object's own `data` holds the records. One call gives one page, and an answer with an empty
 * outer array throws here.
 */
async function pageOf<T>(endpoint: string, fields: Record<string, string> = {}): Promise<T[]> {
  const answer = await apiAs(FLEET, endpoint, fields);
  return (answer.data as { data: T[] }[])[0].data;
}

/** A category whose businesses lie in two cities or more, two of those cities, and their businesses. */
async function twoCityChoice() {
  const cities = ((await apiAs(FLEET, 'getMarketPlaceCities')).data as { city: string }[]).map(
    (c) => c.city,
  );
  for (const category of await pageOf<Category>('getMarketCategory')) {
    const form = { market_place_category_id: String(category.id), page: '1', sort: '0' };
    const all = await pageOf<Place>('getMarketPlace', { ...form, filter: '' });
    const perCity = await Promise.all(
      cities.map(async (city) => ({
        city,
        places: await pageOf<Place>('getMarketPlace', { ...form, filter: city }),
      })),
    );
    // `Promise.all` and `filter` both keep the order of `cities`, so the two picked below follow
    // the city list whichever request ends first.
    const used = perCity.filter((c) => c.places.length > 0);
    // With businesses in three cities, picking two leaves some out: counts of 2, 1 and 4 give a
    // filtered list of 3 out of 7.
    if (used.length < 3) continue;
    // Two cities, in the order of the city list, narrowing the category.
    const [first, second] = used;
    const expected = await pageOf<Place>('getMarketPlace', {
      ...form,
      filter: `${first.city},${second.city}`,
    });
    // Without a shorter list, a filter that does nothing would still pass the row count in the
    // test.
    expect(expected.length).toBeLessThan(all.length);
    return { category, cities: [first.city, second.city], expected, others: all };
  }
  throw new Error('No category has businesses in three cities');
}

test('a fleet company narrows a category to two cities and calls a business', async ({ page }) => {
  const consoleLog = watchConsole(page);
  const choice = await twoCityChoice();
  const place = choice.expected[0];

  // Every navigation the page asks for, the dialler's link included, which leaves no request.
  const cdp = await page.context().newCDPSession(page);
  // The browser sends no `Page` events until the domain is enabled. Such a session exists in
  // Chromium browsers only.
  await cdp.send('Page.enable');
  const navigations: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => navigations.push(event.url));

  await reachSignIn(page);
  await signIn(page, FLEET);
  await openMenu(page);
  await page.getByTestId('menu-entry-marketPlace').click();
  await expectAccessible(page, 'market categories');
  await page.getByRole('button', { name: choice.category.category_name }).click();
  await expect(page.getByRole('heading', { name: choice.category.category_name })).toBeVisible();
  const rows = page.getByTestId('market-place-row');
  await expect(rows).toHaveCount(choice.others.length);
  await expectAccessible(page, 'market place list');

  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('checkbox', { name: choice.cities[0] })).toBeVisible();
  await expectAccessible(page, 'city filter sheet');
  for (const city of choice.cities) await sheet.getByRole('checkbox', { name: city }).click();
  // The wait starts before the click that sends the form; started afterwards, it could miss the
  // request.
  const sentForm = page.waitForRequest((r) => r.url().endsWith('/getMarketPlace'));
  await sheet.getByRole('button', { name: 'Filters' }).click();
  expect((await sentForm).postData()).toContain(choice.cities.join(','));
  await expect(sheet).toHaveCount(0);
  await expect(rows).toHaveCount(choice.expected.length);
  for (const shown of choice.expected) {
    await expect(page.getByRole('button', { name: shown.shop_name })).toBeVisible();
  }

  await page.getByRole('button', { name: place.shop_name }).click();
  await expect(page.getByRole('heading', { name: place.shop_name })).toBeVisible();
  const hours = page.getByTestId('hours-line');
  await expect(hours).toHaveCount(1);
  await hours.first().click();
  // One line shows while the hours are folded, and the click unfolds one for each entry.
  await expect(hours).toHaveCount(place.opening_closing_time.length);
  await expectAccessible(page, 'market place with its hours');
  // A day counts as closed when either of its times is empty. At least one is required, as a count
  // of zero would prove nothing about the "Close" label.
  const closedDays = place.opening_closing_time.filter((e) => !e.start_time || !e.end_time);
  expect(closedDays.length).toBeGreaterThan(0);
  await expect(page.getByTestId('opening-hours').getByText('Close', { exact: true })).toHaveCount(
    closedDays.length,
  );

  await page.getByRole('button', { name: 'Call' }).click();
  // The event arrives on its own time, so the array is polled, not read once.
  await expect.poll(() => navigations).toContain(`tel:${place.phone_number}`);
  await expect(page.getByRole('heading', { name: place.shop_name })).toBeVisible();

  // Back to the same list, not asked for again.
  let reloaded = false;
  // Listening starts only now, so the list requests made earlier in the test don't count.
  page.on('request', (r) => {
    if (r.url().endsWith('/getMarketPlace')) reloaded = true;
  });
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(rows).toHaveCount(choice.expected.length);
  expect(reloaded).toBe(false);
  expect(consoleLog.errors.filter((e) => !e.includes('tel:'))).toEqual([]);
});
