/*
 * Runs the same checks over the three text pages, mounted in a small stack with two screens of the
 * test's own: `Form`, which opens the terms with a back arrow, and `Other`, which covers a page so
 * that it can be returned to. `answer` has to be called before `renderPage`, since a page loads as
 * soon as it shows. One difference runs through the cases: two pages load again on return and one
 * loads once, as the third column of the table says.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fireAndSettle, renderInApp, sendJson, serveApi } from '../../../test/screenTesting';
import { AboutUsScreen } from './AboutUsScreen';
import type { InfoPageRoute } from './model/infoPages';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsConditionScreen } from './TermsConditionScreen';
import { navigationRef } from '../../lib/navigation/navigationRef';
import { envelope, refusal } from '../../../test/answers';

type Params = {
  Form: undefined;
  TermsConditionScreen: { isBack: boolean } | undefined;
  PrivacyPolicyScreen: undefined;
  AboutUsScreen: undefined;
  Other: undefined;
};

const api = serveApi();
const Stack = createNativeStackNavigator<Params>();

function Other({ navigation }: NativeStackScreenProps<Params, 'Other'>) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Return" onPress={navigation.goBack}>
      <Text>Other</Text>
    </Pressable>
  );
}

function Form({ navigation }: NativeStackScreenProps<Params, 'Form'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open terms"
      onPress={() => navigation.navigate('TermsConditionScreen', { isBack: true })}
    >
      <Text>The form</Text>
    </Pressable>
  );
}

/**
 * Keyed by `InfoPageRoute`, so a route added to that type fails type checking until its endpoint
 * is listed here.
 */
const ENDPOINTS: Record<InfoPageRoute, string> = {
  TermsConditionScreen: 'getTermsAndConditions',
  PrivacyPolicyScreen: 'getPrivacyPolicy',
  AboutUsScreen: 'getCareerAboutus',
};

/**
 * Holds a tag, an entity and a line break, three things that an HTML renderer would change.
 */
const TEXT = 'Line one <b>bold</b>\nLine two &amp; more';

type Answer = Record<string, unknown> | 'drop';

/** Answers each request with the next of `answers`; the last one repeats. */
function answer(answers: Answer[]) {
  // Moves on with a dropped request too: for two answers the indexes run 0, 1, 1.
  let served = 0;
  api.respondWith((_request, response) => {
    const value = answers[Math.min(served, answers.length - 1)];
    served += 1;
    if (value === 'drop') response.destroy();
    else sendJson(response, value);
  });
}

const page = (text: unknown) => envelope([{ text }]);
const sent = (endpoint: string) => api.requests().filter((r) => r.path.endsWith(`/${endpoint}`));
const press = (name: string) =>
  fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Reads the raw child rather than searching by text, so an empty page can be checked as ''.
 */
const shownText = () => screen.getByTestId('info-page-text').props.children as string;

/**
 * `initialParams` goes to the terms alone; passing it while another page is the initial one does
 * not affect that page.
 */
async function renderPage(name: keyof Params, initialParams?: Params['TermsConditionScreen']) {
  await renderInApp(
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Form" component={Form} />
      <Stack.Screen
        name="TermsConditionScreen"
        component={TermsConditionScreen}
        initialParams={initialParams}
      />
      <Stack.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyScreen} />
      <Stack.Screen name="AboutUsScreen" component={AboutUsScreen} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
    { user: { user_type: '3' } },
  );
}

// Storage can outlive a single test, so it is cleared to keep one test's saved data out of the
// next.
beforeEach(() => AsyncStorage.clear());

async function leaveAndReturn() {
  // Pushing keeps the page mounted underneath, so coming back gives it focus again without a new
  // mount; that is what separates loading on focus from loading once.
  await fireAndSettle(async () => navigationRef.dispatch(StackActions.push('Other')));
  await press('Return');
}

describe.each([
  ['TermsConditionScreen', 'Terms & Conditions', 2],
  ['PrivacyPolicyScreen', 'Privacy Policy', 2],
  ['AboutUsScreen', 'About us', 1],
] as const)('%s', (name, title, loadsAfterReturn) => {
  it('shows the text as it comes, tags as characters and line breaks kept', async () => {
    answer([page(TEXT)]);
    await renderPage(name, { isBack: false });
    expect(screen.getByText(title)).toBeTruthy();
    expect(shownText()).toBe(TEXT);
    expect(screen.getByText(TEXT)).toBeTruthy();
    const [request] = sent(ENDPOINTS[name]);
    expect(request.method).toBe('GET');
    expect(api.requests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it(`loads ${loadsAfterReturn} time(s) over a return to it`, async () => {
    answer([page('First'), page('Second')]);
    await renderPage(name);
    await leaveAndReturn();
    expect(sent(ENDPOINTS[name])).toHaveLength(loadsAfterReturn);
    // The page that loads once does not ask for the second answer and still shows 'First'.
    expect(shownText()).toBe(loadsAfterReturn === 2 ? 'Second' : 'First');
  });

  it.each([
    ['refused', refusal('Not now')],
    ['without a record', envelope()],
    ['with a text that is no text', page(42)],
    ['not answered', 'drop'],
  ] as const)('keeps what it showed when a load is %s', async (_case, failure) => {
    // A page that reloads keeps its text; one loaded once keeps its empty card.
    const reloads = loadsAfterReturn === 2;
    // For a reloading page the failure is the second answer, after a text worth keeping; for the
    // page loaded once it has to be the first, as no second request comes.
    answer(reloads ? [page('Kept'), failure] : [failure]);
    await renderPage(name);
    if (reloads) await leaveAndReturn();
    // The server's message shows JSON-encoded; nothing else is said.
    const refused = failure !== 'drop' && failure.status === 0;
    expect(screen.queryByText('"Not now"') !== null).toBe(refused);
    if (refused) await press('OK');
    expect(screen.queryByText('"Not now"')).toBeNull();
    // A failed load counts as sent, so the number also shows that it was not tried again.
    expect(sent(ENDPOINTS[name])).toHaveLength(loadsAfterReturn);
    expect(shownText()).toBe(reloads ? 'Kept' : '');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });
});

describe('the terms opened from a registration form', () => {
  it('show a back arrow that returns to the form', async () => {
    answer([page(TEXT)]);
    // No initial params here: `isBack: true` arrives with the form's own `navigate` call, so the
    // arrow is due to that.
    await renderPage('Form');
    await press('Open terms');
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    await press('Go back');
    expect(screen.getByText('The form')).toBeTruthy();
    expect(sent(ENDPOINTS.TermsConditionScreen)).toHaveLength(1);
  });
});
