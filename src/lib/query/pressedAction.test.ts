/*
 * Checks which dialogs a user sees after pressing for a request, using real client calls against a
 * local test server. Each case sets the server's answer, sends through one of the client's call
 * variants and hands the outcome to `tellPressedOutcome`, while the mocked alert records what both
 * layers showed. Comparing the whole list of dialogs catches a missing one as well as a repeated
 * one. The last test holds the answer back until the client gives up waiting.
 */
import type { ServerResponse } from 'node:http';

import { showAlert } from '../alerts/alerts';
import {
  ApiCall,
  ApiCall_GetMethod,
  ApiCallWithHeader,
  ApiCallWithOnlyHeader,
} from '../api/client';
import type { ApiOutcome } from '../api/client';
import { setLogSink } from '../logger';
import { serverOrigin } from '../settings';
import { storeSignIn } from '../storage/storage';
import { en } from '../strings/en';
import { envelope, refusal } from '../../../test/answers';
import { sendJson, startTestServer } from '../../../test/testServer';
import type { Responder, TestServer } from '../../../test/testServer';
import { tellPressedOutcome } from './pressedAction';

// The client and the pressed-action layer share this one dialog, so every dialog either of them
// shows is counted here, in order.
jest.mock('../alerts/alerts', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);
const shown = () => alert.mock.calls.map(([title, message]) => [title, message]);

const NOT_SENT = en.connection.notSent;
const NO_ANSWER = en.connection.noAnswer;

let server: TestServer;
beforeAll(async () => {
  // The server listens on the port of the app's own `serverOrigin`, so the client's calls reach it
  // without being told of a test address.
  server = await startTestServer(Number(new URL(serverOrigin).port));
});
afterAll(() => server.close());
beforeEach(async () => {
  setLogSink({ debug: () => undefined, error: () => undefined });
  await storeSignIn([{ user_token: 'tok-1', preferred_language: 'en', user_type: '4' }]);
  // The mock is shared by all tests here, so dialogs left from an earlier one would otherwise be
  // counted in the next.
  alert.mockClear();
});

/**
 * Functions rather than started calls: a request may leave only after its case has set the
 * responder.
 */
const VARIANTS = {
  ApiCall: () => ApiCall({ feedback: 'x' }, 'feedbackJob'),
  ApiCall_GetMethod: () => ApiCall_GetMethod('getHelp'),
  ApiCallWithHeader: () => ApiCallWithHeader({ feedback: 'x' }, 'feedbackJob'),
  ApiCallWithOnlyHeader: () => ApiCallWithOnlyHeader('userDelete'),
};
type Variant = keyof typeof VARIANTS;

const json =
  (value: unknown, status = 200): Responder =>
  (_request, response) =>
    sendJson(response, value, status);
/**
 * Closes the connection without a byte of answer, which the cases below expect to be told as
 * `NOT_SENT`.
 */
const dropped: Responder = (_request, response) => response.destroy();
const notJson: Responder = (_request, response) => {
  response.writeHead(502, { 'Content-Type': 'text/html' });
  response.end('<h1>Bad gateway</h1>');
};

async function pressed(variant: Variant, responder: Responder): Promise<void> {
  server.respondWith(responder);
  tellPressedOutcome(await VARIANTS[variant]());
}

// Each row holds the variant, a label for the test's name, the server's behaviour and the exact
// dialogs expected; an empty list means silence. For `ApiCall_GetMethod` the expected message
// includes its double quotes.
describe('a pressed request shows each outcome once, in an alert with an empty title', () => {
  it.each<[Variant, string, Responder, string[][]]>([
    // The variant that shows nothing itself: the refusal is shown here.
    [
      'ApiCallWithHeader',
      'refused',
      json(refusal('Year must be 1900 to 2027.')),
      [['', 'Year must be 1900 to 2027.']],
    ],
    // The variants that show it themselves: not a second time.
    ['ApiCall', 'refused', json(refusal('Wrong password')), [['', 'Wrong password']]],
    ['ApiCallWithOnlyHeader', 'refused', json(refusal('Not now')), [['', 'Not now']]],
    ['ApiCall_GetMethod', 'refused', json(refusal('Not now')), [['', '"Not now"']]],
    ['ApiCallWithHeader', 'accepted', json(envelope([], 'Saved')), []],
    ['ApiCall', 'accepted', json(envelope([], 'Saved')), []],
    ['ApiCallWithHeader', 'dropped', dropped, [['', NOT_SENT]]],
    ['ApiCall', 'dropped', dropped, [['', NOT_SENT]]],
    ['ApiCallWithOnlyHeader', 'dropped', dropped, [['', NOT_SENT]]],
    // The server took the request and answered something else: it may have been carried out.
    ['ApiCallWithHeader', 'answered with no envelope', notJson, [['', NO_ANSWER]]],
    // The sign-in screen tells of an ended session; nothing more is said here.
    ['ApiCallWithHeader', 'answered 401', json(refusal('Unauthenticated.'), 401), []],
  ])('%s %s', async (variant, _case, responder, dialogs) => {
    await pressed(variant, responder);
    expect(shown()).toEqual(dialogs);
  });

  it('says the request may have arrived when no answer comes in time', async () => {
    const held: ServerResponse[] = [];
    // The promise below runs its function at once, so `arrived` is already the real resolver when
    // the server can first call it.
    let arrived = () => {};
    const arrival = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.respondWith((_request, response) => {
      held.push(response);
      arrived();
    });
    // Timeouts are faked so that 30 seconds can pass at once. The three left real are what Node's
    // streams and sockets and the promise steps run on; faked, the request would never reach the
    // server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome: Promise<ApiOutcome> = Promise.resolve({ answered: false, reason: '' });
    try {
      outcome = ApiCallWithHeader({ feedback: 'x' }, 'feedbackJob');
      // The clock moves only once the server holds the request; otherwise the test would not show
      // a request that arrived and then went unanswered.
      await arrival;
      jest.advanceTimersByTime(30_000);
      tellPressedOutcome(await outcome);
    } finally {
      // Runs on failure too, so later tests get real timers back and no held response keeps its
      // connection open.
      jest.useRealTimers();
      held.forEach((response) => response.destroy());
    }
    expect(shown()).toEqual([['', NO_ANSWER]]);
  });
});
