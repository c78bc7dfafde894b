/*
 * Checks the rules that choose a My Loads row's footer, the tabs each kind of user gets and the
 * filters each tab offers. The first table feeds raw records through `readLoad` and
 * `rowFooterKind`, then compares the result as a short phrase made by `said`. Another test renders
 * the real footer to prove that its buttons reach the right actions. The remaining tables cover
 * tab labels, the choice of tab from a route name, and filter values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { UserKind } from '../../../lib/session/userRecord';
import { t } from '../../../lib/strings/strings';
import type { LoadTab } from '../../../lib/navigation/params';
import { readLoad } from '../../../lib/load/loadRecord';
import type { RowFooter } from '../model/myLoadTabs';
import { filterOptionsOf, rowFooterKind, tabOf, tabsFor } from '../model/myLoadTabs';
import { MyLoadRowFooter } from './MyLoadRowFooter';
import type { RowActions } from './useMyLoads';

/** A footer in a few words, so the table reads as the row would. */
function said(footer: RowFooter): string {
  // There is no default case: with strict null checks, a footer type added to `RowFooter` but not
  // handled here fails to compile.
  switch (footer.type) {
    case 'quoteNow':
      // The first word carries the `enabled` flag, so a row expecting `disabled Arrived` fails if
      // that button becomes pressable.
      return `${footer.enabled ? 'button' : 'disabled'} ${t(footer.label)}`;
    case 'pill':
      return `pill ${t(footer.label)}`;
    case 'statusStep':
      return `step ${t(footer.label)}`;
    case 'driverAssign':
      return `assign ${t(footer.label)}`;
    case 'completed':
      // Null marks a load without a rating. The rows with 0, `'0.0'` or an empty string expect
      // "Rate Now", so those values must have become null by this point.
      return footer.rating === null ? 'Delivered, Rate Now' : `Delivered, rated ${footer.rating}`;
    case 'none':
      return 'nothing';
  }
}

/**
 * Typed `unknown` so that the table can pass numbers, numeric strings, null and empty strings as
 * raw input.
 */
type Ratings = { rate_by_carrier?: unknown; rate_by_shipper?: unknown };

describe('the bottom line of a My Loads row', () => {
  // The columns are kind, tab, raw status, raw quoted flag, raw ratings and expected footer. On
  // Active, kind '3' gets a button for the next step and the others a pill for the step reached:
  // status 4 gives `step In Progress` to '3' but `pill Loading` to '4'. The steps do not follow
  // numeric order, since 6 comes between 4 and 5. For ratings, the carrier field wins unless it is
  // empty or zero: 4.5 with 2 gives 4.5, while 0 with 2 gives 2.
  it.each<[UserKind | null, LoadTab, unknown, unknown, Ratings, string]>([
    ['4', 'New', '0', 0, {}, 'button Quote Now'],
    ['3', 'New', '0', '2', {}, 'pill Quotes Sent'],
    ['5', 'New', '2', 0, {}, 'disabled Arrived'],
    [null, 'New', undefined, undefined, {}, 'button Quote Now'],
    ['4', 'mybids', '0', 1, {}, 'pill Quotes Sent'],
    ['3', 'mybids', '0', 0, {}, 'pill Quotes Sent'],
    ['3', 'Active', '1', 1, {}, 'step Arrived'],
    ['3', 'Active', '2', 1, {}, 'step Arrived'],
    ['3', 'Active', '3', 1, {}, 'step Loading'],
    ['3', 'Active', '4', 1, {}, 'step In Progress'],
    ['3', 'Active', 6, 1, {}, 'step Unloading'],
    ['3', 'Active', '5', 1, {}, 'step Delivered'],
    ['3', 'Active', '9', 1, {}, 'nothing'],
    ['3', 'Active', '21', 1, {}, 'nothing'],
    ['4', 'Active', '1', 1, {}, 'assign Driver Assign'],
    ['4', 'Active', '2', 1, {}, 'pill Arrived'],
    ['5', 'Active', '3', 1, {}, 'pill Arrived'],
    ['4', 'Active', '4', 1, {}, 'pill Loading'],
    ['4', 'Active', '6', 1, {}, 'pill In Progress'],
    ['4', 'Active', '5', 1, {}, 'pill Unloading'],
    ['4', 'Active', '9', 1, {}, 'pill Delivered'],
    ['4', 'Active', '0', 1, {}, 'nothing'],
    ['4', 'Active', null, 1, {}, 'nothing'],
    ['3', 'Completed', '9', 1, { rate_by_carrier: 4 }, 'Delivered, rated 4'],
    [
      '4',
      'Completed',
      '9',
      1,
      { rate_by_carrier: 4.5, rate_by_shipper: 2 },
      'Delivered, rated 4.5',
    ],
    [
      '4',
      'Completed',
      '9',
      1,
      { rate_by_carrier: null, rate_by_shipper: '3.5' },
      'Delivered, rated 3.5',
    ],
    ['4', 'Completed', '9', 1, { rate_by_carrier: 0, rate_by_shipper: 2 }, 'Delivered, rated 2'],
    [
      '5',
      'Completed',
      '9',
      1,
      { rate_by_carrier: 0, rate_by_shipper: null },
      'Delivered, Rate Now',
    ],
    ['4', 'Completed', '9', 1, { rate_by_carrier: '', rate_by_shipper: 0 }, 'Delivered, Rate Now'],
    [
      '3',
      'Completed',
      '9',
      1,
      { rate_by_carrier: '0.0', rate_by_shipper: '0' },
      'Delivered, Rate Now',
    ],
    ['4', 'Completed', '9', 1, {}, 'Delivered, Rate Now'],
  ])('%s on %s at status %p, quoted %p, %o: %s', (kind, tab, status, quoted, ratings, expected) => {
    // Going through `readLoad` makes the table cover the parsing as well, so status 6 and status
    // '6' are both valid input.
    const load = readLoad({ id: 1, status, carrier_quoted: quoted, ...ratings });
    expect(said(rowFooterKind(kind, tab, load))).toBe(expected);
  });

  it('wires each button to its own action and keeps the driver from quoting', async () => {
    const actions: RowActions = {
      quote: jest.fn(),
      rate: jest.fn(),
      stepStatus: jest.fn(),
      assignDriver: jest.fn(),
    };
    const rows: [UserKind, LoadTab, string, keyof RowActions][] = [
      ['4', 'New', 'Quote Now', 'quote'],
      ['4', 'Completed', 'Rate Now', 'rate'],
      ['3', 'Active', 'Loading', 'stepStatus'],
      ['4', 'Active', 'Driver Assign', 'assignDriver'],
    ];
    for (const [kind, tab, button, action] of rows) {
      // Only the "Driver Assign" row needs status 1. The others use 3, which gives kind '3' its
      // "Loading" step and does not affect the buttons expected on New and Completed.
      const load = readLoad({ id: 9, status: tab === 'Active' && kind === '4' ? '1' : '3' });
      const view = await render(
        <MyLoadRowFooter load={load} kind={kind} tab={tab} actions={actions} />,
      );
      await fireEvent.press(screen.getByRole('button', { name: button }));
      expect(actions[action]).toHaveBeenCalledWith(load);
      // Each footer is removed before the next is rendered, so the role query cannot find a button
      // from an earlier row.
      await view.unmount();
    }
    const calls = Object.values(actions).map((fn) => (fn as jest.Mock).mock.calls.length);
    // Exactly one call per action also proves that no press set off a second action.
    expect(calls).toEqual([1, 1, 1, 1]);

    await render(
      <MyLoadRowFooter load={readLoad({ id: 9 })} kind="5" tab="New" actions={actions} />,
    );
    const arrived = screen.getByRole('button', { name: 'Arrived' });
    expect(arrived.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(arrived);
    // The single call is the one from the first row of the loop; the press on the disabled button
    // must not add another.
    expect(actions.quote).toHaveBeenCalledTimes(1);
  });
});

describe('tabs by kind of user', () => {
  it.each<[UserKind | null, string[], string[]]>([
    [
      '5',
      ['Assigned', 'In Progress', 'Completed'],
      ['Assigned Load', 'In Progress Load', 'Completed Load'],
    ],
    [
      '4',
      ['New', 'My Bids', 'Active', 'Completed'],
      ['New Load', 'My Bids', 'Active Load', 'Completed Load'],
    ],
    [
      '3',
      ['New', 'My Bids', 'Active', 'Completed'],
      ['New Load', 'My Bids', 'Active Load', 'Completed Load'],
    ],
  ])('%s sees %j', (kind, labels, headings) => {
    // `toEqual` compares order too, so this fixes the left-to-right order of the tab bar.
    expect(tabsFor(kind).map((tab) => t(tab.label))).toEqual(labels);
    expect(tabsFor(kind).map((tab) => t(tab.heading))).toEqual(headings);
  });

  it.each<[UserKind | null, unknown, string]>([
    ['4', 'completed', 'completed'],
    ['4', 'myBids', 'myBids'],
    ['4', 'Completed', 'new'],
    ['4', undefined, 'new'],
    ['5', 'myBids', 'new'],
    ['5', 'active', 'active'],
  ])('%s with tabName %p opens %s', (kind, tabName, shown) => {
    // A name must match exactly and belong to the user's own tabs. 'Completed' with a capital
    // falls back to `new`, and so does 'myBids' for kind '5', which has no such tab.
    expect(tabOf(kind, tabName).list.tabName).toBe(shown);
  });

  it.each([
    ['new', ['New 0', 'Quote Sent 21']],
    ['myBids', ['Quote Sent 21', 'Accepted 1']],
    [
      'active',
      [
        'Quotes Received 21',
        'Accepted 1',
        'Driver Assigned 2',
        'Pick Up Completed 4',
        'In transit 6',
      ],
    ],
    ['completed', []],
  ])('the %s tab filters by %j', (tabName, options) => {
    // Label and value are joined because one value can have different labels: 21 reads "Quote
    // Sent" on `new` and `myBids` but "Quotes Received" on `active`.
    const offered = filterOptionsOf(tabOf('4', tabName)).map((o) => `${t(o.label)} ${o.value}`);
    expect(offered).toEqual(options);
  });
});
