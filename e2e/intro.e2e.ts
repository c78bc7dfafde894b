/*
 * Walks a first start from the splash to the last intro slide, then back and forward again by
 * dragging. The listeners for requests and errors are attached before the first address opens and
 * their lists are read at the very end, so no step may call the API or report an error.
 */
import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';

test('a first start shows the splash, then the intro slides, which page by button and by swipe', async ({
  page,
}) => {
  const apiRequests: string[] = [];
  const pageErrors: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/karvo/public/api/')) apiRequests.push(request.url());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });

  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  // The clock starts when the test sees the splash, slightly after it appeared, so the limit below
  // is set under the full two seconds.
  const shownAt = Date.now();

  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeVisible({ timeout: 5000 });
  // The splash holds for two seconds before it routes.
  expect(Date.now() - shownAt).toBeGreaterThan(1500);
  await expect(splash).toHaveCount(0);
  await expectAccessible(page, 'intro slide');

  await next.click();
  await next.click();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible();
  await expectAccessible(page, 'intro last slide');

  // Swipe back to the second slide with a drag, then forward again.
  const box = (await page.getByTestId('intro').boundingBox())!;
  // Moves in small steps by way of the middle, so the page receives a run of moves as in a real
  // swipe. With a box 400 wide at 0, the first drag goes from 60 through 200 to 340.
  const drag = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(toX, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  };
  await drag(box.x + 60, box.x + box.width - 60);
  await expect(next).toBeVisible();
  await drag(box.x + box.width - 60, box.x + 60);
  await expect(done).toBeVisible();

  expect(apiRequests).toEqual([]);
  expect(pageErrors).toEqual([]);
});
