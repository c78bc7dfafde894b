// Imported first by each file of the suite, so that the screens it imports see these.
import type * as RequestLimit from './requestLimit';

// The client's real limit is 30 s, and a silent server stays silent for longer. Faking the
// timers would stop the real sockets and the real clock that settling waits on, so the suite
// shortens the limit itself while it sends hostile replies: a silence then costs a tenth of a
// second, not 35. Good answers keep a long limit, so a busy machine cannot turn them into
// silences. The client reads the setting on each request.
jest.mock('../../src/lib/settings', () => {
  const actual = jest.requireActual('../../src/lib/settings');
  const limit: typeof RequestLimit = jest.requireActual('./requestLimit');
  return Object.defineProperty({ ...actual }, 'requestTimeoutMs', {
    get: () => limit.currentRequestLimit(),
    enumerable: true,
  });
});
jest.mock('../../src/lib/alerts/alertPlatform', () =>
  jest.requireActual('../../src/lib/alerts/alertPlatform.web'),
);
// The dashboard asks for push permission once it shows; no device is there to ask.
jest.mock('../../src/lib/notifications', () => ({
  ...jest.requireActual('../../src/lib/notifications'),
  setUpPushNotifications: async () => {},
}));
