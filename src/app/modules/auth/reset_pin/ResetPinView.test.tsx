/*
 * Drives the PIN reset screen through the rendered app and checks what it sends, what it shows and
 * which screens stay on the stack. Most cases come by the forgotten-PIN path, read the code from
 * the test backend's SMS outbox, fill the three fields and press the button. Requests are read
 * from the shared `sent` list, which also holds those of the setup, so a case that expects silence
 * empties it first. The waits after a press let the answer and the screen change finish before
 * anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../../platform/navigation/Navigation';
import { registry } from '../../../../platform/registry/Registry';
import { stackNames } from '../../../../testing/renderApp';
import { AuthController } from '../../../controllers/AuthController';
import { afterTransition, messengerText, openScreen, screenHarness, settle } from '../authScreenTesting';
import { LoginController } from '../login/LoginController';
import { ResetPinController } from './ResetPinController';

/**
 * The full form of the default digits below: +229 followed by 0197000001. The outbox and the
 * request body both use this form.
 */
const AWA = '+2290197000001';

const { sent, backend, doubleSubmit } = screenHarness();

/** The way a user gets there: sign-in, forgotten PIN with the number, the code sent. */
async function openAfterCodeSent(digits = '0197000001') {
  await openScreen('/login');
  fireEvent.press(screen.getByRole('button', { name: 'PIN oublié ?' }));
  await afterTransition();
  // Only the local digits are typed. The prefix comes from the country chosen on the screen, +229
  // unless a case changes it.
  fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), digits);
  fireEvent.press(screen.getByRole('button', { name: 'Envoyer le code' }));
  await settle();
  await afterTransition();
}

async function codeSentTo(phone: string): Promise<string> {
  // The number must be encoded: a bare + in a query string is commonly decoded as a space, and the
  // number would no longer match.
  const outbox = (await backend().dev(`/__dev/sms?phone_number=${encodeURIComponent(phone)}`)) as {
    messages: { code: string }[];
  };
  // Takes the last message of the list. With an empty list the index is -1, the lookup gives
  // undefined and the result is ''.
  return outbox.messages[outbox.messages.length - 1]?.code ?? '';
}

/**
 * The confirmation defaults to the PIN itself, so a third argument is needed only to make the two
 * differ.
 */
function fill(code: string, pin: string, confirm = pin) {
  fireEvent.changeText(screen.getByLabelText('Code SMS'), code);
  fireEvent.changeText(screen.getByLabelText('Nouveau PIN'), pin);
  fireEvent.changeText(screen.getByLabelText('Confirmer le PIN'), confirm);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
/**
 * A function, not a stored list: each call filters `sent` again and so sees the requests made up
 * to that moment.
 */
const resetRequests = () => sent.filter((request) => request.path === '/auth/reset-pin');

describe('the PIN reset screen', () => {
  it('sets the new PIN, then leaves only a fresh sign-in screen, where the new PIN works', async () => {
    await openAfterCodeSent();
    // Kept from before the submit, to prove below that the final sign-in screen has another
    // controller and is not the old one uncovered.
    const oldLogin = registry.find(LoginController);
    const code = await codeSentTo(AWA);
    fill(code, '8642');
    submit();
    await settle();
    expect(resetRequests().map((request) => request.body)).toEqual([
      { phone_number: AWA, otp_code: code, new_pin: '8642' },
    ]);
    expect(messengerText()).toBe('Succès: PIN réinitialisé avec succès');

    await afterTransition();
    // The whole stack must have been replaced: one route, the old controller closed, empty fields
    // in the new one, and nothing to go back to.
    expect(stackNames()).toEqual(['/login']);
    expect(oldLogin.isClosed).toBe(true);
    expect(registry.find(LoginController)).not.toBe(oldLogin);
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveProp('value', '');
    expect(screen.getByLabelText('Code PIN')).toHaveProp('value', '');
    expect(navigation.back()).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '0197000001');
    fireEvent.changeText(screen.getByLabelText('Code PIN'), '8642');
    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    await settle();
    expect(stackNames()).toEqual(['/main']);
  });

  it('shows the three empty-field messages and sends nothing', async () => {
    await openAfterCodeSent();
    // Drops the requests made on the way here. The array is emptied in place because the harness
    // records into this same array.
    sent.length = 0;
    submit();
    await settle();
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(3);
    expect(sent).toEqual([]);
  });

  it('blocks a five-digit code and a confirmation that differs', async () => {
    await openAfterCodeSent();
    sent.length = 0;
    // Two errors at once: five digits where six are required, and 8643 against 8642. Both messages
    // must show together.
    fill('12345', '8642', '8643');
    submit();
    await settle();
    expect(screen.getByText('Le code doit contenir 6 chiffres')).toBeOnTheScreen();
    expect(screen.getByText('Les codes PIN ne correspondent pas')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('shows a wrong code refused and stays with everything typed and the button usable', async () => {
    await openAfterCodeSent();
    const code = await codeSentTo(AWA);
    // Makes sure the code is wrong even if the backend happened to issue 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    fill(wrong, '8642');
    submit();
    await settle();
    await afterTransition();
    expect(messengerText()).toBe('Erreur: Code invalide ou expiré');
    expect(stackNames()).toEqual(['/login', '/forgot-pin', '/reset-pin']);
    expect(screen.getByLabelText('Code SMS')).toHaveProp('value', wrong);
    expect(registry.find(AuthController).isLoading).toBe(false);
    expect(screen.getByRole('button', { name: 'Valider' })).toBeEnabled();
  });

  it('sends an empty phone number when opened without arguments', async () => {
    // Without the argument the controller holds '' as the number. No field rule covers it, so the
    // request goes out and the backend refuses it.
    await openScreen('/reset-pin');
    fill('123456', '8642');
    submit();
    await settle();
    expect(resetRequests().map((request) => request.body)).toEqual([
      { phone_number: '', otp_code: '123456', new_pin: '8642' },
    ]);
    expect(messengerText()).toBe('Erreur: Code invalide ou expiré');
  });

  it('sends one request for a double tap, and nothing more while the sign-in screen is on its way', async () => {
    await openAfterCodeSent();
    fill(await codeSentTo(AWA), '8642');
    const controller = registry.find(ResetPinController);
    // The answer is held back until release(), which leaves time to see the progress indicator
    // while the request is pending.
    const held = await doubleSubmit(() => controller.resetPin());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    held.release();
    await settle();
    // Answered, the frame not yet drawn: the busy flag is down but the screen must not resend.
    expect(registry.find(AuthController).isLoading).toBe(false);
    act(() => void controller.resetPin());
    await settle();
    await afterTransition();
    // One request in all: the double tap gave one, and the call made after the answer added none.
    expect(resetRequests()).toHaveLength(1);
    expect(stackNames()).toEqual(['/login']);
  });

  it('gives a new reset screen the number sent the second time', async () => {
    await openAfterCodeSent();
    const first = registry.find(ResetPinController);
    fireEvent.press(screen.getByLabelText('Retour'));
    await afterTransition();
    expect(first.isClosed).toBe(true);
    expect(stackNames()).toEqual(['/login', '/forgot-pin']);

    fireEvent.press(screen.getByText('+229'));
    fireEvent.press(screen.getByRole('button', { name: "Côte d'Ivoire +225" }));
    await afterTransition();
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '0700000002');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer le code' }));
    await settle();
    await afterTransition();
    // The number is read once, in the controller's constructor. A reused controller would still
    // hold +2290197000001 after the second code went to the +225 number.
    expect(registry.find(ResetPinController)).not.toBe(first);
    expect(registry.find(ResetPinController).phoneNumber).toBe('+2250700000002');
  });

  it('keeps its title as written in English', async () => {
    await openScreen('/reset-pin', { stored: { language: 'en' } });
    // The app-bar title and the field label.
    expect(screen.getAllByText('Nouveau PIN')).toHaveLength(2);
    expect(screen.getByText('Réinitialisation du PIN')).toBeOnTheScreen();
  });
});
