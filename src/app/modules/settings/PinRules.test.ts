/*
 * Fixes the PIN rules as two tables: the first message validation reports, and the characters the
 * input filter keeps.
 */
import { PinRules } from './PinRules';

describe('the PIN rule of a field', () => {
  // The checks run in the order empty, length, digits, match. "12a4" has an accepted length of
  // four and so reaches the digit check.
  it.each([
    ['empty', '', undefined, 'Champ requis'],
    ['three digits', '123', undefined, 'Le PIN doit contenir 4 à 6 chiffres'],
    ['seven digits (pasted past the filter)', '1234567', undefined, 'Le PIN doit contenir 4 à 6 chiffres'],
    ['a letter among four', '12a4', undefined, 'Chiffres uniquement'],
    ['a blank among four', '12 4', undefined, 'Chiffres uniquement'],
    ['four digits', '1234', undefined, null],
    ['six digits', '123456', undefined, null],
    ['a confirmation that differs', '1235', '1234', 'Les codes PIN ne correspondent pas'],
    ['a confirmation that matches', '1234', '1234', null],
    // The length comes before the match: a short confirmation says so, not that it differs.
    ['a short confirmation', '12', '1234', 'Le PIN doit contenir 4 à 6 chiffres'],
  ])('%s', (_case, text, matchWith, message) => {
    expect(PinRules.validate(text, matchWith)).toBe(message);
  });
});

describe('what a PIN field keeps of typed or pasted text', () => {
  // Non-digits are removed before the cut to six. Cutting "1a2b3c4d5e6f" first would leave
  // "1a2b3c", and then "123" instead of "123456". Digits outside 0 to 9 are dropped as well.
  it.each([
    ['digits and letters mixed', '1a2b3c4d5e6f', '123456'],
    ['more than six digits', '12345678', '123456'],
    ['signs and blanks', ' 12-34 ', '1234'],
    ['letters only', 'abcd', ''],
    ['Arabic-Indic digits', '١٢٣٤', ''],
  ])('%s', (_case, text, kept) => {
    expect(PinRules.filter(text)).toBe(kept);
  });
});
