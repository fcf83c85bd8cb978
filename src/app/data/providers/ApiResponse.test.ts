/*
 * Runs ApiResponse on hand-built bodies with no gateway or network, so each row of a table is one
 * pure reading of a status and a decoded body. The getters build on each other: isAccepted needs
 * isOk plus an object body that saysRefused does not match, and the two error readers share
 * _parseDetail for "detail" but part ways on what follows it. The tables pin the edges where a
 * small change of order or of a null check would alter the text a customer reads.
 */
import { ApiResponse } from './ApiResponse';

describe('ApiResponse', () => {
  // Both ends of the 2xx range are inclusive: 199 and 300 sit just outside it, 200 and 299 just
  // inside.
  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [401, false],
    [500, false],
  ])('isOk for status %d is %s', (status, ok) => {
    expect(new ApiResponse(status, {}).isOk).toBe(ok);
  });

  // Acceptance needs a 2xx, an object body and no "success": false together. A 201 without
  // "success" passes, while a 400 saying "success": true fails on its status alone.
  it.each<[number, unknown, boolean]>([
    [200, { success: true, data: {} }, true],
    [201, { data: { id: 1 } }, true],
    [200, { success: false, message: 'Refusé' }, false],
    [200, { success: false }, false],
    [200, [], false],
    [200, 3, false],
    [200, 'text', false],
    [200, null, false],
    [400, { success: true }, false],
  ])('isAccepted for %d %j is %s', (status, body, accepted) => {
    expect(new ApiResponse(status, body).isAccepted).toBe(accepted);
  });

  // Rows follow the order errorMessage works in: body shape, then "detail", then the first present
  // key of message, error, msg. Presence is not usability: { message: '', error: 'caché' } stops
  // at the empty message and gives null, whereas a null message counts as absent and lets error
  // answer.
  it.each<[string, unknown, string | null]>([
    ['body not an object: list', [{ message: 'x' }], null],
    ['body not an object: text', 'Erreur', null],
    ['body not an object: nothing', null, null],
    ['no usable key', { success: false }, null],
    [
      'validation list: loc prefix, then a bare msg',
      { detail: [{ loc: ['body', 'phone_number'], msg: 'champ requis' }, { msg: 'PIN invalide' }] },
      'phone_number : champ requis\nPIN invalide',
    ],
    [
      'non-empty text detail wins over message',
      { detail: 'PIN incorrect', message: 'autre' },
      'PIN incorrect',
    ],
    [
      'empty text detail gives the message',
      { detail: '', message: 'Solde insuffisant' },
      'Solde insuffisant',
    ],
    ['empty detail list gives "[]"', { detail: [], message: 'ignoré' }, '[]'],
    ['empty message hides error', { message: '', error: 'caché' }, null],
    ['non-text message hides error', { message: 5, error: 'caché' }, null],
    ['null message falls through to error', { message: null, error: 'Refusé' }, 'Refusé'],
    ['then msg', { msg: 'Refusé' }, 'Refusé'],
    ['detail object with only an error text', { detail: { error: 'Compte bloqué' } }, 'Compte bloqué'],
    ['detail object: message before msg', { detail: { msg: 'b', message: 'a' } }, 'a'],
    ['detail object without usable text: its text form', { detail: { code: 42 } }, '{code: 42}'],
    ['detail number: its text form', { detail: 404 }, '404'],
    ['detail boolean', { detail: false }, 'false'],
    ['null detail gives the message', { detail: null, message: 'm' }, 'm'],
    ['list element: message when msg is absent', { detail: [{ message: 'm1' }] }, 'm1'],
    ['list element: message when msg is null', { detail: [{ msg: null, message: 'm1' }] }, 'm1'],
    ['list element: empty msg skips, no fallback', { detail: [{ msg: '', message: 'm1' }, 'x'] }, 'x'],
    ['list element: non-text msg skips', { detail: [{ msg: 3, message: 'm1' }] }, '[{msg: 3, message: m1}]'],
    ['list: empty loc gives no prefix', { detail: [{ loc: [], msg: 'm' }] }, 'm'],
    ['list: numeric last loc element', { detail: [{ loc: ['body', 0], msg: 'm' }] }, '0 : m'],
    ['list: loc that is not a list', { detail: [{ loc: 'pin', msg: 'm' }] }, 'm'],
    ['list: text elements kept, empty one too', { detail: ['a', '', 'b'] }, 'a\n\nb'],
    ['list: other elements skipped', { detail: [1, null, ['x'], 'ok'] }, 'ok'],
    ['list without usable lines: its text form', { detail: [1, { msg: '' }] }, '[1, {msg: }]'],
    ['list of one empty text gives the message', { detail: [''], message: 'm' }, 'm'],
  ])('errorMessage: %s', (_label, body, expected) => {
    // errorMessage does not read the status, so the 400 is the same for every row.
    expect(new ApiResponse(400, body).errorMessage).toBe(expected);
  });

  // A "detail" this deep has no usable line or message at its top level, so it reaches textForm,
  // which must shorten it rather than recurse until the stack overflows.
  it.each([
    ['a list', '{"detail":' + '['.repeat(100000) + ']'.repeat(100000) + '}'],
    ['an object', '{"detail":' + '{"x":'.repeat(100000) + '1' + '}'.repeat(100000) + '}'],
  ])('errorMessage: a "detail" nested 100000 deep in %s gives a text', (_label, json) => {
    const response = new ApiResponse(400, JSON.parse(json));
    // Only the ellipsis is checked, so the depth at which the text is cut can change freely.
    expect(response.errorMessage).toMatch(/…/);
  });

  // Unlike errorMessage, a message that is not a text is still shown here: 12 gives "12", not
  // null. The fallback appears only when neither key is present or the body is no object.
  it.each<[string, unknown, string]>([
    ['a text detail over a message', { detail: 'Refusé', message: 'Non' }, 'Refusé'],
    ['a validation list', { detail: [{ loc: ['body', 'amount'], msg: 'invalide' }] }, 'amount : invalide'],
    ['a list of texts', { detail: ['a', 'b'] }, 'a\nb'],
    ['an object detail', { detail: { message: 'Opérateur indisponible' } }, 'Opérateur indisponible'],
    ['a message alone', { success: false, message: 'Non' }, 'Non'],
    ['a message that is not a text', { message: 12 }, '12'],
    ['a null detail', { detail: null, message: 'Non' }, 'Non'],
    ['neither', { success: false }, 'repli'],
    ['a body that is not an object', ['Refusé'], 'repli'],
  ])('refusalReason: %s', (_label, body, reason) => {
    expect(ApiResponse.refusalReason(body, 'repli')).toBe(reason);
  });

  // Only the boolean false refuses; the text 'false' does not. The 402 row shows that the status
  // plays no part.
  it.each<[number, unknown, boolean]>([
    [200, { success: false }, true],
    [402, { success: false, detail: 'Solde' }, true],
    [200, { success: 'false' }, false],
    [200, {}, false],
    [200, [false], false],
  ])('saysRefused for %d %j is %s', (status, body, refused) => {
    expect(new ApiResponse(status, body).saysRefused).toBe(refused);
  });

  // This is the shape ApiProvider returns when a request brings no usable answer, so callers can
  // read a transport failure like a backend refusal.
  it('reads the gateway failure form', () => {
    const failed = new ApiResponse(500, { success: false, message: 'Erreur réseau: hors ligne' });
    expect([failed.isOk, failed.errorMessage]).toEqual([false, 'Erreur réseau: hors ligne']);
  });
});
