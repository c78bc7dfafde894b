/*
 * Checks how pagesWithDetail copies a load's later detail into paged list rows, with rows and
 * details both built through readLoad. Values are compared where a row should change, object
 * identity where it should not, since an untouched row or array must come back as the same object.
 */
import { readLoad } from '../../../lib/load/loadRecord';
import { pagesWithDetail } from './rowProgress';

const row = (id: number | string, extra: Record<string, unknown> = {}) =>
  readLoad({ id, name: `Load ${id}`, status: '1', carrier_quoted: 0, ...extra });

describe("a load's detail reaching the rows of the lists", () => {
  it('takes the status, bid, driver and ratings into every row of the load, and only those', () => {
    // Load 2 sits on both pages, once with a numeric id and once with the text '2': ids are
    // compared as texts, so both rows match.
    const pages = [
      { items: [row(1), row(2)], lastPage: 2 },
      { items: [row(3), row('2')], lastPage: 2 },
    ];
    // The name is not among the copied fields, so the rows keep 'Load 2' while their status goes
    // from '1' to '3'.
    const detail = readLoad({
      id: 2,
      name: 'Renamed in the detail',
      status: '3',
      carrier_quoted: 1,
      mybid: { bid_amount: 900, status: '1' },
      driver_name: 'Dana',
      rate_by_carrier: 4,
    });
    const next = pagesWithDetail(pages, detail);
    for (const shown of [next[0]?.items[1], next[1]?.items[1]]) {
      expect(shown).toMatchObject({
        name: 'Load 2',
        status: '3',
        carrier_quoted: 1,
        mybid: { bid_amount: 900 },
        driver_name: 'Dana',
        rate_by_carrier: 4,
      });
    }
    // The other rows are the very same objects: their memoised cards do not render again.
    expect(next[0]?.items[0]).toBe(pages[0]?.items[0]);
    expect(next[1]?.items[0]).toBe(pages[1]?.items[0]);
    expect(next[0]?.lastPage).toBe(2);
  });

  it.each([
    ['a load no row shows', readLoad({ id: 9, status: '3' })],
    ['a detail without an id', readLoad({ status: '3' })],
    ['a detail that changes nothing the rows show', row(1, { name: 'Other name' })],
  ])('leaves the pages as they were for %s', (_case, detail) => {
    // The same array must come back, not an equal copy: toEqual would miss a needless rebuild.
    const pages = [{ items: [row(1)], lastPage: 1 }];
    expect(pagesWithDetail(pages, detail)).toBe(pages);
  });

  it('keeps what else a page holds, such as the dashboard counters', () => {
    const pages = [{ items: [row(1)], lastPage: 1, counters: { first: 3, second: 2, third: 1 } }];
    const [page] = pagesWithDetail(pages, readLoad({ id: 1, status: '9' }));
    expect(page?.counters).toEqual({ first: 3, second: 2, third: 1 });
    expect(page?.items[0]?.status).toBe('9');
  });
});
