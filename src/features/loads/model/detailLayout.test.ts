/*
 * Checks detailLayout in two tables, one for the action buttons and one for the remaining blocks
 * of the detail screen. Each row gives a tab and a raw server record, which readLoad decodes
 * before the layout is computed. The button table also varies the user's kind, because the buttons
 * depend on it; the block table keeps one kind throughout. Numbers and texts are mixed in the raw
 * records so that both forms of a code lead to the same layout.
 */
import type { UserKind } from '../../../lib/session/userRecord';
import type { DetailButton, DetailLayout } from './detailLayout';
import { detailLayout } from './detailLayout';
import type { LoadTab } from '../../../lib/navigation/params';
import { readLoad } from '../../../lib/load/loadRecord';

/**
 * The default status "1" is a bid that is not declined; passing "2" makes it a declined one, which
 * takes away the edit button and sets the declined block.
 */
const bid = (status = '1') => ({ carrier_name: 'Acme', bid_amount: 250, status });
/**
 * The layout looks only at whether the document list is absent, empty or filled, so one entry is
 * enough.
 */
const doc = { image_url: 'https://files.test/a.pdf', type: '1' };

describe('action buttons', () => {
  // Kinds are "3" truck owner, "4" fleet company and "5" driver. A driver at "4" on Active with
  // is_reported 0 gets the status step because drivers may step from any list, the report because
  // nothing was reported yet, and tracking because of the tab. With the report state absent there
  // is no report button. A rating of 0 still counts as a rating here, so it removes "rateNow".
  it.each<[string, LoadTab, Record<string, unknown>, UserKind | null, DetailButton[]]>([
    ['a new load for a carrier', 'New', {}, '4', ['submitQuote']],
    ['a new load for a driver', 'New', {}, '5', []],
    ['a quoted load on New', 'New', { mybid: bid() }, '3', []],
    ['a bid on My Bids', 'mybids', { mybid: bid() }, '3', ['editQuote']],
    ['a declined bid on My Bids', 'mybids', { mybid: bid('2') }, '4', []],
    ['a bid on My Bids for a driver', 'mybids', { mybid: bid() }, '5', []],
    ['a driver at "2" on New', 'New', { status: '2' }, '5', ['statusStep']],
    ['a driver at "6" on Completed', 'Completed', { status: '6' }, '5', ['statusStep']],
    ['a truck owner at "3" on Active', 'Active', { status: '3' }, '3', ['statusStep', 'trackLoad']],
    ['a truck owner at "5" on Active', 'Active', { status: 5 }, '3', ['statusStep', 'trackLoad']],
    ['a truck owner at "3" on New', 'New', { status: '3', mybid: bid() }, '3', []],
    [
      'a fleet company at "1" on Active',
      'Active',
      { status: '1' },
      '4',
      ['driverAssign', 'trackLoad'],
    ],
    ['a fleet company at "2" on Active', 'Active', { status: '2' }, '4', ['trackLoad']],
    [
      'a fleet company at "1" on My Bids',
      'mybids',
      { status: '1', mybid: bid() },
      '4',
      ['editQuote'],
    ],
    [
      'a driver at "4", not reported (a number)',
      'Active',
      { status: '4', is_reported: 0 },
      '5',
      ['statusStep', 'report', 'trackLoad'],
    ],
    [
      'a driver at "4", reported',
      'Active',
      { status: '4', is_reported: '1' },
      '5',
      ['statusStep', 'trackLoad'],
    ],
    ['a driver at "4", report state absent', 'New', { status: '4' }, '5', ['statusStep']],
    [
      'a fleet company at "4", not reported',
      'Active',
      { status: '4', is_reported: '0' },
      '4',
      ['trackLoad'],
    ],
    ['a delivered, unrated load on New', 'New', { status: '9', mybid: bid() }, '4', ['rateNow']],
    [
      'a delivered load rated 0 by the carrier',
      'New',
      { status: '9', mybid: bid(), rate_by_carrier: 0 },
      '4',
      [],
    ],
    [
      'a delivered load rated by the shipper',
      'Completed',
      { status: '9', rate_by_shipper: '4' },
      '3',
      [],
    ],
    [
      'a delivered, unrated load for a driver',
      'Active',
      { status: '9' },
      '5',
      ['rateNow', 'trackLoad'],
    ],
    ['an unknown status for a driver', 'Active', { status: '7' }, '5', ['trackLoad']],
  ])('%s', (_case, tab, raw, kind, buttons) => {
    // toEqual compares the order too, so this also fixes the sequence in which the buttons appear.
    expect(detailLayout(tab, readLoad(raw), kind).buttons).toEqual(buttons);
  });
});

describe('blocks', () => {
  // The layout with every block off; the rows below name only what differs from it. The Omit type
  // makes the compiler demand a new entry here whenever DetailLayout gains a required block.
  const none: Omit<DetailLayout, 'buttons'> = {
    wonPrice: false,
    supportingDocs: false,
    acceptedBid: false,
    contact: false,
    startEnd: false,
    driverCard: false,
    yourQuote: false,
    declined: false,
    proofCard: null,
    completedTimes: false,
  };

  // The proof card turns on the difference between an absent and an empty list: at "9", no
  // documents member still gives the card, while [] gives none. At "5" the card appears even with
  // [], since the proof is yet to be picked. A bid sent as [] is decoded as no bid, so yourQuote
  // stays false.
  it.each<[string, LoadTab, Record<string, unknown>, Partial<DetailLayout>]>([
    ['an empty record on New', 'New', {}, {}],
    [
      'a bid on Active',
      'Active',
      { mybid: bid() },
      { acceptedBid: true, contact: true, startEnd: true, yourQuote: true },
    ],
    [
      'a bid on Completed',
      'Completed',
      { mybid: bid() },
      { wonPrice: true, contact: true, completedTimes: true, yourQuote: true },
    ],
    [
      'a declined bid on My Bids',
      'mybids',
      { mybid: bid('2') },
      { yourQuote: true, declined: true },
    ],
    ['a bid sent as an empty list', 'mybids', { mybid: [] }, {}],
    ['documents', 'New', { documents: [doc] }, { supportingDocs: true }],
    ['an empty document list', 'New', { documents: [] }, {}],
    [
      "a driver on a fleet company's load",
      'New',
      { driver_name: 'Dan', user_type: 4 },
      { driverCard: true },
    ],
    ["a driver on a truck owner's load", 'New', { driver_name: 'Dan', user_type: '3' }, {}],
    ["a fleet company's load without a driver", 'New', { driver_name: '', user_type: '4' }, {}],
    [
      'unloading',
      'New',
      { status: '5', documents: [] },
      { proofCard: { showView: false, proofEnabled: true } },
    ],
    [
      'delivered with documents',
      'New',
      { status: '9', documents: [doc] },
      { supportingDocs: true, proofCard: { showView: true, proofEnabled: false } },
    ],
    // An absent list hides the document card but not the proof card.
    [
      'delivered, documents absent',
      'New',
      { status: '9' },
      { proofCard: { showView: true, proofEnabled: false } },
    ],
    ['delivered with an empty document list', 'New', { status: '9', documents: [] }, {}],
    [
      'in transit',
      'Active',
      { status: '6', documents: [doc] },
      { supportingDocs: true, contact: true, startEnd: true },
    ],
  ])('%s', (_case, tab, raw, shown) => {
    // None of the blocks reads the signed-in kind, so a fixed "4" serves all rows. The driver card
    // goes by the record's own user_type instead. The buttons are taken out because they do vary
    // with the kind and have their own table.
    const { buttons: _buttons, ...blocks } = detailLayout(tab, readLoad(raw), '4');
    // The row's blocks are spread last so that they override the defaults; a block turned on
    // without being named in the row fails the case.
    expect(blocks).toEqual({ ...none, ...shown });
  });
});
