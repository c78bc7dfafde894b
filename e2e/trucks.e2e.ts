/*
 * Takes one truck through its whole life in the app: added with two dates and two photos, found
 * again in the list, given a colour, and deleted. The two helpers at the top fill the form's date
 * and photo fields through their dialogs and return once those have closed, so the steps can
 * follow one another directly. A brand name made from the clock ties the steps together, since the
 * truck's card is looked up by it.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../server/src/seed/data';
import { expectAccessible } from './a11y';
import { answerDialog, jpegFixture, openMenu, reachSignIn, signIn, watchConsole } from './support';

async function pickDate(page: Page, field: string, day: string) {
  await page.getByRole('button', { name: field }).click();
  // Other dialogs share the `alert` role, so the title text picks out this one.
  const dialog = page.getByRole('alert').filter({ hasText: 'Select Date' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'date dialog');
  await dialog.getByLabel('Date').fill(day);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
}

async function pickPhoto(page: Page, field: string, name: string) {
  await page.getByRole('button', { name: field }).click();
  const box = page.getByTestId('photo-picker-box');
  await expect(box).toBeVisible();
  await expectAccessible(page, 'photo picker');
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await box.getByRole('button', { name: 'Photo Gallary' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await jpegFixture(page) });
  await expect(box.getByTestId('photo-picker-preview')).toBeVisible();
  await box.getByRole('button', { name: 'Submit' }).click();
  await expect(box).toHaveCount(0);
  // Shows that the file reached the field that was asked for; the two photos have different names,
  // so a mix-up would be noticed.
  await expect(page.getByRole('button', { name: field })).toContainText(name);
}

test('a fleet company adds a truck with both photos, edits its colour and deletes it', async ({
  page,
}) => {
  const console = watchConsole(page);
  const brand = `Brand ${Date.now()}`;
  await reachSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.fleet);
  await openMenu(page);
  await page.getByTestId('side-menu').getByText('Truck', { exact: true }).click();
  const list = page.getByTestId('trucks');
  await expect(list).toBeVisible();

  await expectAccessible(page, 'trucks');
  await list.getByRole('button', { name: 'Add Truck' }).click();
  const form = page.getByTestId('add-truck');
  await form.getByRole('button', { name: 'Truck Type*' }).click();
  const category = page.getByTestId('bottom-sheet').getByRole('button').first();
  // Read while the sheet is still open, to compare with what the form shows after the choice.
  const categoryName = (await category.getAttribute('aria-label')) ?? '';
  await expectAccessible(page, 'truck category sheet');
  await category.click();
  await expect(form.getByRole('button', { name: 'Truck Type*' })).toContainText(categoryName);
  await form.getByLabel('Truck Brand*').fill(brand);
  await form.getByLabel('Model*').fill('FH16');
  await form.getByLabel('Year Manufacture*').fill('2019');
  await form.getByLabel('Insurance*').fill('Allianz');
  await form.getByLabel('Truck MOT').fill('Passed');
  await pickDate(page, 'Insurance_expiry', '2027-01-09');
  // The day goes in as 2027-01-09 and is shown day first. With 9 and 1 as day and month, a swap of
  // the two would read 01/09/2027 and fail.
  await expect(form.getByRole('button', { name: 'Insurance_expiry' })).toContainText('09/01/2027');
  await pickDate(page, 'Registration & Expiry', '2024-06-30');
  await pickPhoto(page, 'Plate side', 'plate.jpg');
  await pickPhoto(page, 'Driver side', 'side.jpg');
  await form.getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, 'The truck has been added.', 'OK');

  // The innermost block holding both the brand and an edit icon is the truck's card.
  const card = list
    .locator('div')
    .filter({ has: page.getByText(brand, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: /^Edit / }) })
    .last();
  // A locator is looked up afresh at each use, so `card` still finds the truck after the list has
  // been redrawn by the edit below.
  await expect(card).toBeVisible();
  await expect(card.getByText('FH16')).toBeVisible();
  await expectAccessible(page, 'trucks with the new one');

  await card.getByRole('button', { name: /^Edit / }).click();
  await expect(form.getByText('Update Truck')).toBeVisible();
  // Waits until the form holds the saved truck before anything is changed in it.
  await expect(form.getByLabel('Truck Brand*')).toHaveValue(brand);
  await expectAccessible(page, 'update truck');
  await expect(form.getByRole('button', { name: 'Insurance_expiry' })).toContainText('09/01/2027');
  // No colour was entered when the truck was added, so the value checked on the card comes from
  // this save.
  await form.getByLabel('Colour*').fill('Teal');
  await form.getByRole('button', { name: 'Save' }).click();
  await answerDialog(page, 'The truck has been updated.', 'OK');
  await expect(card.getByText('Teal', { exact: true })).toBeVisible();

  await card.getByRole('button', { name: /^Delete / }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectAccessible(page, 'delete truck question');
  // The button name is matched exactly, case included: this question has `ok`, the notices above
  // have `OK`.
  await answerDialog(page, 'Are you sure you want to delete truck?', 'ok');
  await expect(list.getByText(brand, { exact: true })).toHaveCount(0);
  expect(console.errors).toEqual([]);
});
