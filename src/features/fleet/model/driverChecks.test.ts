/*
 * Runs the add and edit driver checks on a complete form with some fields overridden, and compares
 * the first message that comes up. The tables pin both the wording and the order of the checks. A
 * null expectation means the form passes, which also proves that the untouched base values are
 * acceptable.
 */
import { t } from '../../../lib/strings';
import type { DriverFormValues } from './driver';
import { addDriverChecks, editDriverChecks } from './driverChecks';

/**
 * Passes both check lists as it stands, so a failure comes from a row's own change. The gender
 * stays empty here because no check reads it.
 */
const complete: DriverFormValues = {
  first_name: 'Lee',
  last_name: 'Marsh',
  gender: '',
  email: 'lee.marsh@example.com',
  phone: '555 0199',
  password: 'Secret-1',
  password_confirmation: 'Secret-1',
  licence: { uri: 'file:///licence.jpg', name: 'licence.jpg', type: 'image/jpeg' },
};

/**
 * Reads the pairs in order and gives the message of the first one flagged true, or null when none
 * is.
 */
const firstFailing = (checks: readonly (readonly [boolean, string])[]) =>
  checks.find(([failed]) => failed)?.[1] ?? null;

describe('adding a driver', () => {
  // Several rows break two fields at once to pin the order: with last name and e-mail both empty,
  // the last name's message must win.
  it.each<[string, Partial<DriverFormValues>, string | null]>([
    ['everything empty', { ...emptyForm() }, 'Please enter first name'],
    ['no last name', { last_name: '', email: '' }, 'Please enter last name'],
    ['no e-mail', { email: '', phone: '' }, 'Please enter email address'],
    ['an e-mail with a plus', { email: 'lee+1@example.com' }, 'Please enter valid email address.'],
    ['a four-letter ending', { email: 'lee@example.info' }, 'Please enter valid email address.'],
    ['no phone', { phone: '', licence: null }, 'Please enter contact mobile No.'],
    ['no licence picture', { licence: null, password: '' }, 'Please select driving licence'],
    ['no password', { password: '', password_confirmation: '' }, 'Please enter password.'],
    ['no confirmation', { password_confirmation: '' }, 'Please enter confirm password'],
    [
      'a confirmation differing in case',
      { password_confirmation: 'secret-1' },
      'password and confirm password must be matched',
    ],
    ['a blank first name, which is not empty', { first_name: ' ' }, null],
    ['no gender, which is not checked', { gender: '' }, null],
    ['a one-character password', { password: 'x', password_confirmation: 'x' }, null],
  ])('%s', (_case, change, message) => {
    expect(firstFailing(addDriverChecks({ ...complete, ...change }, t))).toBe(message);
  });
});

describe('editing a driver', () => {
  it.each<[string, Partial<DriverFormValues>, string | null]>([
    ['everything empty', emptyForm(), 'Please enter first name'],
    ['no last name', { last_name: '', phone: '' }, 'Please enter last name'],
    ['no phone', { phone: '' }, 'Please enter contact mobile No.'],
    // The e-mail, the passwords and the picture are not on the edit form.
    ['only the edit fields', { email: '', password: '', licence: null }, null],
  ])('%s', (_case, change, message) => {
    expect(firstFailing(editDriverChecks({ ...complete, ...change }, t))).toBe(message);
  });
});

/**
 * Must stay a hoisted function declaration: the tables above call it while the describe blocks
 * run, before a const here would be initialised.
 */
function emptyForm(): DriverFormValues {
  return {
    first_name: '',
    last_name: '',
    gender: '',
    email: '',
    phone: '',
    password: '',
    password_confirmation: '',
    licence: null,
  };
}
