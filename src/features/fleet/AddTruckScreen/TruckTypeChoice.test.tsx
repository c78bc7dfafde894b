import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fieldNamed,
  fireAndSettle,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { envelope, page, vehicleWire } from '../../../../test/answers';
import { TruckScreenStack } from '../../../navigation/stacks/TruckScreenStack';
import { StringTable } from '../../../lib/strings/table';
import type { Language } from '../../../lib/strings';

const api = serveApi();

// A server that names its categories in the language the request asks for: the app must pick by
// that name and still send the category's id.
const TITLES: Record<Language, { box: string; flatbed: string }> = {
  en: { box: 'Box', flatbed: 'Flatbed' },
  es: { box: 'Caja', flatbed: 'Plataforma' },
  hi: { box: 'बॉक्स', flatbed: 'फ्लैटबेड' },
};

/**
 * Category 2 is the flatbed in the served categories, so picking the box has to change the id sent
 * to 1.
 */
const TRUCK = vehicleWire({
  id: 7,
  category: 2,
  // The record keeps the name it was saved under, whatever the language shown now.
  category_name: 'Flatbed',
  brand: 'Volvo',
  model: 'FH16',
  year_of_manufacture: '2019',
  insurance: 'Allianz',
  insurance_expiry_date: '2026-03-05',
  truck_mot: 'MOT 1',
  registration_date: '2026-04-01',
});

const press = (name: string | RegExp) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));

describe.each<Language>(['en', 'es', 'hi'])('the truck type in %s', (language) => {
  const titles = TITLES[language];
  const texts = StringTable[language];

  it('shows the stored type by the current name and sends the id of the one picked by name', async () => {
    await AsyncStorage.setItem('userLanguage', language);
    api.respondWith((request, response) => {
      // A missing or unknown language header falls back to English titles, so the Spanish and
      // Hindi runs fail unless the app sends its language.
      const asked = TITLES[request.headers.language as Language] ?? TITLES.en;
      if (request.path.endsWith('/getTruckCategory')) {
        sendJson(
          response,
          envelope([
            { id: 1, title: asked.box, image_url: '' },
            { id: 2, title: asked.flatbed, image_url: '' },
          ]),
        );
      } else if (request.path.endsWith('/vehicleList')) {
        sendJson(response, envelope([page([TRUCK])]));
      } else sendJson(response, envelope([], 'Saved'));
    });
    await renderInApp(<TruckScreenStack />, {
      user: { user_type: '4' },
      initialState: {
        index: 1,
        routes: [{ name: 'TruckScreen' }, { name: 'AddTruckScreen', params: { id: 7 } }],
      },
    });
    // A function, so the field is looked up again after the choice rather than read from an
    // earlier render.
    const field = () =>
      screen.getByRole('button', {
        name: fieldNamed(texts.signupFleetCompanyScreen.truck_type),
      });
    // In Spanish the record says "Flatbed" but the field must read "Plataforma", the title now
    // served for id 2.
    expect(field().props.accessibilityValue?.text).toBe(titles.flatbed);

    await press(fieldNamed(texts.signupFleetCompanyScreen.truck_type));
    await press(titles.box);
    expect(field().props.accessibilityValue?.text).toBe(titles.box);
    await press(texts.common.save);
    await pressDialogButton('Saved', texts.common.alertOk);
    const update = api.requests().find((r) => r.path.endsWith('/updateVehicle'));
    // Compares just these two fields, and as text, since that is how the form sends them. With no
    // update request the value is undefined and the check fails.
    expect(update && api.fieldsOf(update)).toMatchObject({ id: '7', category: '1' });
  });
});
