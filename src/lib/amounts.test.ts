/*
 * Pins how amounts are shown and read back in English, Spanish and Hindi. Table rows run one input
 * through all three languages side by side, so a rule that holds in only one of them stands out.
 * The last groups join the two directions: what formatAmount writes must be readable by
 * readAmount, including the example given in the error message. The language is passed explicitly
 * except in one test, which sets the shared current language instead.
 */
import { formatAmount, formatMoney, readAmount, unreadableAmount } from './amounts';
import { setCurrentLanguage } from './strings/strings';
import type { Language } from './strings/strings';

describe('formatAmount', () => {
  // The current language is module-wide state, so it is put back after the test that switches it
  // to Hindi.
  afterEach(() => setCurrentLanguage('en'));

  // English returns the text untouched, which is why ' 2500 ' keeps its blanks there and loses
  // them elsewhere. Sixteen digits exceed the fifteen that PLAIN accepts, so that row comes back
  // ungrouped.
  it.each<[unknown, string, string, string]>([
    // value, en (as it came), es (Mexico), hi (India)
    [150000, '150000', '150,000', '1,50,000'],
    ['1500.50', '1500.50', '1,500.50', '1,500.50'],
    ['1450.5', '1450.5', '1,450.5', '1,450.5'],
    [12345678, '12345678', '12,345,678', '1,23,45,678'],
    ['999', '999', '999', '999'],
    [0, '0', '0', '0'],
    ['-2500', '-2500', '-2,500', '-2,500'],
    [' 2500 ', ' 2500 ', '2,500', '2,500'],
    // Not a plain number: shown as it came, never turned into another.
    ['1,500', '1,500', '1,500', '1,500'],
    ['abc', 'abc', 'abc', 'abc'],
    ['12e3', '12e3', '12e3', '12e3'],
    ['1234567890123456', '1234567890123456', '1234567890123456', '1234567890123456'],
    [null, '', '', ''],
    ['', '', '', ''],
  ])('%j shows %j, %j, %j', (value, en, es, hi) => {
    expect([
      formatAmount(value, 'en'),
      formatAmount(value, 'es'),
      formatAmount(value, 'hi'),
    ]).toEqual([en, es, hi]);
  });

  // Grouping 250000 by the last three digits and then by pairs gives 2,50,000; thousands grouping
  // would give 250,000.
  it('follows the current language when none is passed', () => {
    setCurrentLanguage('hi');
    expect(formatAmount('250000')).toBe('2,50,000');
  });
});

describe('formatMoney', () => {
  // Only a single decimal is padded: 1450.5 gains a zero, while 1500 stays without cents.
  it.each<[unknown, string, string, string]>([
    // value, en, es, hi
    ['150000.5', '150000.50', '150,000.50', '1,50,000.50'],
    [1450.5, '1450.50', '1,450.50', '1,450.50'],
    ['1500.50', '1500.50', '1,500.50', '1,500.50'],
    [1500, '1500', '1,500', '1,500'],
    ['abc', 'abc', 'abc', 'abc'],
    [null, '', '', ''],
  ])('%j shows %j, %j, %j', (value, en, es, hi) => {
    expect([formatMoney(value, 'en'), formatMoney(value, 'es'), formatMoney(value, 'hi')]).toEqual([
      en,
      es,
      hi,
    ]);
  });
});

// The same text can differ by language: in "1.500" three digits follow the point, so Spanish reads
// a grouping and gives 1500, while English and Hindi see three decimals and refuse it.
describe('readAmount', () => {
  // What the server is sent for each text; null is refused on the device.
  it.each<[string, string | null, string | null, string | null]>([
    // typed, en, es, hi
    ['1500', '1500', '1500', '1500'],
    ['1500.50', '1500.50', '1500.50', '1500.50'],
    ['0250', '0250', '0250', '0250'],
    ['  250 ', '250', '250', '250'],
    ['1.5', '1.5', '1.5', '1.5'],
    ['.50', '0.50', '0.50', '0.50'],
    // The four habits of writing fifteen hundred (and a half).
    ['1.500', null, '1500', null],
    ['1500,50', null, null, null],
    ['1,500.50', '1500.50', '1500.50', '1500.50'],
    ['1.500,50', null, '1500.50', null],
    ['1,500', '1500', '1500', '1500'],
    ['1,5', null, null, null],
    ['1,50', null, null, null],
    ['1.500.000', null, '1500000', null],
    ['1,500,000', '1500000', '1500000', '1500000'],
    ['1.500.000,75', null, '1500000.75', null],
    // The Indian grouping is a grouping wherever the comma only groups.
    ['1,50,000', '150000', null, '150000'],
    ['1,50,000.50', '150000.50', null, '150000.50'],
    ['12,34,56,789', '123456789', null, '123456789'],
    // Devanagari digits read as their Latin ones.
    ['१,५०,०००', '150000', null, '150000'],
    // Malformed groupings and more than two decimals.
    ['1,5000', null, null, null],
    ['15,00', null, null, null],
    ['1,50,00', null, null, null],
    ['0,500', null, null, null],
    ['0.500', null, null, null],
    ['1500.500', null, null, null],
    ['1.2345', null, null, null],
    ['1.500.50', null, null, null],
    ['1,500,50', null, null, null],
    ['1,500.000,50', null, null, null],
    ['1.500,000', null, null, null],
    ['1500.', null, null, null],
    ['1500,', null, null, null],
    ['.', null, null, null],
    // Not an amount at all.
    ['', null, null, null],
    ['   ', null, null, null],
    ['-100', null, null, null],
    ['1 500', null, null, null],
    ['$1500', null, null, null],
    ['1e3', null, null, null],
    ['12abc', null, null, null],
  ])('%j is sent as %j in en, %j in es, %j in hi', (typed, en, es, hi) => {
    expect([readAmount(typed, 'en'), readAmount(typed, 'es'), readAmount(typed, 'hi')]).toEqual([
      en,
      es,
      hi,
    ]);
  });

  it.each<Language>(['en', 'es', 'hi'])(
    'reads back in %s every amount it shows, as the same number',
    (language) => {
      // The comparison is on text, so the number of decimals must survive too: 99.5 may not come
      // back as 99.50.
      for (const sent of ['0', '7', '99.5', '1500', '1500.50', '150000', '12345678.05']) {
        const shown = formatAmount(sent, language);
        expect(readAmount(shown, language)).toBe(sent);
      }
    },
  );
});

describe('unreadableAmount', () => {
  it.each<[Language, string]>([
    ['en', '150000.50'],
    ['es', '150,000.50'],
    ['hi', '1,50,000.50'],
  ])('gives an example in %s written %j, which reads back', (language, example) => {
    // The check with endsWith requires each language's message to place the example last, with
    // nothing after it, not even a full stop.
    const message = unreadableAmount(language);
    expect(message.endsWith(example)).toBe(true);
    expect(readAmount(example, language)).toBe('150000.50');
  });
});
