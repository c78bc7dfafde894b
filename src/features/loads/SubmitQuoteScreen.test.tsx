import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../test/screenTesting';
import type { LoadScreensParamList } from '../../lib/navigation/routes';
import { SubmitQuoteScreen } from './SubmitQuoteScreen';
import { envelope, refusal as answerRefusal } from '../../../test/answers';
import { unreadableAmount } from '../../lib/amounts';
import type { Language } from '../../lib/strings';
import { StringTable } from '../../lib/strings/table';

const api = serveApi();
const Stack = createNativeStackNavigator<LoadScreensParamList>();
/**
 * Its text is on screen only once the quote screen has closed.
 */
const OpenerStandIn = () => <Text>the opener</Text>;

function QuoteStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoadDetailScreen" component={OpenerStandIn} />
      <Stack.Screen name="SubmitQuoteScreen" component={SubmitQuoteScreen} />
    </Stack.Navigator>
  );
}

async function renderQuote(params: LoadScreensParamList['SubmitQuoteScreen']) {
  // Opened on top of the detail screen, as a user reaches it.
  const initialState: InitialState = {
    index: 1,
    routes: [
      { name: 'LoadDetailScreen', params: { tab: 'New', job_id: params.job_load_id } },
      { name: 'SubmitQuoteScreen', params },
    ],
  };
  // With `index` 1 the quote screen is in front and the detail lies under it, so there is a screen
  // to go back to.
  await renderInApp(<QuoteStack />, { user: { user_type: '4' }, initialState });
}

const field = (language: Language = 'en') =>
  screen.getByLabelText(StringTable[language].submitQuote.myPrice);
const typePrice = (text: string, language: Language = 'en') =>
  fireEvent.changeText(field(language), text);
const submit = (language: Language = 'en') =>
  fireAndSettle(() =>
    fireEvent.press(screen.getByRole('button', { name: StringTable[language].common.submit })),
  );
/**
 * Takes the fields of every request, whatever its endpoint, so an exact match also proves that
 * nothing else was sent.
 */
const quoteFields = () => api.requests().map((r) => api.fieldsOf(r));

// The language tests store `userLanguage`; left in place, it would carry over into the next test.
afterEach(async () => {
  cleanup();
  await AsyncStorage.clear();
});

describe('quote checks', () => {
  // Three outcomes in turn: nothing but blanks asks for an amount, text that is no English number
  // gets the message for unreadable amounts, and zero in any of these spellings is refused as
  // invalid. '1500,50' is unreadable because an English comma separates thousands.
  it.each([
    ['', 'Please enter amount'],
    [' ', 'Please enter amount'],
    ['abc', unreadableAmount('en')],
    ['1500,50', unreadableAmount('en')],
    ['0', 'Please enter valid amount'],
    ['00', 'Please enter valid amount'],
    ['0.00', 'Please enter valid amount'],
  ])('a price of "%s" shows "%s" and sends nothing', async (price, message) => {
    await renderQuote({ job_load_id: 42 });
    await typePrice(price);
    await submit();
    await pressDialogButton(message, 'OK');
    expect(api.requests()).toEqual([]);
    expect(screen.getByTestId('submit-quote')).toBeTruthy();
  });

  // The trailing zero of '12.50' and the leading one of '0250' would be lost if the price went
  // through a number on its way out. The refusal 'Checked' merely gives the test a dialog to wait
  // for.
  it.each(['12.50', '0250'])('sends "%s" as typed', async (price) => {
    api.respondWith((_r, response) => sendJson(response, answerRefusal('Checked')));
    await renderQuote({ job_load_id: '42', amount: '' });
    await typePrice(price);
    await submit();
    await pressDialogButton('Checked', 'OK');
    expect(quoteFields()).toEqual([{ job_load_id: '42', bid_amount: price }]);
  });
});

describe('a quote typed in the language shown', () => {
  async function renderIn(language: Language) {
    // Stored before the render, so that the screen comes up in this language and the lookups by
    // its labels find their fields.
    await AsyncStorage.setItem('userLanguage', language);
    await renderQuote({ job_load_id: 42, amount: '' });
  }

  // Thousands marks are removed and the decimal mark becomes a point: '1.500,50' goes as
  // '1500.50'. Spanish takes either mark for either role when both appear, and Hindi groups by two
  // digits above the first thousand, so '1,50,000' is 150000.
  it.each<[Language, string, string]>([
    ['es', '1.500', '1500'],
    ['es', '1.500,50', '1500.50'],
    ['es', '1,500.50', '1500.50'],
    ['hi', '1,50,000', '150000'],
    ['en', '1,500', '1500'],
  ])('in %s, "%s" goes as %s', async (language, typed, sent) => {
    api.respondWith((_r, response) => sendJson(response, envelope([], 'Quote updated')));
    await renderIn(language);
    await typePrice(typed, language);
    await submit(language);
    await pressDialogButton('Quote updated', StringTable[language].common.alertOk);
    expect(quoteFields()).toEqual([{ job_load_id: '42', bid_amount: sent }]);
  });

  // Each of these breaks the grouping of its language or could be read two ways: in Hindi '1.500'
  // might be one and a half or fifteen hundred. Refusing keeps a wrong price from being sent.
  it.each<[Language, string]>([
    ['es', '1.500.50'],
    // Spanish shows a comma only between thousands: alone before cents it could be either.
    ['es', '1,50'],
    ['es', '1,5'],
    ['es', '1500,50'],
    ['hi', '1.500'],
    ['hi', '1500,50'],
    ['en', '1.500,50'],
  ])(
    'in %s, "%s" is refused with an example written that way and sends nothing',
    async (language, typed) => {
      await renderIn(language);
      await typePrice(typed, language);
      await submit(language);
      await pressDialogButton(unreadableAmount(language), StringTable[language].common.alertOk);
      expect(api.requests()).toEqual([]);
      // The text stays exactly as typed, so the user can correct it.
      expect(field(language).props.value).toBe(typed);
    },
  );
});

describe('quote request', () => {
  it('prefills the current bid, sends it unchanged, says so and closes', async () => {
    api.respondWith((_r, response) => sendJson(response, envelope([], 'Quote updated')));
    await renderQuote({ job_load_id: 42, amount: 250 });
    // The amount arrives as the number 250 and the field holds it as text.
    expect(field().props.value).toBe('250');
    await submit();
    await pressDialogButton('Quote updated', 'OK');
    expect(api.requests().map((r) => r.path)).toEqual(['/karvo/public/api/submitQuote']);
    expect(quoteFields()).toEqual([{ job_load_id: '42', bid_amount: '250' }]);
    // The screen beneath shows after OK, so the quote screen has closed.
    expect(screen.getByText('the opener')).toBeTruthy();
  });

  it('starts empty when opened without an amount', async () => {
    await renderQuote({ job_load_id: 42 });
    expect(field().props.value).toBe('');
  });

  it('keeps the screen and the typed price after a refusal', async () => {
    api.respondWith((_r, response) => sendJson(response, answerRefusal('Too low')));
    await renderQuote({ job_load_id: 42, amount: '' });
    await typePrice('90');
    await submit();
    expect(openDialogs()).toEqual([['', 'Too low']]);
    await pressDialogButton('Too low', 'OK');
    expect(field().props.value).toBe('90');
    expect(screen.queryByText('the opener')).toBeNull();
  });

  it('says nothing reached the server and stays with the price when no answer comes', async () => {
    // The connection is dropped after the request has been received, so the app gets no answer at
    // all, as opposed to a refusal.
    api.respondWith((_r, response) => response.destroy());
    await renderQuote({ job_load_id: 42, amount: '90' });
    await submit();
    // One request only: the quote is not repeated automatically when its answer is lost.
    expect(api.requests()).toHaveLength(1);
    // The loader has to go on failure too, or it would stay over the form.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(openDialogs()).toEqual([['', NOT_SENT]]);
    await pressDialogButton(NOT_SENT, 'OK');
    expect(field().props.value).toBe('90');
    expect(screen.queryByText('the opener')).toBeNull();
  });

  it('goes back with the close mark', async () => {
    await renderQuote({ job_load_id: 42 });
    await fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.getByText('the opener')).toBeTruthy();
    // Leaving by the close mark sends no quote.
    expect(api.requests()).toEqual([]);
  });
});
