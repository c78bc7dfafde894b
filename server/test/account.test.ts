/*
 * Takes accounts through their life over the server's endpoints: signing in, registering with a
 * one-time code, changing the profile and password, and deletion. All tests share one server and
 * its data, so they run in order and each registration uses a phone number and email of its own.
 * The code for a sign-up comes from requestCode, which asks for it as a client would and reads it
 * from the server's record of sent codes. After a refusal, several tests look at the stored data
 * or repeat the request correctly, to show that nothing was changed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { phoneKey } from '../src/otp';
import { createUser } from '../src/records';

import { first, png, startServer, type TestServer, truckOwnerForm } from './helpers';

let s: TestServer;
before(async () => {
  // A new code may be asked for at once here; the abuse tests look at the pause.
  s = await startServer({ limits: { otpIntervalMs: 0 } });
});
after(() => s.close());

/**
 * Asks for a code and returns the one the test server recorded as sent. On the way it checks that
 * the answer to the client does not contain the code, since that would make the phone pointless as
 * proof.
 */
async function requestCode(phone: string): Promise<string> {
  const answer = await s.call('getOtp', { fields: { phone } });
  assert.equal(answer.status, 1, answer.message);
  // If no code was recorded, the search falls back to a harmless word and the phone comparison
  // below fails instead.
  assert.equal(JSON.stringify(answer).includes(s.codes.at(-1)?.code ?? 'none'), false);
  const sent = s.codes.at(-1);
  assert.equal(sent?.phone, phone);
  return sent.code;
}

/**
 * Gives the next code, four digits with leading zeros: '0041' becomes '0042', and '9999' wraps to
 * '0000', so the result never equals its input.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

describe('sign-in and tokens', () => {
  test('sign-in answers the user record with a fresh token; drivers have no company', async () => {
    const answer = await s.call('loginCareer', {
      fields: {
        username: 'OWNER@example.com',
        password: 'test-pass-42',
        device_type: '1',
        device_token: 'x',
      },
    });
    assert.equal(answer.status, 1);
    const user = first(answer);
    assert.equal(user.user_type, '3');
    assert.equal(user.preferred_language, 'en');
    assert.equal(user.company_name, 'Lindqvist Haulage');
    // The token is 64 lowercase hex digits, 32 bytes' worth.
    assert.match(String(user.user_token), /^[0-9a-f]{64}$/);
    // Looks for the raw token in the column that holds the hashes. A match would mean that whoever
    // reads the table could use the sessions in it.
    const stored = s.count(
      'SELECT COUNT(*) AS n FROM tokens WHERE token_hash = ?',
      String(user.user_token),
    );
    assert.equal(stored, 0, 'the token itself is never stored');

    // A driver belongs to a fleet and has no company name of its own, so the field is null, not an
    // empty string.
    const driver = first(
      await s.call('loginCareer', {
        fields: { username: 'driver@example.com', password: 'test-pass-42' },
      }),
    );
    assert.equal(driver.user_type, '5');
    assert.equal(driver.company_name, null);
    assert.equal(driver.first_name, 'Dana');
  });

  test('wrong password, unknown user and missing fields are refused', async () => {
    // The last attempt leaves the password out altogether, which must be refused like an empty
    // field and not end in a server error.
    const attempts: Record<string, string>[] = [
      { username: 'owner@example.com', password: 'nope-nope' },
      { username: 'nobody@example.com', password: 'test-pass-42' },
      { username: '', password: 'test-pass-42' },
      { username: 'owner@example.com' },
    ];
    for (const fields of attempts) {
      const answer = await s.call('loginCareer', { fields });
      assert.equal(answer.status, 0, JSON.stringify(fields));
      assert.ok(answer.message.length > 0);
    }
  });

  test('signed-in endpoints refuse a missing, unknown or revoked token', async () => {
    assert.equal((await s.call('getCarrierProfile', { method: 'GET' })).status, 0);
    // This token has the right length and alphabet, so it is refused for being unknown and not for
    // its form.
    assert.equal(
      (await s.call('getCarrierProfile', { method: 'GET', token: 'f'.repeat(64) })).status,
      0,
    );
    // The token is shown to work first, so that the refusal after signing out can be put down to
    // the sign-out.
    const token = await s.login('fleet@example.com');
    const profile = await s.call('getCarrierProfile', { method: 'GET', token });
    assert.equal(profile.status, 1);
    assert.equal(first(profile).broker_id, 'BRK-40417');
    assert.equal((await s.call('logout', { token })).status, 1);
    const afterLogout = await s.call('getCarrierProfile', { method: 'GET', token });
    assert.equal(afterLogout.status, 0);
    assert.match(afterLogout.message, /sign in/i);
  });
});

describe('registration with a one-time code', () => {
  test('a truck owner registers with the code, with a logo, and can sign in', async () => {
    // The upload's file name tries to climb out of the folder. The stored name must owe nothing to
    // it, as the pattern below shows: 32 hex digits and the extension.
    const code = await requestCode('+1 555 000 1111');
    const answer = await s.call('signupCareerTruckOwner', {
      fields: truckOwnerForm('+1 555 000 1111', 'kim@kestrel.com', code),
      files: { company_logo: { data: png(), name: '../../etc/passwd' } },
    });
    assert.equal(answer.status, 1, answer.message);
    const user = first(
      await s.call('loginCareer', {
        fields: { username: 'kim@kestrel.com', password: 'longenough1' },
      }),
    );
    assert.equal(user.user_type, '3');
    assert.match(
      String(user.company_logo),
      /\/uploads\/[0-9a-f]{32}\.png\?expires=\d+&signature=[\w-]+$/,
    );
    // The logo is fetched without a token: the expiry and signature in the link are enough. The
    // bytes must come back just as they were sent.
    const logo = await fetch(String(user.company_logo));
    assert.equal(logo.status, 200);
    assert.deepEqual(Buffer.from(await logo.arrayBuffer()), png());
    // The code is used up.
    const again = await s.call('signupCareerTruckOwner', {
      fields: truckOwnerForm('+1 555 000 1111', 'kim2@kestrel.com', code),
    });
    // The second form uses a new email, so the refusal comes from the spent code and not from an
    // address already taken.
    assert.equal(again.status, 0);
  });

  test('a fleet company registers without a country and without a logo', async () => {
    const code = await requestCode('0555123456');
    // The two insurance fields are taken out because a fleet company registers without them; it
    // sends a broker id instead.
    const {
      insurance_details: _d,
      insurance_covering_amount: _a,
      ...rest
    } = truckOwnerForm('0555123456', 'ops@falcon.io', code);
    const answer = await s.call('signupCareerFleetCompany', {
      fields: { ...rest, country_id: '', broker_id: 'B-9' },
    });
    assert.equal(answer.status, 1, answer.message);
    // Type '4' marks the fleet company, where the truck owner's sign-up gives '3'. Signing in for
    // the token also proves that the password was stored.
    assert.equal(
      first(
        await s.call('getCarrierProfile', {
          method: 'GET',
          token: await s.login('ops@falcon.io', 'longenough1'),
        }),
      ).user_type,
      '4',
    );
  });

  test('a new account keeps the language its sign-up was sent in', async () => {
    // Pairs of the language sent and the one kept. Spanish and Hindi are kept; the text 'null' and
    // French both fall back to English.
    const cases = [
      ['es', 'es'],
      ['hi', 'hi'],
      ['null', 'en'],
      ['fr', 'en'],
    ];
    // The index makes each phone and email unique and alternates the two sign-up forms: 'es' and
    // 'null' go through the truck owner's, 'hi' and 'fr' through the fleet company's.
    for (const [index, [sent, kept]] of cases.entries()) {
      const phone = `+1 555 010 00${index}0`;
      const email = `lang${index}@kestrel.com`;
      const code = await requestCode(phone);
      const answer = await s.call(
        index % 2 ? 'signupCareerFleetCompany' : 'signupCareerTruckOwner',
        {
          fields: { ...truckOwnerForm(phone, email, code), broker_id: 'B-1' },
          language: sent,
        },
      );
      assert.equal(answer.status, 1, answer.message);
      const user = first(
        await s.call('loginCareer', { fields: { username: email, password: 'longenough1' } }),
      );
      assert.equal(user.preferred_language, kept, `signed up with language ${sent}`);
    }
  });

  test('refusals of a sign-up change nothing, and the code stays usable', async () => {
    const phone = '+44 7700 900123';
    const code = await requestCode(phone);
    // Written straight to the store, as the account merely has to occupy its email address. The
    // user count below is taken after it.
    createUser(s.app.env.store, {
      user_type: '4',
      email: 'taken@kestrel.com',
      password_hash: '!',
      created_at: '2025-01-01 00:00:00',
    });
    const users = s.count('SELECT COUNT(*) AS n FROM users');
    // Each change spoils one thing in a valid form. 'seven77' is one character short of the
    // minimum, and the last password case differs from its confirmation only in a capital. The
    // email rule is narrow: a plus sign and the ending .info are both refused.
    const cases: [Record<string, string>, RegExp][] = [
      [{ email: 'taken@kestrel.com' }, /already been taken/],
      [{ email: 'Taken@Kestrel.COM' }, /already been taken/],
      [{ email: 'not-an-address' }, /valid email/],
      [{ email: 'a+b@x.com' }, /valid email/],
      [{ email: 'a@x.info' }, /valid email/],
      [{ password: 'short', password_confirmation: 'short' }, /minimum 8/],
      [{ password: 'seven77', password_confirmation: 'seven77' }, /minimum 8/],
      [{ password_confirmation: 'Longenough1' }, /must be matched/],
      [{ company_name: '' }, /company name/],
      [{ insurance_covering_amount: 'lots' }, /must be a number/],
      [{ country_id: '9999' }, /zone load pickup/],
    ];
    for (const [change, message] of cases) {
      // All eleven cases carry the same right code. If a refused form counted as a try, or used
      // the code up, later cases would fail with a message about the code.
      const answer = await s.call('signupCareerTruckOwner', {
        fields: { ...truckOwnerForm(phone, 'new@kestrel.com', code), ...change },
      });
      assert.equal(answer.status, 0, JSON.stringify(change));
      assert.match(answer.message, message);
    }
    // The file is called .jpg but holds SVG markup, so a check of the name alone would let it
    // through.
    const notImage = await s.call('signupCareerTruckOwner', {
      fields: truckOwnerForm(phone, 'new@kestrel.com', code),
      files: { company_logo: { data: Buffer.from('<svg onload=alert(1)>'), name: 'logo.jpg' } },
    });
    assert.equal(notImage.status, 0);
    assert.equal(s.count('SELECT COUNT(*) AS n FROM users'), users);
    // Eight characters are enough.
    const fine = await s.call('signupCareerTruckOwner', {
      fields: {
        ...truckOwnerForm(phone, 'new@kestrel.com', code),
        password: 'eight888',
        password_confirmation: 'eight888',
      },
    });
    // After twelve refusals the very same code still registers an account, so none of them spent
    // it.
    assert.equal(fine.status, 1, fine.message);
  });

  test('a wrong code counts as a try; five end the code; a new request replaces it', async () => {
    const phone = '+1 555 000 2222';
    const code = await requestCode(phone);
    const form = (otp: string) => ({ fields: truckOwnerForm(phone, 'tries@kestrel.com', otp) });
    // Five wrong tries use up the code; the right one then comes too late and gets a message about
    // too many tries, not about a wrong code.
    for (let i = 0; i < 5; i++) {
      const answer = await s.call('signupCareerTruckOwner', form(wrong(code)));
      assert.equal(answer.status, 0);
    }
    const late = await s.call('signupCareerTruckOwner', form(code));
    assert.equal(late.status, 0);
    assert.match(late.message, /too many/i);

    const replaced = await requestCode(phone);
    // Two four-digit codes can happen to be equal. The old code would then rightly work, so this
    // check is skipped in that case.
    if (replaced !== code) {
      assert.equal((await s.call('signupCareerTruckOwner', form(code))).status, 0);
    }
    // The new code starts with a fresh count: the try just made with the old one does not stand in
    // its way.
    assert.equal((await s.call('signupCareerTruckOwner', form(replaced))).status, 1);
  });

  test('an expired code is refused', async () => {
    const phone = '+1 555 000 3333';
    const code = await requestCode(phone);
    // Moves the expiry one millisecond into the past instead of waiting for it. The row is found
    // by phoneKey, because the table does not hold the number as it was typed.
    s.app.env.store.run(
      'UPDATE otps SET expires_at = ? WHERE phone = ?',
      Date.now() - 1,
      phoneKey(phone),
    );
    const answer = await s.call('signupCareerTruckOwner', {
      fields: truckOwnerForm(phone, 'late@kestrel.com', code),
    });
    assert.equal(answer.status, 0);
    assert.match(answer.message, /expired/);
  });

  test('a code is asked for a plausible phone number only', async () => {
    // Nothing at all, too few digits, and no digits: none of them may lead to a code being sent.
    for (const phone of ['', '12345', 'call me maybe']) {
      assert.equal((await s.call('getOtp', { fields: { phone } })).status, 0, phone);
    }
  });
});

describe('profile, password and account deletion', () => {
  test('the profile update answers the record in the sign-in form and keeps the token', async () => {
    const token = await s.login('owner@example.com');
    const profile = first(await s.call('getCarrierProfile', { method: 'GET', token }));
    // A full form, since the update takes the whole profile. Values taken from the stored record
    // stay as they are; the rest are new, so the answer can be told from the old state.
    const fields = {
      company_name: 'Lindqvist & Daughters',
      email: String(profile.email),
      phone: '123',
      postal_address: String(profile.postal_address),
      lattitude: '0',
      longitude: '0',
      contact_name: 'Omar',
      contact_phone: '',
      country_id: String(profile.country_id),
      RTA_number: 'DOT 1',
      insurance_details: 'Cover',
      insurance_covering_amount: '1000',
    };
    const answer = await s.call('careerProfileUpdate', { token, fields });
    assert.equal(answer.status, 1, answer.message);
    assert.equal(first(answer).company_name, 'Lindqvist & Daughters');
    // The answer has the form of a sign-in but must carry the token in use; a new one would leave
    // the client holding a session it did not ask to replace.
    assert.equal(first(answer).user_token, token);
    // Another account's email is refused even though every other field is valid.
    assert.equal(
      (
        await s.call('careerProfileUpdate', {
          token,
          fields: { ...fields, email: 'fleet@example.com' },
        })
      ).status,
      0,
    );
    // Insurance details are required of a truck owner, so emptying them fails the whole update.
    assert.equal(
      (await s.call('careerProfileUpdate', { token, fields: { ...fields, insurance_details: '' } }))
        .status,
      0,
    );
    // The stored email is read again to show that the refused update left nothing behind.
    assert.equal(
      first(await s.call('getCarrierProfile', { method: 'GET', token })).email,
      'owner@example.com',
    );
  });

  test('the password changes only with the current one', async () => {
    const token = await s.login('sam.driver@example.com');
    // The confirmation defaults to the new password, so a call names it only when the two are
    // meant to differ.
    const change = (current: string, next: string, confirm = next) =>
      s.call('careerChangePassword', {
        token,
        fields: { current_password: current, new_password: next, new_confirm_password: confirm },
      });
    // Four refusals come first: a wrong current password, a confirmation differing by a capital,
    // and two that are too short, the second by one character. The fifth call still gives the
    // original password as the current one, so it can succeed only if none of them changed it.
    assert.equal((await change('wrong-one', 'brand-new-pass')).status, 0);
    assert.equal((await change('test-pass-42', 'brand-new-pass', 'Brand-new-pass')).status, 0);
    assert.equal((await change('test-pass-42', 'short')).status, 0);
    assert.equal((await change('test-pass-42', 'seven77')).status, 0);
    assert.equal((await change('test-pass-42', 'eight888')).status, 1);
    // The login helper rejects when the sign-in fails, so this shows that the old password has
    // stopped working.
    await assert.rejects(s.login('sam.driver@example.com'));
    await s.login('sam.driver@example.com', 'eight888');
  });

  test('a deleted account can no longer sign in and its token is gone', async () => {
    // The test registers an account of its own to delete, leaving the shared ones in place.
    const code = await requestCode('+1 555 000 4444');
    await s.call('signupCareerTruckOwner', {
      fields: truckOwnerForm('+1 555 000 4444', 'gone@kestrel.com', code),
    });
    const token = await s.login('gone@kestrel.com', 'longenough1');
    assert.equal((await s.call('userDelete', { token })).status, 1);
    await assert.rejects(s.login('gone@kestrel.com', 'longenough1'));
    // The token was valid a moment ago; it must end with the account and not outlive it until its
    // idle time is over.
    assert.equal((await s.call('getCarrierProfile', { method: 'GET', token })).status, 0);
  });
});
