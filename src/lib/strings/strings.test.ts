import { StringTable, t } from './strings';
import type { StringGroup, StringKey } from './strings';

const groups = StringTable.en;

// Rows are checked against the table's keys when they are written; the table of rows then looks
// them up through an untyped view of `t`.
const row = <G extends StringGroup>(group: G, key: StringKey<G>, text: string) =>
  [group, key, text] as [string, string, string];
const lookup = t as (group: string, key: string) => string;

describe('string table', () => {
  it('holds 27 groups with 300 keys in all, every text non-empty', () => {
    const texts = Object.values(groups).flatMap((group) => Object.values(group));
    expect(Object.keys(groups)).toHaveLength(27);
    expect(texts).toHaveLength(300);
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
  });

  it.each<[StringGroup, number]>([
    ['IntroScreen', 6],
    ['loginScreen', 7],
    ['otpScreen', 5],
    ['signupScreen', 6],
    ['signupTruckOwnerScreen', 17],
    ['signupFleetCompanyScreen', 17],
    ['drawerMenuScreen', 20],
    ['dashboardScreen', 12],
    ['myLoadScreen', 22],
    ['loadDetailsScreen', 54],
    ['rateReviewScreen', 3],
    ['common', 14],
    ['submitQuote', 2],
    ['report_a_problem', 2],
    ['searchNewLoadFilterScreen', 6],
    ['truckScreen', 11],
    ['addDriverScreen', 15],
    ['complainScreen', 5],
    ['marketPlaceFilterScreen', 1],
    ['marketPlaceDetailsScreen', 6],
    ['helpScreen', 3],
    ['feedBackScreen', 2],
    ['changePasswordScreen', 7],
    ['surveyScreen', 6],
    ['errorMessages', 39],
    ['memberScreen', 11],
    ['trackingScreen', 1],
  ])('group %s has %i keys', (group, count) => {
    expect(Object.keys(groups[group])).toHaveLength(count);
  });

  it.each([
    row('loadDetailsScreen', 'photo_gallry', 'Photo Gallary'),
    row('loadDetailsScreen', 'driverName', 'Driver Information'),
    row('loadDetailsScreen', 'shipperBrokerInfo', "Shipper/broker's contact information"),
    row('errorMessages', 'errorGender', 'Please select gendre'),
    row(
      'errorMessages',
      'confirmPasswordMatchedErrorMsg',
      'password and confirm password must be matched',
    ),
    row(
      'changePasswordScreen',
      'confirmPasswordMatchedErrorMsg',
      'New password and confirm password must be matched',
    ),
    row('common', 'ok', 'ok'),
    row('common', 'cancel', 'cancel'),
    row('common', 'confirmText', 'Are you sure you want to continue ?'),
    row('common', 'currency', '$'),
    row('signupScreen', 'fleet_comapany', 'Fleet Company'),
    row('myLoadScreen', 'rateNoe', 'Rate Now'),
    row('myLoadScreen', 'assignDriver', 'Driver Assign'),
    row('signupFleetCompanyScreen', 'insurance_expiry', 'Insurance_expiry'),
    row('signupFleetCompanyScreen', 'remove_vehicals', 'Remove vehicles'),
    row('memberScreen', 'activate', 'Active'),
    row('truckScreen', 'truckTyper', 'Truck Type*'),
  ])('%s %s reads %j', (group, key, text) => {
    expect(lookup(group, key)).toBe(text);
  });

  it('gives each intro slide its own title and description', () => {
    const slides = ['one', 'two', 'three'] as const;
    const titles = slides.map((slide) => t('IntroScreen', `title_intro_${slide}`));
    const descriptions = slides.map((slide) => t('IntroScreen', `desc_intro_${slide}`));
    expect(new Set(titles).size).toBe(3);
    expect(new Set(descriptions).size).toBe(3);
  });
});

// Type-checked with the rest of the sources: a key of another group, or an unknown group, does not
// compile.
export function rejectedLookups(): void {
  // @ts-expect-error `photo_gallry` belongs to loadDetailsScreen
  t('common', 'photo_gallry');
  // @ts-expect-error there is no such group
  t('settingsScreen', 'title');
}
