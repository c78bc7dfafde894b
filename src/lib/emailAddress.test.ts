/*
 * Tables addresses the form rule accepts and refuses, matched exactly as typed.
 */
import { isValidEmail } from './emailAddress';

describe('the driver e-mail rule', () => {
  // The ending takes two or three characters, so '.de' passes while '.info' and '.c' fail. The
  // last row is long and fails only at its final '!', the shape that makes a backtracking pattern
  // slow.
  it.each([
    ['fleet@example.com', true],
    ['sam.driver@example.com', true],
    ['first-last@my-fleet.co.uk', true],
    ['under_score@do_main.io', true],
    ['a.b-c_d@e.f-g.org.au', true],
    ['x@ab.de', true],
    ['driver@example.info', false],
    ['driver+loads@example.com', false],
    ['driver@examplecom', false],
    ['driver@', false],
    ['@example.com', false],
    ['dri..ver@example.com', false],
    ['.driver@example.com', false],
    ['driver@example.com.', false],
    [' driver@example.com', false],
    ['driver@example.c', false],
    ['dri ver@example.com', false],
    ['drivér@example.com', false],
    ['', false],
    [`${'a'.repeat(60)}@${'b'.repeat(60)}!`, false],
  ])('%s → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});
