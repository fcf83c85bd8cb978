/*
 * Tables for the conversions behind the two information screens: a contact's type and action into
 * a link, an hours text into open or closed, and a guide record into an entry. They concentrate on
 * irregular input, since these values come from settings data.
 */
import { GuideEntry } from './GuideEntry';
import { SupportLinks } from './SupportLinks';

describe('a contact’s link', () => {
  // Phone and WhatsApp actions are reduced to their number: "0196000000?x=1" becomes
  // "01960000001", and "229/../evil.example" becomes "229". In an email, the characters "?", "&",
  // "=" and "#" are percent-encoded, so the action cannot add fields next to the fixed subject.
  it.each([
    ['phone', '+2290196000000', 'tel:+2290196000000', false],
    ['phone', '+229 01 96 00 00 00', 'tel:+2290196000000', false],
    ['phone', '0196000000?x=1', 'tel:01960000001', false],
    ['whatsapp', '2290196000010', 'https://wa.me/2290196000010', true],
    ['whatsapp', '+229 01 96 00 00 10', 'https://wa.me/2290196000010', true],
    ['whatsapp', '229/../evil.example', 'https://wa.me/229', true],
    ['email', 'support@zorvalo.example', 'mailto:support@zorvalo.example?subject=Support%20Zorvalo', false],
    [
      'email',
      'a@b.test?bcc=x@y.test&body=hi#frag',
      'mailto:a@b.test%3Fbcc%3Dx@y.test%26body%3Dhi%23frag?subject=Support%20Zorvalo',
      false,
    ],
  ])('%s from "%s"', (type, action, url, external) => {
    expect(SupportLinks.forContact(type, action)).toMatchObject({ url, external });
  });

  // Types are matched exactly, including case, so "Phone" gives no link although "phone" does.
  it.each(['agence', 'Phone', 'EMAIL', ''])('none for the type "%s"', (type) => {
    expect(SupportLinks.forContact(type, '+2290196000000')).toBeNull();
  });

  it.each([
    ['phone', "Impossible d'ouvrir l'application téléphone"],
    ['whatsapp', "Impossible d'ouvrir WhatsApp"],
    ['email', "Impossible d'ouvrir l'application email"],
  ])('%s says what could not open', (type, message) => {
    expect(SupportLinks.forContact(type, '1')?.failureMessage).toBe(message);
  });
});

describe('a closed day', () => {
  // Case is ignored but blanks are not: "FERMÉ" is closed, while "Fermé " with a trailing blank
  // counts as open.
  it.each([
    ['fermé', true],
    ['FERMÉ', true],
    ['Fermé', true],
    ['Fermé ', false],
    ['08h-18h', false],
    ['', false],
  ])('"%s" closed: %s', (hours, closed) => {
    expect(SupportLinks.isClosed(hours)).toBe(closed);
  });
});

describe('a guide service', () => {
  // An unknown keyword, a missing one and a value that is not text all fall back to the same icon.
  it.each([
    ['swap', 'swap-horizontal'],
    ['public', 'earth'],
    ['bank', 'bank'],
    ['receipt', 'receipt-text-outline'],
    ['wallet', 'cellphone'],
    [undefined, 'cellphone'],
    [7, 'cellphone'],
  ])('icon keyword %s shows %s', (icon, shown) => {
    expect(GuideEntry.from({ title: 'T', icon }).icon).toBe(shown);
  });

  // Items are turned into text one by one, so 2 becomes "2" and null becomes "null" instead of
  // being dropped. Items that are not a list give an empty list, and a title that is not text
  // gives an empty title while its items are kept.
  it.each([
    [
      'a full element',
      { title: 'Transferts', items: ['A', 2, true, null, { k: 'v' }] },
      'Transferts',
      ['A', '2', 'true', 'null', '{k: v}'],
    ],
    ['no items', { title: 'Banque' }, 'Banque', []],
    ['items that are not a list', { title: 'Banque', items: 'A, B' }, 'Banque', []],
    ['a title that is not a text', { title: 5, items: ['A'] }, '', ['A']],
  ])('%s', (_case, record, title, items) => {
    const entry = GuideEntry.from(record);
    expect(entry.title).toBe(title);
    expect(entry.items).toEqual(items);
  });
});
