/*
 * Checks which texts count as decimal numbers and which values count as JSON objects.
 */
import { decimalFromText, isJsonObject } from './json';

describe('decimalFromText', () => {
  // "1e999" is spelled correctly but overflows to Infinity, so it gives null; "" gives null too,
  // although `Number('')` would be 0.
  it.each<[string, number | null]>([
    ['1500', 1500],
    ['-1.5', -1.5],
    ['+2', 2],
    ['.5', 0.5],
    ['5.', 5],
    ['2e3', 2000],
    ['1E-2', 0.01],
    ['', null],
    [' 1', null],
    ['1 000', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
    ['1,5', null],
    ['.', null],
    ['-', null],
  ])('"%s" gives %p', (text, expected) => {
    expect(decimalFromText(text)).toBe(expected);
  });
});

describe('isJsonObject', () => {
  // Lists and null need their own cases because `typeof` calls both "object".
  it.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['a list', [], false],
    ['null', null, false],
    ['a text', '{}', false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
