/*
 * Pins how the kind and the greeting name are read out of a stored record whose members may be
 * missing, null or of the wrong type, with one table of records and expected results per function.
 */
import { displayName, readUserKind } from './userRecord';
import type { UserRecord } from './userRecord';

describe('readUserKind', () => {
  // The number 4 becomes '4' before the check, but ' 4' is not trimmed and ['4'] is not unwrapped,
  // so both give null.
  it.each`
    record                  | kind
    ${{ user_type: '3' }}   | ${'3'}
    ${{ user_type: '4' }}   | ${'4'}
    ${{ user_type: '5' }}   | ${'5'}
    ${{ user_type: 4 }}     | ${'4'}
    ${{ user_type: '2' }}   | ${null}
    ${{ user_type: ' 4' }}  | ${null}
    ${{ user_type: null }}  | ${null}
    ${{ user_type: ['4'] }} | ${null}
    ${{}}                   | ${null}
    ${null}                 | ${null}
  `(
    '$record is kind $kind',
    ({ record, kind }: { record: UserRecord | null; kind: string | null }) => {
      expect(readUserKind(record)).toBe(kind);
    },
  );
});

describe('displayName', () => {
  // A company name counts only as a string: 17 is passed over for 'Jo', and with no usable name
  // the result is '', never null.
  it.each`
    record                                                | name
    ${{ company_name: 'Acme Haulage', first_name: 'Jo' }} | ${'Acme Haulage'}
    ${{ company_name: null, first_name: 'Jo' }}           | ${'Jo'}
    ${{ first_name: 'Jo' }}                               | ${'Jo'}
    ${{ company_name: 17, first_name: 'Jo' }}             | ${'Jo'}
    ${{ company_name: null, first_name: null }}           | ${''}
    ${{}}                                                 | ${''}
    ${null}                                               | ${''}
  `(
    '$record is greeted as "$name"',
    ({ record, name }: { record: UserRecord | null; name: string }) => {
      expect(displayName(record)).toBe(name);
    },
  );
});
