/*
 * Buys a membership plan as the demo fleet company and follows the purchase from the plan cards to
 * the payment history. The label on each card's button tells the state: "Active" for the plan
 * held, "Buy Now" for the others. The test changes the account, so it needs Gold to be the active
 * plan when it starts.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../server/src/seed/data';
import { expectAccessible } from './a11y';
import { answerDialog, openMenu, reachSignIn, signIn, watchConsole } from './support';

async function openEntry(page: Page, label: string, screen: string) {
  await openMenu(page);
  await page.getByTestId('side-menu').getByText(label, { exact: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

test('a fleet company buys a plan, sees it active and finds it in its payment history', async ({
  page,
}) => {
  const console = watchConsole(page);
  await reachSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.fleet);
  await expect(page.getByTestId('dashboard')).toBeVisible();

  await openEntry(page, 'Membership', 'membership');
  // A function that gives a locator, so each use looks at the cards as they are then, before and
  // after the purchase.
  const card = (name: string) => page.getByTestId('plan-card').filter({ hasText: name });
  await expect(card('Gold').getByRole('button')).toHaveAccessibleName('Active');
  await expect(card('Platinum')).toContainText('$249');
  await expect(card('Platinum')).toContainText('/ 90 Days');
  await expectAccessible(page, 'membership');

  // Asked first: "cancel" leaves the plan as it was, "ok" buys it.
  const question = 'Buy Platinum for $249 / 90 Days?';
  await card('Platinum').getByRole('button', { name: 'Buy Now' }).click();
  // Cancelling first shows that the question alone buys nothing; Gold must still be active before
  // the second attempt.
  await answerDialog(page, question, 'cancel');
  await expect(card('Gold').getByRole('button')).toHaveAccessibleName('Active');
  await card('Platinum').getByRole('button', { name: 'Buy Now' }).click();
  await answerDialog(page, question, 'ok');
  await answerDialog(page, 'Your membership plan has been changed.', 'OK');
  await expect(card('Platinum').getByRole('button')).toHaveAccessibleName('Active');
  // Both cards are checked, since the new plan has to replace the old one, not join it.
  await expect(card('Gold').getByRole('button')).toHaveAccessibleName('Buy Now');
  await expect(page.getByTestId('membership-history')).toContainText('Platinum');
  // The loader has to be gone before the next step goes through the menu.
  await expect(page.getByTestId('loader')).toHaveCount(0);

  await openEntry(page, 'Payment History', 'payment-history');
  const history = page.getByTestId('payment-history');
  // The purchase is the newest, ahead of the seeded Gold and Silver memberships.
  const first = history.getByTestId('history-card').first();
  await expect(first).toContainText('Platinum');
  await expect(first).toContainText('249');
  await expect(history.getByText('Silver', { exact: true })).toBeVisible();
  await expectAccessible(page, 'payment history');
  expect(console.errors).toEqual([]);
});
