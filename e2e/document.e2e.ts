import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';
import { workerServer } from './server';
import { apiAs, reachSignIn, signIn, watchConsole } from './support';

interface QuotedLoad {
  id: number;
  name: string;
  documents: { image_url: string; type: string }[];
}

test("a load's PDF document opens from its detail and the browser draws it", async ({ page }) => {
  const console = watchConsole(page);
  const answer = await apiAs('fleet@example.com', 'getMyQuotes', { page: '1' });
  const loads = (answer.data as { data: QuotedLoad[] }[])[0].data;
  const load = loads.find((l) => l.documents.some((d) => d.type === '1'));
  expect(load).toBeDefined();
  const position = load!.documents.findIndex((d) => d.type === '1') + 1;
  const pdf = load!.documents[position - 1].image_url;
  // The demo serves its files from the app's own origin, the case a sandboxed frame blocked.
  expect(new URL(pdf).origin).toBe(new URL(workerServer().origin).origin);

  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  await page.getByRole('button', { name: `${load!.name} #${load!.id}`, exact: true }).click();
  const detail = page.getByTestId('load-detail');
  await expect(detail).toBeVisible();
  await expectAccessible(page, 'load detail with documents');
  await detail.getByRole('button', { name: `View Doc ${position}`, exact: true }).click();

  const frame = page.getByTestId('document-view');
  // The same file; its signed address may have moved on to the next expiry window since the
  // answer above, so the file's path is what is compared.
  const filePath = new URL(pdf).pathname;
  const pathOf = (address: string | null | undefined) =>
    address ? new URL(address).pathname : null;
  await expect.poll(async () => pathOf(await frame.getAttribute('src'))).toBe(filePath);
  const shown = (await frame.getAttribute('src'))!;
  expect(new URL(shown).searchParams.get('signature')).toBeTruthy();
  await expectAccessible(page, 'document viewer');
  const content = await (await frame.elementHandle())!.contentFrame();
  // A blocked frame holds Chromium's error page; a shown PDF holds the browser's viewer, which
  // takes the file's name for its title once it has read the file.
  await expect.poll(() => content?.url()).toBe(shown);
  await expect
    .poll(async () => (await content?.childFrames()[0]?.title()) ?? '')
    .toBe(new URL(pdf).pathname.split('/').at(-1));
  expect(console.errors).toEqual([]);
});
