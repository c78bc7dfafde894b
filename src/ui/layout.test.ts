import { isSplitLayout } from './layout';

describe('list and detail side by side', () => {
  it.each([
    [1199, 'web', false],
    [1200, 'web', true],
    [1920, 'web', true],
    [412, 'web', false],
    // A tablet is as wide, but its detail stays a screen of its own.
    [1280, 'ios', false],
    [1280, 'android', false],
  ])('%d px on %s: %s', (width, os, split) => {
    expect(isSplitLayout(width, os)).toBe(split);
  });
});
