import { textRef } from '../../../lib/strings/strings';
import type { LoadTab, MyLoadTabName } from '../../../lib/navigation/params';
import type { Label } from '../../../lib/strings/strings';

export type JobType = 'open' | 'mybids' | 'active' | 'completed';

export type LoadList = { jobType: JobType; tab: LoadTab; tabName: MyLoadTabName };

/** The four load lists of a carrier, in tab order; the first is the new loads. */
export const LOAD_LISTS: readonly LoadList[] = [
  { jobType: 'open', tab: 'New', tabName: 'new' },
  { jobType: 'mybids', tab: 'mybids', tabName: 'myBids' },
  { jobType: 'active', tab: 'Active', tabName: 'active' },
  { jobType: 'completed', tab: 'Completed', tabName: 'completed' },
];

/** The list a `tabName` names; any other value, or none, is the new loads. */
export function listOfTabName(tabName: unknown): LoadList {
  return LOAD_LISTS.find((list) => list.tabName === tabName) ?? LOAD_LISTS[0];
}

// Status filter values: 0 and 21 exist only in the filter, never in a load's `status`.

export type StatusFilterValue = 0 | 21 | 1 | 2 | 4 | 6 | 9;

const filterLabels: Record<Exclude<StatusFilterValue, 21>, Label> = {
  0: textRef('myLoadScreen', 'new'),
  1: textRef('loadDetailsScreen', 'accepted'),
  2: textRef('myLoadScreen', 'driverAssigned'),
  4: textRef('myLoadScreen', 'pickUpCompleted'),
  6: textRef('myLoadScreen', 'inTransit'),
  9: textRef('myLoadScreen', 'deliverdFilter'),
};

const QUOTE_SENT = textRef('myLoadScreen', 'quoteSent');
const QUOTES_RECEIVED = textRef('myLoadScreen', 'quotesReceived');

/** A filter option's label; 21 reads from the carrier's side on New, from the shipper's elsewhere. */
export function statusFilterLabel(value: StatusFilterValue, tab: LoadTab): Label {
  if (value === 21) return tab === 'New' ? QUOTE_SENT : QUOTES_RECEIVED;
  return filterLabels[value];
}

/** The `filter` field: the chosen values joined by commas, no blanks; '' when none. */
export function filterField(values: readonly StatusFilterValue[]): string {
  return values.join(',');
}
