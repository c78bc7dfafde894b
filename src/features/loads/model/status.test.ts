import { readLoad } from './loadRecord';
import { activeLabel, isReported, statusStep } from './status';

describe('job status', () => {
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

  it('delivered is labelled and offers no further step', () => {
    expect(activeLabel('9')).toBe('Delivered');
    expect(statusStep('9')).toBeNull();
  });

  it.each(['', '0', '7', '21', '01', 'constructor', '__proto__'])(
    'code %j has no label and no step',
    (status) => {
      expect(activeLabel(status)).toBe('');
      expect(statusStep(status)).toBeNull();
    },
  );

  it.each([
    [1, 'Driver Assign'],
    ['3', 'Arrived'],
    [9, 'Delivered'],
    [null, ''],
  ])('a status read as %j is compared as a text', (status, label) => {
    expect(activeLabel(readLoad({ status }).status)).toBe(label);
  });

  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [undefined, true],
  ])('is_reported %j counts as reported: %s', (is_reported, reported) => {
    expect(isReported(readLoad({ is_reported }))).toBe(reported);
  });
});
