/*
 * Checks which unhandled actions reach the console as faults: one is passed over only when both
 * its type and its route name match the place handed over for sign-in.
 */
import { onUnhandledAction } from './resume';

describe('an action no navigator takes', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // The stub also keeps the expected reports out of the test output.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it.each([
    ['the place kept for the next sign-in', 'NAVIGATE', 'DrawerNavigatorRoutes', false],
    ['a screen that is not there', 'NAVIGATE', 'Nowhere', true],
    ['a replace by the same name', 'REPLACE', 'DrawerNavigatorRoutes', true],
  ])('is a fault to report unless it is %s', (_case, type, name, reported) => {
    onUnhandledAction({ type, payload: { name } });
    expect(consoleError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
