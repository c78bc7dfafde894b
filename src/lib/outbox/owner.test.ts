import AsyncStorage from '@react-native-async-storage/async-storage';

import { ok } from '../../../server/src/envelope';
import { serveApi } from '../../../test/screenTesting';
import { sendJson } from '../../../test/testServer';
import { noteDeviceOnline, resetConnectivity } from '../network/connectivity';
import { clearSignIn } from '../storage/storage';
import { flush, outboxItems, outboxUserChanged, restartOutbox, submit } from './outbox';

// Updates wait for the user who gave them: a sign-out keeps them stored, and another user's
// sign-in on the device neither shows nor sends them with its own token.

const api = serveApi();
let reachable = false;
const signInAs = (id: number) => AsyncStorage.setItem('userData', JSON.stringify([{ id }]));
const stepsSent = () => api.requests().filter((r) => r.path.endsWith('/changeJobStatus')).length;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetConnectivity();
  restartOutbox();
  reachable = false;
  api.respondWith((_request, response) =>
    reachable ? sendJson(response, ok('Done.', [])) : void response.destroy(),
  );
});

it("keeps one user's waiting steps through a sign-out and sends them at that user's next sign-in only", async () => {
  await signInAs(7);
  noteDeviceOnline(false);
  await submit({ kind: 'step', loadId: 1, status: '3', photo: null });
  expect(outboxItems()).toHaveLength(1);

  await clearSignIn();
  await outboxUserChanged();
  expect(outboxItems()).toHaveLength(0);

  await signInAs(8);
  await outboxUserChanged();
  reachable = true;
  noteDeviceOnline(true);
  await flush();
  expect(outboxItems()).toHaveLength(0);
  // Only the first try, which went unanswered.
  expect(stepsSent()).toBe(1);

  await clearSignIn();
  await signInAs(7);
  await outboxUserChanged();
  expect(stepsSent()).toBe(2);
  expect(outboxItems()).toHaveLength(0);
});
