/*
 * Queues 50 job steps while the device counts as offline, then times how long the outbox takes to
 * send them once it is online. The fake server keeps one status per load and accepts a step only
 * if it follows that status, so the steps of one load must arrive in the order they were queued.
 * The figures are written out only when a file for them is named.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { writeFileSync } from 'node:fs';

import { ok, refuse } from '../../../server/src/envelope';
import { serveApi } from '../../../test/screenTesting';
import { sendJson } from '../../../test/testServer';
import { nextStatus } from '../contract';
import type { JobStatus } from '../contract';
import { noteDeviceOnline, resetConnectivity } from '../network/connectivity';
import { OUTBOX_STORAGE_KEY, flush, outboxItems, restartOutbox, submit } from './outbox';

// Also run by `npm run bench` (scripts/bench.mjs), which reads the figures from OUTBOX_BENCH_FILE:
// the time to send 50 queued steps once the connection is back, and the store they take.

const STEPS: JobStatus[] = ['3', '4', '6', '5', '9'];
const LOADS = 10;

const api = serveApi();

it('sends 50 queued steps after reconnecting', async () => {
  resetConnectivity();
  const status = new Map<string, string>();
  let reachable = false;
  api.respondWith((request, response) => {
    if (!reachable) return void response.destroy();
    const { job_id: id, job_status: to } = api.fieldsOf(request);
    // A load not seen yet stands at '2', so the first step it can take is '3'.
    const at = status.get(id) ?? '2';
    if (nextStatus(at) !== to) return sendJson(response, refuse('No', { job_status: at }));
    status.set(id, to);
    sendJson(response, ok('The load status has been updated.', []));
  });

  await AsyncStorage.setItem('userData', JSON.stringify([{ id: 7, user_type: '3' }]));
  noteDeviceOnline(false);
  for (const to of STEPS) {
    // The loads take turns: '3' is queued for loads 1 to 10, then '4' for the same ten, and so on.
    for (let load = 1; load <= LOADS; load += 1) {
      await submit({ kind: 'step', loadId: load, status: to, photo: null });
    }
  }
  expect(outboxItems()).toHaveLength(STEPS.length * LOADS);
  // Read before anything is sent, while all 50 steps are still waiting.
  const stored = (await AsyncStorage.getItem(OUTBOX_STORAGE_KEY)) ?? '';

  // As after a restart: the queue comes from the store.
  restartOutbox();
  reachable = true;
  // The clock starts before the device is noted online, so work that this notice sets off is
  // counted too.
  const started = performance.now();
  noteDeviceOnline(true);
  await flush();
  const sendMs = performance.now() - started;

  expect(outboxItems()).toHaveLength(0);
  // An empty queue alone would not show acceptance: ten entries at '9' mean each load got through
  // all five steps.
  expect([...status.values()]).toEqual(Array(LOADS).fill('9'));
  const file = process.env.OUTBOX_BENCH_FILE;
  if (file) {
    writeFileSync(
      file,
      JSON.stringify({
        steps: STEPS.length * LOADS,
        sendMs,
        storedBytes: Buffer.byteLength(stored),
      }),
    );
  }
});
