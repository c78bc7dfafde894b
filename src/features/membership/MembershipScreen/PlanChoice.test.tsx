/*
 * Buys a plan through the rendered membership stack, from the card's button through the question
 * to the success dialog, and checks what was sent to the server. Two plans in three languages make
 * six runs, each with its own expected texts taken from the string table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { envelope, page } from '../../../../test/answers';
import {
  fireAndSettle,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { MemberShipScreenStack } from '../../../navigation/stacks/MemberShipScreenStack';
import { StringTable } from '../../../lib/strings/table';
import type { Language } from '../../../lib/strings';

const api = serveApi();

/**
 * Uses the server's raw field names, as `readPlan` decodes them; `is_membership: false` keeps the
 * button enabled.
 */
const plan = (id: number, name: string, price: number) => ({
  id,
  name_en: name,
  price,
  expires_in_day: 30,
  membership_description: `${name} plan`,
  no_of_bid: 50,
  load_post_limit: 10,
  vehicle_post_limit: 3,
  is_membership: false,
});
const PLANS = [plan(1, 'Silver', 49), plan(2, 'Gold', 99)];

/**
 * The buttons of all cards share one label, so a test must find the card by its plan name first.
 */
const cardOf = (name: string) =>
  screen.getAllByTestId('plan-card').find((card) => within(card).queryByText(name) !== null)!;

beforeEach(() => AsyncStorage.clear());

describe.each<Language>(['en', 'es', 'hi'])('buying a plan in %s', (language) => {
  const texts = StringTable[language];

  it.each([
    ['Silver', 49, '1'],
    ['Gold', 99, '2'],
  ])('sends %s by its id', async (name, price, id) => {
    await AsyncStorage.setItem('userLanguage', language);
    // Any endpoint other than the two lists, the purchase included, is answered with the message
    // "Bought", which the last dialog then shows.
    api.respondWith((request, response) => {
      const endpoint = request.path.split('/').pop();
      if (endpoint === 'getMembershipList') sendJson(response, envelope([page(PLANS)]));
      else if (endpoint === 'userMembershipHistory')
        sendJson(response, envelope([{ history: page([]) }]));
      else sendJson(response, envelope([], 'Bought'));
    });
    await renderInApp(<MemberShipScreenStack />, {
      user: { user_type: '4', company_name: 'Acme' },
    });

    await fireAndSettle(() =>
      fireEvent.press(
        within(cardOf(name)).getByRole('button', { name: texts.memberScreen.buy_now }),
      ),
    );
    const question = texts.memberScreen.buyConfirm
      .replace('{name}', name)
      .replace('{price}', String(price))
      .replace('{days}', '30');
    await pressDialogButton(question, texts.common.ok);
    await pressDialogButton('Bought', texts.common.alertOk);
    const bought = api.requests().filter((r) => r.path.endsWith('/buyMembership'));
    // The ids are numbers in the plan list but are read back as text, hence '1' for Silver.
    // Comparing the whole array also fails if the purchase is sent twice.
    expect(bought.map((r) => api.fieldsOf(r))).toEqual([{ membership_id: id }]);
  });
});
