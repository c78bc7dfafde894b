/*
 * Fixes how raw server values turn into load type labels, declined bids, ratings and document
 * lists. Each value goes through `readLoad` before the label function sees it, so a case covers
 * the reading and the rule together, including values that are absent or of the wrong type.
 */
import {
  hasDetailRating,
  hasListRating,
  hasProofDocuments,
  isDeclinedBid,
  listRating,
  loadTypeLabel,
  supportingDocuments,
} from './labels';
import { readLoad } from '../../../lib/load/loadRecord';

describe('load type', () => {
  it.each([
    ['0', 'Partial'],
    ['1', 'Full'],
    [7, 'Both'],
    ['2', 'Both'],
    // Codes compare as texts: a number is none of "0" and "1".
    [0, 'Both'],
    [1, 'Both'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (load_type, label) => {
    expect(loadTypeLabel(readLoad({ load_type }).load_type)).toBe(label);
  });
});

describe('bids and ratings', () => {
  it.each([
    ['2', true],
    [2, true],
    ['1', false],
    ['', false],
  ])('a bid with status %j is declined: %s', (status, declined) => {
    // Unlike the load type codes above, a bid's status counts as declined both as the text '2' and
    // as the number 2.
    expect(isDeclinedBid(readLoad({ mybid: { status } }).mybid)).toBe(declined);
  });

  it('no bid is not a declined bid', () => {
    expect(isDeclinedBid(null)).toBe(false);
  });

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
    // The two rules part on zero and empty text: the list treats them as unrated, the detail
    // screen as rated. `detailLayout` offers "rateNow" only when neither side has a detail rating,
    // so a 0 is enough to hide that button.
    expect(hasDetailRating(load.rate_by_carrier)).toBe(inDetail);
  });

  it.each([
    [{ rate_by_carrier: 4, rate_by_shipper: 3 }, 4],
    [{ rate_by_carrier: 0, rate_by_shipper: 3 }, 3],
    [{ rate_by_carrier: null, rate_by_shipper: '5' }, '5'],
    [{ rate_by_carrier: 0, rate_by_shipper: '' }, null],
  ])('a row of %j shows the rating %j', (raw, shown) => {
    // The carrier's rating comes first, and the shipper's is used when the carrier's is 0 or null.
    expect(listRating(readLoad(raw))).toBe(shown);
  });
});

describe('documents', () => {
  it.each([
    [undefined, true, 0],
    [null, true, 0],
    ['none', true, 0],
    [[], false, 0],
    [[{ image_url: 'https://files.test/a.pdf', type: '1' }], true, 1],
  ])('documents %j: proof shown %s, %d listed', (documents, proof, listed) => {
    const load = readLoad({ documents });
    // Documents that are absent or not a list still count as proof, while an empty list does not;
    // the same values list no supporting documents.
    expect(hasProofDocuments(load)).toBe(proof);
    expect(supportingDocuments(load)).toHaveLength(listed);
  });
});
