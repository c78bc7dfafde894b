import { textRef } from '../../../lib/strings/strings';
import type { Label, TextRef } from '../../../lib/strings/strings';
import type { UserKind } from '../../../lib/session/userRecord';
import type { LoadList, StatusFilterValue } from './lists';
import type { LoadTab } from '../../../lib/navigation/params';
import type { LoadRecord, Rating } from '../../../lib/load/loadRecord';
import { listRating } from './labels';
import { LOAD_LISTS, listOfTabName, statusFilterLabel } from './lists';
import { statusStep } from './status';
import { activeLabel } from '../../../lib/load/statusLabels';
import { JOB_STATUS, isDriver, isTruckOwner } from '../../../lib/contract';

// What My Loads shows per tab and per kind of user, and what each row's bottom line offers.

export interface MyLoadTab {
  list: LoadList;
  /** The caption of the tab button. */
  label: TextRef;
  /** The line under the tabs once the tab is selected. */
  heading: TextRef;
  /** The statuses the filter sheet offers; none means the tab has no filter. */
  filters: readonly StatusFilterValue[];
}

export interface FilterOption {
  value: StatusFilterValue;
  label: Label;
  ticked: boolean;
}

const [NEW, MY_BIDS, ACTIVE, COMPLETED] = LOAD_LISTS;

const carrierTabs: readonly MyLoadTab[] = [
  {
    list: NEW,
    label: textRef('myLoadScreen', 'new'),
    heading: textRef('myLoadScreen', 'newLoad'),
    filters: [0, 21],
  },
  {
    list: MY_BIDS,
    label: textRef('myLoadScreen', 'mybids'),
    heading: textRef('myLoadScreen', 'mybids'),
    // A bid is either still waiting on the shipper or has been taken up.
    filters: [21, 1],
  },
  {
    list: ACTIVE,
    label: textRef('myLoadScreen', 'active'),
    heading: textRef('myLoadScreen', 'activeLoad'),
    filters: [21, 1, 2, 4, 6],
  },
  {
    list: COMPLETED,
    label: textRef('myLoadScreen', 'completed'),
    heading: textRef('myLoadScreen', 'completedLoad'),
    filters: [],
  },
];

// Drivers bid on nothing: their New list is the loads assigned to them.
const driverTabs: readonly MyLoadTab[] = [
  {
    ...carrierTabs[0],
    label: textRef('myLoadScreen', 'assigned'),
    heading: textRef('myLoadScreen', 'assignedLoad'),
  },
  {
    ...carrierTabs[2],
    label: textRef('myLoadScreen', 'inProgress'),
    heading: textRef('myLoadScreen', 'inProgressLoad'),
  },
  carrierTabs[3],
];

export function tabsFor(kind: UserKind | null): readonly MyLoadTab[] {
  return isDriver(kind) ? driverTabs : carrierTabs;
}

/** The tab a `tabName` names for this user; unknown names, and tabs the user lacks, are New. */
export function tabOf(kind: UserKind | null, tabName: unknown): MyLoadTab {
  const tabs = tabsFor(kind);
  const list = listOfTabName(tabName);
  return tabs.find((tab) => tab.list === list) ?? tabs[0];
}

/** The filter sheet's lines for a tab, all unticked. */
export function filterOptionsOf(tab: MyLoadTab): FilterOption[] {
  // The carrier's own bids read from its side, as on the New tab: "Quote Sent".
  const labelTab: LoadTab = tab.list.tab === 'mybids' ? 'New' : tab.list.tab;
  return tab.filters.map((value) => ({
    value,
    label: statusFilterLabel(value, labelTab),
    ticked: false,
  }));
}

export type RowFooter =
  /** New: the carrier may still quote; a driver sees a disabled "Arrived" instead. */
  | { type: 'quoteNow'; label: TextRef; enabled: boolean }
  | { type: 'pill'; label: TextRef }
  /** Active, truck owner: the next status step, sent from the row at once. */
  | { type: 'statusStep'; label: TextRef }
  | { type: 'driverAssign'; label: TextRef }
  /** Completed: "Delivered", then the rating when there is one, else "Rate Now". */
  | { type: 'completed'; rating: Rating | null }
  | { type: 'none' };

/** The bottom line of a My Loads row, by the user's kind and the list it is in. */
export function rowFooterKind(kind: UserKind | null, tab: LoadTab, load: LoadRecord): RowFooter {
  switch (tab) {
    case 'New':
      if (load.carrier_quoted > 0)
        return { type: 'pill', label: textRef('dashboardScreen', 'quotes_sent') };
      return isDriver(kind)
        ? { type: 'quoteNow', label: textRef('myLoadScreen', 'arrived'), enabled: false }
        : { type: 'quoteNow', label: textRef('myLoadScreen', 'quoteNow'), enabled: true };
    case 'mybids':
      return { type: 'pill', label: textRef('dashboardScreen', 'quotes_sent') };
    case 'Active': {
      if (isTruckOwner(kind)) {
        const step = statusStep(load.status);
        return step ? { type: 'statusStep', label: step.button } : { type: 'none' };
      }
      const label = activeLabel(load.status);
      if (label === null) return { type: 'none' };
      // An accepted load waits for its driver: its label is the button that assigns one.
      return load.status === JOB_STATUS.accepted
        ? { type: 'driverAssign', label }
        : { type: 'pill', label };
    }
    case 'Completed':
      return { type: 'completed', rating: listRating(load) };
  }
}
