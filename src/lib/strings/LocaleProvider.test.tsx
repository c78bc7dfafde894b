import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { LocaleProvider, useLocale, useT } from './LocaleProvider';
import { deviceLocales } from './deviceLocales';
import * as strings from './strings';
import { requestLanguage, setCurrentLanguage, t } from './strings';
import type * as English from './en';

// Spanish, lacking one text, shows what a change does; its table is fetched on first use.
jest.mock('./es', () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch the English table itself.
  const { en } = jest.requireActual<typeof English>('./en');
  const common = Object.fromEntries(Object.entries(en.common).filter(([key]) => key !== 'cancel'));
  return { es: { ...en, common: { ...common, ok: "d'accord" } } };
});

const drawn = jest.fn();

// Memoised and without props: only the locale can draw it again.
const Captions = memo(function Captions() {
  const tr = useT();
  drawn();
  return <Text>{`${tr('common', 'ok')} / ${tr('common', 'cancel')}`}</Text>;
});

/**
 * One press asks for all the codes in turn, with no wait between them, which is how two choices
 * come to overlap.
 */
function LanguageButton({ codes }: { codes: string[] }) {
  const { setLanguage } = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={codes.join(' then ')}
      onPress={() => codes.forEach(setLanguage)}
    />
  );
}

function App() {
  return (
    <LocaleProvider>
      <Captions />
      <LanguageButton codes={['es']} />
      <LanguageButton codes={['de']} />
      <LanguageButton codes={['es', 'en']} />
    </LocaleProvider>
  );
}

// Lets the provider's read of the store land.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(async () => {
  jest.restoreAllMocks();
  jest.mocked(deviceLocales).mockReturnValue(['en-US']);
  await AsyncStorage.clear();
  // Plain lookups read a language held by the module, and a new provider starts from it, so a test
  // that ended in Spanish would leak into the next.
  setCurrentLanguage('en');
  drawn.mockClear();
});

describe('LocaleProvider', () => {
  it('draws a memoised consumer again in the new language, and plain lookups follow', async () => {
    await render(<App />);
    await settle();
    expect(screen.getByText('ok / cancel')).toBeOnTheScreen();
    const before = drawn.mock.calls.length;

    await fireEvent.press(screen.getByRole('button', { name: 'es' }));
    await settle();
    // A text the language lacks is the English one.
    expect(screen.getByText("d'accord / cancel")).toBeOnTheScreen();
    // Exactly one more draw: fetching the table draws nothing, and only the final change of
    // language reaches the consumer.
    expect(drawn.mock.calls.length).toBe(before + 1);
    expect(t('common', 'ok')).toBe("d'accord");

    await fireEvent.press(screen.getByRole('button', { name: 'de' }));
    expect(screen.getByText('ok / cancel')).toBeOnTheScreen();
    expect(t('common', 'ok')).toBe('ok');
  });

  it('keeps the newer choice when a table fetched for an older one arrives late', async () => {
    let arrive = () => {};
    // An earlier test may have loaded Spanish already; this makes the provider fetch it again,
    // through the promise that `arrive` resolves.
    jest.spyOn(strings, 'isLanguageLoaded').mockImplementation((language) => language === 'en');
    jest
      .spyOn(strings, 'loadLanguage')
      .mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    await render(<App />);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'es then en' }));
    // By now 'en' has been shown at once and is the language wanted, so the load for 'es'
    // finishes, sees the mismatch and returns without showing anything.
    await act(async () => arrive());
    expect(screen.getByText('ok / cancel')).toBeOnTheScreen();
    expect(t('common', 'ok')).toBe('ok');
  });

  it.each([
    ['es', "d'accord / cancel"],
    ['de', 'ok / cancel'],
  ])('starts in the stored language %s', async (stored, shown) => {
    await AsyncStorage.setItem('userLanguage', stored);
    await render(<App />);
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // What the device holds before the start; a store key left out stays empty, and the locales fall
  // back to en-US.
  interface Given {
    choice?: string;
    stored?: string;
    device?: string[];
  }
  it.each<[string, Given, string, string]>([
    ['the device alone', { device: ['es-MX'] }, "d'accord / cancel", 'es'],
    ['a choice, over the device', { choice: 'en', device: ['es-MX'] }, 'ok / cancel', 'en'],
    ["a choice, over the account's", { choice: 'es', stored: 'en' }, "d'accord / cancel", 'es'],
  ])('starts with %s in its language, and so do the requests', async (_c, given, shown, header) => {
    jest.mocked(deviceLocales).mockReturnValue(given.device ?? ['en-US']);
    if (given.choice) await AsyncStorage.setItem('languageChoice', given.choice);
    if (given.stored) await AsyncStorage.setItem('userLanguage', given.stored);
    await render(<App />);
    // Asked for as the screens first draw, before the store has been read.
    const first = requestLanguage();
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The promise was taken before the store was read, yet it gives the language settled on: with
    // only es-MX on the device, 'es'.
    expect(await first).toBe(header);
  });

  it('shows the default language to a consumer outside any provider', async () => {
    // With no provider above, useT gets the context's fallback, whose lookup is fixed to the
    // default language.
    await render(<Captions />);
    expect(screen.getByText('ok / cancel')).toBeOnTheScreen();
  });
});
