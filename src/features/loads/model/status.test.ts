/*
 * Walks the job status codes through activeLabel and statusStep, turning text references into
 * displayed words with t, then checks how readLoad's values for status and is_reported are judged.
 * Expected texts are literal, so a changed string fails here as well as a changed step.
 */
import { t } from '../../../lib/strings/strings';
import { readLoad } from '../../../lib/load/loadRecord';
import { activeLabel } from '../../../lib/load/statusLabels';
import { isReported, statusStep } from './status';

// Labels as the user reads them; '' for none.
const labelOf = (status: string) => {
  const label = activeLabel(status);
  return label ? t(label) : '';
};
const stepOf = (status: string) => {
  const step = statusStep(status);
  return step && { caption: t(step.caption), button: t(step.button), next: step.next };
};

describe('job status', () => {
  // Codes do not rise in step order: 6 goes to 5, and 5 to 9. Both 1 and 2 lead to 3.
  it.each([
    ['1', 'Driver Assign', 'When Driver Arrived', 'Arrived', '3'],
    ['2', 'Arrived', 'When Driver Arrived', 'Arrived', '3'],
    ['3', 'Arrived', 'When Start Load', 'Loading', '4'],
    ['4', 'Loading', 'In Progress', 'In Progress', '6'],
    ['6', 'In Progress', 'When Finished Load', 'Unloading', '5'],
    ['5', 'Unloading', 'When Delivered', 'Delivered', '9'],
  ])('status %s: label %s, step %s / %s to %s', (status, label, caption, button, next) => {
    expect(labelOf(status)).toBe(label);
    expect(stepOf(status)).toEqual({ caption, button, next });
  });

  it('delivered is labelled and offers no further step', () => {
    expect(labelOf('9')).toBe('Delivered');
    expect(statusStep('9')).toBeNull();
  });

  // Lookup is by exact text, so '01' is not '1', and names found on every plain object must not
  // pass as codes.
  it.each(['', '0', '7', '21', '01', 'constructor', '__proto__'])(
    'code %j has no label and no step',
    (status) => {
      expect(activeLabel(status)).toBeNull();
      expect(statusStep(status)).toBeNull();
    },
  );

  it.each([
    [1, 'Driver Assign'],
    ['3', 'Arrived'],
    [9, 'Delivered'],
    [null, ''],
  ])('a status read as %j is compared as a text', (status, label) => {
    expect(labelOf(readLoad({ status }).status)).toBe(label);
  });

  // Only the not-reported value gives false, so a missing field counts as reported.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [undefined, true],
  ])('is_reported %j counts as reported: %s', (is_reported, reported) => {
    expect(isReported(readLoad({ is_reported }))).toBe(reported);
  });
});
