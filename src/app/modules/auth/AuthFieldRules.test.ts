/*
 * Checks the rules of the sign-in forms as plain functions: which message each typed text gives,
 * or null when it passes, and how the name and phone number are put together for sending. The
 * tables fix the order of the checks as well as the results, because a text that breaks two rules
 * must give the message of the first. The empty-field message comes from the shared translator, so
 * French is set before the tests and put back after the one that switches to English.
 */
import { translator } from '../../../platform/i18n/Translator';
import { Countries } from '../../data/models/Countries';
import { Country } from '../../data/models/Country';
import { AppTranslations } from '../../translations/AppTranslations';
import { AuthFieldRules } from './AuthFieldRules';

/**
 * Taken by position, so these tests rely on Bénin and Côte d'Ivoire being the first two entries.
 */
const [BENIN, IVORY_COAST] = Countries.all;
const REQUIRED = 'Ce champ est requis';

beforeAll(async () => {
  // The texts are registered before the locale is chosen. The validators look up the message at
  // each call, so the locale in force at that moment decides its language.
  translator.setTranslations(AppTranslations.keys, AppTranslations.fallbackLocale);
  await translator.changeLocale('fr_FR');
});

describe('phone rule', () => {
  // Characters are checked before length: '01 97 00 00 01' contains ten digits yet gives the
  // digits message because of its spaces. Nothing is trimmed, so one space at either end is enough
  // to fail. The line-break row guards the end of the pattern, and the Arabic-Indic row the fact
  // that just 0 to 9 count as digits.
  it.each([
    ['ten digits for Bénin', BENIN, '0197000001', null],
    ['an empty field', BENIN, '', REQUIRED],
    ['an absent text', BENIN, undefined, REQUIRED],
    ['eight digits for Bénin', BENIN, '01970000', 'Le numéro doit contenir 10 chiffres pour Bénin'],
    ['eleven digits for Bénin', BENIN, '01970000011', 'Le numéro doit contenir 10 chiffres pour Bénin'],
    ['digits in groups', BENIN, '01 97 00 00 01', 'Numéro invalide (chiffres uniquement)'],
    ['a leading space', BENIN, ' 0197000001', 'Numéro invalide (chiffres uniquement)'],
    ['a trailing space', BENIN, '0197000001 ', 'Numéro invalide (chiffres uniquement)'],
    ['a dial code typed in', BENIN, '+22997000001', 'Numéro invalide (chiffres uniquement)'],
    ['a trailing line break', BENIN, '0197000001\n', 'Numéro invalide (chiffres uniquement)'],
    ['Arabic-Indic digits', BENIN, '٠١٢٣٤٥٦٧٨٩', 'Numéro invalide (chiffres uniquement)'],
    [
      'nine digits for Côte d’Ivoire',
      IVORY_COAST,
      '070000000',
      "Le numéro doit contenir 10 chiffres pour Côte d'Ivoire",
    ],
    ['ten digits for Côte d’Ivoire', IVORY_COAST, '0700000002', null],
  ])('%s', (_case, country, text, expected) => {
    expect(AuthFieldRules.validatePhone(text, country)).toBe(expected);
  });

  // Only the code selects the length. NG accepts 10 to 11 digits, so nine fail and the message
  // shows the range; SN has equal bounds, so it shows the single number 9. XX is not in the table
  // and falls back to 8 to 15. 'toString' is a name that every plain object inherits, and it must
  // reach the same fallback instead of being taken for a table entry.
  it.each([
    ['NG', '1234567890', null],
    ['NG', '123456789', 'Le numéro doit contenir 10-11 chiffres pour Testland'],
    ['GH', '123456789', null],
    ['SN', '12345678', 'Le numéro doit contenir 9 chiffres pour Testland'],
    ['XX', '1234567', 'Le numéro doit contenir 8-15 chiffres pour Testland'],
    ['XX', '123456789012345', null],
    ['toString', '1234567', 'Le numéro doit contenir 8-15 chiffres pour Testland'],
  ])('reads the length for the code %p (%p)', (code, text, expected) => {
    expect(AuthFieldRules.validatePhone(text, new Country('Testland', code, '+999', ''))).toBe(expected);
  });
});

describe('PIN rule', () => {
  // Length comes before content: '12a' has three characters and gives the length message, while
  // '12a4' has four and gets as far as the digits message. '1234 ' counts as five characters, so
  // its space is what fails it.
  it.each([
    ['', REQUIRED],
    [null, REQUIRED],
    ['123', 'Le code PIN doit contenir 4 à 6 chiffres'],
    ['1234567', 'Le code PIN doit contenir 4 à 6 chiffres'],
    ['12a', 'Le code PIN doit contenir 4 à 6 chiffres'],
    ['12a4', 'Le code PIN ne doit contenir que des chiffres'],
    ['1234 ', 'Le code PIN ne doit contenir que des chiffres'],
    ['1234', null],
    ['123456', null],
  ])('%p gives %p', (text, expected) => {
    expect(AuthFieldRules.validatePin(text)).toBe(expected);
  });
});

describe('confirmation rule', () => {
  // Both texts are compared as typed, so a space on either side of the comparison is a mismatch.
  it.each([
    ['', '1234', REQUIRED],
    ['1234', '1234', null],
    ['1234 ', '1234', 'Les codes PIN ne correspondent pas'],
    ['1234', ' 1234', 'Les codes PIN ne correspondent pas'],
    ['4321', '1234', 'Les codes PIN ne correspondent pas'],
  ])('%p against the PIN %p gives %p', (text, pin, expected) => {
    expect(AuthFieldRules.validateConfirmPin(text, pin)).toBe(expected);
  });
});

describe('full-name rule', () => {
  // Three spaces are not an empty text, so they pass the required check and fail as too short once
  // trimmed to length 0. ' Awa ' trims to exactly three characters, the least allowed.
  it.each([
    ['', REQUIRED],
    ['   ', 'Nom trop court'],
    ['  ab  ', 'Nom trop court'],
    ['abc', null],
    [' Awa ', null],
  ])('%p gives %p', (text, expected) => {
    expect(AuthFieldRules.validateFullName(text)).toBe(expected);
  });
});

describe('SMS-code rule', () => {
  // One message covers both a wrong length and a wrong character: ' 12345' has six characters but
  // fails on the space.
  it.each([
    ['', REQUIRED],
    ['12345', 'Le code doit contenir 6 chiffres'],
    ['12345a', 'Le code doit contenir 6 chiffres'],
    ['1234567', 'Le code doit contenir 6 chiffres'],
    [' 12345', 'Le code doit contenir 6 chiffres'],
    ['123456', null],
  ])('%p gives %p', (text, expected) => {
    expect(AuthFieldRules.validateOtp(text)).toBe(expected);
  });
});

describe('values sent', () => {
  // A single word serves as first and last name, so neither is empty. In 'Awa   Marie    Koné' the
  // pieces after the first are joined by one space, and a tab separates like a space.
  it.each([
    ['Awa', { firstName: 'Awa', lastName: 'Awa' }],
    ['  Awa  ', { firstName: 'Awa', lastName: 'Awa' }],
    ['Awa   Marie    Koné', { firstName: 'Awa', lastName: 'Marie Koné' }],
    [' Awa\tKoné ', { firstName: 'Awa', lastName: 'Koné' }],
  ])('splits the full name %p', (fullName, expected) => {
    expect(AuthFieldRules.splitFullName(fullName)).toEqual(expected);
  });

  it('puts the dial code before the trimmed digits', () => {
    // Trimming happens here because the validators do not do it. The leading 0 of the national
    // part is kept after the dial code.
    expect(AuthFieldRules.composePhone(IVORY_COAST, ' 0700000002 ')).toBe('+2250700000002');
  });

  it('gives the empty-field message in English when English is in force', async () => {
    await translator.changeLocale('en_US');
    try {
      expect(AuthFieldRules.validatePin('')).toBe('This field is required');
    } finally {
      // In `finally`, so that a failed expectation does not leave the shared translator in English
      // for whatever runs next.
      await translator.changeLocale('fr_FR');
    }
  });
});
