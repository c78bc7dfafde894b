/*
 * Checks lookups in the string table: exact English wording, labels, the fallback for stored
 * language codes, and the filling of placeholders. Most cases go through `t`, which reads the
 * module's current language, while `translator` is bound to the language it is given. The function
 * at the end is there for the type checker: each of its calls must fail to compile.
 */
import { fixedText, languageOf, setCurrentLanguage, t, textRef, translator } from './strings';
import type { Label, StringGroup, StringKey } from './strings';
import { StringTable } from './table';

const groups = StringTable.en;

// Rows are checked against the table's keys when they are written; the table of rows then looks
// them up through an untyped view of `t`.
const row = <G extends StringGroup>(group: G, key: StringKey<G>, text: string) =>
  [group, key, text] as [string, string, string];
/**
 * The cast drops the link between group and key, which the row tuples have already lost by being
 * plain strings.
 */
const lookup = t as unknown as (group: string, key: string) => string;

describe('string table', () => {
  it('has no empty text', () => {
    // Flattens every group into one list of texts; trimming makes a text of spaces count as empty
    // too.
    const texts = Object.values(groups).flatMap((group) => Object.values(group));
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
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
    // The expected texts are compared letter for letter, odd spellings included, so any change of
    // English wording has to be made here as well.
    expect(lookup(group, key)).toBe(text);
  });

  it('gives each intro slide its own title and description', () => {
    const slides = ['one', 'two', 'three'] as const;
    const titles = slides.map((slide) => t('IntroScreen', `title_intro_${slide}`));
    const descriptions = slides.map((slide) => t('IntroScreen', `desc_intro_${slide}`));
    // A set drops duplicates, so a size below three means that two slides share a title.
    expect(new Set(titles).size).toBe(3);
    expect(new Set(descriptions).size).toBe(3);
  });
});

describe('labels and languages', () => {
  it.each<[string, Label, string]>([
    ['a reference to the table', textRef('myLoadScreen', 'rateNoe'), 'Rate Now'],
    ['a fixed text', fixedText('Pick Up Completed'), 'Pick Up Completed'],
  ])('%s reads as its text', (_, label, text) => {
    // The same label is read both in the current language, which is English here, and through a
    // translator bound to English.
    expect(t(label)).toBe(text);
    expect(translator('en')(label)).toBe(text);
  });

  it.each([
    ['en', 'en'],
    ['xx', 'en'],
    ['', 'en'],
    ['constructor', 'en'],
    [null, 'en'],
  ])('the stored language %j shows %s', (code, language) => {
    // Codes are matched against the list of languages, not looked up as object properties, so
    // "constructor" is as unknown as "xx".
    expect(languageOf(code)).toBe(language);
  });
});

describe('texts with placeholders', () => {
  // The current language is module state that outlives a test; without the reset, a later test
  // would read Hindi.
  afterEach(() => setCurrentLanguage('en'));

  it.each<[string, () => string, string]>([
    ['a text value', () => t('helpScreen', 'emailLine', { email: 'a@b.test' }), 'Email: a@b.test'],
    ['an empty value', () => t('helpScreen', 'emailLine', { email: '' }), 'Email: '],
    ['a number', () => t('memberScreen', 'perDays', { days: 30 }), '/ 30 Days'],
    ['a value beside a mark', () => t('memberScreen', 'price', { price: '99' }), '$99'],
    [
      'a value that looks like a placeholder',
      () => t('helpScreen', 'phoneLine', { phone: '{phone}' }),
      'Phone {phone}',
    ],
    [
      "Spanish, in the translation's own words",
      () => translator('es')('memberScreen', 'perDays', { days: 7 }),
      '/ 7 días',
    ],
  ])('fills %s', (_, lookUp, text) => {
    // Filling is a single pass over the table's text, so the value "{phone}" is inserted and not
    // filled again. An empty string counts as a value and leaves "Email: ". The Spanish row needs
    // that table loaded, as a lookup falls back to English until then.
    expect(lookUp()).toBe(text);
  });

  it('fills in the language shown last', () => {
    setCurrentLanguage('hi');
    // `t` takes no language: the call before this one decides which table it reads.
    expect(t('helpScreen', 'phoneLine', { phone: '+1 555' })).toBe('फ़ोन: +1 555');
  });

  it('leaves a placeholder without a value of its own as written', () => {
    const untyped = t as (group: string, key: string, values: object) => string;
    // "mail" does not match the placeholder's name, so "{email}" stays in the text instead of
    // becoming blank.
    expect(untyped('helpScreen', 'emailLine', { mail: 'x' })).toBe('Email: {email}');
    const inherited: object = Object.create({ email: 'x' });
    // The value sits on the prototype, and only an object's own properties are used to fill a
    // text.
    expect(untyped('helpScreen', 'emailLine', inherited)).toBe('Email: {email}');
  });
});

// Type-checked with the rest of the sources: a key of another group, or an unknown group, does not
// compile.
export function rejectedLookups(): void {
  // @ts-expect-error `photo_gallry` belongs to loadDetailsScreen
  t('common', 'photo_gallry');
  // @ts-expect-error there is no such group
  t('settingsScreen', 'title');
  // @ts-expect-error the text's placeholder needs its value
  t('helpScreen', 'emailLine');
  // @ts-expect-error a value of another name
  t('helpScreen', 'emailLine', { mail: 'a@b.test' });
  // @ts-expect-error a plain text takes no values
  t('helpScreen', 'howCan', { email: 'a@b.test' });
  // @ts-expect-error a label carries no values, so it names no text with placeholders
  textRef('memberScreen', 'perDays');
}
