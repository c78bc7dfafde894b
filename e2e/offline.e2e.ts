import { expect, test } from './fixtures';
import { reachSignIn, signIn } from './support';

test('counters show a placeholder, never 0, while their answer is on its way', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/karvo/public/api/getMyQuotes', async (route) => {
    await held;
    await route.continue();
  });
  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard.getByLabel('Total –')).toBeVisible();
  await expect(dashboard.getByRole('button', { name: /^New\s*–/ })).toBeVisible();
  await expect(dashboard.getByText(/^0$/)).toHaveCount(0);

  release();
  await expect(dashboard.getByLabel(/^Total [1-9]\d*$/)).toBeVisible();
});
