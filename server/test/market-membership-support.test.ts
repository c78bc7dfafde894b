/*
 * Exercises the market place, membership, complaint and information endpoints on one shared test
 * server, signed in as a fleet and as a driver. The driver mostly serves as the counterpart who is
 * refused or has no entries of its own. Buying a plan and filing a complaint change the server's
 * data, so those tests read the state first and compare against it instead of using fixed counts.
 * `first` and `pageOf` unwrap the answers before they are checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { first, pageOf, startServer, type TestServer } from './helpers';

let s: TestServer;
let fleet: string;
let driver: string;

before(async () => {
  s = await startServer();
  [fleet, driver] = await Promise.all([
    s.login('fleet@example.com'),
    s.login('driver@example.com'),
  ]);
});
after(() => s.close());

interface Place {
  id: number;
  shop_name: string;
  city: string;
  image_url: string;
  opening_closing_time: { day: string; start_time: string; end_time: string }[];
}

describe('market place', () => {
  test('categories with pictures lead to businesses, filtered by city and sorted by name', async () => {
    const categories = pageOf<{ id: number; category_name: string; image_url: string }>(
      await s.call('getMarketCategory', { method: 'GET', token: fleet }),
    ).data;
    assert.ok(categories.length >= 3);
    const picture = await fetch(categories[0].image_url);
    assert.equal(picture.headers.get('content-type'), 'image/png');

    // Sends a complete request for the first category; `fields` is spread last, so each call names
    // only what it changes.
    const places = async (fields: Record<string, string>) =>
      pageOf<Place>(
        await s.call('getMarketPlace', {
          token: fleet,
          fields: {
            market_place_category_id: String(categories[0].id),
            page: '1',
            sort: '0',
            filter: '',
            ...fields,
          },
        }),
      ).data;
    const everything = await places({});
    assert.ok(everything.length >= 3);
    const sorted = (await places({ sort: '1' })).map((p) => p.shop_name);
    assert.deepEqual(
      sorted,
      [...sorted].sort((a, b) => a.localeCompare(b)),
    );
    // The unsorted order has to differ from the sorted one, otherwise the sort check above would
    // pass even if `sort` were ignored.
    assert.notDeepEqual(
      sorted,
      everything.map((p) => p.shop_name),
    );

    const cities = (await s.call('getMarketPlaceCities', { method: 'GET', token: fleet })).data as {
      id: number;
      city: string;
    }[];
    assert.ok(Array.isArray(cities) && cities.every((c) => typeof c.city === 'string'));
    // The filter takes several cities joined by commas, and a business matches if it is in one of
    // them.
    const two = [everything[0].city, everything[1].city].join(',');
    const filtered = await places({ filter: two });
    assert.ok(filtered.length > 0);
    assert.ok(filtered.every((p) => two.split(',').includes(p.city)));
    // The quotes in this text must be treated as part of a city name, which matches nothing. If
    // the text became part of the query itself, its condition would hold for every row and the
    // list would not be empty.
    assert.equal((await places({ filter: "Nowhere' OR '1'='1" })).length, 0);
  });

  test('a business detail has coordinates and opening hours with a closed day', async () => {
    const category = pageOf<{ id: number }>(
      await s.call('getMarketCategory', { method: 'GET', token: fleet }),
    ).data[0];
    const place = pageOf<Place>(
      await s.call('getMarketPlace', {
        token: fleet,
        fields: { market_place_category_id: String(category.id), page: '1', sort: '0', filter: '' },
      }),
    ).data[0];
    const answer = await s.call('getMarketPlaceDetail', {
      token: fleet,
      fields: { market_place_id: String(place.id) },
    });
    const detail = first<Place & { latitude: number; longitude: number; phone_number: string }>(
      answer,
    );
    assert.equal(typeof detail.latitude, 'number');
    // Closed days keep their place in the week, so there are seven entries whatever the hours. The
    // seed needs both an open and a closed day for the two checks below.
    assert.equal(detail.opening_closing_time.length, 7);
    assert.ok(detail.opening_closing_time.some((d) => d.start_time === '' && d.end_time === ''));
    assert.ok(detail.opening_closing_time.some((d) => d.start_time !== '' && d.end_time !== ''));
    assert.equal(
      (await s.call('getMarketPlaceDetail', { token: fleet, fields: { market_place_id: '9999' } }))
        .status,
      0,
    );
    assert.equal(
      (await s.call('getMarketPlace', { token: fleet, fields: { page: '1' } })).status,
      0,
    );
  });
});

describe('membership', () => {
  interface Plan {
    id: number;
    name_en: string;
    is_membership: boolean;
  }
  const plans = async () => pageOf<Plan>(await s.call('getMembershipList', { token: fleet })).data;
  // Returns the first page of the history, which sits inside the first element of `data`.
  // Comparing lengths before and after a purchase therefore works as long as the entries fit on
  // one page.
  const history = async () =>
    (
      (await s.call('userMembershipHistory', { token: fleet, fields: { page: '1' } })).data as {
        history: { data: { membership_name: string }[] };
      }[]
    )[0].history.data;

  test('buying a plan makes it the one current plan and adds a history entry', async () => {
    const before = await plans();
    // Exactly one current plan is the rule to keep. It is checked before the purchase and again
    // after it, when the old plan must have lost its mark.
    assert.equal(before.filter((p) => p.is_membership).length, 1);
    const other = before.find((p) => !p.is_membership);
    assert.ok(other);
    const entries = (await history()).length;
    const answer = await s.call('buyMembership', {
      token: fleet,
      fields: { membership_id: String(other.id) },
    });
    assert.equal(answer.status, 1, answer.message);
    const now = await plans();
    assert.deepEqual(
      now.filter((p) => p.is_membership).map((p) => p.id),
      [other.id],
    );
    const after = await history();
    assert.equal(after.length, entries + 1);
    // The newest entry comes first, so the plan just bought is at index 0.
    assert.equal(after[0].membership_name, other.name_en);
  });

  test('buying the current plan, an unknown plan, or as a driver is refused', async () => {
    const current = (await plans()).find((p) => p.is_membership);
    assert.ok(current);
    const entries = (await history()).length;
    // Covers the plan already held, an unknown id, an id that is no number, and a user who may not
    // buy. The unchanged history length afterwards shows that no refusal left an entry behind.
    for (const [token, id] of [
      [fleet, String(current.id)],
      [fleet, '999'],
      [fleet, 'gold'],
      [driver, String(current.id)],
    ]) {
      assert.equal(
        (await s.call('buyMembership', { token, fields: { membership_id: id } })).status,
        0,
        id,
      );
    }
    assert.equal((await history()).length, entries);
  });
});

describe('support and information', () => {
  test('complaints are listed per user, new ones open', async () => {
    const listed = async () =>
      first<{ complaint_subject: string; status: string }[]>(
        await s.call('complaintList', { method: 'GET', token: fleet }),
      );
    const before = await listed();
    // The seed must hold both an open complaint ('0') and one in another status, so that the list
    // is seen to carry more than new entries.
    assert.ok(before.some((c) => c.status === '0') && before.some((c) => c.status !== '0'));
    // A subject without a text is refused, and the count taken below would reveal it if it had
    // been stored anyway.
    assert.equal(
      (
        await s.call('complaint', {
          token: fleet,
          fields: { complaint_subject: 'Gate', complaint_text: '' },
        })
      ).status,
      0,
    );
    const added = await s.call('complaint', {
      token: fleet,
      fields: { complaint_subject: 'Gate closed', complaint_text: 'The gate was closed at 6 AM.' },
    });
    assert.equal(added.status, 1);
    const after = await listed();
    assert.equal(after.length, before.length + 1);
    assert.deepEqual({ ...after[0] }.status, '0');
    // The driver has filed nothing and gets an empty list, although the fleet's complaints are on
    // the same server.
    assert.equal(
      first<unknown[]>(await s.call('complaintList', { method: 'GET', token: driver })).length,
      0,
    );
  });

  test('help, feedback and the three pages', async () => {
    const help = first<Record<string, string>>(
      await s.call('getHelp', { method: 'GET', token: driver }),
    );
    assert.ok(help.title && help.text && help.email && help.phone);
    assert.equal(
      (await s.call('feedbackJob', { token: driver, fields: { feedback: '' } })).status,
      0,
    );
    // Feedback made of spaces is accepted while the empty text above is refused, so the value is
    // not trimmed before that check.
    assert.equal(
      (await s.call('feedbackJob', { token: driver, fields: { feedback: '   ' } })).status,
      1,
    );
    // The terms are fetched without a token, unlike the three pages in the loop below. Their text
    // carries bold markup and line breaks that have to survive the transport.
    const terms = first<{ text: string }>(await s.call('getTermsAndConditions', { method: 'GET' }));
    assert.match(terms.text, /<b>.+<\/b>/);
    assert.match(terms.text, /\n/);
    // Each page is requested twice, first without a token to see the refusal and then as the
    // driver to see the text.
    for (const page of ['getPrivacyPolicy', 'getCareerAboutus', 'privacy-policy-member']) {
      assert.equal((await s.call(page, { method: 'GET' })).status, 0, `${page} needs a sign-in`);
      const text = first<{ text: string }>(
        await s.call(page, { method: 'GET', token: driver }),
      ).text;
      assert.ok(text.length > 20, page);
    }
  });
});
