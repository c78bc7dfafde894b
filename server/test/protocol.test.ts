/*
 * Drives the server over HTTP as a client would and checks its answers to ordinary, malformed and
 * odd-looking input. Most suites share one server and the fleet account's token, both set up
 * before the tests. The exported web app gets a server of its own because its folder is a start
 * setting. The log suite runs main.ts as a child process and searches what it prints, while the
 * banner suite calls startBanner directly. Malformed requests are a table of senders run one after
 * another, with a probe after each to show the server still answers.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { Endpoints, READ_BY_GET as READ_BY_GET_NAMES } from '../../src/lib/contract';
import { DEFAULT_DEMO_PASSWORD, startBanner } from '../src/banner';
import { first, png, startServer, type TestServer } from './helpers';

// The app's endpoint catalogue, spelled as the app sends them.
const CATALOGUE = [
  'loginCareer',
  'getOtp',
  'signupCareerTruckOwner',
  'signupCareerFleetCompany',
  'getCountries',
  'getCarrierProfile',
  'careerProfileUpdate',
  'careerChangePassword',
  'logout',
  'userDelete',
  'getMyQuotes',
  'driverDashboard',
  'getJobs',
  'getJobDetail',
  'submitQuote',
  'changeJobStatus',
  'driverListToAssign',
  'assignDriver',
  'reportJob',
  'reviewAndRateJob',
  'getLocation',
  'getTruckCategory',
  'vehicleList',
  'deleteVehicle',
  'addVehicle',
  'updateVehicle',
  'driverList',
  'deleteDriver',
  'addDriver',
  'editDriver',
  'getMarketCategory',
  'getMarketPlace',
  'getMarketPlaceCities',
  'getMarketPlaceDetail',
  'getMembershipList',
  'buyMembership',
  'userMembershipHistory',
  'complaintList',
  'complaint',
  'getHelp',
  'feedbackJob',
  'getTermsAndConditions',
  'getPrivacyPolicy',
  'getCareerAboutus',
  'getWeightUOM',
  'getDimensionUOM',
  'userCurrentLocation',
  'privacy-policy-member',
];
/**
 * These names are exempt from the sign-in check below; for them the loop looks at the envelope's
 * shape, and at the method where GET is not allowed.
 */
const SIGNED_OUT = [
  'loginCareer',
  'getOtp',
  'signupCareerTruckOwner',
  'signupCareerFleetCompany',
  'getCountries',
  'getTermsAndConditions',
];

// The endpoints the app reads with GET, by their names on the wire; the others are POST only.
const READ_BY_GET: readonly string[] = READ_BY_GET_NAMES.map((name) => Endpoints[name]);
const WEB_DEV_ORIGIN = 'http://localhost:8081';

let s: TestServer;
let fleet: string;
before(async () => {
  // A limit of 1 MB lets a file of about 1.5 MB stand for an oversized upload.
  s = await startServer({ maxUploadMb: 1, corsOrigins: [WEB_DEV_ORIGIN] });
  fleet = await s.login('fleet@example.com');
});
after(() => s.close());

/**
 * Status has to be the number 0 or 1, so the string "1" fails. The key data must be present, but
 * its value may be null.
 */
function isEnvelope(body: unknown): boolean {
  const e = body as Record<string, unknown>;
  return (e.status === 0 || e.status === 1) && typeof e.message === 'string' && 'data' in e;
}

describe('every endpoint answers an envelope', () => {
  test('all 48 names, by GET and by bodiless POST, with and without a token', async () => {
    // The set drops repeats, so a size of 48 also shows that no name is listed twice.
    assert.equal(new Set(CATALOGUE).size, 48);
    for (const name of CATALOGUE) {
      // These two would be called with the shared token, which the rest of the loop and the later
      // tests still need.
      if (name === 'logout' || name === 'userDelete') continue;
      for (const method of ['GET', 'POST'] as const) {
        const signedIn = await s.call(name, { method, token: fleet });
        assert.ok(isEnvelope(signedIn), `${method} ${name}`);
        const anonymous = await s.call(name, { method });
        assert.ok(isEnvelope(anonymous), `${method} ${name} without a token`);
        // The method is judged before the token. GET getOtp lands here and must be told to use
        // POST even with a token; POST getJobs without one lands in the second branch; GET
        // getCountries lands in neither.
        if (method === 'GET' && !READ_BY_GET.includes(name)) {
          assert.equal(signedIn.status, 0, `GET ${name}`);
          assert.match(signedIn.message, /use POST/);
        } else if (!SIGNED_OUT.includes(name)) {
          assert.equal(anonymous.status, 0, `${name} needs a sign-in`);
          assert.match(anonymous.message, /sign in/i);
        }
      }
    }
    // The loop is content with refusals, so these calls show that good requests do succeed.
    assert.equal((await s.call('getCountries', { method: 'GET' })).status, 1);
    assert.equal((await s.call('getWeightUOM', { token: fleet })).status, 1);
    assert.equal((await s.call('getDimensionUOM', { token: fleet })).status, 1);
    const location = await s.call('userCurrentLocation', {
      token: fleet,
      fields: { lattitude: '22.3417', longitude: '73.1926' },
    });
    assert.equal(location.status, 1);
  });

  test('cross-origin callers named in the setting may send the headers the app uses', async () => {
    const preflight = await fetch(`${s.base}/karvo/public/api/getJobs`, {
      method: 'OPTIONS',
      headers: { Origin: WEB_DEV_ORIGIN, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), WEB_DEV_ORIGIN);
    // Header names are case-insensitive, so the list is lowered before the search.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'content-type', 'accept', 'language']) {
      assert.ok(allowed.includes(header), header);
    }
    const answer = await fetch(`${s.base}/karvo/public/api/getCountries`, {
      headers: { Origin: WEB_DEV_ORIGIN },
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), WEB_DEV_ORIGIN);
    // An origin outside the setting gets no allow-origin header, which makes a browser withhold
    // the answer from the calling page.
    const other = await fetch(`${s.base}/karvo/public/api/getCountries`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

describe('malformed requests get a refusal and the server keeps serving', () => {
  const api = (name: string) => `${s.base}/karvo/public/api/${name}`;
  const boundary = '----movanta-test';
  // Sends the request exactly as given. An answer that is not JSON makes the parse throw and so
  // fails the case.
  const raw = async (name: string, init: RequestInit) => {
    const res = await fetch(api(name), init);
    return (await res.json()) as Record<string, unknown>;
  };
  // The type is set by hand so that a body can disagree with the boundary it announces.
  const withBoundary = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };

  // The senders are functions, not started requests: the table is built before the before hook has
  // assigned s and fleet, and each request must wait for its turn in the loop.
  const cases: [string, () => Promise<Record<string, unknown>>, RegExp][] = [
    [
      'a body that is not multipart at all',
      () =>
        raw('loginCareer', {
          method: 'POST',
          headers: withBoundary,
          body: 'username=a&password=b',
        }),
      /could not be read/,
    ],
    [
      'an upload cut off before its end',
      () =>
        raw('signupCareerTruckOwner', {
          method: 'POST',
          headers: withBoundary,
          body: `--${boundary}\r\nContent-Disposition: form-data; name="username"\r\n\r\nowner@example.com\r\n--${boundary}\r\nContent-Disposition: form-data; name="company_logo"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff\xe0 half a pic`,
        }),
      /could not be read/,
    ],
    [
      'a multipart type without boundary but with a body',
      () =>
        raw('loginCareer', {
          method: 'POST',
          headers: { 'Content-Type': 'multipart/form-data' },
          body: 'username=owner@example.com',
        }),
      /boundary/,
    ],
    [
      'a JSON body',
      () =>
        raw('loginCareer', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"username":"owner@example.com"',
        }),
      /could not be read|multipart/,
    ],
    [
      'an unsupported body type',
      () =>
        raw('loginCareer', {
          method: 'POST',
          headers: { 'Content-Type': 'application/xml' },
          body: '<username/>',
        }),
      /multipart/,
    ],
    [
      'a field named after an object prototype member',
      async () => {
        // FormData takes this as an ordinary field name, and fetch supplies a matching boundary,
        // so the name is the odd thing about this request.
        const form = new FormData();
        form.append('__proto__', 'x');
        return raw('loginCareer', { method: 'POST', body: form });
      },
      /not allowed/,
    ],
    [
      'a file over the size limit',
      async () => {
        const form = new FormData();
        // A real PNG start with 1.5 MB of zeros behind it passes the 1 MB limit. The expected
        // message is about size, not about the kind of file.
        const big = Buffer.concat([png(), Buffer.alloc(1.5 * 1024 * 1024)]);
        form.append(
          'driver_licence_img',
          new Blob([new Uint8Array(big)], { type: 'image/jpeg' }),
          'big.jpg',
        );
        form.append('first_name', 'Big');
        return raw('addDriver', {
          method: 'POST',
          headers: { Authorization: `Bearer ${fleet}` },
          body: form,
        });
      },
      /too large/,
    ],
    [
      'a non-image file named like a photo',
      async () =>
        s.call('careerProfileUpdate', {
          token: fleet,
          fields: { email: 'fleet@example.com' },
          files: { company_logo: { data: Buffer.from('#!/bin/sh\nrm -rf /'), name: 'logo.jpg' } },
        }),
      /image|Please enter/,
    ],
    ['an unknown endpoint', () => raw('dropTables', { method: 'POST' }), /does not exist/],
    [
      'an endpoint with a path in its name',
      () => raw('..%2F..%2Fetc%2Fpasswd', { method: 'GET' }),
      /does not exist/,
    ],
    ['a wrong method', () => raw('getCountries', { method: 'PUT' }), /GET or POST/],
    ['another wrong method', () => raw('loginCareer', { method: 'DELETE' }), /GET or POST/],
  ];

  test('each malformed request is refused with a clear message', async () => {
    // Compared again after the loop: a refused request, such as the sign-up cut off halfway, must
    // not have left an account behind.
    const users = s.count('SELECT COUNT(*) AS n FROM users');
    for (const [what, send, message] of cases) {
      // Run one at a time with a probe after each, so a server that stops answering is traced to
      // the request that caused it.
      const answer = await send();
      assert.equal(answer.status, 0, what);
      assert.match(String(answer.message), message, what);
      assert.equal(
        (await s.call('getCountries', { method: 'GET' })).status,
        1,
        `still serving after ${what}`,
      );
    }
    assert.equal(s.count('SELECT COUNT(*) AS n FROM users'), users);
  });

  test('SQL-looking input is stored and answered verbatim', async () => {
    // The two texts try both kinds of quote, a statement end and two comment openers; the check
    // mark also tests that non-ASCII text survives storage.
    const subject = "x'); DROP TABLE users; --";
    const text = '" OR 1=1; SELECT * FROM tokens; /* ✓ */';
    const added = await s.call('complaint', {
      token: fleet,
      fields: { complaint_subject: subject, complaint_text: text },
    });
    assert.equal(added.status, 1);
    const listed = first<{ complaint_subject: string; complaint_text: string }[]>(
      await s.call('complaintList', { method: 'GET', token: fleet }),
    );
    // The complaint just added is expected at the head of the list.
    assert.equal(listed[0].complaint_subject, subject);
    assert.equal(listed[0].complaint_text, text);
    assert.ok(s.count('SELECT COUNT(*) AS n FROM users') > 0);
    // Were the quotes pasted into a query, the condition would hold for any row and the sign-in
    // would succeed.
    const login = await s.call('loginCareer', {
      fields: { username: "' OR '1'='1", password: "' OR '1'='1" },
    });
    assert.equal(login.status, 0);
  });
});

describe('files and the web app on the same origin', () => {
  test('stored files are served as shown-only content; unknown ones are not found', async () => {
    const logo = String(
      first(await s.call('getCarrierProfile', { method: 'GET', token: fleet })).company_logo,
    );
    // Fetched without a token: the address from the profile has to be enough by itself.
    const res = await fetch(logo);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    assert.equal((await fetch(`${s.base}/uploads/none.png`)).status, 404);
    // The slash is encoded because fetch would resolve a plain ../ itself, and the server would
    // not see the climb out of the folder.
    assert.equal((await fetch(`${s.base}/uploads/..%2Fmovanta.sqlite`)).status, 404);
  });

  test('the exported web app is served with a fallback for its routes', async () => {
    const web = mkdtempSync(join(tmpdir(), 'movanta-web-'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Movanta</title>');
    writeFileSync(join(web, 'app.js'), 'console.log(1)');
    const t = await startServer({ webDir: web });
    try {
      assert.match(await (await fetch(`${t.base}/`)).text(), /<title>Movanta/);
      assert.equal(await (await fetch(`${t.base}/app.js`)).text(), 'console.log(1)');
      // No file has this name, so the server sends index.html and leaves the route to the app's
      // own code.
      const route = await fetch(`${t.base}/LoadDetailScreen?job_id=3`);
      assert.match(await route.text(), /<title>Movanta/);
      // A missing file is not the page: crawlers asking for robots.txt must not read HTML.
      for (const missing of ['/robots.txt', '/_expo/static/js/web/old-1234.js']) {
        const res = await fetch(`${t.base}${missing}`);
        assert.equal(res.status, 404, missing);
        assert.doesNotMatch(await res.text(), /<title>/, missing);
      }
      // Written while the server is running, and the same path that gave 404 above must now be
      // answered from the file.
      writeFileSync(join(web, 'robots.txt'), 'User-agent: *\nAllow: /\n');
      const robots = await fetch(`${t.base}/robots.txt`);
      assert.match(robots.headers.get('content-type') ?? '', /^text\/plain/);
      assert.match(await robots.text(), /^User-agent: \*/);
      // The fallback page must not swallow the API or the uploads: an unknown endpoint still gives
      // an envelope and an unknown upload a 404.
      const api = (await (await fetch(`${t.base}/karvo/public/api/nothing`)).json()) as {
        status: number;
      };
      assert.equal(api.status, 0);
      assert.equal((await fetch(`${t.base}/uploads/none.png`)).status, 404);
    } finally {
      await t.close();
      rmSync(web, { recursive: true, force: true });
    }
  });
});

describe('the request log of the started server', () => {
  test('names endpoints but never a password, a token or the fields of a query', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'movanta-log-'));
    const password = 'log-check-secret-77';
    // The real entry point runs from the project root. PORT 0 lets the system pick a free port,
    // DATA_DIR is a fresh folder, and WEB_DIR names a folder that is not created.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: resolve(__dirname, '..', '..'),
      env: {
        ...process.env,
        PORT: '0',
        DATA_DIR: dir,
        WEB_DIR: join(dir, 'no-web'),
        DEMO_PASSWORD: password,
        DEMO_ACCEPT_AFTER_S: '0',
        LOG_REQUESTS: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one text, with listeners attached before the first wait so that early
    // output is kept.
    let out = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
    try {
      let base = '';
      // The port is known to the child alone, so the address is read from its banner. If the child
      // has ended instead, the test fails with its output rather than waiting on.
      while (!base) {
        const found = /stand-in server: (http:\/\/\S+)/.exec(out);
        if (found) base = found[1];
        else if (child.exitCode !== null) assert.fail(`the server stopped:\n${out}`);
        else await once(child.stdout, 'data');
      }
      const api = `${base}/karvo/public/api/`;
      const form = new FormData();
      form.append('username', 'owner@example.com');
      form.append('password', password);
      const signIn = (await (
        await fetch(`${api}loginCareer`, { method: 'POST', body: form })
      ).json()) as {
        data: { user_token: string }[];
      };
      const token = signIn.data[0].user_token;
      // Puts the real password into an address, the place from which a request log would most
      // easily copy it.
      const query = new URLSearchParams({ username: 'owner@example.com', password });
      const viaQuery = (await (await fetch(`${api}loginCareer?${query}`)).json()) as {
        status: number;
      };
      // Refused, as a sign-in is POST only; its query must stay out of the log all the same.
      assert.equal(viaQuery.status, 0);
      await fetch(`${api}getCarrierProfile`, { headers: { Authorization: `Bearer ${token}` } });
      // A code long enough not to turn up by chance in a log line's time or ids.
      await fetch(`${api}getJobDetail?id=1&otp=7319052846`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // This is the last request sent, and the ones before it were already answered, so once its
      // path shows up the log is ready to be searched.
      while (!out.includes('/karvo/public/api/getJobDetail')) await once(child.stdout, 'data');

      // Log records are JSON lines. Keeping just those leaves the plain text of the banner out of
      // the search.
      const log = out
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .join('\n');
      assert.match(log, /\/karvo\/public\/api\/loginCareer"/);
      // The bare question mark is the broadest check: no logged address may carry a query,
      // whatever its fields are called.
      for (const secret of [password, token, 'otp=', '7319052846', '?']) {
        assert.ok(!log.includes(secret), `the log holds ${secret}`);
      }
      // The banner too keeps a password chosen through the setting to itself.
      assert.match(out, /Password of the demo accounts: set by DEMO_PASSWORD\n/);
      assert.ok(!out.includes(password), 'the output holds the chosen demo password');
    } finally {
      child.kill('SIGTERM');
      // The exit event does not come twice, so waiting for it after the child has ended would
      // hang. The folder is removed after the exit because the process may still be using it.
      if (child.exitCode === null) await once(child, 'exit');
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the start banner', () => {
  test('shows the demo password only while it is the default', () => {
    // Pins the constant to the literal used below; if the default changed, this line would say so
    // before the banner checks became misleading.
    assert.equal(DEFAULT_DEMO_PASSWORD, 'demo1234');
    const shown = startBanner('http://localhost:4000', 'demo1234');
    assert.match(shown, /^Password of the demo accounts: demo1234 \(setting DEMO_PASSWORD\)$/m);
    // Any password other than the default is replaced by the name of its setting. The m flag lets
    // ^ and $ match at single lines of the banner.
    const chosen = startBanner('http://localhost:4000', 'chosen-secret-9');
    assert.ok(!chosen.includes('chosen-secret-9'));
    assert.match(chosen, /^Password of the demo accounts: set by DEMO_PASSWORD$/m);
    for (const banner of [shown, chosen]) {
      assert.match(banner, /^Movanta stand-in server: http:\/\/localhost:4000$/m);
      assert.match(banner, /^ {2}owner@example\.com$/m);
    }
  });
});
