/*
 * Takes a fleet company through filing a complaint and then to the help screen. The server's seed
 * data supplies the expected texts: two seeded complaints show both states, and a new one is
 * refused while empty, then filled in and looked for in the same list. The console is watched from
 * before the sign-in, and its errors are judged once at the end.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

import { COMPLAINTS, DEMO_ACCOUNTS, HELP } from '../server/src/seed/data';
import { expectAccessible } from './a11y';
import { answerDialog, openMenu, reachSignIn, signIn, watchConsole } from './support';

/**
 * Looks inside the side menu only, so the same words on the screen beside it are not clicked.
 */
async function openEntry(page: Page, label: string) {
  await openMenu(page);
  await page.getByTestId('side-menu').getByText(label, { exact: true }).click();
}

/** The innermost block of the list holding both texts of a complaint is its card. */
function cardOf(list: Locator, subject: string, text: string) {
  // Matches come in document order, an outer div before those inside it, so the last is the
  // deepest. Two cards with the same subject and text would yield the later one.
  return list
    .locator('div')
    .filter({ has: list.page().getByText(subject, { exact: true }) })
    .filter({ has: list.page().getByText(text, { exact: true }) })
    .last();
}

function seeded(subject: string) {
  const complaint = COMPLAINTS.find((c) => c.account === 'fleet' && c.subject === subject);
  // Fails by name here when the seed changes, rather than later as a card that never appears.
  if (!complaint) throw new Error(`No complaint "${subject}" is seeded`);
  return complaint.text;
}

test('a fleet company files a complaint and sees it listed as open, then opens help', async ({
  page,
}) => {
  const console = watchConsole(page);
  // The time makes the subject new on each run, so a complaint left by an earlier run is not taken
  // for this one.
  const subject = `Broken ramp ${Date.now()}`;
  await reachSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.fleet);

  await openEntry(page, 'Complain');
  const list = page.getByTestId('complaints');
  const late = cardOf(list, 'Late payment', seeded('Late payment'));
  await expect(late.getByText('OPEN', { exact: true })).toBeVisible();
  const wrong = cardOf(list, 'Wrong pick-up address', seeded('Wrong pick-up address'));
  await expect(wrong.getByText('CLOSED', { exact: true })).toBeVisible();
  await expectAccessible(page, 'complaints');

  await list.getByRole('button', { name: 'Add Complain' }).last().click();
  const form = page.getByTestId('add-complaint');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // Checked while the message is still open; answering it below closes it.
  await expectAccessible(page, 'add complaint with a message');
  await answerDialog(page, 'Please enter your subject', 'OK');
  await form.getByLabel('Subject').fill(subject);
  await form.getByLabel('Description').fill('The ramp at dock 4 would not lower.');
  await form.getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, 'Your complaint has been registered.', 'OK');
  await expect(form).toHaveCount(0);
  const filed = cardOf(list, subject, 'The ramp at dock 4 would not lower.');
  await expect(filed.getByText('OPEN', { exact: true })).toBeVisible();

  await openEntry(page, 'Help');
  const help = page.getByTestId('help');
  await expect(help.getByText(HELP.title)).toBeVisible();
  await expect(help.getByRole('link', { name: `Email: ${HELP.email}` })).toBeVisible();
  await expect(help.getByRole('link', { name: `Phone ${HELP.phone}` })).toBeVisible();
  await expectAccessible(page, 'help');
  expect(console.errors).toEqual([]);
});
