/*
 * Checks how raw server answers become load records, singly, as a list page and as a detail
 * answer. `readLoad` gives a record for whatever it gets, so its wrong inputs expect default
 * members. The page and detail readers look only at the first element of a list and give null when
 * that is unusable.
 */
import { formatListDate } from '../dates';
import { readLoad, readLoadDetail, readLoadPage } from './loadRecord';

describe('readLoad', () => {
  // The table mixes lists with other values, so each entry arrives whole as `raw`; `[{ id: 1 }]`
  // is a list, not a record, and its id is not picked up.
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
      expect(load.load_type).toBeNull();
    },
  );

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

  // 'many' becomes NaN as a number, which the count reads as 0.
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

  // A null entry becomes a blank document instead of being dropped, so the third stays at index 2.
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
});

describe('readLoadPage', () => {
  it('reads the loads and the bound of the first element', () => {
    const page = readLoadPage([
      { current_page: 1, data: [{ id: 1 }, null, { id: 2 }], last_page: 3 },
      { data: [{ id: 9 }], last_page: 9 },
    ]);
    // Null is filtered out before reading; otherwise it would become a blank load between 1 and 2.
    expect(page?.loads.map((load) => load.id)).toEqual([1, 2]);
    expect(page?.lastPage).toBe(3);
  });

  // 'x' counts as 0, and a bound below 1 is raised to 1.
  it.each([
    [undefined, 1],
    [null, 1],
    ['4', 4],
    [0, 1],
    ['x', 1],
  ])('last_page %j bounds the list at %d', (last_page, bound) => {
    expect(readLoadPage([{ data: [], last_page }])?.lastPage).toBe(bound);
  });

  it.each([null, undefined, 'page', {}, [], [null], [[]], [{ last_page: 2 }], [{ data: {} }]])(
    'is not a page: %j',
    (data) => {
      expect(readLoadPage(data)).toBeNull();
    },
  );
});

describe('readLoadDetail', () => {
  // A bare record fails because the reader expects it inside a list, and a doubly nested one
  // because the first element is itself a list.
  it.each([null, [], [null], [[{ id: 1 }]], { id: 1 }])('holds no record: %j', (data) => {
    expect(readLoadDetail(data)).toBeNull();
  });

  it('reads the first element', () => {
    expect(readLoadDetail([{ id: 5, status: 9 }])).toMatchObject({ id: 5, status: '9' });
  });
});
