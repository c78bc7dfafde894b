/*
 * Runs `passesChecks` on check tables with the alert mocked, so both the result and the messages
 * shown can be compared.
 */
import { showAlert } from './alerts/alerts';
import { passesChecks } from './formChecks';

jest.mock('./alerts/alerts', () => ({ showAlert: jest.fn() }));

// The mock is shared by the cases; uncleared, one case's alerts would count in the next.
beforeEach(() => jest.mocked(showAlert).mockClear());

it.each<[string, [boolean, string][], boolean, string[][]]>([
  [
    'none fails',
    [
      [false, 'a'],
      [false, 'b'],
    ],
    true,
    [],
  ],
  [
    'the second and third fail',
    [
      [false, 'a'],
      [true, 'b'],
      [true, 'c'],
    ],
    false,
    [['', 'b']],
  ],
])('when %s, passes: %p, alerts %j', (_case, checks, passes, alerts) => {
  expect(passesChecks(checks)).toBe(passes);
  expect(jest.mocked(showAlert).mock.calls).toEqual(alerts);
});
