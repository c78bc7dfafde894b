/*
 * Runs the API client's four call variants against a local HTTP test server and checks both ends:
 * the method, headers and fields that arrive, and the outcome, alerts and log entries that result.
 * Answers come from the responder last set, which is answerOk unless a test replaces it. The
 * stored sign-in, recorded requests, responder, alert mock and log sink are shared by the tests,
 * so they are reset before each one. Later groups cover failures, the 30-second limit, sessions
 * ended by a 401, requests sent ahead and what the debug log may hold.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { showAlert } from '../alerts/alerts';
import { setLogSink } from '../logger';
import { serverOrigin } from '../settings';
import { clearSignIn, storeSignIn } from '../storage/storage';
import { setRequestLanguage } from '../strings/strings';
import {
  ApiCall,
  ApiCall_GetMethod,
  ApiCallWithHeader,
  ApiCallWithOnlyHeader,
  sendAhead,
} from './client';
import type { ApiOutcome } from './client';
import { AHEAD_KEPT_MS, aheadCount, forgetAhead } from './ahead';
import { onSessionEnded } from './sessionEnd';
import { installNativeFileParts } from '../../../test/nativeFileParts';
import { answerOk, sendJson, startTestServer } from '../../../test/testServer';
import type { ReceivedRequest, Responder, TestServer } from '../../../test/testServer';

// Jest hoists this call above the imports, so the client gets the mock as well and a refusal
// leaves a recorded call instead of opening a dialog.
jest.mock('../alerts/alerts', () => ({ showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);

let server: TestServer;
let removeFileShim: () => void;

beforeAll(async () => {
  // The client was built for this worker's loopback address (jest.setup.ts).
  server = await startTestServer(Number(new URL(serverOrigin).port));
  removeFileShim = installNativeFileParts();
});

afterAll(async () => {
  removeFileShim();
  await server.close();
});

// What the client writes to the log, to check what it holds.
const logged = { debug: jest.fn(), error: jest.fn() };
const debug = logged.debug;

// A token stored by one test would change the Authorization header of the next, and a responder
// that never answers would hang it, so both are reset here along with the recorded calls.
beforeEach(async () => {
  logged.debug.mockClear();
  logged.error.mockClear();
  setLogSink(logged);
  await clearSignIn();
  server.requests.length = 0;
  server.respondWith(answerOk);
  alert.mockClear();
});

/**
 * Stores a sign-in as a list with one row. The token is the one the header assertions look for,
 * and the stored language is 'en', which the language test relies on to differ from the language
 * shown.
 */
function signIn(): Promise<void> {
  return storeSignIn([{ user_token: 'tok-7f3a', preferred_language: 'en', user_type: '4' }]);
}

/**
 * Two statuses are in play: the envelope's own `status` field says whether the request was
 * accepted, while the second parameter is the HTTP code. Tests combine them freely, such as a
 * refusal sent with code 500.
 */
function answer(envelope: unknown, status = 200): Responder {
  return (_request, response) => sendJson(response, envelope, status);
}

/**
 * Fails on no request as well as on two, so a call that is sent twice does not pass unnoticed.
 */
function onlyRequest(): ReceivedRequest {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

type Variant = 'ApiCall' | 'ApiCall_GetMethod' | 'ApiCallWithHeader' | 'ApiCallWithOnlyHeader';

// One endpoint per variant, as the screens call them.
function callVariant(variant: Variant): Promise<ApiOutcome> {
  // The switch has no default, so a variant added to the type needs its own case here. Two of the
  // variants take fields, the other two only an endpoint name.
  switch (variant) {
    case 'ApiCall':
      return ApiCall({ phone: '5550100' }, 'getOtp');
    case 'ApiCall_GetMethod':
      return ApiCall_GetMethod('getCountries');
    case 'ApiCallWithHeader':
      return ApiCallWithHeader({ page: 1 }, 'getMyQuotes');
    case 'ApiCallWithOnlyHeader':
      return ApiCallWithOnlyHeader('userDelete');
  }
}

describe('the request', () => {
  it.each`
    variant                    | method    | path                                | form
    ${'ApiCall'}               | ${'POST'} | ${'/karvo/public/api/getOtp'}       | ${true}
    ${'ApiCall_GetMethod'}     | ${'GET'}  | ${'/karvo/public/api/getCountries'} | ${false}
    ${'ApiCallWithHeader'}     | ${'POST'} | ${'/karvo/public/api/getMyQuotes'}  | ${true}
    ${'ApiCallWithOnlyHeader'} | ${'POST'} | ${'/karvo/public/api/userDelete'}   | ${false}
  `(
    '$variant sends $method to $path with multipart headers',
    async ({
      variant,
      method,
      path,
      form,
    }: {
      variant: Variant;
      method: string;
      path: string;
      form: boolean;
    }) => {
      await callVariant(variant);
      const request = onlyRequest();
      expect(request).toMatchObject({ method, path });
      expect(request.headers.accept).toBe('application/json');
      if (form) {
        // A form needs the boundary in its content type, since the receiver splits the parts by
        // it; the value differs per request, so only its presence is matched.
        expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      } else {
        // Exact equality here: with no body there is nothing to delimit, so the type stands bare,
        // without a boundary.
        expect(request.headers['content-type']).toBe('multipart/form-data');
        expect(request.bodyLength).toBe(0);
      }
    },
  );

  // fetch trims trailing blanks off header values, so "Bearer " arrives as "Bearer".
  it.each`
    variant                    | signedIn | authorization        | language
    ${'ApiCall'}               | ${false} | ${undefined}         | ${'en'}
    ${'ApiCall'}               | ${true}  | ${undefined}         | ${'en'}
    ${'ApiCall_GetMethod'}     | ${false} | ${'Bearer'}          | ${'en'}
    ${'ApiCall_GetMethod'}     | ${true}  | ${'Bearer tok-7f3a'} | ${'en'}
    ${'ApiCallWithHeader'}     | ${false} | ${'Bearer'}          | ${'en'}
    ${'ApiCallWithHeader'}     | ${true}  | ${'Bearer tok-7f3a'} | ${'en'}
    ${'ApiCallWithOnlyHeader'} | ${false} | ${'Bearer'}          | ${'en'}
    ${'ApiCallWithOnlyHeader'} | ${true}  | ${'Bearer tok-7f3a'} | ${'en'}
  `(
    '$variant, signed in: $signedIn, sends Authorization $authorization, language $language',
    async ({
      variant,
      signedIn,
      authorization,
      language,
    }: {
      variant: Variant;
      signedIn: boolean;
      authorization: string | undefined;
      language: string;
    }) => {
      // The sign-in has to be stored before the call, because the token is read from storage when
      // the request is made.
      if (signedIn) await signIn();
      await callVariant(variant);
      const { headers } = onlyRequest();
      // The optional chaining lets a missing header compare as undefined, which is what ApiCall
      // must give even when someone is signed in.
      expect(headers.authorization?.trimEnd()).toBe(authorization);
      expect(headers.language).toBe(language);
    },
  );

  it('sends the language the texts are shown in, whatever the store holds', async () => {
    await signIn();
    // The stored sign-in says 'en', so a header of 'hi' can only come from the language set here.
    setRequestLanguage('hi');
    try {
      await ApiCall({ phone: '5550100' }, 'getOtp');
      expect(onlyRequest().headers.language).toBe('hi');
    } finally {
      // This setting outlives the test and beforeEach does not reset it; left at 'hi', later
      // checks that expect 'en' would fail.
      setRequestLanguage('en');
    }
  });

  // The sign-in happens between two otherwise equal calls. A token remembered from the first one
  // would give a bare "Bearer" twice.
  it('reads the stored token afresh for every call', async () => {
    await ApiCall_GetMethod('getCountries');
    await signIn();
    await ApiCall_GetMethod('getCountries');
    expect(server.requests.map((r) => r.headers.authorization?.trimEnd())).toEqual([
      'Bearer',
      'Bearer tok-7f3a',
    ]);
  });

  it.each([
    {
      what: 'numbers as decimal text, 0 as "0", empty texts kept, absent fields left out',
      // Six fields go in and four arrive. Only null and undefined count as absent: a plain
      // truthiness check would also lose the empty filter and the sort of 0.
      send: () =>
        ApiCallWithHeader(
          {
            page: 2,
            job_type: 'open',
            filter: '',
            sort: 0,
            truck_category: null,
            from_date: undefined,
          },
          'getJobs',
        ),
      fields: [
        ['page', '2'],
        ['job_type', 'open'],
        ['filter', ''],
        ['sort', '0'],
      ],
    },
    {
      what: 'fields in the order given',
      // Longitude comes first on purpose for the check: alphabetical order would put it second, so
      // a client that sorted its fields would fail.
      send: () => ApiCall({ longitude: 0.5, lattitude: 0 }, 'userCurrentLocation'),
      fields: [
        ['longitude', '0.5'],
        ['lattitude', '0'],
      ],
    },
    {
      what: 'an empty form as a form without fields',
      send: () => ApiCallWithHeader({}, 'vehicleList'),
      fields: [],
    },
  ])('sends $what', async ({ send, fields }) => {
    await send();
    // Comparing the whole list of pairs pins the order and also rules out extra fields.
    expect(onlyRequest().fields).toEqual(fields);
  });

  it.each([
    { what: 'no fields', send: () => ApiCallWithHeader({}, 'logout') },
    {
      what: 'only absent fields',
      // A null field is left out, so this form ends up as empty as the one built from no fields at
      // all.
      send: () => ApiCallWithHeader({ page: null }, 'driverList'),
    },
  ])(
    'sends a form with $what even where the HTTP client refuses a bodiless multipart',
    async ({ send }) => {
      // Android's HTTP client fails a multipart body without parts before anything is sent.
      const realFetch = global.fetch;
      // Stands in for an HTTP client that refuses a form without parts: such a form is rejected,
      // anything else goes to the real fetch. That function is read before the spy is installed;
      // looked up inside the mock, it would be the mock itself and call itself without end.
      jest
        .spyOn(global, 'fetch')
        .mockImplementation((input, init) =>
          init?.body instanceof FormData && [...init.body.keys()].length === 0
            ? Promise.reject(new TypeError('Multipart body must have at least one part.'))
            : realFetch(input, init),
        );
      try {
        await expect(send()).resolves.toMatchObject({ answered: true });
      } finally {
        // Restored even when the expectation fails, so the refusing fetch does not leak into later
        // tests.
        jest.mocked(global.fetch).mockRestore();
      }
      const request = onlyRequest();
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      // The body has content, yet no field is reported below: what keeps the form from being empty
      // must not reach the server as a field.
      expect(request.bodyLength).toBeGreaterThan(0);
      expect(request.fields).toEqual([]);
    },
  );

  // The photo is a real file on disk because the part is given only as a uri, name and type, and
  // its content has to be read from that uri. The file part shim installed in beforeAll makes this
  // form of part work here.
  it('sends a picked photo as a file part with its name, content and type image/jpeg', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'movanta-'));
    const photo = join(folder, 'IMG_0042.jpg');
    // Bytes such as 0xff are not valid UTF-8, so content that was passed through text on its way
    // would arrive changed.
    const content = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
    writeFileSync(photo, content);
    const uri = pathToFileURL(photo).href;

    await ApiCallWithHeader(
      {
        job_id: 31,
        job_status: '9',
        name: { uri, name: 'IMG_0042.jpg', type: 'image/jpeg' },
        type: 0,
      },
      'changeJobStatus',
    );

    // The photo keeps its place between the text fields, and the form field called `type` stays
    // separate from the file's own type.
    expect(onlyRequest().fields).toEqual([
      ['job_id', '31'],
      ['job_status', '9'],
      ['name', { fileName: 'IMG_0042.jpg', type: 'image/jpeg', bytes: new Uint8Array(content) }],
      ['type', '0'],
    ]);
  });
});

describe('the answer', () => {
  // Acceptance is narrow: 1 as a number or as text. JSON true is a refusal, just like a missing
  // status.
  it.each`
    label             | status       | delivered
    ${'the number 1'} | ${1}         | ${true}
    ${'the text "1"'} | ${'1'}       | ${true}
    ${'the number 0'} | ${0}         | ${false}
    ${'the text "0"'} | ${'0'}       | ${false}
    ${'true'}         | ${true}      | ${false}
    ${'no status'}    | ${undefined} | ${false}
  `(
    '$label as status delivers status $delivered',
    async ({ status, delivered }: { status: unknown; delivered: boolean }) => {
      server.respondWith(answer({ status, message: 'Done', data: [{ id: 3 }] }));
      // objectContaining leaves room for fullResponse, which this variant adds to accepted answers
      // but not to refused ones.
      await expect(ApiCallWithHeader({ id: 3 }, 'getJobDetail')).resolves.toEqual({
        answered: true,
        result: expect.objectContaining({ status: delivered, message: 'Done', data: [{ id: 3 }] }),
      });
    },
  );

  // The GET variant alerts the JSON encoding of the message, hence the quotes around a text.
  // ApiCallWithHeader alerts nothing and leaves out refusalShown, so its caller can tell that the
  // refusal has not been shown yet.
  it.each`
    variant                    | alerted                      | shown
    ${'ApiCall'}               | ${'Invalid mobile number'}   | ${'the bare message'}
    ${'ApiCall_GetMethod'}     | ${'"Invalid mobile number"'} | ${'the message in quotes'}
    ${'ApiCallWithHeader'}     | ${null}                      | ${'nothing'}
    ${'ApiCallWithOnlyHeader'} | ${'Invalid mobile number'}   | ${'the bare message'}
  `(
    'a refused $variant shows $shown and still delivers the result, saying whether it was shown',
    async ({ variant, alerted }: { variant: Variant; alerted: string | null }) => {
      server.respondWith(answer({ status: 0, message: 'Invalid mobile number', data: [] }));
      const outcome = await callVariant(variant);
      const shownMark = alerted === null ? {} : { refusalShown: true };
      expect(outcome).toEqual({
        answered: true,
        result: { status: false, message: 'Invalid mobile number', data: [], ...shownMark },
      });
      // The full list of calls is compared, so a second alert for the same refusal would fail too.
      if (alerted === null) expect(alert).not.toHaveBeenCalled();
      else expect(alert.mock.calls).toEqual([['', alerted]]);
    },
  );

  // A message that is no text is encoded as well: 404 shows as 404 and an object as its JSON. A
  // missing message has no JSON encoding, so the alert still appears but with an empty text.
  it.each`
    message               | alerted
    ${404}                | ${'404'}
    ${{ phone: ['Bad'] }} | ${'{"phone":["Bad"]}'}
    ${undefined}          | ${''}
  `(
    'a refused GET shows the JSON encoding of the message as received: $alerted',
    async ({ message, alerted }: { message: unknown; alerted: string }) => {
      server.respondWith(answer({ status: 0, message, data: [] }));
      await ApiCall_GetMethod('getHelp');
      expect(alert.mock.calls).toEqual([['', alerted]]);
    },
  );

  it.each<Variant>(['ApiCall', 'ApiCall_GetMethod', 'ApiCallWithHeader', 'ApiCallWithOnlyHeader'])(
    'an accepted %s shows no alert',
    async (variant) => {
      await callVariant(variant);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each`
    variant                    | status | full
    ${'ApiCallWithHeader'}     | ${1}   | ${true}
    ${'ApiCallWithHeader'}     | ${0}   | ${false}
    ${'ApiCall'}               | ${1}   | ${false}
    ${'ApiCall_GetMethod'}     | ${1}   | ${false}
    ${'ApiCallWithOnlyHeader'} | ${1}   | ${false}
  `(
    '$variant with status $status carries fullResponse: $full',
    async ({ variant, status, full }: { variant: Variant; status: number; full: boolean }) => {
      // The two job counts sit beside `data`, not inside it, so the plain result does not carry
      // them; fullResponse is how a caller reaches them.
      const envelope = {
        status,
        message: '',
        data: [{ data: [], last_page: 1 }],
        all_jobs: 12,
        new_jobs: 4,
      };
      server.respondWith(answer(envelope));
      const outcome = await callVariant(variant);
      // Narrows the outcome to the answered form, so the compiler allows `result` below, and fails
      // the test clearly if the call went wrong.
      if (!outcome.answered) throw new Error('expected an answer');
      if (full) expect(outcome.result.fullResponse).toEqual(envelope);
      else expect(outcome.result).not.toHaveProperty('fullResponse');
    },
  );

  // The HTTP code alone does not make a failure: a 500 with a readable envelope is an ordinary
  // refusal, while a 500 with an HTML page, tested further down, is not an answer at all.
  it('reads an envelope sent with an error status as an envelope', async () => {
    server.respondWith(answer({ status: 0, message: 'Server busy', data: null }, 500));
    await expect(ApiCall({ phone: '1' }, 'getOtp')).resolves.toEqual({
      answered: true,
      result: { status: false, message: 'Server busy', data: null, refusalShown: true },
    });
    expect(alert).toHaveBeenCalledWith('', 'Server busy');
  });

  // Only a missing `data` becomes an empty list; the null in the test above is delivered as null.
  it('delivers an empty list for an envelope without data', async () => {
    server.respondWith(answer({ status: 1, message: 'Logged out' }));
    await expect(ApiCallWithHeader({}, 'logout')).resolves.toEqual({
      answered: true,
      result: expect.objectContaining({ status: true, message: 'Logged out', data: [] }),
    });
  });

  it('delivers results in the order the answers come, not the order of the calls', async () => {
    let releaseFirst = (): void => undefined;
    // Page 1 is left unanswered, with releaseFirst replaced by the function that answers it, while
    // page 2 is answered at once. Form fields arrive as text, hence the comparison with '1'.
    server.respondWith((request, response) => {
      const page = request.fields.find(([name]) => name === 'page')?.[1];
      if (page === '1') releaseFirst = () => sendJson(response, { status: 1, message: 'first' });
      else sendJson(response, { status: 1, message: 'second' });
    });
    const delivered: string[] = [];
    const note = (outcome: ApiOutcome): void => {
      if (outcome.answered) delivered.push(outcome.result.message);
    };
    const first = ApiCallWithHeader({ page: 1 }, 'getMyQuotes').then(note);
    // Awaiting the second call before releasing the first fixes the order of the answers, so the
    // result does not depend on timing.
    await ApiCallWithHeader({ page: 2 }, 'getMyQuotes').then(note);
    releaseFirst();
    await first;
    expect(delivered).toEqual(['second', 'first']);
  });
});

describe('failures', () => {
  const errors = logged.error;

  const htmlPage: Responder = (_request, response) => {
    response.writeHead(500, { 'Content-Type': 'text/html' });
    response.end('<html><body>Internal Server Error</body></html>');
  };
  // Destroys the connection before any byte of an answer is written, so the caller gets a network
  // error rather than a status.
  const closedSocket: Responder = (request, response) => {
    void request;
    response.socket?.destroy();
  };

  // The last three cases parse as JSON but are not envelopes. The list even holds an accepted
  // envelope, which must not be unwrapped.
  it.each([
    { what: 'a non-JSON error page', responder: htmlPage },
    { what: 'a closed socket', responder: closedSocket },
    { what: 'a JSON text instead of an envelope', responder: answer('x') },
    { what: 'JSON null', responder: answer(null) },
    { what: 'a JSON list', responder: answer([{ status: 1 }]) },
  ])('$what ends in the failure path, logged, without an alert', async ({ responder }) => {
    server.respondWith(responder);
    const outcomes = await Promise.all(
      (['ApiCall', 'ApiCall_GetMethod', 'ApiCallWithHeader', 'ApiCallWithOnlyHeader'] as const).map(
        callVariant,
      ),
    );
    // Four calls and exactly four requests: a failure is not retried.
    expect(server.requests).toHaveLength(4);
    for (const outcome of outcomes)
      expect(outcome).toEqual({ answered: false, reason: expect.any(String) });
    expect(alert).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
  });

  it('gives up after 30 seconds without an answer', async () => {
    // Taken before the clock is faked, because the guard has to run out in real time even while
    // the client's own timer stands still.
    const [realSetTimeout, realClearTimeout] = [setTimeout, clearTimeout];
    let arrived = (): void => undefined;
    let guard: ReturnType<typeof setTimeout> | undefined;
    const held = new Promise<void>((resolve, reject) => {
      arrived = resolve;
      // Keeps a lost request from hanging the run while the clock is fake.
      guard = realSetTimeout(() => reject(new Error('the request never arrived')), 5000);
    });
    const stillPending = Symbol('pending');
    // Tells whether the outcome has settled without waiting for it: setImmediate runs after the
    // pending promise callbacks, so an outcome that is already settled wins the race and an open
    // one gives the marker.
    const settledYet = (outcome: Promise<ApiOutcome>) =>
      Promise.race([outcome, new Promise((resolve) => setImmediate(() => resolve(stillPending)))]);
    server.respondWith(() => arrived());
    // The clock is faked before the call so that the client's timeout lands on it. The three
    // functions left real keep Node's network code moving; with them frozen the request might
    // never reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const outcome = ApiCall_GetMethod('getHelp');
      await held;
      // One millisecond short of the limit the call must still be open; the single millisecond
      // added next makes 30,000 and ends it.
      jest.advanceTimersByTime(29_999);
      await expect(settledYet(outcome)).resolves.toBe(stillPending);
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toEqual({
        answered: false,
        reason: expect.stringContaining('30000'),
      });
    } finally {
      jest.useRealTimers();
      realClearTimeout(guard);
    }
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('an ended session', () => {
  const ENDED = { status: 0, message: 'Your session has ended. Please sign in again.', data: [] };
  const ended = jest.fn();
  let unsubscribe = (): void => undefined;
  beforeEach(() => {
    ended.mockClear();
    // Each test gets its own subscription, removed afterwards, so the counts below belong to one
    // test alone.
    unsubscribe = onSessionEnded(ended);
  });
  afterEach(() => unsubscribe());

  // ApiCall is missing from this list because it sends no token, so a 401 to it says nothing about
  // a session. For the others the HTTP code outweighs the envelope: a well-formed refusal arrives,
  // yet the outcome is unanswered and no alert repeats its message.
  it.each<Variant>(['ApiCall_GetMethod', 'ApiCallWithHeader', 'ApiCallWithOnlyHeader'])(
    '%s answered 401 is not carried out, alerts nothing and reports the end',
    async (variant) => {
      await signIn();
      server.respondWith(answer(ENDED, 401));
      await expect(callVariant(variant)).resolves.toEqual({
        answered: false,
        reason: 'the session has ended',
      });
      expect(alert).not.toHaveBeenCalled();
      expect(ended).toHaveBeenCalledTimes(1);
    },
  );

  // Nobody is signed in here, so the header is a bare "Bearer", yet the 401 is still reported.
  // What counts is that the variant sends the header, not that it holds a token.
  it('reports a 401 to a request that carried no token, as signed in without one', async () => {
    server.respondWith(answer({ ...ENDED, message: 'Please sign in.' }, 401));
    await expect(ApiCallWithHeader({ page: 1 }, 'getMyQuotes')).resolves.toMatchObject({
      answered: false,
    });
    expect(onlyRequest().headers.authorization?.trim()).toBe('Bearer');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      what: 'a refused sign-in (no token sent) answered 401',
      status: 401,
      // This call carries no Authorization header even though the test signs in first, so its 401
      // concerns the password typed and must leave the stored session alone.
      call: () =>
        ApiCall(
          { username: 'a@b.test', password: 'x', device_type: '2', device_token: '' },
          'loginCareer',
        ),
    },
    {
      what: 'an authorised request refused with another code',
      status: 403,
      call: () => ApiCallWithOnlyHeader('userDelete'),
    },
  ])('leaves $what to the usual refusal', async ({ status, call }) => {
    await signIn();
    server.respondWith(answer({ status: 0, message: 'Wrong password', data: [] }, status));
    await expect(call()).resolves.toEqual({
      answered: true,
      result: { status: false, message: 'Wrong password', data: [], refusalShown: true },
    });
    expect(alert).toHaveBeenCalledWith('', 'Wrong password');
    expect(ended).not.toHaveBeenCalled();
  });

  // The envelope is the same in every row, so the HTTP code alone decides: 429 (too many requests)
  // and 503 (service unavailable) set `later`, while 200 and 400 leave an ordinary refusal.
  it.each([
    [429, true],
    [503, true],
    [200, false],
    [400, false],
  ])('marks a refusal answered %i as one for now: %s', async (status, later) => {
    await signIn();
    server.respondWith(answer({ status: 0, message: 'Please try again.', data: [] }, status));
    const outcome = await ApiCallWithHeader({ page: 1 }, 'getMyQuotes');
    expect(outcome.answered && outcome.result.later === true).toBe(later);
  });

  it('does not end a newer sign-in for a 401 to a request sent with an older token', async () => {
    await signIn();
    let answerNow = (): void => undefined;
    server.respondWith((_request, response) => {
      answerNow = () => sendJson(response, ENDED, 401);
    });
    const sent = ApiCallWithHeader({ page: 1 }, 'getMyQuotes');
    // The request must have arrived, and so carry the old token, before the account changes;
    // otherwise it could go out with the new one and the test would prove nothing.
    await waitFor(() => server.requests.length === 1);
    // Signed out and in again, as another account, while the old request was out.
    await clearSignIn();
    await storeSignIn([{ user_token: 'tok-new', preferred_language: 'en', user_type: '3' }]);
    answerNow();
    await expect(sent).resolves.toMatchObject({ answered: false });
    expect(onlyRequest().headers.authorization).toBe('Bearer tok-7f3a');
    // The 401 belongs to tok-7f3a while tok-new is stored by now, so reporting an end would sign
    // out an account whose session is still good.
    expect(ended).not.toHaveBeenCalled();
  });
});

/**
 * Polls every 5 ms and has no limit of its own: a condition that never holds runs into Jest's test
 * timeout.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('a request sent ahead', () => {
  // Requests sent ahead are kept in one module-wide map, so an entry left by one test could answer
  // a call in the next.
  beforeEach(forgetAhead);

  it('is taken by the identical call, even one made in the same turn: one request reaches the server', async () => {
    await signIn();
    // Not awaited on purpose for the check: the entry has to be in place as soon as this returns,
    // since a screen may ask for the same thing in the same turn.
    sendAhead({ page: 1 }, 'getMyQuotes');
    const outcome = await ApiCallWithHeader({ page: 1 }, 'getMyQuotes');
    expect(outcome.answered && outcome.result.status).toBe(true);
    expect(server.requests.map((r) => r.path)).toEqual(['/karvo/public/api/getMyQuotes']);
    // Taken once: the next call asks again.
    await ApiCallWithHeader({ page: 1 }, 'getMyQuotes');
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['other fields', () => ApiCallWithHeader({ page: 2 }, 'getMyQuotes')],
    ['another endpoint', () => ApiCallWithHeader({ page: 1 }, 'userMembershipHistory')],
    [
      'another sign-in since',
      async () => {
        // Endpoint and fields stay the same here, so the entry is found; only the comparison of
        // its token with the stored one turns it down.
        await storeSignIn([{ user_token: 'tok-other', preferred_language: 'en', user_type: '4' }]);
        return ApiCallWithHeader({ page: 1 }, 'getMyQuotes');
      },
    ],
  ])('is not taken by a call with %s, which sends its own', async (name, call) => {
    await signIn();
    sendAhead({ page: 1 }, 'getMyQuotes');
    await call();
    expect(server.requests).toHaveLength(2);
    // Still there for its own call, unless the token it carried is no longer the one stored.
    await ApiCallWithHeader({ page: 1 }, 'getMyQuotes');
    // With other fields or another endpoint the entry stays, so the last call takes it and the
    // total remains 2. After another sign-in the entry was removed when its token did not match,
    // so the last call sends a third request.
    expect(server.requests).toHaveLength(name === 'another sign-in since' ? 3 : 2);
  });

  it('is not taken once it is older than a screen could need', async () => {
    await signIn();
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    sendAhead({}, 'driverDashboard');
    // Only Date.now is moved, so real timers and the network go on as usual. An age of 60,000 ms
    // is well past the 15,000 allowed, and the call sends a request of its own.
    clock.mockReturnValue(now + 60_000);
    await ApiCallWithHeader({}, 'driverDashboard');
    clock.mockRestore();
    expect(server.requests).toHaveLength(2);
  });

  it('is let go once old at the next call of any request, not kept until its own comes', async () => {
    await signIn();
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    sendAhead({ page: 1 }, 'getMyQuotes');
    sendAhead({}, 'driverDashboard');
    // The limit itself still counts as fresh: at exactly 15,000 ms both entries stay, and one
    // millisecond later both go. The feedback call matches neither of them, but every lookup
    // clears old entries before it searches.
    clock.mockReturnValue(now + AHEAD_KEPT_MS);
    await ApiCallWithHeader({ feedback: 'Fine' }, 'feedbackJob');
    expect(aheadCount()).toBe(2);
    clock.mockReturnValue(now + AHEAD_KEPT_MS + 1);
    await ApiCallWithHeader({ feedback: 'Fine' }, 'feedbackJob');
    clock.mockRestore();
    expect(aheadCount()).toBe(0);
  });
});

describe('the debug log', () => {
  it('names the endpoint and holds no token, password or one-time code', async () => {
    // The same answer serves both calls below, so a token and a one-time code come in from the
    // server while passwords, a push token and an email go out from the client.
    server.respondWith(
      answer({
        status: 1,
        message: 'Welcome',
        data: [{ user_token: 'tok-9c1e', first_name: 'Ada', otp: '4711' }],
      }),
    );
    await ApiCall(
      {
        username: 'ada@example.com',
        password: 'hunter2!',
        device_type: '2',
        device_token: 'push-55aa',
      },
      'loginCareer',
    );
    await ApiCall(
      {
        company_name: 'Ada Haulage',
        email: 'ada@example.com',
        phone: '5550100',
        postal_address: '1 Dock Road',
        lattitude: '0',
        longitude: '0',
        contact_name: 'Ada',
        contact_phone: '5550101',
        country_id: 1,
        RTA_number: 'RTA-1',
        insurance_details: 'Fleet cover',
        insurance_covering_amount: 50000,
        password: 'hunter2!',
        password_confirmation: 'hunter2!',
        otp: '4711',
      },
      'signupCareerTruckOwner',
    );
    // All the debug calls are joined into one text, so a secret nested deep inside a logged object
    // is found as well.
    const written = JSON.stringify(debug.mock.calls);
    expect(written).toContain('loginCareer');
    // Shows that harmless values do reach the log; without this, a log that held only endpoint
    // names would pass the checks below just as well.
    expect(written).toContain('Ada');
    for (const secret of ['tok-9c1e', 'hunter2!', '4711', 'push-55aa', 'ada@example.com']) {
      expect(written).not.toContain(secret);
    }
  });
});
