/*
 * Checks how ServiceEntries words a provider's limits and fees, and which list elements it takes
 * as active. The providers are built through ServiceEntries.providers, so the wording is tested on
 * the shape the screen really uses.
 */
import { ServiceEntries } from './ServiceEntries';
import type { ProviderEntry } from './ServiceEntries';

/**
 * "is_active" must be true here: otherwise the element is filtered out and [0] is undefined. The
 * case's fields are spread last, so they win over the defaults.
 */
function provider(fields: Partial<Record<keyof ProviderEntry, unknown>>): ProviderEntry {
  return ServiceEntries.providers([{ id: 'p', name: 'P', is_active: true, ...fields }])[0];
}

describe('provider terms', () => {
  // Each case gives a label, the fields to set and the expected rows. A maximum of 50000 alone
  // reads "0 - 50000 FCFA", as the absent limit is written as 0.
  it.each<[string, Partial<Record<keyof ProviderEntry, unknown>>, string[]]>([
    ['both limits', { min_amount: 100, max_amount: 500000 }, ['Montant: 100 - 500000 FCFA']],
    ['only a maximum', { max_amount: 50000 }, ['Montant: 0 - 50000 FCFA']],
    ['only a minimum', { min_amount: 200 }, ['Montant: 200 - 0 FCFA']],
    [
      'limits as sent, texts included',
      { min_amount: '100', max_amount: 2500.5 },
      ['Montant: 100 - 2500.5 FCFA'],
    ],
    ['no limit, no fee', { min_amount: null }, []],
    ['a percentage fee', { fee_type: 'PERCENTAGE', fee_value: 1.5 }, ['Frais: 1.5%']],
    ['a fixed fee', { fee_type: 'FIXED', fee_value: 100 }, ['Frais: 100 FCFA']],
    [
      'a fee type in small letters is not a percentage',
      { fee_type: 'percentage', fee_value: 2 },
      ['Frais: 2 FCFA'],
    ],
    ['a fee value alone', { fee_value: 100 }, []],
  ])('%s', (_label, fields, rows) => {
    expect(ServiceEntries.infoRows(provider(fields)).map((r) => `${r.label}: ${r.value}`)).toEqual(rows);
  });
});

describe('active entries', () => {
  it('keeps only "is_active" exactly true, in order', () => {
    // The text 'true', a missing key and an element that is not an object are all left out, which
    // leaves ids 1 and 4.
    const list = [
      { id: 1, is_active: true },
      { id: 2, is_active: 'true' },
      { id: 3 },
      'x',
      { id: 4, is_active: true },
    ];
    expect(ServiceEntries.active(list).map((json) => json.id)).toEqual([1, 4]);
  });
});
