/*
 * Checks the registration rules by taking a form that passes, changing a few fields and comparing
 * the first message that results. One table of rows runs against both kinds of form, and each kind
 * adds rows for the fields it alone asks for or ignores. The last group looks at the parameters
 * built from the same values: which fields each kind passes on, and how an amount typed in the
 * user's language is rewritten.
 */
import { unreadableAmount } from '../../../lib/amounts';
import { t } from '../../../lib/strings';
import { setCurrentLanguage } from '../../../lib/strings/strings';
import { firstFailure } from '../../../lib/formChecks';
import type { RegistrationFormValues } from './registrationChecks';
import { EMPTY_REGISTRATION, registrationChecks, registrationParams } from './registrationChecks';

const PHOTO = { uri: 'file:///logo.jpg', name: 'logo.jpg', type: 'image/jpeg' } as const;

/**
 * Has to pass the checks of both kinds, so it fills the broker ID as well as the insurance fields.
 * The contact mobile number is empty because neither form requires it. If a value here stopped
 * passing, rows that expect null would fail for a reason unrelated to their change.
 */
const complete: RegistrationFormValues = {
  companyName: 'Ridge Haulage',
  emailAddress: 'ops@ridge.example.com',
  phoneNo: '5550100123',
  postalAddress: '1 Depot Road',
  contactName: 'Sam Ridge',
  contactMobileNumber: '',
  brokerID: 'BRK-9',
  rtaDotNumber: '778899',
  insuranceDetails: 'Full cover',
  insuranceCoveringAmount: '250000',
  password: 'Secret-12',
  passwordConfirmation: 'Secret-12',
  countryId: '3',
  photo: PHOTO,
  termsAccepted: true,
};

/**
 * The case's name, the fields that differ from the complete form, and the first message expected,
 * or null when every check passes.
 */
type Row = [string, Partial<RegistrationFormValues>, string | null];

/**
 * The change is laid over the complete form, so a failure can come only from the fields a row
 * names.
 */
const firstMessage = (
  kind: 'truckOwner' | 'fleetCompany',
  change: Partial<RegistrationFormValues>,
) => firstFailure(registrationChecks(kind, { ...complete, ...change }, t));

// Both forms check these first, in this order.
const shared: Row[] = [
  ['an empty form', EMPTY_REGISTRATION, 'Please enter company name.'],
  ['no e-mail', { emailAddress: '', phoneNo: '' }, 'Please enter email address'],
  ['a four-letter ending', { emailAddress: 'ops@ridge.info' }, 'Please enter valid email address.'],
  [
    'a plus in the local part',
    { emailAddress: 'ops+1@ridge.com' },
    'Please enter valid email address.',
  ],
  ['no phone', { phoneNo: '', postalAddress: '' }, 'Please enter phone No.'],
  ['a phone of 8 characters', { phoneNo: '55501001' }, 'Please enter minimum 9 digit.'],
  ['no postal address', { postalAddress: '', contactName: '' }, 'Please enter postal address'],
  ['no contact name', { contactName: '', rtaDotNumber: '' }, 'Please enter contact name'],
  ['no password', { password: '', passwordConfirmation: '' }, 'Please enter password.'],
  [
    'a password of 7 characters',
    { password: 'Secret1', passwordConfirmation: 'Secret1' },
    'Please enter minimum 8 character in password.',
  ],
  ['a password of 8 characters', { password: 'Secret-1', passwordConfirmation: 'Secret-1' }, null],
  ['no confirmation', { passwordConfirmation: '' }, 'Please enter confirm password'],
  [
    'a confirmation differing in case',
    { passwordConfirmation: 'secret-12' },
    'New password and confirm password must be matched',
  ],
  ['the terms not accepted', { termsAccepted: false }, 'Please accept terms & conditions'],
  // Counted in characters, and blanks are text.
  ['a phone of 10 characters with 7 digits', { phoneNo: '+1 555 010' }, null],
  ['fields of blanks only', { companyName: ' ', postalAddress: '  ', contactName: ' ' }, null],
  [
    'dots in the local part, a two-letter ending',
    { emailAddress: 'Sam.R-idge@Mail.Ridge.CO' },
    null,
  ],
  ['no contact mobile number', { contactMobileNumber: '' }, null],
  ['everything filled', {}, null],
];

// Many rows break two fields at once to pin the order of the checks. With no insurance details and
// no photo, for example, the insurance message must win, so moving the photo check ahead of it
// fails the row. The amount "250.000" is not empty, so it gets past the emptiness check and is
// stopped by the one that reads it.
describe('the truck owner form', () => {
  it.each<Row>([
    ...shared,
    [
      'no RTA/DOT number',
      { rtaDotNumber: '', insuranceDetails: '' },
      'Please enter RTA/DOT number.',
    ],
    [
      'no insurance details',
      { insuranceDetails: '', photo: null },
      'Please enter Insurance details',
    ],
    [
      'no covering amount',
      { insuranceCoveringAmount: '', photo: null },
      'Please enter Insurance covering amount.',
    ],
    [
      'a covering amount English does not read',
      { insuranceCoveringAmount: '250.000', photo: null },
      unreadableAmount('en'),
    ],
    ['no photo', { photo: null, countryId: '' }, 'Please select company photo.'],
    ['no country', { countryId: '', password: '' }, 'Please enter zone load pickup.'],
    ['no broker ID, which it does not ask', { brokerID: '' }, null],
  ])('%s', (_case, change, message) => {
    expect(firstMessage('truckOwner', change)).toBe(message);
  });
});

// Here the broker ID comes before the RTA/DOT number, and the photo before the password. The last
// row blanks the country and both insurance fields together and still expects no message.
describe('the fleet company form', () => {
  it.each<Row>([
    ...shared,
    ['no broker ID', { brokerID: '', rtaDotNumber: '' }, 'Please enter broker Id'],
    ['no RTA/DOT number', { rtaDotNumber: '', photo: null }, 'Please enter RTA/DOT number.'],
    ['no photo', { photo: null, password: '' }, 'Please select company photo.'],
    [
      'no country and no insurance, which it does not ask',
      { countryId: '', insuranceDetails: '', insuranceCoveringAmount: '' },
      null,
    ],
  ])('%s', (_case, change, message) => {
    expect(firstMessage('fleetCompany', change)).toBe(message);
  });
});

describe('what a form hands the code screen', () => {
  // The third column names a field that belongs to the other kind. The complete form has it
  // filled, so its absence from the result shows that it was left out, not that it was empty.
  it.each([
    ['truckOwner', { isFromCompany: false, insuranceDetails: 'Full cover' }, 'brokerID'],
    ['fleetCompany', { isFromCompany: true, brokerID: 'BRK-9' }, 'insuranceDetails'],
  ] as const)('from the %s form carries its own fields only', (kind, own, foreign) => {
    const params = registrationParams(kind, { ...complete, countryId: '' });
    // The country may be empty at this point: it is passed on as an empty string under its new
    // name. This matcher ignores extra properties, which is why the foreign field needs the
    // separate expectation that follows.
    expect(params).toMatchObject({ ...own, zoneLoadPickupID: '', companyPhotoResponse: PHOTO });
    expect(params).not.toHaveProperty(foreign);
  });

  // The same text can be read differently by language: "250.000" is refused in English in the
  // table above, but in Spanish it is 250000. What is sent has no grouping marks and uses a point
  // for decimals.
  it.each([
    ['en', '250,000.50', '250000.50'],
    ['es', '250.000', '250000'],
    ['hi', '2,50,000', '250000'],
  ] as const)('in %s, a covering amount of %j goes as %j', (language, typed, sent) => {
    // The amount reader is given no language by the checks or the parameters, so the current one
    // has to be set before either runs.
    setCurrentLanguage(language);
    try {
      const values = { ...complete, insuranceCoveringAmount: typed };
      // Passing the checks comes first because the parameters fall back to the text as typed when
      // an amount cannot be read.
      expect(firstFailure(registrationChecks('truckOwner', values, t))).toBeNull();
      expect(registrationParams('truckOwner', values)).toMatchObject({
        insuranceCoveringAmount: sent,
      });
    } finally {
      // Runs even when an expectation throws; otherwise the changed language would carry over into
      // the tests that follow.
      setCurrentLanguage('en');
    }
  });
});
