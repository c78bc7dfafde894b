/*
 * Ends a signed-in user's session on the server while the page still holds its token, then checks
 * how the app recovers. A category read over the API tells the test which button to press and
 * which address to expect. Pressing that button makes the app meet the refusals; it must show
 * sign-in with one notice, clear its storage, and reopen the category after the next sign-in.
 */
import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';
import { API, apiAs, openMenu, reachSignIn, signIn, watchConsole } from './support';

const FLEET = 'fleet@example.com';
const ENDED = 'Your session has ended. Please sign in again.';

test('an ended session signs out once and the next sign-in returns to the same screen', async ({
  page,
}) => {
  const consoleLog = watchConsole(page);
  const categories = (await apiAs(FLEET, 'getMarketCategory')).data as {
    data: { id: number; category_name: string }[];
  }[];
  const category = categories[0].data[0];

  await reachSignIn(page);
  await expect(page.getByText(ENDED)).toHaveCount(0);
  await signIn(page, FLEET);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openMenu(page);
  await page.getByTestId('menu-entry-marketPlace').click();
  const categoryButton = page.getByRole('button', { name: category.category_name });
  await expect(categoryButton).toBeVisible();

  // The session ends on the server, as a logout from elsewhere with the same token ends it.
  const token = await page.evaluate(() => window.localStorage.getItem('user_token'));
  // A missing token fails here, before the logout below could go out with an empty bearer value
  // and leave the session alive.
  expect(token?.length).toBeGreaterThan(20);
  const ended = await fetch(API + 'logout', {
    method: 'POST',
    body: new FormData(),
    headers: { Authorization: `Bearer ${token ?? ''}` },
  });
  expect(((await ended.json()) as { status: unknown }).status).toBe(1);

  const refused: string[] = [];
  const loggedOut: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(r.url());
  });
  // The logout above was sent by the test process, not the page, so only a call made by the app
  // itself lands in this list.
  page.on('request', (r) => {
    if (r.url().endsWith('/logout')) loggedOut.push(r.url());
  });
  // The list asks for its businesses and its cities at once; both are refused.
  await categoryButton.click();
  await expect(page.getByTestId('login')).toBeVisible();
  // Polled because the second refusal may still be on its way when the sign-in screen appears.
  await expect.poll(() => refused.length).toBeGreaterThanOrEqual(2);
  await expect(page.getByText(ENDED)).toHaveCount(1);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page, 'sign-in after an ended session');
  expect(loggedOut).toEqual([]);
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
  expect(stored).not.toContain('userData');
  expect(stored).not.toContain(token);

  await signIn(page, FLEET);
  await expect(page.getByRole('heading', { name: category.category_name })).toBeVisible();
  // The ending keeps ids apart: for id 3, `/market/category/3` and `/market/category/3?x=1` match,
  // `/market/category/31` does not.
  await expect(page).toHaveURL(new RegExp(`/market/category/${category.id}(\\?|$)`));
  await expect(page.getByTestId('market-place-row').first()).toBeVisible();
  await expect(page.getByText(ENDED)).toHaveCount(0);

  // The browser reports each refused request itself; the app adds no error of its own.
  const ownErrors = consoleLog.errors.filter((e) => !e.includes('status of 401'));
  expect(ownErrors).toEqual([]);
});
