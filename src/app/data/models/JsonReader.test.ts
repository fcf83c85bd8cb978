/*
 * Pins down how each `JsonReader` rule treats absent, null, well-formed and wrong-kind values.
 * Most cases are table rows of a label, an input and an expected result, which `check` wraps into
 * a one-key object and runs through the reader. Fallbacks are chosen to differ from the values
 * being read where that matters, so a row shows whether the value or the fallback came back. The
 * last tests cover error wording, the root check and the choice between alternative keys.
 */
import { JsonReadError } from './JsonReadError';
import { JsonReader, type JsonObject } from './JsonReader';

/**
 * Marks a row whose reading must fail. A unique symbol cannot be confused with a real result such
 * as null or an empty text.
 */
const THROWS = Symbol('throws');
type Expected = unknown;

/** Runs one reading rule over a table of { value: … } objects; undefined stands for an absent key. */
function check(read: (json: JsonObject) => unknown, value: unknown, expected: Expected): void {
  // Undefined builds an object without the key, whereas null builds one with the key present, so
  // the two rows exercise different inputs.
  const json: JsonObject = value === undefined ? {} : { value };
  if (expected === THROWS) {
    // The call is wrapped in a function so that the matcher can catch the error; only a
    // `JsonReadError` satisfies it, not a stray `TypeError`.
    expect(() => read(json)).toThrow(JsonReadError);
  } else {
    expect(read(json)).toEqual(expected);
  }
}

describe('JsonReader', () => {
  // An id accepts any kind, so a server may send 42 or "42" and both end up as the text "42".
  it.each<[string, unknown, Expected]>([
    ['absent', undefined, 'dflt'],
    ['null', null, 'dflt'],
    ['text', 'usr_01', 'usr_01'],
    ['number', 42, '42'],
    ['fraction', 4.5, '4.5'],
    ['boolean', true, 'true'],
    ['list', [1, 'a'], '[1, a]'],
  ])('id: %s', (_label, value, expected) => {
    check((json) => JsonReader.id(json, 'value', 'dflt'), value, expected);
  });

  // Unlike an id, a text is not converted: 5 throws. An empty text counts as present and does not
  // trigger the fallback.
  it.each<[string, unknown, Expected]>([
    ['absent', undefined, 'dflt'],
    ['null', null, 'dflt'],
    ['text', 'Awa', 'Awa'],
    ['empty text', '', ''],
    ['number', 5, THROWS],
    ['boolean', false, THROWS],
    ['object', { a: 1 }, THROWS],
  ])('text: %s', (_label, value, expected) => {
    check((json) => JsonReader.text(json, 'value', 'dflt'), value, expected);
  });

  it.each<[string, unknown, Expected]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['text', 'a@b.c', 'a@b.c'],
    ['number', 5, THROWS],
  ])('optText: %s', (_label, value, expected) => {
    check((json) => JsonReader.optText(json, 'value'), value, expected);
  });

  // Required means present and not null; an empty text still passes.
  it.each<[string, unknown, Expected]>([
    ['absent', undefined, THROWS],
    ['null', null, THROWS],
    ['text', 'ntf_1', 'ntf_1'],
    ['empty text', '', ''],
    ['number', 1, THROWS],
  ])('requiredText: %s', (_label, value, expected) => {
    check((json) => JsonReader.requiredText(json, 'value'), value, expected);
  });

  // Same conversion as for ids, but absence stays visible as null. Nested objects get a readable
  // form without quotes, which is not JSON.
  it.each<[string, unknown, Expected]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['text', 'MTN', 'MTN'],
    ['number', 7, '7'],
    ['object', { logo_url: '/x.png' }, '{logo_url: /x.png}'],
  ])('textForm: %s', (_label, value, expected) => {
    check((json) => JsonReader.textForm(json, 'value'), value, expected);
  });

  // Decimal by text: the traps of Number() ("" and " " are 0, hex is accepted) must not apply.
  it.each<[string, unknown, Expected]>([
    ['absent', undefined, -1],
    ['null', null, -1],
    ['number', 125000, 125000],
    ['fraction', 1.5, 1.5],
    ['numeric text', '125000', 125000],
    ['decimal text', '-12.50', -12.5],
    ['exponent text', '1e3', 1000],
    ['leading point', '.5', 0.5],
    ['empty text', '', -1],
    ['blank text', ' ', -1],
    ['padded text', ' 12 ', -1],
    ['hex text', '0x1A', -1],
    ['word', 'abc', -1],
    ['Infinity text', 'Infinity', -1],
    ['overflowing text', '1e999', -1],
    ['boolean', true, -1],
    ['list', [5], -1],
  ])('decimal: %s', (_label, value, expected) => {
    check((json) => JsonReader.decimal(json, 'value', -1), value, expected);
  });

  // Null and 0 must stay distinct here, because callers use null for "not given".
  it.each<[string, unknown, Expected]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['numeric text', '100', 100],
    ['zero', 0, 0],
    ['empty text is nothing, not 0', '', null],
    ['unparsable', 'n/a', null],
  ])('decimalOrNull: %s', (_label, value, expected) => {
    check((json) => JsonReader.decimalOrNull(json, 'value'), value, expected);
  });

  // Each row feeds two readers. They agree on real numbers and on absence, and part on a wrong
  // kind: "500" throws in `number` but gives the fallback 0 in `numberOnly`.
  it.each<[string, unknown, Expected, Expected]>([
    // [label, value, strict number, number only]
    ['absent', undefined, 0, 0],
    ['null', null, 0, 0],
    ['number', 500, 500, 500],
    ['numeric text', '500', THROWS, 0],
    ['boolean', true, THROWS, 0],
  ])('number / numberOnly: %s', (_label, value, strict, lenient) => {
    check((json) => JsonReader.number(json, 'value'), value, strict);
    check((json) => JsonReader.numberOnly(json, 'value'), value, lenient);
  });

  // The fallback 9 covers absence only; 1.5 and "3" are errors, neither rounded nor parsed.
  it.each<[string, unknown, Expected]>([
    ['absent', undefined, 9],
    ['null', null, 9],
    ['integer', 3, 3],
    ['negative', -2, -2],
    ['fraction', 1.5, THROWS],
    ['numeric text', '3', THROWS],
  ])('integer: %s', (_label, value, expected) => {
    check((json) => JsonReader.integer(json, 'value', 9), value, expected);
  });

  // The fallback is true so that the `false` row proves a present false is kept rather than
  // replaced.
  it.each<[string, unknown, Expected]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['false', false, false],
    ['text', 'false', THROWS],
    ['number', 0, THROWS],
  ])('bool: %s', (_label, value, expected) => {
    check((json) => JsonReader.bool(json, 'value', true), value, expected);
  });

  // An array must not pass as an object, nor an object as a list, even though both have `typeof`
  // "object".
  it.each<[string, unknown, Expected, Expected]>([
    // [label, value, object, list]
    ['absent', undefined, null, null],
    ['null', null, null, null],
    ['object', { a: 1 }, { a: 1 }, THROWS],
    ['list', [1], THROWS, [1]],
    ['text', '{}', THROWS, THROWS],
  ])('object / list: %s', (_label, value, object, list) => {
    check((json) => JsonReader.object(json, 'value'), value, object);
    check((json) => JsonReader.list(json, 'value'), value, list);
  });

  it.each<[string, unknown, Expected, Expected]>([
    // [label, value, date, required date] as ISO texts
    ['absent', undefined, null, THROWS],
    ['null', null, null, THROWS],
    ['zoned', '2025-03-01T14:05:00Z', '2025-03-01T14:05:00.000Z', '2025-03-01T14:05:00.000Z'],
    ['malformed text', '01/03/2025', THROWS, THROWS],
    ['empty text', '', THROWS, THROWS],
    ['number', 1740837900000, THROWS, THROWS],
  ])('date / requiredDate: %s', (_label, value, date, required) => {
    // Dates are compared as ISO texts, with null standing for an absent date.
    check((json) => JsonReader.date(json, 'value')?.toIsoString() ?? null, value, date);
    check((json) => JsonReader.requiredDate(json, 'value').toIsoString(), value, required);
  });

  it('names the key and the kind in its error, never the value', () => {
    // A number where a text is expected forces the error, and its digits are what must not show up
    // in the message.
    const read = (): string => JsonReader.text({ phone_number: 22997000001 }, 'phone_number');
    expect(read).toThrow('"phone_number": expected a text');
    // This would also hold if nothing were thrown, so it needs the assertion above, which proves
    // that the error occurs.
    expect(read).not.toThrow(/22997000001/);
  });

  it('root rejects anything but an object', () => {
    expect(() => JsonReader.root([], 'user')).toThrow(JsonReadError);
    expect(() => JsonReader.root(null, 'user')).toThrow(JsonReadError);
    expect(JsonReader.root({ a: 1 }, 'user')).toEqual({ a: 1 });
  });

  it('firstPresent skips absent and null keys, else falls back to the first key', () => {
    expect(JsonReader.firstPresent({ a: null, b: 0 }, 'a', 'b')).toBe('b');
    // Present means neither absent nor null, so the empty text in `a` wins over "x" in `b`.
    expect(JsonReader.firstPresent({ a: '', b: 'x' }, 'a', 'b')).toBe('a');
    // With no key present the first is returned, and the reader called with it then applies its
    // own fallback for an absent key.
    expect(JsonReader.firstPresent({}, 'a', 'b')).toBe('a');
  });
});
