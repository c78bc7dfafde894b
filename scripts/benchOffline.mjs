// The web app's offline start, for `npm run bench`: a fleet scrolls 100 of its quoted loads and
// opens 10, then reloads without a network. Reports the answers kept in IndexedDB and the time
// from the offline reload to the dashboard's first rows.

const OPENED = 10;
const SCROLLED_PAGES = 10;

/** Bytes of every answer kept in the page's IndexedDB store of answers. */
function keptBytes(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('movanta-answers');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('answers').objectStore('answers').getAll();
          all.onsuccess = () =>
            resolve(all.result.reduce((sum, text) => sum + new Blob([text]).size, 0));
        };
      }),
  );
}

/**
 * `open()` gives a page of a signed-in fleet with the bench's marks (`window.__marks`); `runs`
 * offline reloads are timed, the median kept.
 */
export async function offlineStartWeb(open, runs) {
  const { page, context } = await open();
  let pagesAsked = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/getMyQuotes')) pagesAsked += 1;
  });
  await page.goto('/');
  const rows = page.getByTestId('dashboard-list').getByTestId('load-row');
  await rows.first().waitFor({ timeout: 15_000 });
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  for (let index = 0; index < OPENED; index += 1) {
    await rows.nth(index).getByRole('button').first().click();
    await page.getByTestId('load-detail').getByRole('button', { name: 'Go back' }).click();
    await rows.first().waitFor();
  }
  // Scrolled last: back from a load, the dashboard asks for its first page again.
  const before = pagesAsked;
  const box = await page.getByTestId('dashboard-list').boundingBox();
  while (pagesAsked - before < SCROLLED_PAGES - 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(1500);
  const stored = await keptBytes(page);

  await context.setOffline(true);
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    await page.reload();
    await page.waitForFunction(() => window.__marks.rows > 0, null, { timeout: 15_000 });
    times.push(await page.evaluate(() => window.__marks.rows));
  }
  await context.close();
  const reloadToRowsMs = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  return { stored, reloadToRowsMs };
}
