/*
 * Tests the three steps a profile goes through: reading the server's record into form texts,
 * checking those texts before a save, and building the fields of the update request. The check and
 * request tests start from one complete truck owner and change only what a case is about, so a
 * differing result comes from that change. The user type matters throughout, as it decides whether
 * insurance or the broker ID counts.
 */
import { unreadableAmount } from '../../../lib/amounts';
import { firstFailure } from '../../../lib/formChecks';
import { t } from '../../../lib/strings';
import { EMPTY_PROFILE, profileChecks, profileOf, profileUpdateFields } from './profile';
import type { ProfileValues } from './profile';

/**
 * Must pass all the checks as it stands, or the rows expecting null would fail for a reason of
 * their own. The contact phone and broker ID stay empty because no check asks for them.
 */
const OWNER: ProfileValues = {
  ...EMPTY_PROFILE,
  user_type: '3',
  company_name: 'Omar Transport',
  email: 'owner@example.com',
  phone: '123',
  postal_address: '4 Dock Road',
  contact_name: 'Omar',
  RTA_number: 'RTA-9',
  insurance_details: 'Full cover',
  insurance_covering_amount: '50000',
  country_id: '2',
};

describe('profileChecks', () => {
  // Null means that no check fails. An empty e-mail address fails both the empty and the format
  // check, so its row also pins their order.
  it.each<[string, Partial<ProfileValues>, string | null]>([
    ['everything empty', { ...EMPTY_PROFILE, user_type: '3' }, 'Please enter company name.'],
    ['no e-mail address', { email: '' }, 'Please enter email address'],
    [
      'an address with a four-letter ending',
      { email: 'a@b.info' },
      'Please enter valid email address.',
    ],
    ['no phone number', { phone: '' }, 'Please enter phone No.'],
    ['no postal address', { postal_address: '' }, 'Please enter postal address'],
    ['no contact name', { contact_name: '' }, 'Please enter contact name'],
    ['no RTA/DOT number', { RTA_number: '' }, 'Please enter RTA/DOT number.'],
    [
      'an owner without insurance details',
      { insurance_details: '' },
      'Please enter Insurance details',
    ],
    [
      'an owner without a covering amount',
      { insurance_covering_amount: '' },
      'Please enter Insurance covering amount.',
    ],
    [
      'an owner with a covering amount English does not read',
      { insurance_covering_amount: '50.000,00' },
      unreadableAmount('en'),
    ],
    [
      'a fleet company with no amount to read',
      { user_type: '4', insurance_covering_amount: 'none' },
      null,
    ],
    [
      'a fleet company without insurance',
      { user_type: '4', insurance_details: '', insurance_covering_amount: '' },
      null,
    ],
    ['an unknown kind without insurance', { user_type: '', insurance_details: '' }, null],
    [
      'blanks, a short phone, no country, no contact mobile',
      { company_name: ' ', phone: '1', country_id: '' },
      null,
    ],
  ])('%s', (_case, change, message) => {
    // The change is spread last so that it wins over the owner's value. The checks ask for the
    // unreadable-amount text without naming a language, so that row holds only while the app's
    // language is English.
    expect(firstFailure(profileChecks({ ...OWNER, ...change }, t))).toBe(message);
  });
});

describe('profileOf', () => {
  // The number 4 becomes '4', which is not a truck owner, so the broker ID is kept and the
  // insurance text 'x' is dropped.
  it('reads a record with missing, null and number members as empty or text fields', () => {
    expect(
      profileOf([
        {
          user_type: 4,
          company_name: null,
          country_id: 12,
          broker_id: 'BR-1',
          insurance_details: 'x',
        },
      ]),
    ).toEqual({ ...EMPTY_PROFILE, user_type: '4', country_id: '12', broker_id: 'BR-1' });
  });

  // The outer brackets of a row are its argument list: the data tried are an empty list, a bare
  // object, null and a list whose first item is no record.
  it.each([[[]], [{}], [null], [['text']]])('finds no profile in %j', (data) => {
    expect(profileOf(data)).toBeNull();
  });
});

describe('profileUpdateFields', () => {
  const logo = { uri: 'file:///logo.jpg', name: 'logo.jpg', type: 'image/jpeg' as const };

  it('sends an owner the insurance, and the logo only once one was picked', () => {
    // Comparing the key list pins the order of the fields as well as their presence.
    expect(Object.keys(profileUpdateFields(OWNER))).toEqual([
      'company_name',
      'email',
      'phone',
      'postal_address',
      'lattitude',
      'longitude',
      'contact_name',
      'contact_phone',
      'country_id',
      'RTA_number',
      'insurance_details',
      'insurance_covering_amount',
    ]);
    expect(profileUpdateFields({ ...OWNER, logo }).company_logo).toBe(logo);
  });

  it('sends the covering amount as the server reads amounts', () => {
    // The grouping commas go and the decimals stay: '1,50,000.50' is sent as '150000.50'.
    const fields = profileUpdateFields({ ...OWNER, insurance_covering_amount: '1,50,000.50' });
    expect(fields.insurance_covering_amount).toBe('150000.50');
  });

  it.each(['4', '5', ''])('sends user type %j the broker ID and no insurance', (userType) => {
    // The owner's insurance texts are still filled in here, so their absence from the request
    // comes from the user type alone.
    const fields = profileUpdateFields({ ...OWNER, user_type: userType, broker_id: 'BR-1' });
    expect(fields).toMatchObject({ broker_id: 'BR-1', lattitude: 0, longitude: 0 });
    expect(fields).not.toHaveProperty('insurance_details');
  });
});
