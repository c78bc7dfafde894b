/*
 * Checks the server's translations from two sides. One started server answers live calls of the
 * first suite in several languages, and its replies are compared with exact texts. The second
 * suite sends no requests: it scans the source files for English literals with regular
 * expressions, looks them up in TRANSLATIONS, and then compares the placeholders of the table's
 * entries with those of their translations. A new message written in a shape the patterns know
 * fails until the table has an entry for it.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { TRANSLATIONS } from '../src/messages';

import { startServer, type TestServer } from './helpers';

let s: TestServer;
before(async () => {
  s = await startServer();
});
after(() => s.close());

/**
 * The password is wrong on purpose: a refusal carries a message whose translations are known, and
 * it signs nobody in.
 */
const wrongSignIn = {
  fields: { username: 'owner@example.com', password: 'not-it', device_type: '1', device_token: '' },
};

describe("the server's own messages", () => {
  test('answer in the language the request asks for, and in English for any other', async () => {
    const said = async (language: string) =>
      (await s.call('loginCareer', { ...wrongSignIn, language })).message;
    // Promise.all keeps the order of its input, so the answers line up with the languages although
    // the calls run at once. The last three, 'null', 'fr' and an empty string, must fall back to
    // English.
    assert.deepEqual(await Promise.all(['en', 'es', 'hi', 'null', 'fr', ''].map(said)), [
      'Invalid username or password.',
      'Usuario o contraseña incorrectos.',
      'यूज़र नेम या पासवर्ड गलत है।',
      'Invalid username or password.',
      'Invalid username or password.',
      'Invalid username or password.',
    ]);
  });

  test('put the values they carry, a field name or a wait, into the same language', async () => {
    const cases: [string, Parameters<TestServer['call']>, string][] = [
      // A field's name, which in English ends the sentence itself.
      ['en', ['getOtp', { fields: { phone: '' }, language: 'en' }], 'Please enter phone No.'],
      [
        'es',
        ['getOtp', { fields: { phone: '' }, language: 'es' }],
        'Ingresa el número de teléfono.',
      ],
      ['hi', ['getOtp', { fields: { phone: '' }, language: 'hi' }], 'कृपया फ़ोन नंबर डालें।'],
      // A refusal of the transport, outside any endpoint.
      ['hi', ['noSuchService', { language: 'hi' }], 'यह सेवा मौजूद नहीं है।'],
    ];
    for (const [language, [endpoint, options], message] of cases) {
      assert.equal((await s.call(endpoint, options)).message, message, language);
    }
    const phone = '5550104477';
    // This first request has to succeed, so that the second for the same number falls inside the
    // wait. The seconds left depend on timing, hence the \d+ below.
    assert.equal((await s.call('getOtp', { fields: { phone }, language: 'es' })).status, 1);
    const again = await s.call('getOtp', { fields: { phone }, language: 'es' });
    assert.match(
      again.message,
      /^Hace un momento se envió un código a este número\. Puedes pedir uno nuevo en \d+ segundos\.$/,
    );
  });

  test('name the countries in the language shown, in its order, by the same ids', async () => {
    type Country = { id: number; name: string };
    const listIn = async (language: string) =>
      (await s.call('getCountries', { method: 'GET', language })).data as Country[];
    const [english, spanish, hindi] = await Promise.all(['en', 'es', 'hi'].map(listIn));
    const idOf = (list: Country[], name: string) => list.find((c) => c.name === name)?.id;
    assert.equal(idOf(spanish, 'México'), idOf(english, 'Mexico'));
    assert.equal(idOf(hindi, 'भारत'), idOf(english, 'India'));
    const names = spanish.map((c) => c.name);
    // The sort works in place, so it is given a copy; otherwise the list would be compared with
    // itself.
    assert.deepEqual(names, [...names].sort(new Intl.Collator('es').compare));
    assert.equal(spanish.length, english.length);
  });
});

// Every English message and field name written in the server's sources, as the scan finds them.
function messagesInSources(): Set<string> {
  const dir = join(import.meta.dirname, '../src');
  // A recursive listing gives paths relative to dir, so the seed test looks at the start of the
  // whole relative path.
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.endsWith('.ts') && !file.startsWith('seed'),
  );
  // Group 1 of each pattern is the literal, with escaped quotes allowed inside it. The third one
  // wants a capital and a closing full stop, so it takes `return 'Load not found.'` and leaves
  // `return 'open'`.
  const patterns = [
    /\b(?:ok|refuse|Refusal|throttled|busy|say|fail)\(\s*'((?:[^'\\]|\\.)+)'/g,
    /\b(?:error|message): '((?:[^'\\]|\\.)+)'/g,
    /\breturn '([A-Z](?:[^'\\]|\\.)+\.)'/g,
    // A field's name, the second argument of a read.
    /\bread\.\w+\(\s*'\w+',\s*'((?:[^'\\]|\\.)+)'/g,
  ];
  const found = new Set<string>();
  for (const file of files) {
    const source = readFileSync(join(dir, file), 'utf8');
    for (const pattern of patterns) {
      // The keys of the table are runtime strings, so `Driver\'s name` in a source has to become
      // `Driver's name` before the lookup.
      for (const [, text] of source.matchAll(pattern)) found.add(text.replace(/\\'/g, "'"));
    }
  }
  return found;
}

describe('the table of messages', () => {
  test('has Spanish and Hindi for every message and field name of the sources', () => {
    const found = messagesInSources();
    // The scan reaches the messages of every part of the server.
    assert.ok(found.size > 150, `only ${found.size} found`);
    const missing = [...found].filter((text) => TRANSLATIONS[text] === undefined).sort();
    assert.deepEqual(missing, []);
  });

  test('keeps the placeholders of each English text', () => {
    // Names are sorted because word order differs between languages. Repeats are kept, so a
    // placeholder used twice in English must appear twice in the translation.
    const marks = (text: string) =>
      [...text.matchAll(/\{(\w+)\}/g)].map(([, name]) => name.toLowerCase()).sort();
    const lost = Object.entries(TRANSLATIONS)
      .filter(([english, { es, hi }]) =>
        [es, hi].some((text) => marks(text).join() !== marks(english).join()),
      )
      .map(([english]) => english);
    assert.deepEqual(lost, []);
  });
});
