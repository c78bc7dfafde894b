/*
 * Pins down how raw server records become loads and how their members are shown. Most cases pass a
 * raw value through readLoad first and then through a formatter or a predicate, so they check the
 * two together. The raw values mix numbers, texts, nulls and wrong kinds, because the readers must
 * turn each into a fixed shape instead of throwing. Dates are checked without depending on the
 * time zone of the machine that runs the tests.
 */
import dayjs from 'dayjs';

import {
  activeLabel,
  filterField,
  formatDay,
  formatDetailDate,
  formatDimensions,
  formatListDate,
  formatLoadingDate,
  formatPrice,
  formatTimeOfDay,
  formatWeight,
  hasDetailRating,
  hasListRating,
  hasProofDocuments,
  isDeclinedBid,
  isReported,
  listOfTabName,
  listRating,
  loadTypeLabel,
  readLoad,
  readLoadDetail,
  readLoadPage,
  statusFilterLabel,
  statusStep,
  supportingDocuments,
} from './loadRecord';

describe('job status', () => {
  // The codes do not rise with progress: from 3 a load goes to 4, 6, 5 and then 9. Codes 1 and 2
  // share the same step to 3 and differ only in their label.
  it.each([
    ['1', 'Driver Assign', 'When Driver Arrived', 'Arrived', '3'],
    ['2', 'Arrived', 'When Driver Arrived', 'Arrived', '3'],
    ['3', 'Arrived', 'When Start Load', 'Loading', '4'],
    ['4', 'Loading', 'In Progress', 'In Progress', '6'],
    ['6', 'In Progress', 'When Finished Load', 'Unloading', '5'],
    ['5', 'Unloading', 'When Delivered', 'Delivered', '9'],
  ])('status %s: label %s, step %s / %s to %s', (status, label, caption, button, next) => {
    expect(activeLabel(status)).toBe(label);
    expect(statusStep(status)).toEqual({ caption, button, next });
  });

  // 9 ends the chain, so a null step is what tells a caller that there is nothing left to press.
  it('delivered is labelled and offers no further step', () => {
    expect(activeLabel('9')).toBe('Delivered');
    expect(statusStep('9')).toBeNull();
  });

  // "constructor" and "__proto__" exist on every plain object, so a bare lookup by key would find
  // something for them. "01" shows that codes are matched as texts, not as numbers.
  it.each(['', '0', '7', '21', '01', 'constructor', '__proto__'])(
    'code %j has no label and no step',
    (status) => {
      expect(activeLabel(status)).toBe('');
      expect(statusStep(status)).toBeNull();
    },
  );

  // Labels are keyed by text, so readLoad has to turn the number 1 into "1" before the lookup;
  // null becomes an empty text and gets no label.
  it.each([
    [1, 'Driver Assign'],
    ['3', 'Arrived'],
    [9, 'Delivered'],
    [null, ''],
  ])('a status read as %j is compared as a text', (status, label) => {
    expect(activeLabel(readLoad({ status }).status)).toBe(label);
  });

  // Only 0, as number or text, means not reported. A record without the member counts as reported.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [undefined, true],
  ])('is_reported %j counts as reported: %s', (is_reported, reported) => {
    expect(isReported(readLoad({ is_reported }))).toBe(reported);
  });
});

describe('load type', () => {
  // Any code given here other than 0 and 1 reads as "Both", while an absent or empty one shows
  // nothing.
  it.each([
    ['0', 'Partial'],
    [0, 'Partial'],
    ['1', 'Full'],
    [1, 'Full'],
    [7, 'Both'],
    ['2', 'Both'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (load_type, label) => {
    expect(loadTypeLabel(readLoad({ load_type }).load_type)).toBe(label);
  });
});

describe('status filter', () => {
  // The tab matters as well as the value: 21 is a quote sent on New but quotes received on Active.
  it.each([
    [0, 'New', 'New'],
    [21, 'New', 'Quote Sent'],
    [21, 'Active', 'Quotes Received'],
    [1, 'Active', 'Accepted'],
    [2, 'Active', 'Driver Assigned'],
    [4, 'Active', 'Pick Up Completed'],
    [6, 'Active', 'In transit'],
    [9, 'mybids', 'Deliverd'],
  ] as const)('%d on %s reads %j', (value, tab, label) => {
    expect(statusFilterLabel(value, tab)).toBe(label);
  });

  // Several values travel in one field, joined by commas without spaces; no selection gives an
  // empty text.
  it.each([
    [[1, 2], '1,2'],
    [[21], '21'],
    [[], ''],
  ] as const)('values %j are sent as %j', (values, field) => {
    expect(filterField(values)).toBe(field);
  });
});

describe('list and tab names', () => {
  // Names are matched with their case: "completed" finds its list, but "Completed" falls back to
  // the open loads, as a missing name does.
  it.each([
    ['new', 'open', 'New'],
    ['myBids', 'mybids', 'mybids'],
    ['active', 'active', 'Active'],
    ['completed', 'completed', 'Completed'],
    ['Completed', 'open', 'New'],
    [undefined, 'open', 'New'],
  ])('tabName %j is job_type %s and tab %s', (tabName, jobType, tab) => {
    expect(listOfTabName(tabName)).toMatchObject({ jobType, tab });
  });
});

describe('dates', () => {
  // Carries no zone, so it is read as local time and the expected texts hold on any machine.
  const local = '2026-12-24 14:30:00';

  // The first three patterns differ only in what stands between date and time: a space, a comma
  // with a space, or a bare comma.
  it.each([
    [formatListDate, '24/12/26 02:30 PM'],
    [formatDetailDate, '24/12/26, 02:30 PM'],
    [formatLoadingDate, '24/12/26,02:30 PM'],
    [formatDay, '24/12/26'],
  ])('%p shows a server text in its pattern', (format, shown) => {
    expect(format(local)).toBe(shown);
  });

  // Seconds may be missing, a missing time means midnight, and spaces around the text are ignored.
  it.each([
    ['2026-12-24T14:30:00', '24/12/26 02:30 PM'],
    ['2026-01-05 09:07', '05/01/26 09:07 AM'],
    ['2026-01-05 00:00:00', '05/01/26 12:00 AM'],
    ['2026-12-24', '24/12/26 12:00 AM'],
    [' 2026-12-24 14:30:00 ', '24/12/26 02:30 PM'],
  ])('a bare text %j is local time: %j', (text, shown) => {
    expect(formatListDate(text)).toBe(shown);
  });

  // Months in Date.UTC count from 0, so 11 is December. The offset is taken off to get the
  // instant: 14:30 at +05:30 is 09:00 UTC, and 14:30 at -0200 is 16:30 UTC. The expected text is
  // formatted locally, so the case passes in any zone.
  it.each([
    ['2026-12-24T14:30:00.000000Z', Date.UTC(2026, 11, 24, 14, 30)],
    ['2026-12-24T14:30:00Z', Date.UTC(2026, 11, 24, 14, 30)],
    ['2026-12-24T14:30:00+05:30', Date.UTC(2026, 11, 24, 9, 0)],
    ['2026-12-24T14:30:00-0200', Date.UTC(2026, 11, 24, 16, 30)],
  ])('a zoned text %j is the instant shown in local time', (text, instant) => {
    expect(formatListDate(text)).toBe(dayjs(instant).format('DD/MM/YY hh:mm A'));
  });

  // Out-of-range parts must be rejected, not rolled over: JavaScript's Date would turn 30 February
  // 2026 into 2 March.
  it.each(['', 'garbage', '24/12/2026', '2026-13-01 10:00:00', '2026-02-30', '2026-12-24 25:00'])(
    'an unreadable text %j shows as an empty text',
    (text) => {
      expect(formatListDate(text)).toBe('');
      expect(formatDay(text)).toBe('');
    },
  );

  // Even a number that would be a valid timestamp in milliseconds is not taken as a date.
  it.each([null, undefined, 1766586600000, {}])(
    'a member %j that is not a text shows empty',
    (v) => {
      const load = readLoad({ created_at: v, pickup_time: v });
      expect(formatListDate(load.created_at)).toBe('');
      expect(formatTimeOfDay(load.pickup_time)).toBe('');
    },
  );

  // A dot is accepted between hours and minutes. Hour 0 shows as 12 AM and hour 12 as 12 PM, while
  // 24:00 and minute 75 are out of range and show nothing.
  it.each([
    ['14:05:00', '02:05 PM'],
    ['14.05:00', '02:05 PM'],
    ['09:30', '09:30 AM'],
    ['00:15:00', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    ['', ''],
    ['noon', ''],
    ['24:00:00', ''],
    ['10:75:00', ''],
  ])('time of day %j shows %j', (text, shown) => {
    expect(formatTimeOfDay(text)).toBe(shown);
  });
});

describe('amounts', () => {
  // Zero is a real weight and is shown; only null or a missing member is left out, and then the
  // other part stands alone without a space.
  it.each([
    [{ load_weight_unit: 500, load_weight_unit_of_measure: 'kg' }, '500 kg'],
    [{ load_weight_unit: '12.5', load_weight_unit_of_measure: 'Ton' }, '12.5 Ton'],
    [{ load_weight_unit: 0, load_weight_unit_of_measure: 'kg' }, '0 kg'],
    [{ load_weight_unit: 500 }, '500'],
    [{ load_weight_unit: null, load_weight_unit_of_measure: 'kg' }, 'kg'],
    [{}, ''],
  ])('weight of %j is %j', (raw, shown) => {
    expect(formatWeight(readLoad(raw))).toBe(shown);
  });

  // The second dimension comes first: 10 cm and 20 m show as "20m X 10cm". The separator appears
  // only when both are present.
  it.each([
    [
      {
        packing_dimension_unit_1: 10,
        packing_dimension_unit_of_measure_1: 'cm',
        packing_dimension_unit_2: '20',
        packing_dimension_unit_of_measure_2: 'm',
      },
      '20m X 10cm',
    ],
    [{ packing_dimension_unit_1: 10, packing_dimension_unit_2: 20 }, '20 X 10'],
    [{ packing_dimension_unit_1: 10, packing_dimension_unit_of_measure_1: 'cm' }, '10cm'],
    [{ packing_dimension_unit_2: 20, packing_dimension_unit_of_measure_2: null }, '20'],
    [{}, ''],
  ])('dimensions of %j are %j', (raw, shown) => {
    expect(formatDimensions(readLoad(raw))).toBe(shown);
  });

  // A price of 0 shows as "$0", but an empty one shows nothing, not even the currency sign. The
  // flag puts a space after the sign.
  it.each([
    [1200, false, '$1200'],
    ['99.50', false, '$99.50'],
    [0, false, '$0'],
    [250, true, '$ 250'],
    ['', false, ''],
  ])('price %j (gap %s) shows %j', (amount, gap, shown) => {
    expect(formatPrice(amount, gap)).toBe(shown);
  });
});

describe('readLoad', () => {
  // An array is not a load even when it holds one, so a caller has to take the element out first.
  it.each([null, undefined, 42, 'load', [], [{ id: 1 }], true])(
    'reads %j as a load with every member absent',
    (raw) => {
      const load = readLoad(raw);
      expect(load).toMatchObject({
        id: null,
        name: '',
        status: '',
        documents: null,
        mybid: null,
        carrier_quoted: 0,
        rate_by_carrier: null,
      });
      expect(formatListDate(load.created_at)).toBe('');
      expect(loadTypeLabel(load.load_type)).toBe('');
    },
  );

  // Ids and prices keep the type they came with, so 17 and "17" stay different and comparing ids
  // needs care. A count such as carrier_quoted is the opposite case: the text "2" becomes the
  // number 2.
  it('turns numbers into texts and keeps ids and amounts as given', () => {
    const load = readLoad({
      id: 17,
      name: 404,
      status: 6,
      shipper_phone: 5551234,
      price: '1200',
      won_bid_price: 950,
      carrier_quoted: '2',
      user_type: 4,
    });
    expect(load).toMatchObject({
      id: 17,
      name: '404',
      status: '6',
      shipper_phone: '5551234',
      price: '1200',
      won_bid_price: 950,
      carrier_quoted: 2,
      user_type: '4',
    });
    expect(readLoad({ id: '17' }).id).toBe('17');
  });

  // A boolean is not turned into "true", and a count that cannot be read as a number becomes 0.
  it.each([
    { name: {}, driver_name: [], notes: true, price: { v: 1 }, carrier_quoted: 'many' },
    { name: null, driver_name: null, notes: null, price: null, carrier_quoted: null },
  ])('reads members of the wrong kind as absent: %j', (raw) => {
    expect(readLoad(raw)).toMatchObject({
      name: '',
      driver_name: '',
      notes: '',
      price: '',
      carrier_quoted: 0,
    });
  });

  // An empty array or text in place of a bid means no bid. An object is a bid even when members
  // are missing; those read as empty texts.
  it.each([
    [undefined, null],
    [null, null],
    [[], null],
    ['', null],
    [
      { bid_amount: '300', status: 2 },
      { carrier_name: '', bid_amount: '300', status: '2' },
    ],
  ])('mybid %j reads as %j', (mybid, bid) => {
    expect(readLoad({ mybid }).mybid).toEqual(bid);
  });

  // A null entry becomes a blank document instead of being dropped, so index 2 of the raw list is
  // still index 2 afterwards.
  it('reads documents entry by entry, keeping their positions', () => {
    const load = readLoad({
      documents: [{ image_url: 'https://files.test/proof.jpg', type: 0 }, null, { type: '1' }],
    });
    expect(load.documents).toEqual([
      { image_url: 'https://files.test/proof.jpg', type: '0' },
      { image_url: '', type: '' },
      { image_url: '', type: '1' },
    ]);
  });

  // Only an empty list hides the proof. A missing or unreadable list is read as null, which still
  // shows it but lists no supporting documents.
  it.each([
    [undefined, true, 0],
    [null, true, 0],
    ['none', true, 0],
    [[], false, 0],
    [[{ image_url: 'https://files.test/a.pdf', type: '1' }], true, 1],
  ])('documents %j: proof shown %s, %d listed', (documents, proof, listed) => {
    const load = readLoad({ documents });
    expect(hasProofDocuments(load)).toBe(proof);
    expect(supportingDocuments(load)).toHaveLength(listed);
  });
});

describe('bids and ratings', () => {
  it.each([
    ['2', true],
    [2, true],
    ['1', false],
    ['', false],
  ])('a bid with status %j is declined: %s', (status, declined) => {
    expect(isDeclinedBid(readLoad({ mybid: { status } }).mybid)).toBe(declined);
  });

  it('no bid is not a declined bid', () => {
    expect(isDeclinedBid(null)).toBe(false);
  });

  // The list asks for a rating other than zero, compared as a number, so "0.0" is unrated. The
  // detail screen asks only that a value was sent, so 0 and an empty text count there, while null
  // and wrong kinds do not.
  it.each([
    [4, true, true],
    ['4.5', true, true],
    [0, false, true],
    ['0', false, true],
    ['0.0', false, true],
    ['', false, true],
    [null, false, false],
    [undefined, false, false],
    [{}, false, false],
  ])('rating %j: rated in the list %s, on the detail screen %s', (rating, inList, inDetail) => {
    const load = readLoad({ rate_by_carrier: rating });
    expect(hasListRating(load.rate_by_carrier)).toBe(inList);
    expect(hasDetailRating(load.rate_by_carrier)).toBe(inDetail);
  });

  // The carrier's rating wins when it is not zero; otherwise the shipper's is used, and null means
  // that neither exists. The value keeps its type, so "5" stays a text.
  it.each([
    [{ rate_by_carrier: 4, rate_by_shipper: 3 }, 4],
    [{ rate_by_carrier: 0, rate_by_shipper: 3 }, 3],
    [{ rate_by_carrier: null, rate_by_shipper: '5' }, '5'],
    [{ rate_by_carrier: 0, rate_by_shipper: '' }, null],
  ])('a row of %j shows the rating %j', (raw, shown) => {
    expect(listRating(readLoad(raw))).toBe(shown);
  });
});

describe('readLoadPage', () => {
  // Later elements are ignored, and a null row is dropped, unlike a null document, which keeps its
  // place.
  it('reads the loads and the bound of the first element', () => {
    const page = readLoadPage([
      { current_page: 1, data: [{ id: 1 }, null, { id: 2 }], last_page: 3 },
      { data: [{ id: 9 }], last_page: 9 },
    ]);
    expect(page?.loads.map((load) => load.id)).toEqual([1, 2]);
    expect(page?.lastPage).toBe(3);
  });

  // The bound is at least 1 in these cases: a missing, zero or unreadable last_page gives a single
  // page.
  it.each([
    [undefined, 1],
    [null, 1],
    ['4', 4],
    [0, 1],
    ['x', 1],
  ])('last_page %j bounds the list at %d', (last_page, bound) => {
    expect(readLoadPage([{ data: [], last_page }])?.lastPage).toBe(bound);
  });

  // A page needs a first element whose data is a list. An empty list still makes a page, so null
  // means an unreadable reply, not the absence of loads.
  it.each([null, undefined, 'page', {}, [], [null], [[]], [{ last_page: 2 }], [{ data: {} }]])(
    'is not a page: %j',
    (data) => {
      expect(readLoadPage(data)).toBeNull();
    },
  );
});

describe('readLoadDetail', () => {
  // The record must be an object inside a list: neither a bare object nor a list nested in the
  // list is accepted.
  it.each([null, [], [null], [[{ id: 1 }]], { id: 1 }])('holds no record: %j', (data) => {
    expect(readLoadDetail(data)).toBeNull();
  });

  it('reads the first element', () => {
    expect(readLoadDetail([{ id: 5, status: 9 }])).toMatchObject({ id: 5, status: '9' });
  });
});
