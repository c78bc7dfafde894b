/*
 * Registers a truck owner in each language and checks that a country picked by its translated name
 * is sent as its id. The language is stored before the app renders, the test server names
 * countries by the request's language header, and the labels come from the same string table the
 * app uses. Each run goes through the whole form and the code screen, then reads the final sign-up
 * request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import { withNativeFileParts } from '../../../../test/nativeFileParts';
import {
  fieldNamed,
  fireAndSettle,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { envelope } from '../../../../test/answers';
import { RootNavigator } from '../../../navigation/RootNavigator';
import { StringTable } from '../../../lib/strings/table';
import type { Language } from '../../../lib/strings';

jest.mock('../../../lib/notifications', () => ({ getDevicePushToken: async () => '' }));
jest.mock('../../../ui/pickers/PhotoPickerDialog', () =>
  require('../../../../test/photoPickerStandIn').photoPickerStandIn(),
);

const api = serveApi();
withNativeFileParts();

// A server that names its countries in the language the request asks for: the form finds and
// picks by that name and still sends the country's id.
const NAMES: Record<Language, { germany: string; ghana: string }> = {
  en: { germany: 'Germany', ghana: 'Ghana' },
  es: { germany: 'Alemania', ghana: 'Ghana' },
  hi: { germany: 'जर्मनी', ghana: 'घाना' },
};

const press = (name: string | RegExp) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Finds the field by its visible label, so a label that is missing or wrongly translated fails
 * here.
 */
const type = (label: string, text: string) =>
  fireAndSettle(async () => fireEvent.changeText(screen.getByLabelText(label), text));

beforeEach(() => AsyncStorage.clear());

// Three languages times two countries make six runs. Ghana has the same name in English and
// Spanish, so the German rows are the ones that tell those two apart.
describe.each<Language>(['en', 'es', 'hi'])('the registration country in %s', (language) => {
  const texts = StringTable[language];
  const form = texts.signupTruckOwnerScreen;

  it.each<['germany' | 'ghana', string]>([
    ['germany', '4'],
    ['ghana', '9'],
  ])('sends %s by its id', async (country, id) => {
    // Must come before rendering, so that the stored language is there when the app starts and
    // asks for its countries.
    await AsyncStorage.setItem('userLanguage', language);
    api.respondWith((request, response) => {
      // The cast checks nothing at run time. A missing or unknown language header gives undefined
      // here, and the English names are used instead.
      const asked = NAMES[request.headers.language as Language] ?? NAMES.en;
      sendJson(
        response,
        request.path.endsWith('/getCountries')
          ? envelope([
              { id: 4, name: asked.germany },
              { id: 9, name: asked.ghana },
            ])
          : envelope([], 'Done'),
      );
    });
    await renderInApp(
      <RootNavigator screens={{ DrawerNavigatorRoutes: () => <Text>in</Text> }} />,
      {
        session: { phase: 'signedOut', firstScreen: 'signIn' },
        initialState: {
          index: 1,
          routes: [{ name: 'LoginScreen' }, { name: 'SignupTruckOwnerScreen' }],
        },
      },
    );
    // Contact mobile number is left out, so these runs also show that the form can be sent without
    // it.
    const fields: [string, string][] = [
      [form.company_name, 'Ridge Haulage'],
      [form.email_address, 'ops@ridge.example.com'],
      [form.phone_no, '+1 555 0100'],
      [form.postal_address, '1 Depot Road'],
      [form.contact_name, 'Sam Ridge'],
      [form.rts_dot_number, '778899'],
      [form.insurance_details, 'Full cover'],
      [form.insurance_convering_amount, '250000'],
      [form.password, 'Secret-12'],
      [form.confirmPass, 'Secret-12'],
    ];
    for (const [label, text] of fields) await type(label, text);
    await press(fieldNamed(form.photo_company_sticker));
    await press('Pick a photo');
    await press('Done');
    await fireAndSettle(async () => fireEvent.press(screen.getByRole('checkbox')));

    const name = NAMES[language][country];
    await press(fieldNamed(form.zone_load_pickup));
    // Two characters are enough to separate the countries: 'Ge' finds Germany but not Ghana, and
    // in Spanish 'Al' finds Alemania.
    await type(form.search_country, name.slice(0, 2));
    await press(name);
    // The closed field must announce the translated name, although the id is what gets sent.
    expect(
      screen.getByRole('button', { name: fieldNamed(form.zone_load_pickup) }).props
        .accessibilityValue?.text,
    ).toBe(name);

    // Verify asks for a code and opens the code screen, so the two steps after it act on that
    // screen and not on the form.
    await press(texts.otpScreen.verify);
    await type(`${texts.otpScreen.code_digit} 1`, '4821');
    await press(texts.otpScreen.login);
    // The countries and code requests are in the list too, so the sign-up is found by its path. If
    // it was not sent, the value is undefined and the match fails.
    const signUp = api.requests().find((r) => r.path.endsWith('/signupCareerTruckOwner'));
    expect(signUp && api.fieldsOf(signUp)).toMatchObject({ country_id: id, otp: '4821' });
  });
});
