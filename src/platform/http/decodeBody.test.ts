/*
 * Checks which charset decodes an answer body, from its Content-Type. Each row gives a label, the
 * raw bytes, the header and the expected text.
 */
import { decodeBody } from './decodeBody';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * One byte per character, so it suits only characters up to U+00FF: "é" becomes the single byte
 * 0xE9, where UTF-8 takes two.
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

describe('decodeBody', () => {
  it.each([
    ['JSON without a charset is UTF-8', utf8('{"nom":"Koné"}'), 'application/json', '{"nom":"Koné"}'],
    ['a named UTF-8 charset', utf8('Dépôt'), 'text/plain; charset=UTF-8', 'Dépôt'],
    ['anything else without a charset is Latin-1', latin1('Dépôt'), 'text/html', 'Dépôt'],
    ['no Content-Type at all is Latin-1', latin1('é'), null, 'é'],
    [
      'a named Latin-1 charset wins over JSON',
      latin1('{"a":"é"}'),
      'application/json; charset="ISO-8859-1"',
      '{"a":"é"}',
    ],
    ['UTF-8 bytes read as Latin-1 stay byte for byte', utf8('é'), 'text/plain', 'Ã©'],
  ])('%s', (_case, bytes, contentType, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });
});
