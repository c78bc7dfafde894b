/*
 * Sends requests to a running server and checks what it refuses: oversized forms, unwanted file
 * parts, too many guesses, codes or writes, and missing sessions. It also checks how stored files,
 * log lines and compression behave. Most requests go through post, which flattens a response or a
 * failed connection into one Outcome that the assertions can compare. Two groups share one server
 * across their tests through before and after hooks. The other tests start their own, so that
 * limits and counters begin fresh, and close it in a finally block even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { first, startServer, truckForm, truckPhotos, type TestServer } from './helpers';

const API = '/karvo/public/api/';
const BOUNDARY = 'movanta-limits';

interface Outcome {
  /**
   * The text value sits beside the numeric codes so that a dropped connection shows up in a failed
   * comparison as a readable result.
   */
  status: number | 'network error';
  message: string;
  /**
   * The raw header text, or null when the header is absent, so tests compare it with a string such
   * as '2' or convert it first.
   */
  retryAfter: string | null;
}

/** A multipart POST by fetch; a failed connection is an outcome, not a throw. */
async function post(
  s: TestServer,
  endpoint: string,
  fields: Record<string, string>,
  token = '',
  files: Record<string, Buffer> = {},
): Promise<Outcome> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, data] of Object.entries(files)) {
    form.append(name, new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), 'a.jpg');
  }
  try {
    // No Content-Type is set here: fetch derives it from the FormData together with the boundary,
    // and a hand-written one would lack that boundary. The Authorization header goes out even with
    // an empty token.
    const res = await fetch(`${s.base}${API}${endpoint}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    const body = (await res.json()) as { message: string };
    return {
      status: res.status,
      message: body.message,
      retryAfter: res.headers.get('retry-after'),
    };
  } catch {
    // A reply cut off midway or a body that is not JSON ends here as well, because the parsing is
    // inside the same try.
    return { status: 'network error', message: '', retryAfter: null };
  }
}

const signIn = (username: string, password: string) => ({
  username,
  password,
  device_type: '2',
  device_token: '',
});

describe('what a form may hold', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  test('before sign-in a form is small; signed in it may be larger', async () => {
    const token = await s.login('fleet@example.com');
    const longField = { username: 'a'.repeat(9 * 1024), password: 'x' };
    // Six values of 7168 characters make 43008 in all. Each is shorter than the 9216 characters of
    // longField, so a refusal of these comes from the size of the whole form and not from one
    // field.
    const manyFields = Object.fromEntries(
      Array.from({ length: 6 }, (_, i) => [`f${i}`, 'a'.repeat(7 * 1024)]),
    );
    // The second and third cases carry the same six long fields; the session token and the
    // endpoint differ, and the expected answer goes from 413 to 200.
    const cases: [string, string, Record<string, string>, string, number, RegExp][] = [
      ['one long field', 'loginCareer', longField, '', 413, /too long/],
      ['many fields', 'getOtp', { ...manyFields, phone: '+1 555 010 0001' }, '', 413, /too large/],
      [
        'signed in, the same text',
        'feedbackJob',
        { ...manyFields, feedback: 'Fine' },
        token,
        200,
        /Thank you/,
      ],
    ];
    for (const [what, endpoint, fields, bearer, status, message] of cases) {
      const answer = await post(s, endpoint, fields, bearer);
      assert.equal(answer.status, status, what);
      assert.match(answer.message, message, what);
    }
  });

  test('a file part on a service that takes none is refused at its header', async () => {
    // The request is written by hand on a raw socket because fetch works out Content-Length from
    // the real body and could not announce more than it sends.
    const port = Number(new URL(s.base).port);
    // The head announces 40 MB but only the start of the file is ever sent.
    const head =
      `POST ${API}loginCareer HTTP/1.1\r\nHost: x\r\nContent-Length: ${40 * 1024 * 1024}\r\n` +
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="company_logo"; filename="a.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\n${'x'.repeat(64 * 1024)}`;
    const answer = await new Promise<string>((done) => {
      const socket = connect(port, '127.0.0.1');
      let text = '';
      // The head promises 41943040 bytes and the file part brings 65536, so a server that waited
      // for the rest would never answer. After three seconds the socket is destroyed, close still
      // fires, and the test fails on the text received instead of hanging.
      const timer = setTimeout(() => socket.destroy(), 3000);
      socket.setEncoding('latin1');
      socket.on('data', (chunk: string) => (text += chunk));
      // An error event without a listener would be thrown. The server may reset the connection
      // while the body is still being written, and close follows an error, so the promise settles
      // either way.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(timer);
        done(text);
      });
      socket.write(head);
    });
    assert.match(answer, /^HTTP\/1\.1 400 /);
    assert.match(answer, /takes no such file/);
    // Part of the file had already been sent, so an empty folder shows that the refusal leaves no
    // partial upload behind.
    assert.deepEqual(readdirSync(join(s.dir, 'incoming')), []);
  });

  test('an early refusal reaches every client of a burst in one piece', async () => {
    const body = { notes: 'n'.repeat(200 * 1024) };
    // The bodies of 204800 characters may still be on their way when the token is refused. If the
    // connection were cut at that point, fetch would throw and the outcome would read 'network
    // error' in place of the full 401 message.
    const outcomes = await Promise.all(
      Array.from({ length: 30 }, () => post(s, 'addVehicle', body, 'f'.repeat(64))),
    );
    assert.deepEqual(
      outcomes.map((o) => `${o.status} ${o.message}`),
      Array(30).fill('401 Your session has ended. Please sign in again.'),
    );
  });
});

describe('the text held by all forms at once', () => {
  test('beyond the shared budget a form is refused as busy, and the budget comes back', async () => {
    const s = await startServer({ transport: { formTextBudgetBytes: 6 * 1024 } });
    try {
      // Either value of 4096 bytes would fit the budget of 6144 alone, but together they need
      // 8192.
      const big = await post(s, 'getOtp', {
        a: 'a'.repeat(4 * 1024),
        b: 'b'.repeat(4 * 1024),
        phone: '+1 555 010 0002',
      });
      assert.equal(big.status, 503);
      assert.match(big.message, /busy/);
      assert.equal(big.retryAfter, '2');
      // A refused form has to hand back what it had already taken; bytes left here would shrink
      // the budget for later forms.
      assert.equal(s.app.formText.heldBytes, 0);
      // The same number is used again on purpose: had the refused form counted as a code request,
      // this one would be answered 429 for coming too soon.
      const small = await post(s, 'getOtp', { phone: '+1 555 010 0002' });
      assert.equal(small.status, 200, small.message);
    } finally {
      await s.close();
    }
  });
});

describe('password attempts', () => {
  test('a parallel burst of wrong passwords is held off as a sequence is', async () => {
    const s = await startServer();
    try {
      // All forty start together, so a limiter that recorded a failure only after checking the
      // password could let many through before the first was counted.
      const outcomes = await Promise.all(
        Array.from({ length: 40 }, () =>
          post(s, 'loginCareer', signIn('owner@example.com', 'wrong-guess')),
        ),
      );
      const checked = outcomes.filter((o) => /Invalid username or password/.test(o.message));
      const held = outcomes.filter((o) => o.status === 429);
      // Five free failures, and the sixth starts the first wait.
      assert.ok(checked.length <= 6, `${checked.length} of 40 passwords were checked`);
      // Each answer must be one or the other: a 503 or a network error would leave the sum below
      // 40.
      assert.equal(checked.length + held.length, 40);
      // Number(null) is 0, so a held answer without a Retry-After header fails here too.
      assert.ok(held.every((o) => Number(o.retryAfter) >= 1));
    } finally {
      await s.close();
    }
  });

  test('guesses of the current password share the sign-in limit', async () => {
    const s = await startServer();
    try {
      const token = await s.login('fleet@example.com');
      const guess = (n: number) =>
        post(
          s,
          'careerChangePassword',
          {
            current_password: `guess-${n}`,
            new_password: 'a-new-one-1',
            new_confirm_password: 'a-new-one-1',
          },
          token,
        );
      const answers: Outcome[] = [];
      // The guesses run one after another, since the expected statuses depend on their order.
      for (let n = 0; n < 8; n++) answers.push(await guess(n));
      // A wrong current password is still answered with 200 and explained in the message. Guesses
      // 0 to 5 are checked, the sixth failure starts the wait, and guesses 6 and 7 meet it.
      assert.deepEqual(
        answers.map((a) => a.status),
        [200, 200, 200, 200, 200, 200, 429, 429],
      );
      assert.match(answers[0].message, /current password is not correct/);
      // The account as a whole is held off, sign-in included.
      const signInNow = await post(s, 'loginCareer', signIn('fleet@example.com', 'test-pass-42'));
      assert.equal(signInNow.status, 429);
    } finally {
      await s.close();
    }
  });
});

describe('one-time codes for many numbers', () => {
  test('one number however typed has one share of the limits', async () => {
    const s = await startServer();
    try {
      const first = await post(s, 'getOtp', { phone: '+1 555 010 0001' });
      assert.equal(first.status, 200, first.message);
      // Without punctuation and leading zeros, each of these spellings is 15550100001, the same
      // digits as the first request.
      for (const phone of [
        '1 555 010 0001',
        '001 555 010 0001',
        '(1) 555-010-0001',
        '+001 555 010 0001',
        '0001 555 010 0001',
      ]) {
        const again = await post(s, 'getOtp', { phone });
        assert.equal(again.status, 429, phone);
        assert.match(again.message, /a moment ago/, phone);
      }
      // Counts the codes that were really issued, so a spelling that was refused and yet got a
      // code would show.
      assert.equal(s.codes.length, 1);
    } finally {
      await s.close();
    }
  });

  test('codes are capped per client address and in all', async () => {
    const cases: [string, { otpPerAddressPerWindow: number; otpAllPerWindow: number }, RegExp][] = [
      ['per address', { otpPerAddressPerWindow: 3, otpAllPerWindow: 100 }, /from your network/],
      // Past the overall ceiling an address has a tenth of its share, here two codes.
      ['in all', { otpPerAddressPerWindow: 20, otpAllPerWindow: 3 }, /cannot be sent right now/],
    ];
    for (const [what, limits, message] of cases) {
      // A new server for each case starts the counts at zero; otherwise the first case would use
      // up the second one's share.
      const s = await startServer({ limits });
      try {
        const answers: Outcome[] = [];
        for (let n = 0; n < 5; n++) {
          // The numbers end in 0010 to 0014, all different, so the limit on a single number plays
          // no part.
          answers.push(await post(s, 'getOtp', { phone: `+1 555 020 00${10 + n}` }));
        }
        // Both cases stop at the fourth request for different reasons. In the first the address
        // has used its 3. In the second the overall 3 are gone, and the address, now allowed 20 /
        // 10 = 2, already has 3.
        assert.deepEqual(
          answers.map((a) => a.status),
          [200, 200, 200, 429, 429],
          what,
        );
        assert.match(answers[3].message, message, what);
        assert.equal(s.codes.length, 3, what);
      } finally {
        await s.close();
      }
    }
  });
});

describe('HTTP statuses of refusals', () => {
  test('no or ended session 401, busy 503, each with the envelope', async () => {
    // One password hash at a time with no place to wait makes a second simultaneous sign-in busy.
    const s = await startServer({ limits: { hashConcurrency: 1, hashQueue: 0 } });
    try {
      const token = await s.login('fleet@example.com');
      await s.call('logout', { token });
      const cases: [string, string, RegExp][] = [
        ['no token', '', /^Please sign in\.$/],
        ['ended token', token, /session has ended/],
      ];
      for (const [what, bearer, message] of cases) {
        const answer = await post(s, 'getMyQuotes', { page: '1' }, bearer);
        assert.equal(answer.status, 401, what);
        assert.match(answer.message, message, what);
      }
      // Three different accounts are used, so limits on a single account do not interfere. How
      // many find the hashing slot taken depends on timing, hence the check for at least one.
      const burst = await Promise.all(
        ['owner', 'driver', 'fleet'].map((who) =>
          post(s, 'loginCareer', signIn(`${who}@example.com`, 'test-pass-42')),
        ),
      );
      const busy = burst.filter((o) => o.status === 503);
      assert.ok(busy.length > 0, 'a full hashing queue answers busy');
      assert.ok(busy.every((o) => /busy/.test(o.message) && o.retryAfter === '2'));
    } finally {
      await s.close();
    }
  });
});

describe('per-user limits on writes', () => {
  test('complaints, feedback and purchases beyond a share are refused 429, per user', async () => {
    const s = await startServer({ limits: { userWritesPerWindow: 2 } });
    try {
      const [fleet, owner] = await Promise.all([
        s.login('fleet@example.com'),
        s.login('owner@example.com'),
      ]);
      // Plan ids are read from the server rather than assumed; the remainder below wraps round
      // when there are fewer plans than writes.
      const plans = first<{ data: { id: number }[] }>(
        await s.call('getMembershipList', { token: owner }),
      ).data;
      const writes: [string, (n: number) => Record<string, string>][] = [
        ['complaint', (n) => ({ complaint_subject: `Late ${n}`, complaint_text: 'Still late' })],
        ['feedbackJob', (n) => ({ feedback: `Note ${n}` })],
        ['buyMembership', (n) => ({ membership_id: String(plans[n % plans.length].id) })],
      ];
      // The owner's share is spent on one endpoint before the next begins, yet the next again
      // accepts two. The count is therefore kept per endpoint as well as per user.
      for (const [endpoint, fields] of writes) {
        const statuses: (number | string)[] = [];
        for (let n = 0; n < 3; n++)
          statuses.push((await post(s, endpoint, fields(n), owner)).status);
        assert.deepEqual(statuses, [200, 200, 429], endpoint);
        const other = await post(s, endpoint, fields(0), fleet);
        assert.equal(other.status, 200, `${endpoint} of another user: ${other.message}`);
      }
    } finally {
      await s.close();
    }
  });
});

describe('stored files and ratings', () => {
  let s: TestServer;
  before(async () => {
    // The array is declared further down, but this callback runs after the whole describe body
    // has, so it exists by then. void discards the number that push returns.
    s = await startServer({ logger: true, logStream: { write: (line) => void lines.push(line) } });
  });
  after(() => s.close());
  const lines: string[] = [];

  test('a signed address whose file is gone answers 404, with no error logged', async () => {
    const fleet = await s.login('fleet@example.com');
    const added = await s.call('addVehicle', {
      token: fleet,
      fields: truckForm,
      files: truckPhotos(),
    });
    const address = String(first(added).truck_plate_image);
    // Fetching once before the deletion proves the address valid, so the later 404 can be put down
    // to the missing file.
    assert.equal((await fetch(address)).status, 200);
    rmSync(join(s.dir, 'uploads', new URL(address).pathname.split('/').pop() ?? ''));
    // Emptying the array in place keeps the one the log stream writes to, and leaves just the
    // lines of the requests that follow.
    lines.length = 0;
    for (const method of ['GET', 'HEAD']) {
      assert.equal((await fetch(address, { method })).status, 404, method);
    }
    assert.ok(!lines.some((line) => line.includes('"level":50')), 'no error-level line');
  });

  test('each request is logged once, with its method, path, status and time', async () => {
    lines.length = 0;
    await fetch(`${s.base}${API}getCountries?secret=abc`);
    assert.equal(lines.length, 1, lines.join(''));
    const line = JSON.parse(lines[0]) as Record<string, unknown>;
    assert.equal(line.method, 'GET');
    assert.equal(line.path, `${API}getCountries`);
    assert.equal(line.statusCode, 200);
    assert.equal(typeof line.ms, 'number');
    // The whole raw line is searched, so the query string may not turn up under some other key
    // either.
    assert.ok(!lines[0].includes('secret'));
  });

  test('a rating that rounds to nothing is no rating', async () => {
    const owner = await s.login('owner@example.com');
    // 0.04 is above zero as typed but rounds to 0.0 at one decimal, so the check has to look at
    // the rounded value.
    for (const rating of ['0.04', '0']) {
      const answer = await s.call('reviewAndRateJob', {
        token: owner,
        fields: { job_id: 1, rating, review: 'ok' },
      });
      // This status is the envelope's own field, where 0 means refused and 1 success, not an HTTP
      // code.
      assert.equal(answer.status, 0, rating);
      assert.equal(answer.message, 'Please select rating', rating);
    }
  });

  test('answers are compressed for clients that take it', async () => {
    const owner = await s.login('owner@example.com');
    // fetch decodes the body itself but leaves the Content-Encoding header readable, so both the
    // chosen encoding and the decoded JSON can be checked.
    const res = await fetch(`${s.base}${API}getJobs`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner}`, 'Accept-Encoding': 'br, gzip' },
      body: (() => {
        const form = new FormData();
        form.append('page', '1');
        form.append('job_type', 'open');
        return form;
      })(),
    });
    assert.equal(res.headers.get('content-encoding'), 'br');
    assert.equal(((await res.json()) as { status: number }).status, 1);
  });
});
