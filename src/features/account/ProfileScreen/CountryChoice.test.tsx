/*
 * Checks, in each of three languages, that the profile's country is tied to its id and not to its
 * name. The language is stored before the app starts, the server names the countries by the
 * request's language header, and the test picks another country and saves. The field must show the
 * name of the current language, and the update must carry the picked id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fieldNamed,
  fireAndSettle,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { envelope } from '../../../../test/answers';
import { StringTable } from '../../../lib/strings/table';
import type { Language } from '../../../lib/strings';
import { ProfileScreen } from '.';

const api = serveApi();

// A server that names its countries in the language the request asks for: the profile picks by
// that name and still sends the country's id.
const NAMES: Record<Language, { germany: string; brazil: string }> = {
  en: { germany: 'Germany', brazil: 'Brazil' },
  es: { germany: 'Alemania', brazil: 'Brasil' },
  hi: { germany: 'जर्मनी', brazil: 'ब्राज़ील' },
};

const PROFILE = {
  user_type: '3',
  company_name: 'Omar Transport',
  email: 'owner@example.com',
  phone: '+61 2 5550 1234',
  postal_address: '4 Dock Road',
  contact_phone: '0400 000 000',
  contact_name: 'Omar',
  RTA_number: 'RTA-9',
  country_id: 2,
  // The name the profile was saved under, whatever the language shown now.
  country_name: 'Brazil',
  company_logo: '',
  insurance_details: 'Full cover',
  insurance_covering_amount: '50000',
};

const Stack = createNativeStackNavigator();
function Host() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
    </Stack.Navigator>
  );
}

const press = (name: string | RegExp) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));

describe.each<Language>(['en', 'es', 'hi'])('the profile’s country in %s', (language) => {
  const names = NAMES[language];
  const texts = StringTable[language];
  const label = texts.signupFleetCompanyScreen.zone_load_pickup;

  it('shows the saved country by its current name and sends the id of the one picked', async () => {
    await AsyncStorage.setItem('userLanguage', language);
    api.respondWith((request, response) => {
      // A missing or unknown language header gets the English names, so in the Spanish and Hindi
      // runs a request without the right header makes the next expectation fail.
      const asked = NAMES[request.headers.language as Language] ?? NAMES.en;
      if (request.path.endsWith('/getCountries')) {
        sendJson(
          response,
          envelope([
            { id: 1, name: asked.germany },
            { id: 2, name: asked.brazil },
          ]),
        );
      } else if (request.path.endsWith('/getCarrierProfile')) {
        sendJson(response, envelope([PROFILE], 'Profile'));
      } else sendJson(response, envelope([], 'Updated'));
    });
    await renderInApp(<Host />, { user: { user_type: '3', company_name: 'Omar Transport' } });
    // A function, because the field has to be looked up again after the pick has changed it.
    const field = () => screen.getByRole('button', { name: fieldNamed(label) });
    // In Spanish this is 'Brasil' although the profile says 'Brazil': the name is found through id
    // 2 in the loaded list.
    expect(field().props.accessibilityValue?.text).toBe(names.brazil);

    // The first press opens the list and the second chooses from it by the translated name.
    await press(fieldNamed(label));
    await press(names.germany);
    expect(field().props.accessibilityValue?.text).toBe(names.germany);
    await press(texts.common.save);
    await pressDialogButton('Updated', texts.common.alertOk);
    const update = api.requests().find((r) => r.path.endsWith('/careerProfileUpdate'));
    // The list holds the number 1, but form fields travel as text, hence '1'. If no update was
    // sent, undefined reaches the matcher and fails the test.
    expect(update && api.fieldsOf(update)).toMatchObject({ country_id: '1' });
  });
});
