import { matchingCountries } from './countries';

const COUNTRIES = [
  { id: '1', name: 'México' },
  { id: '2', name: 'Perú' },
  { id: '3', name: 'भारत' },
  { id: '4', name: 'संयुक्त राज्य अमेरिका' },
];

describe('the country search', () => {
  it.each([
    ['mexico', ['México']],
    ['MÉX', ['México']],
    ['ru', ['Perú']],
    ['भा', ['भारत']],
    // A vowel sign is a letter of its own, not an accent: "भि" is no "भा".
    ['भि', []],
    ['राज्य', ['संयुक्त राज्य अमेरिका']],
    ['', ['México', 'Perú', 'भारत', 'संयुक्त राज्य अमेरिका']],
  ])('%j finds %j', (search, names) => {
    expect(matchingCountries(COUNTRIES, search).map((country) => country.name)).toEqual(names);
  });
});
