import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { WorkQueue } from '../src/guard';
import { clientKey, networkKey } from '../src/network';
import { storedBytes } from '../src/quota';
import { png, startServer, truckForm, type TestServer } from './helpers';

const API = '/karvo/public/api/';
const BOUNDARY = 'movanta-floods';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Outcome {
  status: number | 'network error';
  /** The envelope's own status: 1 done, 0 refused. */
  done: number | null;
  message: string;
  retryAfter: string | null;
}

/** A multipart POST on a connection of its own from the loopback address `from`. */
function post(
  s: TestServer,
  from: string,
  endpoint: string,
  fields: Record<string, string>,
  token = '',
  files: Record<string, Buffer> = {},
): Promise<Outcome> {
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  for (const [name, data] of Object.entries(files)) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      data,
      Buffer.from('\r\n'),
    );
  }
  const body = Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)]);
  return new Promise((done) => {
    const req = request(
      `${s.base}${API}${endpoint}`,
      {
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
          'Content-Length': body.length,
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const answer = JSON.parse(text) as { status: number; message: string };
          done({
            status: res.statusCode ?? 0,
            done: answer.status,
            message: answer.message,
            retryAfter: (res.headers['retry-after'] as string | undefined) ?? null,
          });
        });
      },
    );
    req.on('error', () =>
      done({ status: 'network error', done: null, message: '', retryAfter: null }),
    );
    req.end(body);
  });
}

const signIn = (username: string, password: string) => ({ username, password });

/**
 * A form from `from` that sends its head and one complete text field of `bytes`, starts a
 * second field and then sends nothing more. `answer` is what the server wrote before closing.
 */
function stalledForm(s: TestServer, from: string, endpoint: string, bytes: number, token = '') {
  const socket: Socket = connect({
    port: Number(new URL(s.base).port),
    host: '127.0.0.1',
    localAddress: from,
  });
  socket.setEncoding('latin1');
  socket.on('error', () => undefined);
  let text = '';
  socket.on('data', (chunk: string) => (text += chunk));
  const answer = new Promise<string>((done) => socket.on('close', () => done(text)));
  socket.write(
    `POST ${API}${endpoint} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: 1000000\r\n\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="f0"\r\n\r\n${'x'.repeat(bytes)}\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="f1"\r\n\r\nx`,
  );
  return { socket, answer };
}

async function until(what: string, check: () => boolean, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) assert.fail(`${what} did not happen within ${ms} ms`);
    await pause(20);
  }
}

// One field as the budget counts it: its bytes and its name ("f0").
const FIELD = 4096;
const HELD = FIELD + 2;

describe('the text of forms in flight', () => {
  test('a form that stops sending is answered and gives its share back long before the body time-out', async () => {
    const s = await startServer({ transport: { formStallMs: 300 } });
    const form = stalledForm(s, '127.0.40.1', 'loginCareer', FIELD);
    try {
      await until('the field is held', () => s.app.formText.heldBytes === HELD);
      const answer = await Promise.race([form.answer, pause(2000).then(() => 'no answer yet')]);
      assert.match(answer, /^HTTP\/1\.1 408 /);
      assert.equal(s.app.formText.heldBytes, 0);
    } finally {
      form.socket.destroy();
      await s.close();
    }
  });

  test('one address, or one account from several, holds no more than its share', async () => {
    // Sixteen stalled fields fill the budget; a client may hold three.
    const transport = { formTextBudgetBytes: 16 * HELD, formTextPerClientBytes: 3 * HELD };
    const cases: [string, string[], boolean][] = [
      ['one address', ['127.0.41.1'], false],
      ['one account from three addresses', ['127.0.42.1', '127.0.42.2', '127.0.42.3'], true],
    ];
    for (const [what, addresses, signedIn] of cases) {
      const s = await startServer({ transport });
      const forms: ReturnType<typeof stalledForm>[] = [];
      try {
        const token = signedIn ? await s.login('owner@example.com') : '';
        const endpoint = signedIn ? 'feedbackJob' : 'loginCareer';
        for (let i = 0; i < 18; i++) {
          forms.push(stalledForm(s, addresses[i % addresses.length], endpoint, FIELD, token));
        }
        await until(`${what}: the forms are read`, () => s.app.formText.heldBytes >= 3 * HELD);
        await pause(100);
        assert.equal(s.app.formText.heldBytes, 3 * HELD, what);
        const real = await post(
          s,
          '127.0.43.1',
          'loginCareer',
          signIn('fleet@example.com', 'test-pass-42'),
        );
        assert.equal(real.done, 1, `${what}: ${real.message}`);
        const refused = (
          await Promise.all(
            forms
              .slice(0, 3)
              .concat(forms.slice(-3))
              .map(async (f) => {
                f.socket.end();
                return f.answer;
              }),
          )
        ).filter((text) => /^HTTP\/1\.1 503 /.test(text));
        assert.ok(refused.length >= 3, `${what}: forms beyond the share are refused as busy`);
      } finally {
        for (const form of forms) form.socket.destroy();
        await s.close();
      }
    }
  });

  test('with the budget full, a new address is answered and the largest holder gives way', async () => {
    const s = await startServer({
      transport: { formTextBudgetBytes: 16 * HELD, formTextPerClientBytes: 3 * HELD },
    });
    const forms: ReturnType<typeof stalledForm>[] = [];
    try {
      // Eight addresses of two forms each, none over its share, fill the budget.
      for (let i = 0; i < 16; i++) {
        forms.push(stalledForm(s, `127.0.44.${1 + (i % 8)}`, 'loginCareer', FIELD));
      }
      await until('the budget is full', () => s.app.formText.heldBytes === 16 * HELD);
      const real = await post(
        s,
        '127.0.45.1',
        'loginCareer',
        signIn('fleet@example.com', 'test-pass-42'),
      );
      assert.equal(real.done, 1, real.message);
      await pause(100);
      const answered = forms.filter((f) => f.socket.destroyed || f.socket.readableEnded);
      assert.equal(answered.length, 1, 'one stalled form gave way');
      assert.match(await answered[0].answer, /^HTTP\/1\.1 503 [\s\S]*busy/);
    } finally {
      for (const form of forms) form.socket.destroy();
      await s.close();
    }
  });
});

describe('the client a limit counts', () => {
  test('an IPv6 /64 is one client and a /48 one network; an IPv4 address is itself in its /24', () => {
    const cases: [string, string, string][] = [
      ['203.0.113.7', '203.0.113.7', '203.0.113.0/24'],
      ['::ffff:203.0.113.7', '203.0.113.7', '203.0.113.0/24'],
      ['2001:db8:a:b:1:2:3:4', '2001:db8:a:b::/64', '2001:db8:a::/48'],
      ['2001:db8:a:b::9', '2001:db8:a:b::/64', '2001:db8:a::/48'],
      ['2001:DB8:A:B:0:0:0:9%eth0', '2001:db8:a:b::/64', '2001:db8:a::/48'],
      ['::1', '0:0:0:0::/64', '0:0:0::/48'],
    ];
    for (const [address, client, network] of cases) {
      assert.equal(clientKey(address), client, address);
      assert.equal(networkKey(address), network, address);
    }
  });
});

describe('the password-hashing queue under a flood', () => {
  test('with the queue full, a job of better standing takes the place of the worst and goes first', async () => {
    const queue = new WorkQueue(1, 2);
    const order: string[] = [];
    let release = () => {};
    const running = queue.run(() => new Promise<void>((done) => (release = done)));
    const job = (name: string) => async () => void order.push(name);
    const a = queue.run(job('a'), 5);
    const b = queue.run(job('b'), 6);
    const c = queue.run(job('c'), 0);
    await assert.rejects(b, /busy/);
    await assert.rejects(queue.run(job('d'), 5), /busy/, 'no better than the worst waiting');
    release();
    await Promise.all([running, a, c]);
    assert.deepEqual(order, ['c', 'a']);
  });

  test('made-up accounts from ever new addresses leave room for real sign-ins', async () => {
    const s = await startServer({ limits: { hashConcurrency: 1, hashQueue: 4 } });
    try {
      let address = 1;
      let running = true;
      const attackers = Array.from({ length: 16 }, async () => {
        while (running) {
          const from = address;
          const answer = await post(
            s,
            `127.0.50.${from}`,
            'loginCareer',
            signIn(`nobody-${randomBytes(4).toString('hex')}@example.com`, 'guess'),
          );
          if (answer.status === 429 && from === address) address++;
        }
      });
      await pause(300);
      const real: Promise<Outcome>[] = [];
      for (let i = 0; i < 10; i++) {
        real.push(
          post(s, `127.0.51.${i + 1}`, 'loginCareer', signIn('fleet@example.com', 'test-pass-42')),
        );
        await pause(150);
      }
      const outcomes = await Promise.all(real);
      running = false;
      await Promise.all(attackers);
      const signedIn = outcomes.filter((o) => o.done === 1).length;
      assert.ok(
        signedIn >= 9,
        `${signedIn} of 10 real sign-ins went through: ${outcomes.map((o) => `${o.status} ${o.message}`).join('; ')}`,
      );
    } finally {
      await s.close();
    }
  });
});

describe('connections', () => {
  test('an idle connection, kept alive or never used, is closed after a few moments', async () => {
    const s = await startServer({ transport: { keepAliveMs: 300 } });
    try {
      const port = Number(new URL(s.base).port);
      const closedAfter = (request: string) =>
        new Promise<number>((done) => {
          const socket = connect(port, '127.0.0.1');
          const started = Date.now();
          socket.on('data', () => undefined);
          socket.on('error', () => undefined);
          socket.on('close', () => done(Date.now() - started));
          const timer = setTimeout(() => socket.destroy(), 5000);
          socket.on('close', () => clearTimeout(timer));
          if (request) socket.write(request);
        });
      const [kept, unused] = await Promise.all([
        closedAfter(`GET ${API}getCountries HTTP/1.1\r\nHost: x\r\n\r\n`),
        closedAfter(''),
      ]);
      assert.ok(kept < 2500, `kept alive for ${kept} ms`);
      assert.ok(unused < 2500, `left unused for ${unused} ms`);
    } finally {
      await s.close();
    }
  });

  test('at the overall cap, the address holding the most gives way to a new one', async () => {
    const s = await startServer({ transport: { maxConnections: 6 } });
    const sockets: Socket[] = [];
    try {
      const port = Number(new URL(s.base).port);
      for (let i = 0; i < 8; i++) {
        const socket = connect({ port, host: '127.0.0.1', localAddress: '127.0.52.1' });
        socket.on('error', () => undefined);
        sockets.push(socket);
      }
      await pause(300);
      const open = () => sockets.filter((socket) => !socket.destroyed && !socket.readableEnded);
      assert.equal(open().length, 6);
      const answer = await post(s, '127.0.53.1', 'getCountries', {});
      assert.equal(answer.done, 1);
      await pause(100);
      assert.equal(open().length, 5);
    } finally {
      for (const socket of sockets) socket.destroy();
      await s.close();
    }
  });
});

describe('codes under a flood', () => {
  test('past the overall ceiling, a new address still gets its code', async () => {
    const s = await startServer({ limits: { otpPerAddressPerWindow: 3, otpAllPerWindow: 4 } });
    try {
      let n = 0;
      const ask = (from: string) => post(s, from, 'getOtp', { phone: `+1 555 030 ${1000 + n++}` });
      const statuses = async (from: string, times: number) => {
        const out: (number | string)[] = [];
        for (let i = 0; i < times; i++) out.push((await ask(from)).status);
        return out;
      };
      assert.deepEqual(await statuses('127.0.54.1', 4), [200, 200, 200, 429]);
      // The fourth code reaches the ceiling: beyond it each address gets a smaller share.
      assert.deepEqual(await statuses('127.0.54.2', 2), [200, 429]);
      const fresh = await ask('127.0.54.3');
      assert.equal(fresh.done, 1, fresh.message);
      assert.equal(s.codes.length, 5);
    } finally {
      await s.close();
    }
  });
});

describe('wrong passwords', () => {
  test('bind the address that guessed: the owner signs in elsewhere, many addresses stay slow', async () => {
    const s = await startServer({ limits: { signInFreeFailures: 2, signInDelayMs: 60_000 } });
    try {
      const owner = (from: string, password: string) =>
        post(s, from, 'loginCareer', signIn('owner@example.com', password));
      const guesser = [];
      for (let i = 0; i < 6; i++) guesser.push((await owner('127.0.60.1', `wrong-${i}`)).status);
      assert.deepEqual(guesser, [200, 200, 200, 429, 429, 429]);
      assert.equal((await owner('127.0.60.2', 'test-pass-42')).done, 1, 'the owner elsewhere');
      assert.equal((await owner('127.0.60.1', 'test-pass-42')).status, 429, 'the guesser waits');

      // Guesses from many addresses, one each, reach the account's own limit.
      for (let i = 0; i < 20; i++) await owner(`127.0.61.${i + 1}`, `spread-${i}`);
      const unknown = await owner('127.0.62.1', 'test-pass-42');
      assert.equal(unknown.status, 429, 'a new address waits once guessing is spread wide');
      assert.match(unknown.message, /Too many failed sign-ins/);
      assert.equal((await owner('127.0.60.2', 'test-pass-42')).done, 1, 'a known address does not');
    } finally {
      await s.close();
    }
  });
});

describe('uploads per user', () => {
  const photo = png();
  const photos = { truck_plate_image: photo, truck_driver_side_image: photo };
  const driver = {
    first_name: 'Dana',
    last_name: 'Drive',
    gender: 'Female',
    phone: '+1 555 0101',
  };

  test('bytes an hour: the trucks and drivers of one fleet share them; the refusal says so', async () => {
    const s = await startServer({ limits: { uploadBytesPerWindow: 5 * photo.length } });
    try {
      const from = '127.0.70.1';
      const fleet = await s.login('fleet@example.com');
      const stored = () => readdirSync(join(s.dir, 'uploads')).length;
      const drivers = await s.call('driverList', { token: fleet });
      const driverId = String((drivers.data as { data: { id: number }[] }[])[0].data[0].id);
      const steps: [string, Record<string, string>, Record<string, Buffer>][] = [
        ['addVehicle', truckForm, photos],
        ['editDriver', { ...driver, id: driverId }, { driver_licence_img: photo }],
        [
          'addDriver',
          {
            ...driver,
            email: 'dana@example.com',
            password: 'long-enough-1',
            password_confirmation: 'long-enough-1',
          },
          { driver_licence_img: photo },
        ],
      ];
      for (const [endpoint, fields, files] of steps) {
        const answer = await post(s, from, endpoint, fields, fleet, files);
        assert.equal(answer.done, 1, `${endpoint}: ${answer.message}`);
      }
      const before = stored();
      const refused = await post(s, from, 'addVehicle', truckForm, fleet, photos);
      assert.equal(refused.status, 429);
      assert.match(refused.message, /uploaded too much/);
      assert.ok(Number(refused.retryAfter) > 0);
      assert.equal(stored(), before, 'nothing of the refused form is kept');
      const owner = await s.login('owner@example.com');
      const other = await post(s, from, 'addVehicle', truckForm, owner, photos);
      assert.doesNotMatch(
        other.message,
        /uploaded too much/,
        'another user has a share of its own',
      );
    } finally {
      await s.close();
    }
  });

  test('bytes in all: refused once stored files reach them, room again once a truck goes', async () => {
    const first = await startServer();
    const fleetId = first.count("SELECT id AS n FROM users WHERE email = 'fleet@example.com'");
    const baseline = storedBytes(first.app.env, fleetId);
    await first.close(true);
    assert.ok(baseline > 0, 'the seeded fleet has files');
    const s = await startServer({
      dataDir: first.dir,
      limits: { uploadBytesPerUser: baseline + 3 * photo.length },
    });
    try {
      const fleet = await s.login('fleet@example.com');
      const add = () => post(s, '127.0.71.1', 'addVehicle', truckForm, fleet, photos);
      const added = await add();
      assert.equal(added.done, 1, added.message);
      const full = await add();
      assert.equal(full.status, 413);
      assert.match(full.message, /stored files/);
      const vehicles = await s.call('vehicleList', { token: fleet });
      const newest = (vehicles.data as { data: { id: number }[] }[])[0].data[0].id;
      const deleted = await s.call('deleteVehicle', { token: fleet, fields: { id: newest } });
      assert.equal(deleted.status, 1);
      const again = await add();
      assert.equal(again.done, 1, again.message);
    } finally {
      await s.close();
    }
  });
});

/** Bytes that are no HTTP request, refused before they reach routing. */
function rawGarbage(s: TestServer): Promise<void> {
  return new Promise((done) => {
    const socket = connect(Number(new URL(s.base).port), '127.0.0.1');
    socket.on('error', () => undefined);
    socket.on('data', () => undefined);
    socket.on('close', () => done());
    socket.write('HELLO THERE\r\n\r\n');
  });
}

describe('the log in a flood', () => {
  test('refusals of one cause make one line a second with a count; a busy server is no fault', async () => {
    const lines: string[] = [];
    const s = await startServer({
      logger: true,
      logStream: { write: (line) => void lines.push(line) },
      limits: { hashConcurrency: 1, hashQueue: 0 },
    });
    try {
      // Refused before routing, by routing, and for what the form holds (HTTP 200).
      type Line = Record<string, unknown>;
      const causes: [string, () => Promise<unknown>, (line: Line) => boolean, number][] = [
        ['not HTTP', () => rawGarbage(s), (l) => l.statusCode === 400 && Boolean(l.code), 40],
        [
          'no such service',
          () => post(s, '127.0.80.1', 'noSuchEndpoint', {}),
          (l) => l.refusal === 'This service does not exist.',
          40,
        ],
        [
          'a bad phone number',
          () => post(s, '127.0.80.1', 'getOtp', { phone: 'call me soon' }),
          (l) => String(l.refusal).startsWith('Phone No. may hold only digits'),
          30,
        ],
      ];
      for (const [, send] of causes) await Promise.all(Array.from({ length: 30 }, send));
      const busy = await Promise.all(
        Array.from({ length: 6 }, (_, i) =>
          post(s, `127.0.80.${2 + i}`, 'loginCareer', signIn('owner@example.com', 'test-pass-42')),
        ),
      );
      assert.ok(
        busy.some((o) => o.status === 503),
        'the queue turned some away',
      );
      await pause(1200);
      const parsed = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
      for (const [what, , matches, level] of causes) {
        const mine = parsed.filter(matches);
        assert.ok(mine.length <= 2, `${what}: ${mine.length} lines`);
        const represented = mine.reduce((sum, l) => sum + 1 + Number(l.repeated ?? 0), 0);
        assert.equal(represented, 30, `${what}: the count makes up for the lines left out`);
        assert.ok(
          mine.every((l) => l.level === level),
          what,
        );
      }
      const busyLines = parsed.filter((l) => l.statusCode === 503);
      assert.ok(busyLines.length > 0);
      assert.ok(
        busyLines.every((l) => l.level === 40),
        'a busy answer is a warning',
      );
    } finally {
      await s.close();
    }
  });
});
