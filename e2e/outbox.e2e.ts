import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  answerDialog,
  apiAs,
  jpegFixture,
  loadsOf,
  reachSignIn,
  signIn,
  watchConsole,
} from './support';

/**
 * The status a step request names, read from its multipart body; the browser does not hand over
 * a body that holds a file, which only the delivery carries.
 */
function stepOf(request: Request): string {
  const body = request.postDataBuffer()?.toString('latin1');
  if (body === undefined) return 'with a file';
  return /name="job_status"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '?';
}

test('steps taken offline survive a reload and reach the server in order, once, with the photo', async ({
  page,
  context,
}) => {
  const console = watchConsole(page);
  const load = (await loadsOf('owner@example.com', 'active')).find((l) => l.status === '6');
  expect(load).toBeDefined();
  const documentsOf = async () =>
    (
      (await apiAs('owner@example.com', 'getJobDetail', { id: String(load!.id) })).data as {
        status: string;
        documents: { image_url: string }[];
      }[]
    )[0];
  const before = await documentsOf();
  const answered: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/changeJobStatus')) answered.push(stepOf(request));
  });

  await reachSignIn(page);
  await signIn(page, 'owner@example.com');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto(`/my-loads/load/${load!.id}?tab=Active`);
  const detail = page.getByTestId('load-detail');
  await expect(detail.getByRole('button', { name: 'Unloading', exact: true })).toBeVisible();

  await context.setOffline(true);
  await detail.getByRole('button', { name: 'Unloading', exact: true }).click();
  await answerDialog(page, 'Are you sure you want to continue ?', 'ok');
  await expect(detail.getByText('Waiting to send: Unloading')).toBeVisible();

  // The load shows its expected state: the proof card and the delivery step are offered.
  await detail.getByText('Upload delivery proof').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Gallary' }).click();
  await (
    await chooser
  ).setFiles({ name: 'proof.jpg', mimeType: 'image/jpeg', buffer: await jpegFixture(page) });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(detail.getByTestId('proof-thumbnail')).toBeVisible();
  await detail.getByRole('button', { name: 'Delivered', exact: true }).click();
  await answerDialog(page, 'Are you sure you want to continue ?', 'ok');
  await expect(detail.getByText('Waiting to send: Unloading, Delivered, with photo')).toBeVisible();
  await expect(page.getByText('2 updates waiting to send')).toBeVisible();

  // The page must load again, so the network comes back for it while the server stays out of
  // reach: what the reloaded app finds is only what it stored.
  await page.route('**/karvo/public/api/**', (route) => route.abort('internetdisconnected'));
  await context.setOffline(false);
  await page.reload();
  await expect(detail.getByText('Waiting to send: Unloading, Delivered, with photo')).toBeVisible();
  expect((await apiAs('owner@example.com', 'getJobDetail', { id: String(load!.id) })).data).toEqual(
    [expect.objectContaining({ status: '6' })],
  );

  await page.unroute('**/karvo/public/api/**');
  // The browser's own signal that the connection is back.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByText(/updates? waiting to send/)).toHaveCount(0);
  await expect(detail.getByText(/Waiting to send/)).toHaveCount(0);

  const held = await documentsOf();
  expect(held.status).toBe('9');
  // One proof, put first among the load's documents.
  expect(held.documents).toHaveLength(before.documents.length + 1);
  const photo = await (await fetch(held.documents[0].image_url)).arrayBuffer();
  expect(Buffer.from(photo).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  // Each step went out and was answered once, in the order taken.
  expect(answered).toEqual(['5', 'with a file']);
  // Requests made while offline fail in the browser's own log; nothing else may.
  expect(console.errors.filter((line) => !/Failed to load resource|net::ERR_/.test(line))).toEqual(
    [],
  );
});

// The step each status offers on the detail screen, by its button.
const STEP_BUTTON: Record<string, string> = {
  '1': 'Arrived',
  '2': 'Arrived',
  '3': 'Loading',
  '4': 'In Progress',
  '6': 'Unloading',
};

test('two tabs that queue steps offline share one queue, and each step reaches the server once', async ({
  page,
  context,
}) => {
  const driver = 'driver@example.com';
  const loads = (await loadsOf(driver, 'active')).filter((l) => STEP_BUTTON[l.status]);
  expect(loads.length).toBeGreaterThanOrEqual(2);
  const [a, b] = loads;
  const statusOf = async (id: number | string) =>
    ((await apiAs(driver, 'getJobDetail', { id: String(id) })).data as { status: string }[])[0]
      .status;
  const answered: string[] = [];
  context.on('requestfinished', (request) => {
    if (request.url().endsWith('/changeJobStatus')) answered.push(stepOf(request));
  });

  await reachSignIn(page);
  await signIn(page, driver);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const tabB = await context.newPage();
  const openStep = async (tab: typeof page, load: typeof a) => {
    await tab.goto(`/my-loads/load/${load.id}?tab=Active`);
    const button = tab
      .getByTestId('load-detail')
      .getByRole('button', { name: STEP_BUTTON[load.status], exact: true });
    await expect(button).toBeVisible();
    return button;
  };
  const stepA = await openStep(page, a);
  const stepB = await openStep(tabB, b);

  await context.setOffline(true);
  await stepB.click();
  await answerDialog(tabB, 'Are you sure you want to continue ?', 'ok');
  await expect(tabB.getByText(`Waiting to send: ${STEP_BUTTON[b.status]}`)).toBeVisible();
  await stepA.click();
  await answerDialog(page, 'Are you sure you want to continue ?', 'ok');
  await expect(page.getByText(`Waiting to send: ${STEP_BUTTON[a.status]}`)).toBeVisible();
  // Each tab shows what the other queued.
  for (const tab of [page, tabB])
    await expect(tab.getByText('2 updates waiting to send')).toBeVisible();

  await tabB.close();
  // The page loads again with the server still out of reach: it finds both steps in the store.
  await page.route('**/karvo/public/api/**', (route) => route.abort('internetdisconnected'));
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByText('2 updates waiting to send')).toBeVisible();

  await page.unroute('**/karvo/public/api/**');
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByText(/updates? waiting to send/)).toHaveCount(0);
  expect(await statusOf(a.id)).not.toBe(a.status);
  expect(await statusOf(b.id)).not.toBe(b.status);
  expect(answered).toHaveLength(2);
});
