/*
 * Takes a new driver from the company's form into the app: the company adds the driver with a
 * licence picture, the driver signs in with the email and password just given, and the company
 * then finds the name among those it can assign to a load. logout stands between the sessions,
 * since all three sign-ins share one page. The second test opens the driver forms by address
 * instead of through the list.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { answerDialog, jpegFixture, loadsOf, openMenu, reachSignIn, signIn } from './support';

async function logout(page: Page) {
  await openMenu(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await answerDialog(page, 'Are you sure you want to logout?', 'ok');
  // The login form must be there before the caller goes on, because signIn follows directly,
  // without reachSignIn.
  await expect(page.getByTestId('login')).toBeVisible();
}

test('a driver added with a licence picture signs in and can be given a won load', async ({
  page,
}) => {
  // Chosen before the browser work starts, so that a missing load fails here and not after the
  // driver has been added.
  const waiting = (await loadsOf('fleet@example.com', 'active')).find((l) => l.status === '1');
  expect(waiting).toBeDefined();
  // The time in base 36 gives each run its own email, which keeps this driver apart from one added
  // by an earlier run on the same server.
  const email = `lee.marsh.${Date.now().toString(36)}@example.com`;
  const password = 'drive-safe-1';

  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  await openMenu(page);
  await page.getByTestId('menu-entry-drivers').click();
  const list = page.getByTestId('drivers');
  await expect(list.getByText('Dana Reyes')).toBeVisible();
  await expectAccessible(page, 'drivers');

  await page.getByRole('button', { name: 'Add Driver' }).click();
  const form = page.getByTestId('add-driver');
  await form.getByLabel('First Name').fill('Lee');
  await form.getByLabel('Last Name').fill('Marsh');
  await form.getByRole('button', { name: 'Gender' }).click();
  // Names match by substring, whatever the case, unless exact is set, and "Female" contains
  // "male".
  await expect(page.getByRole('button', { name: 'Male', exact: true })).toBeVisible();
  await expectAccessible(page, 'gender sheet');
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Mobile No.').fill('555 0199');
  await form.getByRole('button', { name: 'Driving Licence' }).click();
  await expect(page.getByRole('button', { name: 'Photo Gallary' })).toBeVisible();
  await expectAccessible(page, 'photo picker');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Gallary' }).click();
  await (
    await chooser
  ).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: await jpegFixture(page) });
  await expect(page.getByTestId('photo-picker-preview')).toBeVisible();
  // The form has a "Submit" of its own, so the name alone is ambiguous while the picker is open;
  // last() takes the picker's.
  await page.getByRole('button', { name: 'Submit' }).last().click();
  // The file's name on the form shows that the picker has handed its picture over before the rest
  // is filled in.
  await expect(form.getByText('licence.jpg')).toBeVisible();
  // Exact, because "Password" alone would match the "Confirm Password" field as well.
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByLabel('Confirm Password').fill(password);
  await expectAccessible(page, 'add driver, filled');
  await form.getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, 'The driver has been added.', 'OK');

  // Back on the list, which reloaded on its return.
  await expect(list.getByText('Lee Marsh')).toBeVisible();
  await expect(list.getByText(email)).toBeVisible();
  await logout(page);

  await signIn(page, email, password);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await logout(page);

  await signIn(page, 'fleet@example.com');
  await openMenu(page);
  await page.getByTestId('menu-entry-myLoad').click();
  await page.getByRole('tab', { name: 'Active', exact: true }).click();
  const title = `${waiting!.name} #${waiting!.id}`;
  // The exact title keeps loads with longer numbers out: as a substring, "#12" would also be found
  // in "#123".
  const row = page.getByTestId('load-row').filter({ has: page.getByText(title, { exact: true }) });
  await row.getByRole('button', { name: 'Driver Assign', exact: true }).click();
  // Ends with the driver on offer. Nobody is picked, so this test leaves the load unassigned.
  await expect(
    page.getByTestId('driver-picker-list').getByRole('button', { name: 'Lee Marsh', exact: true }),
  ).toBeVisible();
});

test('the driver forms keep working when their address is reloaded', async ({ page }) => {
  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  await openMenu(page);
  await page.getByTestId('menu-entry-drivers').click();
  await page.getByRole('button', { name: 'Edit Dana Reyes' }).click();
  const form = page.getByTestId('add-driver');
  await expect(form.getByLabel('First Name')).toHaveValue('Dana');
  // page.url() does not wait, so the address is read only once the filled field has shown that the
  // edit form is open.
  const editAddress = page.url();

  // Reloaded, the edit form finds its driver by the id its address holds.
  await page.reload();
  await expect(form.getByLabel('First Name')).toHaveValue('Dana');
  expect(page.url()).toBe(editAddress);

  // The add form opened from its address can be typed into.
  await page.goto('/drivers/form/addDriver');
  await form.getByLabel('First Name').fill('Ada');
  await expect(form.getByLabel('First Name')).toHaveValue('Ada');
});
