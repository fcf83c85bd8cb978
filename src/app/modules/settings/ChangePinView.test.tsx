/*
 * Drives the change-PIN form as a user would and checks what is sent, what is shown and which
 * screen is left on the stack. Each test opens the form over the shell with open, types through
 * fill and presses the button through submit; some replace the server's answer in between. The
 * harness records the requests, and the overlays hold the messages. The order matters: an answer
 * is replaced after open, because signing in and opening the shell need the real test backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { stackNames } from '../../../testing/renderApp';
import { afterTransition, openScreen, screenHarness, settle } from '../auth/authScreenTesting';

const AWA = { phone: '+2290197000001', pin: '1234' };
const harness = screenHarness();

let logs: string[];

/** The change-PIN screen over the shell, signed in as Awa. */
async function open() {
  const session = await harness.backend().signIn(AWA.phone, AWA.pin);
  await openScreen('/main', { stored: { auth_token: session.access_token } });
  // Capture starts once the shell is open, so the list holds the lines logged from the change-PIN
  // screen onwards. The cast relies on console.log already being a Jest mock at this point.
  logs = [];
  (console.log as jest.Mock).mockImplementation((line: unknown) => logs.push(String(line)));
  await act(async () => {
    await navigation.push('/settings/change-pin');
  });
  await afterTransition();
  // Drops the requests made while the shell and the form were opening, so the tests can compare
  // the whole list with what the form sends.
  harness.sent.length = 0;
}

const field = (label: string) => screen.getByLabelText(label);
const fill = (current: string, next: string, confirmation: string) => {
  fireEvent.changeText(field('Code PIN actuel'), current);
  fireEvent.changeText(field('Nouveau code PIN'), next);
  fireEvent.changeText(field('Confirmer le nouveau code PIN'), confirmation);
};
/**
 * Waits twice: first for the answer and the redraw, then for the page transition, since a success
 * leaves the screen and the stack is checked right afterwards.
 */
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Modifier le code PIN' }));
  await settle();
  await afterTransition();
};
const snackbar = () => overlays.snackbars.map((entry) => `${entry.title}: ${entry.message}`);
/**
 * Asks the test backend directly instead of going through the screen, so the status tells which
 * PIN the server now holds: 200 for the right one, 400 for a wrong one.
 */
const signInWith = async (pin: string) =>
  (
    await harness.backend().app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { phone_number: AWA.phone, pin },
    })
  ).statusCode;

describe('the change of PIN', () => {
  it('sends the current and new PINs, leaves, says so, and the new PIN signs in', async () => {
    await open();
    // The leading space is deliberate: the body expected below carries '1234' without it.
    fill(' 1234', '908172', '908172');
    await submit();
    expect(harness.sent).toEqual([
      { method: 'POST', path: '/users/change-pin', body: { old_pin: '1234', new_pin: '908172' } },
    ]);
    expect(stackNames()).toEqual(['/main']);
    expect(snackbar()).toEqual(['Succès: Votre code PIN a été modifié avec succès']);
    // The message alone would not prove the change. The new PIN must sign in and the old one must
    // stop working.
    expect(await signInWith('908172')).toBe(200);
    expect(await signInWith('1234')).toBe(400);
  });

  it('a quick double tap sends the PINs once', async () => {
    await open();
    fill('1234', '908172', '908172');
    const held = await harness.doubleSubmit(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Modifier le code PIN' }));
    });
    held.release();
    await settle();
    await afterTransition();
    // Filtered by path, so that a request from another part of the app would not upset the count
    // of one.
    expect(harness.sent.filter((request) => request.path === '/users/change-pin')).toHaveLength(1);
    expect(stackNames()).toEqual(['/main']);
  });

  it('accepts a new PIN equal to the current one', async () => {
    await open();
    // One request sent and the form closed: neither the form nor the test backend demands that the
    // new PIN differ from the old.
    fill('1234', '1234', '1234');
    await submit();
    expect(harness.sent).toHaveLength(1);
    expect(stackNames()).toEqual(['/main']);
  });

  it('a wrong current PIN shows the server’s text and keeps the screen as typed', async () => {
    await open();
    fill('9999', '908172', '908172');
    await submit();
    expect(snackbar()).toEqual(['Erreur: Code PIN actuel incorrect']);
    // A refusal leaves the form on top of the stack with its text intact and the button enabled
    // again, so the user can correct one field and retry.
    expect(stackNames()).toEqual(['/main', '/settings/change-pin']);
    expect(field('Code PIN actuel').props.value).toBe('9999');
    expect(screen.getByRole('button', { name: 'Modifier le code PIN' })).toBeEnabled();
  });

  it('an unreachable server shows the gateway’s message', async () => {
    await open();
    harness.failNetwork();
    fill('1234', '908172', '908172');
    await submit();
    expect(snackbar()).toEqual(['Erreur: Erreur réseau: connexion impossible']);
  });

  it('a refusal without a text shows the fixed one', async () => {
    await open();
    // The body has neither a message nor a detail, so the form has to fall back on its own text.
    harness.answerAll(403, { success: false });
    fill('1234', '908172', '908172');
    await submit();
    expect(snackbar()).toEqual(['Erreur: Impossible de modifier le code PIN']);
  });

  // Status 200 alone is not a success. The server's message or detail is shown when there is one;
  // otherwise the fixed text appears. The list, text, number and null rows cover bodies that are
  // not a JSON object at all.
  it.each<[string, unknown, string]>([
    ['"success": false with a message', { success: false, message: 'Refusé' }, 'Refusé'],
    ['"success": false with a detail', { success: false, detail: 'PIN trop simple' }, 'PIN trop simple'],
    ['"success": false alone', { success: false }, 'Impossible de modifier le code PIN'],
    ['a list', [], 'Impossible de modifier le code PIN'],
    ['a text', 'OK', 'Impossible de modifier le code PIN'],
    ['a number', 1, 'Impossible de modifier le code PIN'],
    ['null', null, 'Impossible de modifier le code PIN'],
  ])('a 200 whose body is %s is a refusal: the screen stays as typed', async (_case, body, message) => {
    await open();
    harness.answerAll(200, body);
    fill('1234', '908172', '908172');
    await submit();
    expect(snackbar()).toEqual([`Erreur: ${message}`]);
    expect(stackNames()).toEqual(['/main', '/settings/change-pin']);
    expect(field('Nouveau code PIN').props.value).toBe('908172');
  });

  // An object counts as a success unless it says "success": false, so a body without that key
  // passes too.
  it.each<[string, unknown]>([
    ['"success": true', { success: true }],
    ['no "success" key', { data: null, message: 'ok' }],
  ])('a 200 with %s is a success', async (_case, body) => {
    await open();
    harness.answerAll(200, body);
    fill('1234', '908172', '908172');
    await submit();
    expect(snackbar()).toEqual(['Succès: Votre code PIN a été modifié avec succès']);
    expect(stackNames()).toEqual(['/main']);
  });

  // Each row gives a name, the three values in the order of fill, and one expected message per
  // failing field. The PIN '123' is typed twice and so brings its message twice; '5678' against
  // '5679' fails in the confirmation only.
  it.each([
    ['nothing typed', ['', '', ''], ['Champ requis', 'Champ requis', 'Champ requis']],
    [
      'a short new PIN',
      ['1234', '123', '123'],
      ['Le PIN doit contenir 4 à 6 chiffres', 'Le PIN doit contenir 4 à 6 chiffres'],
    ],
    ['a confirmation that differs', ['1234', '5678', '5679'], ['Les codes PIN ne correspondent pas']],
  ])('%s: the messages show under the fields and nothing is sent', async (_case, values, messages) => {
    await open();
    fill(values[0], values[1], values[2]);
    await submit();
    expect(harness.sent).toEqual([]);
    // Each distinct message is looked up once and must appear as often as the row lists it. With
    // nothing typed, 'Champ requis' is searched for once and must be found three times.
    for (const message of new Set(messages)) {
      expect(screen.getAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
    }
  });

  it('keeps only digits, six at most, of pasted text', async () => {
    await open();
    // The letters must go before the length is limited. Cutting to six characters first would
    // leave '1a2b3c' and then only '123', not the '123456' expected here.
    fireEvent.changeText(field('Nouveau code PIN'), '1a2b3c4d5e6f');
    expect(field('Nouveau code PIN').props.value).toBe('123456');
  });

  it('each eye shows only its own field', async () => {
    await open();
    // The field starts hidden, so the change seen after the press comes from its eye. The other
    // two are checked to show that the three do not share one switch.
    expect(field('Nouveau code PIN').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Afficher Nouveau code PIN'));
    await settle();
    expect(field('Nouveau code PIN').props.secureTextEntry).toBe(false);
    expect(field('Code PIN actuel').props.secureTextEntry).toBe(true);
    expect(field('Confirmer le nouveau code PIN').props.secureTextEntry).toBe(true);
  });

  it('no PIN reaches the log', async () => {
    await open();
    fill('1234', '908172', '908172');
    await submit();
    // Without this check an empty log would pass the next line and prove nothing.
    expect(logs.length).toBeGreaterThan(0);
    // The lines are joined and searched for either PIN at any position, so one buried in a logged
    // request body is found as well.
    expect(logs.join('\n')).not.toMatch(/1234|908172/);
  });
});
