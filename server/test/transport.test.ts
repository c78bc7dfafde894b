/*
 * Checks how the server treats connections, bodies, statuses, headers, file addresses and uploaded
 * images. Requests that fetch would refuse or tidy are written byte for byte through raw, and
 * envelopeOf reads the JSON from its answer; ordinary ones use fetch, fetchEnvelope or the
 * helper's call. Many tests share one server, its token and logLines, where that server's log is
 * collected, so the order of tests matters for those that search it. Tests that need other
 * settings start servers of their own and close them again.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import { ENDPOINTS } from '../src/app';
import { startBanner } from '../src/banner';
import { closeWithin } from '../src/limits';
import { FileSigner } from '../src/signedFiles';
import { imageKind } from '../src/uploads';
import { png, startServer, type TestServer } from './helpers';

const API = '/karvo/public/api/';
/**
 * Given to the server and to a FileSigner in the tests, so that a test can sign addresses the
 * server takes for its own.
 */
const KEY = 'test-signing-key-0123456789abcdef';

interface RawAnswer {
  status: number;
  headers: string;
  body: string;
}

function portOf(s: TestServer): number {
  return Number(new URL(s.base).port);
}

/**
 * Writes `head` and `body` as they are and collects the answer until the server closes the
 * connection or `waitMs` passes; null when no answer came in time.
 */
function raw(port: number, head: string, body = '', waitMs = 3000): Promise<RawAnswer | null> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    // Can run more than once, for instance on a full answer and again on the close that destroy
    // causes. That does no harm, as a promise settles once and later calls of done are ignored.
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      // Splits the answer into status, header block and body. Headers are lowered so that tests
      // can match them without regard to case; text that is not an HTTP/1.1 answer gives null.
      const m = /^HTTP\/1\.1 (\d{3})[^\r]*\r\n([\s\S]*?)\r\n\r\n([\s\S]*)$/.exec(text);
      done(m ? { status: Number(m[1]), headers: m[2].toLowerCase(), body: m[3] } : null);
    };
    const timer = setTimeout(finish, waitMs);
    // With latin1 one character stands for one byte, so text.length can be compared with
    // Content-Length. Decoded as UTF-8, a Hindi message would count too short.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      text += chunk;
      // A connection kept alive does not close after the answer, so the end is worked out: with
      // the blank line at index 150 and a length of 60, the answer is whole at 214 characters.
      // Without a Content-Length, the close or the timer ends the wait.
      const length = /content-length: (\d+)/i.exec(text);
      const split = text.indexOf('\r\n\r\n');
      if (length && split > 0 && text.length >= split + 4 + Number(length[1])) finish();
    });
    socket.on('close', finish);
    // An error event without a listener would be thrown. Nothing needs doing here, since close
    // follows and finish then reads whatever had arrived.
    socket.on('error', () => undefined);
    socket.write(head + body);
  });
}

/**
 * Fails with a clear text when raw gave null. The key data must exist, though its value may be
 * null.
 */
function envelopeOf(answer: RawAnswer | null): { status: number; message: string } {
  assert.ok(answer, 'no answer arrived');
  const parsed = JSON.parse(answer.body) as { status: number; message: string; data: unknown };
  assert.ok('data' in parsed && typeof parsed.message === 'string', answer.body);
  return parsed;
}

const BOUNDARY = 'movanta-transport';

/** The head of a multipart POST announcing a body of `length` bytes, and its first file part. */
function bigUpload(endpoint: string, length: number, token = ''): [string, string] {
  // The length announced is the caller's figure, not the size of what is sent, so the server is
  // left expecting far more than it gets. An empty token still sends the Authorization header,
  // with nothing after Bearer.
  const head =
    `POST ${API}${endpoint} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${length}\r\n\r\n`;
  const start =
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n` +
    `Content-Type: image/jpeg\r\n\r\n${'x'.repeat(1024)}`;
  return [head, start];
}

/**
 * The body is already read when this returns, so callers use res for its status and headers.
 */
async function fetchEnvelope(url: string, init?: RequestInit) {
  const res = await fetch(url, init);
  return { res, body: (await res.json()) as { status: number; message: string; data: unknown } };
}

let s: TestServer;
let token: string;
/**
 * Filled by the logStream of the shared server; a later test parses each entry as one JSON record.
 * It grows over the whole run, so a test interested in its own lines notes the length first.
 */
const logLines: string[] = [];
before(async () => {
  s = await startServer({
    logger: true,
    logStream: { write: (line) => void logLines.push(line) },
    fileSigningKey: KEY,
  });
  token = await s.login('fleet@example.com');
});
after(() => s.close());

describe('bodies are not read before the endpoint and the token are known', () => {
  test('a large upload gets its refusal while most of it is still unsent', async () => {
    // The three cases follow the order of the checks: an unknown endpoint gives 404 before any
    // token matters, then a missing token and an unknown one give 401 with different messages.
    const cases: [string, string, number, RegExp][] = [
      ['noSuchEndpoint', '', 404, /does not exist/],
      ['addVehicle', '', 401, /sign in/i],
      ['addVehicle', 'not-a-token', 401, /session has ended/],
    ];
    for (const [endpoint, bearer, status, message] of cases) {
      // Announces 40 MB and sends about 1 KB. An answer within the wait is possible just because
      // the server refuses before the body is complete.
      const [head, start] = bigUpload(endpoint, 40 * 1024 * 1024, bearer);
      const answer = await raw(portOf(s), head, start);
      assert.equal(answer?.status, status, endpoint);
      assert.match(envelopeOf(answer).message, message);
      // The unsent rest of the body would otherwise be expected on this connection, and could be
      // taken for the next request.
      assert.match(answer?.headers ?? '', /connection: close/);
    }
  });

  test('file parts go to disk under the size limit and leave nothing behind', async () => {
    const incoming = join(s.dir, 'incoming');
    // Twice the 1 MB that the refusal names, so the limit is hit in the middle of the file, after
    // part of it has arrived.
    const big = Buffer.alloc(2 * 1024 * 1024, 1);
    const form = new FormData();
    form.append('name', new Blob([new Uint8Array(big)], { type: 'image/jpeg' }), 'big.jpg');
    const { res, body } = await fetchEnvelope(`${s.base}${API}changeJobStatus`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    assert.equal(res.status, 413);
    assert.match(body.message, /at most 1 MB/);
    // The part already written must be gone by the time the answer is here, as nothing waits
    // before this check.
    assert.deepEqual(readdirSync(incoming), []);
  });
});

describe('slow and stalled requests', () => {
  test('a stalled body is answered 408 and closed after the body time-out', async () => {
    const slow = await startServer({ transport: { bodyTimeoutMs: 300 } });
    try {
      const head =
        `POST ${API}loginCareer HTTP/1.1\r\nHost: x\r\n` +
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: 1000\r\n\r\n`;
      // Sends 21 of the 1000 bytes announced and then falls silent. The wait of 5000 ms is far
      // above the time-out of 300 ms, so a null answer would mean that the server did not react.
      const answer = await raw(portOf(slow), head, `--${BOUNDARY}\r\n`, 5000);
      assert.equal(answer?.status, 408);
      assert.equal(envelopeOf(answer).status, 0);
    } finally {
      await slow.close();
    }
  });

  test('connections beyond the cap of one address are closed at once', async () => {
    const capped = await startServer({ transport: { maxConnectionsPerAddress: 3 } });
    const sockets: Socket[] = [];
    try {
      const closed: boolean[] = [];
      for (let i = 0; i < 4; i++) {
        const socket = connect(portOf(capped), '127.0.0.1');
        sockets.push(socket);
        closed.push(false);
        // The loop variable is new in each round, so every listener marks its own socket.
        socket.on('close', () => (closed[i] = true));
        socket.on('error', () => undefined);
        // Even the connection over the cap connects first, as the system accepts it before the
        // server can close it. Waiting here fixes the order in which the server meets the four.
        await new Promise((r) => socket.once('connect', r));
      }
      // Gives the close of the fourth socket time to arrive. With a cap of 3, the sockets at 0, 1
      // and 2 must still be open.
      await new Promise((r) => setTimeout(r, 200));
      assert.deepEqual(closed, [false, false, false, true]);
      // Once one goes, a new one is let in.
      sockets[0].destroy();
      // The place is free again once the server has noticed the closed socket, which takes a
      // moment after destroy.
      await new Promise((r) => setTimeout(r, 100));
      const answer = await raw(
        portOf(capped),
        `GET ${API}getCountries HTTP/1.1\r\nHost: x\r\n\r\n`,
      );
      assert.equal(answer?.status, 200);
    } finally {
      for (const socket of sockets) socket.destroy();
      await capped.close();
    }
  });

  test('shutdown ends within its deadline although a request hangs', async () => {
    // A body time-out of a minute cannot end the request during the test, so the shutdown has to
    // deal with one that is really hanging.
    const hung = await startServer({ transport: { bodyTimeoutMs: 60_000 } });
    const socket = connect(portOf(hung), '127.0.0.1');
    socket.on('error', () => undefined);
    socket.write(
      `POST ${API}loginCareer HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; ` +
        `boundary=${BOUNDARY}\r\nContent-Length: 1000\r\n\r\n--${BOUNDARY}\r\n`,
    );
    // Lets the half-sent request reach the server; a shutdown begun earlier might find nothing to
    // wait for.
    await new Promise((r) => setTimeout(r, 100));
    // The shutdown is given 200 ms and the rival timer 5 seconds, so a shutdown that waits for the
    // request loses the race and fails the test instead of blocking it.
    const outcome = await Promise.race([
      closeWithin(hung.app, 200).then(() => 'closed'),
      new Promise((r) => setTimeout(() => r('still waiting'), 5000)),
    ]);
    socket.destroy();
    assert.equal(outcome, 'closed');
    // The server was ended through closeWithin and not through the helper's close, so the test
    // removes the data folder itself.
    rmSync(hung.dir, { recursive: true, force: true });
  });
});

describe('refusals carry a fitting HTTP status and the envelope', () => {
  test('each kind of refusal, before and after routing', async () => {
    const port = portOf(s);
    // Content-Length counts bytes, not characters: one é is one character but two bytes, hence
    // Buffer.byteLength.
    const post = (path: string, type: string, body: string) =>
      `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
    // Written out as raw text because fetch would not send several of these, such as two differing
    // Content-Length headers or a line that is not HTTP. Some fail in the HTTP parser, before any
    // route is chosen, and must still get the envelope.
    const cases: [string, string, number][] = [
      ['unknown endpoint', post(`${API}noSuch`, 'multipart/form-data', ''), 404],
      ['unknown path', `GET /no/such/page HTTP/1.1\r\nHost: x\r\n\r\n`, 404],
      ['write over GET', `GET ${API}submitQuote HTTP/1.1\r\nHost: x\r\n\r\n`, 405],
      ['other method', `PUT ${API}getHelp HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n`, 405],
      ['no boundary', post(`${API}loginCareer`, 'multipart/form-data', 'abc'), 400],
      [
        'cut-off form',
        post(`${API}loginCareer`, `multipart/form-data; boundary=b`, '--b\r\nxx'),
        400,
      ],
      ['not a form', post(`${API}loginCareer`, 'application/json', '{"username":"a"}'), 415],
      ['unknown type', post(`${API}loginCareer`, 'application/xml', '<a/>'), 415],
      ['bad address', `GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n`, 400],
      ['long address', `GET /${'a'.repeat(5000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 414],
      ['huge headers', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`, 431],
      [
        'bad framing',
        `GET / HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n`,
        400,
      ],
      ['not HTTP', `HELLO THERE\r\n\r\n`, 400],
    ];
    // Each request has a connection of its own, so one that breaks the framing cannot spoil the
    // next.
    for (const [what, request, status] of cases) {
      const answer = await raw(port, request);
      assert.equal(answer?.status, status, what);
      assert.equal(envelopeOf(answer).status, 0, what);
    }
    const wrongPassword = await s.call('loginCareer', {
      fields: { username: 'fleet@example.com', password: 'wrong-one', device_type: '2' },
    });
    assert.equal(wrongPassword.status, 0);
    const res = await fetch(`${s.base}${API}getHelp`);
    assert.equal(res.status, 401);
    // HTTP asks for this header with a 401, to tell the client which scheme to use.
    assert.equal(res.headers.get('www-authenticate'), 'Bearer');

    const warnings = logLines.map((line) => JSON.parse(line) as Record<string, unknown>);
    // Level 40 is a warning; a fault of the server, in the next test, is logged at 50.
    const refused = warnings.filter((l) => l.level === 40);
    // There are 13 cases, so at least 11 warnings must have been logged.
    assert.ok(refused.length >= cases.length - 2, 'client mistakes are logged as warnings');
    // Looks through every line logged so far. The next test causes a stack trace on purpose, so
    // this one has to run before it.
    assert.ok(!logLines.some((line) => line.includes('"stack"')), 'no stack trace for a client');
  });

  test('a fault of the server answers 500 and is logged with its stack', async () => {
    // The server runs in this process and reads the same map, so replacing an entry changes what
    // it answers at once.
    const table = ENDPOINTS;
    const real = table.get('getHelp');
    assert.ok(real);
    // With signedIn false the call needs no token and gets as far as the handler, which then
    // throws.
    table.set('getHelp', {
      signedIn: false,
      files: [],
      handle: () => {
        throw new Error('broken on purpose');
      },
    });
    try {
      const { res, body } = await fetchEnvelope(`${s.base}${API}getHelp`);
      assert.equal(res.status, 500);
      assert.equal(body.status, 0);
      // The client must not learn the text of the error; the log line checked below is where the
      // details go.
      assert.doesNotMatch(body.message, /broken on purpose/);
      assert.ok(logLines.some((line) => line.includes('"level":50') && line.includes('"stack"')));
    } finally {
      // Restored even when an assertion fails: later tests call getHelp on the same server and
      // expect the real answer.
      table.set('getHelp', real);
    }
  });
});

describe('security headers of the pages', () => {
  test('the web app is served with its policy, and inline scripts only by their hash', async () => {
    const web = mkdtempSync(join(tmpdir(), 'movanta-web-'));
    // The page has one inline script and one with an address. The first needs a hash in the
    // policy, while the second is covered by 'self', so exactly one hash is expected.
    writeFileSync(
      join(web, 'index.html'),
      '<html><head><script>window.boot=1</script></head><body><script src="/app.js" defer></script></body></html>',
    );
    const served = await startServer({ webDir: web });
    try {
      // An address without a file gets the page through the fallback, which shows that the headers
      // do not depend on asking for index.html by name.
      const res = await fetch(`${served.base}/some/screen`, {
        headers: { Origin: 'https://elsewhere.example' },
      });
      assert.equal(res.status, 200);
      const policy = res.headers.get('content-security-policy') ?? '';
      // Finds one directive of the policy. The space after the name keeps script-src from matching
      // a longer name such as script-src-elem, and a missing directive gives an empty string,
      // which fails the checks below.
      const directive = (name: string) =>
        policy
          .split(';')
          .map((d) => d.trim())
          .find((d) => d.startsWith(`${name} `)) ?? '';
      assert.match(directive('script-src'), /^script-src 'self' 'sha256-[A-Za-z0-9+/=]+'$/);
      assert.match(directive('img-src'), /https:\/\/tile\.openstreetmap\.org/);
      // Addresses of stored files are absolute, so the policy has to name the server's own origin.
      assert.ok(directive('img-src').includes(served.base), 'file addresses are images');
      assert.match(directive('frame-src'), /https:\/\/docs\.google\.com/);
      assert.match(directive('frame-ancestors'), /'self'/);
      assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer');
      assert.equal(res.headers.get('access-control-allow-origin'), null);
    } finally {
      await served.close();
      rmSync(web, { recursive: true, force: true });
    }
  });
});

describe('the web app on a slow network', () => {
  test('is sent from its compressed copies, hashed files cached for good, the page and its worker revalidated', async () => {
    const web = mkdtempSync(join(tmpdir(), 'movanta-web-'));
    const page =
      '<html><body><div id="root"></div><script src="/_expo/static/js/web/i-1a2b.js"></script></body></html>';
    mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(web, 'index.html'), page);
    // The page has a Brotli copy and the script a gzip one, so each encoding is tested on a file
    // that has it. The worker and the manifest have neither and must still be served.
    writeFileSync(join(web, 'index.html.br'), brotliCompressSync(page));
    writeFileSync(join(web, '_expo/static/js/web/i-1a2b.js'), 'x'.repeat(4096));
    writeFileSync(join(web, '_expo/static/js/web/i-1a2b.js.gz'), gzipSync('x'.repeat(4096)));
    writeFileSync(join(web, 'sw.js'), 'self.skipWaiting();');
    writeFileSync(join(web, 'manifest.webmanifest'), '{"name":"Movanta"}');
    const served = await startServer({ webDir: web });
    try {
      // Fetch unpacks the body by itself but leaves the content-encoding header in place, so a
      // test can see the encoding and still compare the plain text.
      const get = (path: string, encoding: string) =>
        fetch(`${served.base}${path}`, { headers: { 'Accept-Encoding': encoding } });
      for (const path of ['/', '/my-loads/load/3']) {
        const res = await get(path, 'br, gzip');
        assert.equal(res.headers.get('content-encoding'), 'br', path);
        assert.equal(res.headers.get('cache-control'), 'no-cache', path);
        assert.equal(await res.text(), page, path);
      }
      const script = await get('/_expo/static/js/web/i-1a2b.js', 'gzip');
      assert.equal(script.headers.get('content-encoding'), 'gzip');
      // Tells caches that the answer depends on the encodings accepted; without it, a client that
      // cannot unpack gzip might be handed the stored gzip copy.
      assert.match(script.headers.get('vary') ?? '', /accept-encoding/i);
      // The maximum age is 365 days in seconds. That suits a file whose name changes with its
      // content; the page keeps its name and is therefore revalidated.
      assert.equal(script.headers.get('cache-control'), 'public, max-age=31536000, immutable');
      assert.equal((await script.text()).length, 4096);
      const plain = await get('/_expo/static/js/web/i-1a2b.js', 'identity');
      assert.equal(plain.headers.get('content-encoding'), null);
      // The worker and the manifest name the build's files: each visit asks whether they changed.
      for (const [path, type] of [
        ['/sw.js', /^application\/javascript/],
        ['/manifest.webmanifest', /^application\/manifest\+json/],
      ] as const) {
        const res = await get(path, 'br, gzip');
        assert.equal(res.status, 200, path);
        assert.equal(res.headers.get('cache-control'), 'no-cache', path);
        assert.match(res.headers.get('content-type') ?? '', type, path);
      }
    } finally {
      await served.close();
      rmSync(web, { recursive: true, force: true });
    }
  });
});

describe('the pages of the web app', () => {
  test("a first visit gets the page with its script inside, the worker's visits the page it holds", async () => {
    const web = mkdtempSync(join(tmpdir(), 'movanta-web-'));
    // The two pages differ in where the script sits: held points to a file, and first carries the
    // script in the page along with a block of JSON data.
    const held =
      '<html><body><script src="/_expo/static/js/web/i-1a2b.js" defer></script></body></html>';
    const script = 'window.started = 1;';
    const first = `<html><body><script>${script}</script><script type="application/json" id="page-faces">{}</script></body></html>`;
    writeFileSync(join(web, 'index.html'), held);
    writeFileSync(join(web, 'first-visit.html'), first);
    const served = await startServer({ webDir: web });
    try {
      for (const path of ['/', '/my-loads/load/3']) {
        const firstVisit = await fetch(`${served.base}${path}`);
        assert.equal(await firstVisit.text(), first, path);
        assert.equal(firstVisit.headers.get('cache-control'), 'no-cache', path);
        // One address has two possible bodies, chosen by this request header, so a cache must keep
        // them apart.
        assert.match(firstVisit.headers.get('vary') ?? '', /service-worker-navigation-preload/i);
        // Browsers send this header on the navigation requests they preload for a service worker,
        // which marks a visitor who already has one.
        const later = await fetch(`${served.base}${path}`, {
          headers: { 'Service-Worker-Navigation-Preload': 'true' },
        });
        assert.equal(await later.text(), held, path);
      }
      // What the worker fetches to keep is the page it serves.
      assert.equal(await (await fetch(`${served.base}/index.html`)).text(), held);
      // The script inside runs by its hash; the data block is never run and has none.
      const policy = (await fetch(served.base)).headers.get('content-security-policy') ?? '';
      // The hash covers exactly the text between the script tags, so a single added space would
      // change it and the browser would not run the script.
      const hash = createHash('sha256').update(script).digest('base64');
      assert.match(
        policy,
        new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}';`),
      );
    } finally {
      await served.close();
      rmSync(web, { recursive: true, force: true });
    }
  });
});

/**
 * Rows without a picture are passed over, and a list without any picture fails here rather than at
 * a later fetch of undefined.
 */
function firstImageUrl(answer: { data: unknown }): string {
  const rows = answer.data as { image_url: string }[];
  const url = rows.find((row) => row.image_url)?.image_url;
  assert.ok(url, 'an answer with a file address');
  return url;
}

/**
 * Uses node:http because fetch does not let a caller set Host. The connection goes to the real
 * server while the headers name another, and the path is sent without its query.
 */
function getWithHost(url: string, host: string): Promise<string> {
  const target = new URL(url);
  return new Promise((done, fail) => {
    const req = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        headers: { Host: host, 'X-Forwarded-Host': host, Authorization: `Bearer ${token}` },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8').on('data', (c: string) => (text += c));
        res.on('end', () => done(text));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('file addresses', () => {
  test('are built on the server origin whatever Host the request names', async () => {
    const text = await getWithHost(`${s.base}${API}getTruckCategory`, 'evil.example:1234');
    const url = firstImageUrl(JSON.parse(text) as { data: unknown });
    assert.ok(url.startsWith(`${s.base}/uploads/`), url);
    // Searches the whole answer, so an address in any row, not just the first one, would be
    // caught.
    assert.doesNotMatch(text, /evil\.example/);
  });

  test('a fresh address works; a bare, forged or expired one is refused', async () => {
    const url = firstImageUrl(await s.call('getTruckCategory', { method: 'GET', token }));
    // Sent without a token: what lets the request through is the signature in the address.
    const fresh = await fetch(url);
    assert.equal(fresh.status, 200);
    assert.equal(fresh.headers.get('content-type'), 'image/png');
    assert.equal(fresh.headers.get('content-disposition'), 'inline');
    assert.equal(fresh.headers.get('x-content-type-options'), 'nosniff');

    const { pathname } = new URL(url);
    // The signature is made over the bare name, so /uploads/a.png has to be cut to a.png.
    const name = pathname.slice('/uploads/'.length);
    const signer = new FileSigner(KEY, 60);
    // Signed with the right key but as of three hours ago, so the signature holds and the time
    // alone is past. That is why its message differs from the forged case, where the time is
    // current and the key is another.
    const expired = signer.query(name, Date.now() - 3 * 3600 * 1000);
    const forged = new FileSigner('another-key-entirely-0123456789', 3600).query(name);
    for (const [what, address, message] of [
      ['bare', `${s.base}${pathname}`, /not valid/],
      ['forged', `${s.base}${pathname}?${forged}`, /not valid/],
      ['expired', `${s.base}${pathname}?${expired}`, /expired/],
    ] as const) {
      const { res, body } = await fetchEnvelope(address);
      assert.equal(res.status, 403, what);
      assert.match(body.message, message, what);
    }
  });
});

// Small but complete files of each kind, and the same with markup behind or inside them.
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x01, 0x00,
  0x01, 0x01, 0x01, 0x11, 0x00, 0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, 0x12,
  0xff, 0x00, 0x34, 0xff, 0xd9,
]);
const GIF = Buffer.concat([
  Buffer.from('GIF89a', 'latin1'),
  Buffer.from([1, 0, 1, 0, 0, 0, 0]),
  Buffer.from([0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x4c, 0x01, 0, 0x3b]),
]);
function riff(chunks: Buffer): Buffer {
  // The size field counts what follows it: the four letters WEBP and the chunks. The sample below
  // has 14 bytes of chunks, so the field holds 18 and the file is 26 bytes long.
  const size = Buffer.alloc(4);
  size.writeUInt32LE(chunks.length + 4);
  return Buffer.concat([Buffer.from('RIFF'), size, Buffer.from('WEBP'), chunks]);
}
const WEBP = riff(
  Buffer.concat([Buffer.from('VP8L'), Buffer.from([5, 0, 0, 0, 0x2f, 0, 0, 0, 0, 0])]),
);
function box(type: string, body: Buffer): Buffer {
  // This size counts its own four bytes and the four of the type as well, and is big-endian,
  // unlike the one in riff. A body of 4 bytes gives 12.
  const size = Buffer.alloc(4);
  size.writeUInt32BE(body.length + 8);
  return Buffer.concat([size, Buffer.from(type, 'latin1'), body]);
}
const HEIC = Buffer.concat([
  box('ftyp', Buffer.from('heic\0\0\0\0mif1', 'latin1')),
  box('meta', Buffer.alloc(4)),
]);
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');

describe('uploads are checked as the image they claim to be', () => {
  test('whole files pass; markup behind or inside a valid start does not', () => {
    // The keys are the very names imageKind returns, so they serve as expected values and as
    // labels.
    const samples = { png: png(), jpg: JPEG, gif: GIF, webp: WEBP, heic: HEIC };
    for (const [kind, sample] of Object.entries(samples)) {
      assert.equal(imageKind(sample), kind, kind);
      // The sample in front is whole, so a check that looked at the first bytes alone would accept
      // this file.
      assert.equal(imageKind(Buffer.concat([sample, HTML])), null, `${kind} then markup`);
      assert.equal(imageKind(sample.subarray(0, sample.length - 3)), null, `${kind} cut short`);
    }
    // In a PNG the signature takes 8 bytes and the IHDR chunk 25, so 33 bytes are a correct
    // beginning with no picture data behind it.
    const head = png().subarray(0, 33);
    assert.equal(imageKind(Buffer.concat([head, HTML])), null, 'PNG header, then markup');
    // Here riff computes a size that fits, so the wrapper is consistent and the chunk inside has
    // to give the markup away.
    assert.equal(imageKind(riff(Buffer.concat([Buffer.from('VP8L'), HTML]))), null, 'WebP wrapper');
  });

  test('a disguised image is refused with the field message and not stored', async () => {
    // Counted before the call and compared after it, so a file written and left behind would show
    // even though the answer is a refusal.
    const stored = readdirSync(join(s.dir, 'uploads')).length;
    const disguised = Buffer.concat([png(), HTML]);
    // The other fields are filled in so that the refusal comes from the picture and not from a
    // missing value. Name and type both claim a PNG.
    const answer = await s.call('careerProfileUpdate', {
      token,
      fields: {
        company_name: 'Fleet Co',
        email: 'fleet@example.com',
        phone: '+1 555 0100',
        postal_address: '1 Depot Road',
        contact_name: 'Dispatch',
        RTA_number: 'RTA-1',
      },
      files: { company_logo: { data: disguised, name: 'logo.png', type: 'image/png' } },
    });
    assert.equal(answer.status, 0);
    assert.match(answer.message, /must be an image/);
    assert.equal(readdirSync(join(s.dir, 'uploads')).length, stored);
  });
});

describe('writes are POST only', () => {
  test('a write over GET is refused; the reads the app sends by GET still work', async () => {
    const query = new URLSearchParams({ username: 'fleet@example.com', password: 'test-pass-42' });
    // Both requests carry a valid token, which leaves the method as the ground for the refusal.
    // The Allow header must then name POST.
    for (const endpoint of [`loginCareer?${query}`, 'submitQuote?job_load_id=1&bid_amount=5']) {
      const { res, body } = await fetchEnvelope(`${s.base}${API}${endpoint}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(res.status, 405, endpoint);
      assert.equal(res.headers.get('allow'), 'POST');
      assert.equal(body.status, 0);
    }
    for (const endpoint of ['getCountries', 'getTruckCategory', 'getHelp', 'complaintList']) {
      const answer = await s.call(endpoint, { method: 'GET', token });
      assert.equal(answer.status, 1, endpoint);
    }
  });
});

describe('one-time codes', () => {
  test('go to the console channel the banner names, never into the request log', async () => {
    assert.match(startBanner('http://localhost:4000', 'x'), /code for <phone>: <code>/);
    // Marks the place in the shared log, so that the lines of earlier tests are left out.
    const before = logLines.length;
    const phone = '+15550001234';
    await s.call('getOtp', { fields: { phone, email: 'new-one@example.com' } });
    const code = s.codes.at(-1)?.code;
    const written = logLines.slice(before).join('\n');
    // Shows that the request was logged at all; otherwise the secrets would be missing simply
    // because the log was empty.
    assert.match(written, /getOtp/);
    // The code is looked for in quotes or after a colon and a space, because its bare digits could
    // turn up by chance in a time or an id.
    for (const secret of [phone, token, ...(code ? [`"${code}"`, `: ${code}`] : [])]) {
      assert.ok(!written.includes(secret), `the log holds ${secret}`);
    }
  });
});
