/*
 * Runs the server over its endpoints and checks what it refuses: details of an award shown to a
 * declined bidder, guessed codes and passwords, stale sessions, early account deletion and
 * malformed form fields. Most tests start a server of their own with small limits, so a counter
 * filled in one cannot spill into another, while two groups share one server through before and
 * after. Requests go through s.call, codes are read back from s.codes, and the store is opened
 * directly where a test needs a state or a passage of time that requests alone would not bring
 * about quickly. A refusal shows as status 0 with a message, so the tests check both.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { acceptQuote } from '../src/jobs/commands';

import {
  first,
  pageOf,
  startServer,
  type Answer,
  type TestServer,
  truckOwnerForm,
} from './helpers';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Derives a four-digit code that differs from the given one: '9999' with n = 1 wraps to '0000',
 * and '0042' with n = 3 gives '0045'. The padding keeps leading zeros. Any n from 1 to 9999 is
 * sure to miss; 10000 would land on the code itself.
 */
const wrongCode = (code: string, n = 1) => String((Number(code) + n) % 10000).padStart(4, '0');

/**
 * Just the two fields the tests reach into are typed; the rest stays unknown and is compared by
 * value. mybid is the caller's own quote on the load, or null.
 */
type Load = Record<string, unknown> & { id: number; mybid: { status: string } | null };

describe('a load after its award', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  test('a declined bidder sees the load as offered and its own quote, nothing of the award', async () => {
    const owner = await s.login('owner@example.com');
    const fleet = await s.login('fleet@example.com');
    const driver = await s.login('driver@example.com');
    // Taken before any quote is made, this record is also the reference for the name and price
    // compared after the award.
    const open = pageOf<Load>(
      await s.call('getJobs', { token: owner, fields: { page: 1, job_type: 'open', filter: '0' } }),
    ).data[0];
    // The carrier that will lose bids lower, 800 against 900, so the award below rests on the
    // explicit acceptance and not on the price. The 900 comes back later as won_bid_price.
    for (const [token, amount] of [
      [fleet, 900],
      [owner, 800],
    ] as const) {
      const quoted = await s.call('submitQuote', {
        token,
        fields: { job_load_id: open.id, bid_amount: amount },
      });
      assert.equal(quoted.status, 1, quoted.message);
    }
    // The bid's id is looked up by load and bidder, since acceptQuote takes a bid id.
    const store = s.app.env.store;
    const fleetBid = store.get<{ id: number }>(
      `SELECT b.id FROM bids b JOIN users u ON u.id = b.carrier_id
       WHERE b.job_id = ? AND u.email = 'fleet@example.com'`,
      open.id,
    );
    // The quote is accepted by calling the job command directly, with no shipper request involved.
    // This one step awards the load to fleet and turns owner's quote into a declined one.
    assert.ok(fleetBid && acceptQuote(store, fleetBid.id));
    // Carried out to the end: driven, delivered with a proof, rated.
    store.run(
      `UPDATE jobs SET status = '9', is_reported = '1', rate_by_carrier = 4.5, rate_by_shipper = 4,
         review_by_carrier = 'Smooth job', loading_date_time = '2025-05-01 08:00:00',
         unloading_date_time = '2025-05-01 17:00:00',
         driver_id = (SELECT id FROM users WHERE email = 'driver@example.com')
       WHERE id = ?`,
      open.id,
    );
    // The file name doubles as a marker: the checks below search whole records for it, expecting
    // it absent for the declined bidder and present for the parties.
    store.run(
      `INSERT INTO job_documents (job_id, path, type, position, is_proof)
       VALUES (?, 'proof-of-delivery.jpg', '0', -1, 1)`,
      open.id,
    );

    // The same load is fetched by two routes, singly and from the My Bids list, because a rule
    // applied to one of them could be missed in the other.
    const detail = first<Load>(
      await s.call('getJobDetail', { token: owner, fields: { id: open.id } }),
    );
    const listed = pageOf<Load>(
      await s.call('getJobs', { token: owner, fields: { page: 1, job_type: 'mybids' } }),
    ).data.find((load) => load.id === open.id);
    assert.ok(listed, 'the declined quote is still in My Bids');
    // Both views must pass the same checks. The row now holds real values for the status, driver,
    // ratings, review and times, so a blank here proves hiding and not just missing data.
    for (const seen of [detail, listed]) {
      // Status '2' is how the declined quote shows to the bidder who made it.
      assert.equal(seen.mybid?.status, '2');
      // Picking the fields into one object makes a failure show every differing field at once. The
      // comparison is strict, so null and '' are not interchangeable: the driver's name must be ''
      // while the driver's id must be null.
      assert.deepEqual(
        {
          status: seen.status,
          won_bid_price: seen.won_bid_price,
          driver_id: seen.driver_id,
          driver_name: seen.driver_name,
          driver_phone: seen.driver_phone,
          user_type: seen.user_type,
          is_reported: seen.is_reported,
          rate_by_carrier: seen.rate_by_carrier,
          rate_by_shipper: seen.rate_by_shipper,
          review_by_carrier: seen.review_by_carrier,
          loading_date_time: seen.loading_date_time,
          unloading_date_time: seen.unloading_date_time,
        },
        {
          status: '0',
          won_bid_price: null,
          driver_id: null,
          driver_name: '',
          driver_phone: '',
          user_type: null,
          is_reported: '0',
          rate_by_carrier: null,
          rate_by_shipper: null,
          review_by_carrier: null,
          loading_date_time: '',
          unloading_date_time: '',
        },
      );
      // Searching the serialized record also catches the proof and the review under a field name
      // that the list above does not mention.
      assert.equal(JSON.stringify(seen).includes('proof-of-delivery'), false);
      assert.equal(JSON.stringify(seen).includes('Smooth job'), false);
      // Hiding must not go too far: what the load offered before the award still reads the same.
      assert.equal(seen.name, open.name);
      assert.equal(seen.price, open.price);
    }
    // Nor does a status filter find it by a progress its record does not show.
    const found = async (filter: string) =>
      pageOf<Load>(
        await s.call('getJobs', { token: owner, fields: { page: 1, job_type: 'mybids', filter } }),
      ).data.some((load) => load.id === open.id);
    // The row is stored with status '9' but shown to this bidder as '0'. If the filter looked at
    // the stored value, '9' would find the load and so tell its real progress; '21' has to find
    // it.
    for (const [filter, expected] of [
      ['5', false],
      ['9', false],
      ['21', true],
    ] as const) {
      assert.equal(await found(filter), expected, `My Bids filtered on ${filter}`);
    }

    // The parties of the award see all of it.
    for (const token of [fleet, driver]) {
      // Fleet is a party through its accepted quote, driver through the driver_id written above.
      // Both use the same endpoint as the declined bidder, so the difference comes from who asks.
      const theirs = first<Load>(await s.call('getJobDetail', { token, fields: { id: open.id } }));
      assert.equal(theirs.won_bid_price, 900);
      assert.equal(theirs.status, '9');
      assert.equal(theirs.driver_name, 'Dana Reyes');
      assert.match(JSON.stringify(theirs.documents), /proof-of-delivery/);
    }
  });
});

describe('one-time codes', () => {
  test('wrong codes are limited per number over all its codes; the right one is then refused too', async () => {
    // No pause between codes and a generous 100 per window leave the ten wrong tries as the limit
    // that this test runs into.
    const s = await startServer({
      limits: { otpIntervalMs: 0, otpPerWindow: 100, otpWrongPerWindow: 10 },
    });
    try {
      const phone = '+1 555 010 0001';
      const form = (otp: string) => ({ fields: truckOwnerForm(phone, 'guess@kestrel.com', otp) });
      assert.equal((await s.call('getOtp', { fields: { phone } })).status, 1);
      const answers: Answer[] = [];
      // The offset i runs from 1 to 50, so no guess can equal the latest code, even when that code
      // changes on the way. A lucky hit would otherwise make the test fail at random.
      for (let i = 1; i <= 50; i++) {
        const code = s.codes.at(-1)?.code ?? '';
        const answer = await s.call('signupCareerTruckOwner', form(wrongCode(code, i)));
        answers.push(answer);
        // What a guesser would do: a fresh code as soon as one is used up.
        if (/request a new code/.test(answer.message))
          await s.call('getOtp', { fields: { phone } });
      }
      assert.ok(answers.every((a) => a.status === 0));
      // Ten wrong tries are allowed, so from the eleventh answer, index 10, the message must speak
      // of the number and no longer of a single code. That leaves 40 answers to check.
      assert.ok(answers.slice(10).every((a) => /for this phone number/.test(a.message)));
      // The latest code sent is submitted unaltered, so a refusal here can come only from the lock
      // on the number.
      const right = await s.call('signupCareerTruckOwner', form(s.codes.at(-1)?.code ?? ''));
      assert.equal(right.status, 0);
      assert.match(right.message, /Too many wrong codes for this phone number/);
      const refused = await s.call('getOtp', { fields: { phone } });
      assert.equal(refused.status, 0, 'a locked number gets no new codes');
      // A code ends after five wrong tries, so ten of them use up two codes. The bound leaves room
      // for one more request before the lock takes hold.
      assert.ok(s.codes.length <= 3, `${s.codes.length} codes sent`);
      // The refusals have to be real: no account may exist under the address that all the attempts
      // used.
      assert.equal(
        s.count('SELECT COUNT(*) AS n FROM users WHERE email = ?', 'guess@kestrel.com'),
        0,
      );
    } finally {
      // Closing in finally stops the server even when an assertion throws; one left listening
      // could keep the test process from ending.
      await s.close();
    }
  });

  test('codes per number are limited: one a pause, a few a window', async () => {
    // Here both limits are tight enough to be met in turn: a minute between codes and three codes
    // per window.
    const s = await startServer({ limits: { otpIntervalMs: 60_000, otpPerWindow: 3 } });
    try {
      const ask = (phone: string) => s.call('getOtp', { fields: { phone } });
      assert.equal((await ask('+1 555 010 0002')).status, 1);
      // Hyphens in place of spaces must not make a new number, or the pause could be avoided by
      // retyping it.
      const soon = await ask('+1-555-010-0002');
      assert.equal(soon.status, 0, 'the same number written otherwise');
      // The remaining time depends on how long the two requests took, so 59 is as good as 60.
      assert.match(soon.message, /ask for a new code in (59|60) seconds/);
      assert.equal((await ask('+1 555 010 0003')).status, 1, 'another number is not held up');
      // Two codes for three requests: the refused one sent nothing.
      assert.equal(s.codes.length, 2);

      // Past the pause, the window's share still counts.
      s.app.env.store.run('UPDATE otp_events SET at_ms = at_ms - 61000');
      assert.equal((await ask('+1 555 010 0002')).status, 1);
      // Shifting the stored events by 61 seconds passes the 60-second pause without waiting. After
      // three shifts the first request is 183 seconds old and still counts towards the window,
      // which is why the fourth is refused.
      s.app.env.store.run('UPDATE otp_events SET at_ms = at_ms - 61000');
      assert.equal((await ask('+1 555 010 0002')).status, 1);
      s.app.env.store.run('UPDATE otp_events SET at_ms = at_ms - 61000');
      const fourth = await ask('+1 555 010 0002');
      assert.equal(fourth.status, 0);
      assert.match(fourth.message, /Too many codes/);
      assert.equal(s.codes.filter((c) => c.phone === '+1 555 010 0002').length, 3);
    } finally {
      await s.close();
    }
  });

  test('a wrong code gets the same answer whatever else the form holds', async () => {
    const s = await startServer();
    try {
      const phone = '+1 555 010 0004';
      await s.call('getOtp', { fields: { phone } });
      const code = s.codes.at(-1)?.code ?? '';
      // The wrong code is the one thing all the variants share. If other fields were checked
      // first, each variant would get its own message, and the answer would tell something about
      // the form without a valid code.
      const full = truckOwnerForm(phone, 'same@kestrel.com', wrongCode(code));
      // Destructuring drops the company name and the email, giving a form that lacks required
      // fields altogether instead of holding them empty.
      const { company_name: _c, email: _e, ...missing } = full;
      // In turn: a complete form, one with fields missing, one with a control character and an
      // unknown country, and one whose passwords differ.
      const variants: Record<string, string>[] = [
        full,
        missing,
        { ...full, company_name: 'Bad\u0000Name', country_id: '9999' },
        { ...full, password_confirmation: 'other-one' },
      ];
      const answers = [];
      for (const fields of variants) {
        answers.push(await s.call('signupCareerTruckOwner', { fields }));
      }
      // The try count moves the message on only at the last try; three stay well below it.
      assert.ok(answers.every((a) => a.status === 0 && a.message === 'The code is not correct.'));
    } finally {
      await s.close();
    }
  });
});

describe('sign-in limits and sessions', () => {
  test('wrong passwords shut the account out for a growing wait, and it ends', async () => {
    // Three failures are free and the first wait is one second, short enough for the test to sit
    // it out in real time.
    const s = await startServer({ limits: { signInFreeFailures: 3, signInDelayMs: 1000 } });
    try {
      const signIn = (username: string, password: string) =>
        s.call('loginCareer', { fields: { username, password } });
      for (let i = 0; i < 3; i++) {
        assert.match((await signIn('owner@example.com', 'wrong-one')).message, /Invalid/);
      }
      // The fourth failure is past the free three. It still answers as a plain wrong password, but
      // it starts the wait that the next attempt meets.
      assert.match((await signIn('owner@example.com', 'wrong-one')).message, /Invalid/);
      // Capitals in the name must lead to the same account's count, or each spelling would bring
      // fresh tries.
      const locked = await signIn('OWNER@example.com', 'test-pass-42');
      assert.equal(locked.status, 0, 'the right password waits too');
      assert.match(locked.message, /Too many failed sign-ins. Please try again in 1 second/);
      assert.equal((await signIn('fleet@example.com', 'test-pass-42')).status, 1, 'others go on');

      // A little more than the one-second wait, to allow for timer drift. The count survives the
      // wait, so one more failure is enough to start a longer one.
      await pause(1100);
      assert.match((await signIn('owner@example.com', 'wrong-one')).message, /Invalid/);
      // The attempt refused during the first wait did not count as a failure: the wait now is two
      // seconds, not four.
      const longer = await signIn('owner@example.com', 'test-pass-42');
      assert.match(longer.message, /in 2 seconds/, 'each failure doubles the wait');
      await pause(2100);
      assert.equal((await signIn('owner@example.com', 'test-pass-42')).status, 1);
      // A right password starts the count afresh.
      assert.match((await signIn('owner@example.com', 'wrong-one')).message, /Invalid/);
      // One failure after a successful sign-in is within the free three again, so the right
      // password works at once. Had the old count stayed, this would meet a wait.
      assert.equal((await signIn('owner@example.com', 'test-pass-42')).status, 1);
    } finally {
      await s.close();
    }
  });

  test('made-up account names shut the address out; right sign-ins from it never count', async () => {
    // With a one-minute wait, nothing that gets shut can open again before the test ends.
    const s = await startServer({ limits: { signInFreeFailures: 2, signInDelayMs: 60_000 } });
    try {
      // Thirty right sign-ins are far more than the eight failures the address may have, so
      // counting them would make the first made-up name below meet the wait.
      for (let i = 0; i < 30; i++) await s.login('owner@example.com');
      // Four times an account's free failures, from one address, then the wait.
      for (let i = 0; i < 9; i++) {
        // Each name is new, so no single account uses up its own two free failures. The address
        // has 4 × 2 = 8, and the ninth failure still reads Invalid while it starts the wait.
        const answer = await s.call('loginCareer', {
          fields: { username: `nobody${i}@example.com`, password: 'guess' },
        });
        assert.match(answer.message, /Invalid/);
      }
      // The owner's account has no failures and the password is right; what is refused is the
      // address.
      const shut = await s.call('loginCareer', {
        fields: { username: 'owner@example.com', password: 'test-pass-42' },
      });
      assert.match(shut.message, /Too many failed sign-ins/);
    } finally {
      await s.close();
    }
  });

  test('a session ends after its idle time; each use moves the end along', async () => {
    const idle = 60 * 60 * 1000;
    const s = await startServer({ limits: { sessionIdleMs: idle } });
    try {
      const store = s.app.env.store;
      const profile = (token: string) => s.call('getCarrierProfile', { method: 'GET', token });
      // Two sessions of the same user, so that they differ in nothing but their use.
      const kept = await s.login('owner@example.com');
      const ended = await s.login('owner@example.com');
      const ago = (ms: number) => Date.now() - ms;
      // Both sessions are put five seconds short of their end. The call that follows uses just one
      // of them, which should bring its last use up to now.
      store.run('UPDATE tokens SET last_used_ms = ?', ago(idle - 5000));
      assert.equal((await profile(kept)).status, 1);
      await pause(10);
      // The condition matches sessions last used more than an hour less ten seconds ago. The
      // unused one, at an hour less five seconds, is pushed one millisecond past its end; the used
      // one is recent and left alone. Had its use not been recorded, it would be caught too and
      // the next check would fail.
      store.run(
        'UPDATE tokens SET last_used_ms = ? WHERE last_used_ms < ?',
        ago(idle + 1),
        ago(idle - 10_000),
      );
      assert.equal((await profile(kept)).status, 1, 'its use moved it along');
      const refused = await profile(ended);
      assert.equal(refused.status, 0);
      assert.match(refused.message, /session has ended/);
      // An ended session is not just refused, its row is removed as well, which leaves the one
      // kept.
      assert.equal(s.count('SELECT COUNT(*) AS n FROM tokens'), 1, 'the ended one is gone');
    } finally {
      await s.close();
    }
  });

  test('sign-ins do not pile up sessions: old ones are cleared away', async () => {
    const s = await startServer();
    try {
      for (let i = 0; i < 30; i++) await s.login('driver@example.com');
      // The server is fresh and one user alone has signed in, so the total is that user's
      // sessions: at most 20 remain of 30.
      const n = s.count('SELECT COUNT(*) AS n FROM tokens');
      assert.ok(n <= 20, `${n} sessions kept`);
    } finally {
      await s.close();
    }
  });

  test('a password change ends the other sessions and keeps the one that made it', async () => {
    const s = await startServer();
    try {
      // Three sessions for three outcomes: the one making the change, another of the same user,
      // and one of a different user that must not be touched.
      const here = await s.login('owner@example.com');
      const elsewhere = await s.login('owner@example.com');
      const fleet = await s.login('fleet@example.com');
      const changed = await s.call('careerChangePassword', {
        token: here,
        fields: {
          current_password: 'test-pass-42',
          new_password: 'brand-new-9',
          new_confirm_password: 'brand-new-9',
        },
      });
      assert.equal(changed.status, 1, changed.message);
      const profile = (token: string) => s.call('getCarrierProfile', { method: 'GET', token });
      assert.equal((await profile(here)).status, 1);
      assert.equal((await profile(elsewhere)).status, 0);
      assert.equal((await profile(fleet)).status, 1, "another user's session stays");
      assert.ok(await s.login('owner@example.com', 'brand-new-9'));
    } finally {
      await s.close();
    }
  });
});

describe('account deletion', () => {
  test('a carrier with loads under way cannot delete its account; with none it can', async () => {
    const s = await startServer();
    try {
      const fleet = await s.login('fleet@example.com');
      // Counted before the attempt, since a deletion that stopped halfway might have removed the
      // fleet's drivers and kept the fleet itself.
      const users = s.count('SELECT COUNT(*) AS n FROM users');
      const refused = await s.call('userDelete', { token: fleet });
      assert.equal(refused.status, 0);
      assert.match(refused.message, /loads under way/);
      assert.equal(s.count('SELECT COUNT(*) AS n FROM users'), users, 'nor its drivers');
      // The refusal must also leave the session alone; the same token is used again for the second
      // attempt.
      assert.equal(
        (await s.call('getCarrierProfile', { method: 'GET', token: fleet })).status,
        1,
        'still signed in',
      );

      // Its loads finished (or never won), the account goes, drivers with it.
      s.app.env.store.run(
        `UPDATE jobs SET status = '9' WHERE carrier_id = (SELECT id FROM users WHERE email = ?)`,
        'fleet@example.com',
      );
      // With all of its loads at status '9', nothing is under way any more and the same request
      // succeeds.
      assert.equal((await s.call('userDelete', { token: fleet })).status, 1);
      assert.equal(
        s.count(
          "SELECT COUNT(*) AS n FROM users WHERE email IN ('fleet@example.com', 'driver@example.com')",
        ),
        0,
      );
    } finally {
      await s.close();
    }
  });
});

describe('single-line texts, phones and years', () => {
  // The tests of this group share one server and one fleet session, so whatever a successful
  // update writes stays in place for the tests after it.
  let s: TestServer;
  let fleet: string;
  before(async () => {
    s = await startServer();
    fleet = await s.login('fleet@example.com');
  });
  after(() => s.close());

  test('bad values are refused with a message naming the field', async () => {
    const profile = first(await s.call('getCarrierProfile', { method: 'GET', token: fleet }));
    // A complete valid form built from the stored profile, with each value turned into text as a
    // form sends it. Each case then spoils one field, so the refusal can have no other cause.
    const good = {
      company_name: String(profile.company_name),
      email: String(profile.email),
      phone: String(profile.phone),
      postal_address: String(profile.postal_address),
      contact_name: String(profile.contact_name),
      contact_phone: '',
      country_id: String(profile.country_id),
      RTA_number: String(profile.RTA_number),
      broker_id: String(profile.broker_id),
    };
    // Each case has a label, the one changed field and the expected message. Characters that break
    // a line or reorder its display are refused as not being one line. Values with nothing visible
    // in them, such as zero-width spaces or filler letters, count as empty. Dates are refused as
    // phones though they consist of digits and hyphens alone.
    const cases: [string, Record<string, string>, RegExp][] = [
      ['NUL', { company_name: 'Ridge\u0000Freight' }, /^Company name must be one line/],
      ['a line break', { postal_address: '1 Main St\r\nSecond line' }, /^Postal address must be/],
      [
        'a direction override',
        { contact_name: 'Ann \u202Eeman' },
        /^Contact name must be one line/,
      ],
      ['an isolate', { RTA_number: '\u2067123\u2069' }, /^RTA\/DOT number must be one line/],
      ['blanks only', { company_name: '   ' }, /^Please enter company name\.$/],
      ['a tab and blanks', { contact_name: ' \t ' }, /^Please enter contact name\.$/],
      ['zero-width spaces', { company_name: '\u200b\u200b' }, /^Please enter company name\.$/],
      ['a Hangul filler', { contact_name: '\u3164' }, /^Please enter contact name\.$/],
      ['a Braille blank', { postal_address: '\u2800 ' }, /^Please enter postal address\.$/],
      ['a lone joiner and mark', { RTA_number: '\u200d\u0301' }, /^Please enter RTA/],
      ['a private-use character', { company_name: '\ue000' }, /^Please enter company name\.$/],
      ['an object replacement', { contact_name: '\ufffc' }, /^Please enter contact name\.$/],
      ['a minus one', { phone: '-1' }, /^Please enter a valid phone No\.$/],
      ['an ISO date', { phone: '2024-01-31' }, /^Please enter a valid phone No\.$/],
      ['a day first date', { contact_phone: '31-01-2024' }, /valid contact mobile number\.$/],
      ['a plus inside', { phone: '12+34' }, /^Please enter a valid phone No\.$/],
      ['a doubled hyphen', { phone: '555--1234' }, /^Please enter a valid phone No\.$/],
      ['a blank phone', { phone: '  ' }, /^Please enter phone No\.$/],
    ];
    for (const [name, change, message] of cases) {
      const answer = await s.call('careerProfileUpdate', {
        token: fleet,
        fields: { ...good, ...change },
      });
      assert.equal(answer.status, 0, name);
      assert.match(answer.message, message, name);
    }
    // Brackets, spaces and a leading plus are fine, and so is a single digit: a profile phone is
    // held to a looser rule than a number asking for a code, where '12345' is refused.
    for (const phone of ['+1 (214) 555-0101', '0555 123456', '1']) {
      const answer = await s.call('careerProfileUpdate', {
        token: fleet,
        fields: { ...good, phone },
      });
      assert.equal(answer.status, 1, `${phone}: ${answer.message}`);
    }
  });

  test('a year of manufacture is a year', async () => {
    // All the other fields are valid, so the year alone decides the answer.
    const truck = {
      category: '1',
      brand: 'Volvo',
      model: 'FH16',
      insurance: 'Full',
      insurance_expiry_date: '01/01/2030',
      truck_mot: 'Passed',
      registration_date: '01/01/2020',
      color: 'Red',
    };
    const vehicle = pageOf<{ id: number }>(await s.call('vehicleList', { token: fleet })).data[0];
    // Next year is the latest one accepted, and it is computed so that the test does not age: run
    // in 2030, 2031 passes and 2032 is refused.
    const next = new Date().getFullYear() + 1;
    // Some of these would slip through a loose conversion: Number('2e3') is 2000, and
    // parseInt('20x0') stops at 20.
    for (const year of ['NaN', '20x0', '1899', String(next + 1), '2e3', ' ', '-2020']) {
      const answer = await s.call('updateVehicle', {
        token: fleet,
        fields: { id: String(vehicle.id), ...truck, year_of_manufacture: year },
      });
      assert.equal(answer.status, 0, year);
      assert.match(answer.message, /[Yy]ear of manufacture/, year);
    }
    const fine = await s.call('updateVehicle', {
      token: fleet,
      fields: { id: String(vehicle.id), ...truck, year_of_manufacture: String(next) },
    });
    assert.equal(fine.status, 1, fine.message);
  });

  test('multi-line texts keep their line breaks', async () => {
    const answer = await s.call('complaint', {
      token: fleet,
      fields: { complaint_subject: 'Late payment', complaint_text: 'First line\r\nSecond line' },
    });
    assert.equal(answer.status, 1, answer.message);
    // The subject is a single-line field, so a bare line feed is enough for a refusal, while the
    // text above was accepted with its CRLF.
    const bad = await s.call('complaint', {
      token: fleet,
      fields: { complaint_subject: 'Late\npayment', complaint_text: 'x' },
    });
    assert.equal(bad.status, 0);
  });
});
