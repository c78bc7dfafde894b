/*
 * Pins how loosely typed server values are narrowed to texts, identifiers and records. The tables
 * include falsy values such as 0 and '', which a plain truthiness test would confuse with absent
 * ones.
 */
import { codeOf, idOf, isRecord, textOf } from './decode';

describe('the answer readers', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [1.5, '1.5'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{}, ''],
    [['a'], ''],
  ])('textOf(%p) is %p, and codeOf reads it alike', (value, text) => {
    expect(textOf(value)).toBe(text);
    expect(codeOf(value)).toBe(text);
  });

  // Identifiers are neither trimmed nor converted: ' 7' keeps its blank and '7' stays a text.
  it.each<[unknown, number | string | null]>([
    [7, 7],
    [0, 0],
    ['7', '7'],
    [' 7', ' 7'],
    ['', null],
    [NaN, null],
    [-Infinity, null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('idOf(%p) is %p: sent back as it came, or none', (value, id) => {
    expect(idOf(value)).toBe(id);
  });

  // A list is refused although `typeof` calls it an object.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [1, false],
  ])('isRecord(%p) is %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});
