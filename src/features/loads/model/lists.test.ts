/*
 * Checks the filter labels, the filter field and the lookup of a list by its tab name. Labels are
 * resolved through t, so the expected values are the texts a user reads.
 */
import { t } from '../../../lib/strings/strings';
import { filterField, listOfTabName, statusFilterLabel } from './lists';

describe('status filter', () => {
  // Value 21 is the one whose label changes with the tab.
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
    expect(t(statusFilterLabel(value, tab))).toBe(label);
  });

  it.each([
    [[1, 2], '1,2'],
    [[21], '21'],
    [[], ''],
  ] as const)('values %j are sent as %j', (values, field) => {
    expect(filterField(values)).toBe(field);
  });
});

describe('list and tab names', () => {
  // The match is exact, so "Completed" with a capital falls back to the new loads, as undefined
  // does.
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
