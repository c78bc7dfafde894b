/*
 * Checks the error boundary with a child that throws while a module-level flag is set. One set of
 * cases covers the recovery texts in three languages, the last test the way back to the normal
 * tree. The flag, the log sink and the current language outlive a single test, so the hooks set or
 * restore them around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../lib/logger';
import { setCurrentLanguage } from '../lib/strings/strings';
import type { Language } from '../lib/strings/strings';
import { ErrorBoundary } from './ErrorBoundary';

let failing = true;
function Fragile() {
  if (failing) throw new Error('render fault');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  failing = true;
  setLogSink({ debug: () => {}, error: () => {} });
  // React reports the caught fault on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The language is set outside React and survives unmounting. Without this reset the retry test,
  // which looks for an English label, would follow the Hindi case in Hindi.
  setCurrentLanguage('en');
  jest.restoreAllMocks();
});

it.each<[Language, string, string]>([
  ['en', 'Something went wrong', 'Try again'],
  ['es', 'Algo salió mal', 'Intentar de nuevo'],
  ['hi', 'कुछ गड़बड़ हो गई', 'फिर से कोशिश करें'],
])('in %s shows the fault in the language shown last', async (language, title, retry) => {
  setCurrentLanguage(language);
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: retry })).toBeOnTheScreen();
});

it('draws the tree again on "Try again"', async () => {
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  // Must come before the press: retrying renders the child again, and with the flag still set it
  // would throw straight back into the recovery view.
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('drawn')).toBeOnTheScreen();
});
