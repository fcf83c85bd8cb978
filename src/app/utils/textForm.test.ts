/*
 * Fixes how arbitrary values are written as text, without quotes and with undefined shown as null,
 * and how very deep nesting is cut short.
 */
import { textForm } from './textForm';

describe('textForm', () => {
  it.each<[string, unknown, string]>([
    ['text unchanged', 'Bonjour', 'Bonjour'],
    ['empty text', '', ''],
    ['whole number', 1500, '1500'],
    ['fraction', 1.5, '1.5'],
    ['negative', -3, '-3'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['undefined reads as null', undefined, 'null'],
    ['empty list', [], '[]'],
    ['list without quotes', ['body', 'pin', 3], '[body, pin, 3]'],
    ['empty object', {}, '{}'],
    ['object in key order', { code: 'E1', ok: false }, '{code: E1, ok: false}'],
    ['nested values', { loc: ['body', { at: null }], n: [1, [2]] }, '{loc: [body, {at: null}], n: [1, [2]]}'],
  ])('%s', (_label, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('elides what lies deeper than it shows, however deep the answer nests', () => {
    // Recursing through all 100000 levels could overflow the call stack, so the result must stay
    // bounded.
    const deep = JSON.parse('['.repeat(100000) + ']'.repeat(100000)) as unknown;
    const text = textForm(deep);
    // 32 levels are written out, and the next is elided as "[…]".
    expect(text).toBe('['.repeat(32) + '[…]' + ']'.repeat(32));
    // The outer object uses up one level, which leaves 31 for the "b" objects.
    expect(textForm({ a: JSON.parse('{"b":'.repeat(50) + '1' + '}'.repeat(50)) })).toMatch(
      /^\{a: (\{b: ){31}\{…\}\}+$/,
    );
  });
});
