/*
 * Runs the registration screen from opening to the request it sends, covering validation, the
 * terms box, name splitting, refusals, double taps and language. The shared harness supplies the
 * recorded requests and the network failures. Tests fill the form by its visible labels, submit,
 * settle, then compare the messages, the request bodies and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../../platform/navigation/Navigation';
import { overlays } from '../../../../platform/overlays/Overlays';
import { registry } from '../../../../platform/registry/Registry';
import { stackNames } from '../../../../testing/renderApp';
import { AuthController } from '../../../controllers/AuthController';
import { afterTransition, messengerText, openScreen, screenHarness, settle } from '../authScreenTesting';
import { RegisterController } from './RegisterController';

const TERMS = 'Vous devez accepter les conditions générales';

/**
 * sent is taken once for the whole file, so it has to remain the same array while requests are
 * recorded into it.
 */
const { sent, failNetwork, doubleSubmit } = screenHarness();

/**
 * Narrowed to the registration path so that requests made by other parts of the app do not disturb
 * the comparisons.
 */
const registerRequests = () => sent.filter((request) => request.path === '/auth/register');
const submit = (label = 'Inscription') => fireEvent.press(screen.getByRole('button', { name: label }));
const snackbarTexts = () => overlays.snackbars.map((entry) => `${entry.title}: ${entry.message}`);
const tickTerms = () => fireEvent.press(screen.getByRole('checkbox'));

/**
 * With an empty object it fills in a valid form, so a test names only the field it cares about.
 * The name and phone labels are translated and can be passed in; the two PIN labels are the same
 * in both languages.
 */
function fill(
  fields: { name?: string; phone?: string; pin?: string; confirm?: string },
  labels = { name: 'Nom complet', phone: 'Numéro de téléphone' },
) {
  // Defaults are evaluated from left to right, so confirm can fall back to pin: passing only pin
  // '1357' also confirms '1357'.
  const { name = 'Awa Koné', phone = '0198000001', pin = '2468', confirm = pin } = fields;
  fireEvent.changeText(screen.getByLabelText(labels.name), name);
  fireEvent.changeText(screen.getByLabelText(labels.phone), phone);
  fireEvent.changeText(screen.getByLabelText('Code PIN'), pin);
  fireEvent.changeText(screen.getByLabelText('Confirmer le code PIN'), confirm);
}

describe('the registration screen', () => {
  it('shows the four empty-field messages and no terms message on an empty submit', async () => {
    await openScreen('/register');
    submit();
    await settle();
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(4);
    // The terms are unticked here too, but their check waits until the fields pass, so no snackbar
    // appears.
    expect(snackbarTexts()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('shows each invalid field its own message, and still no terms message', async () => {
    await openScreen('/register');
    // ' ab ' is too short despite its outer spaces, the phone number fails because of its inner
    // spaces, and '2468 ' differs from '2468' by the trailing space. The PIN itself is valid,
    // which makes three alerts and not four.
    fill({ name: ' ab ', phone: '01 98 00 00 01', pin: '2468', confirm: '2468 ' });
    submit();
    await settle();
    expect(screen.getByText('Nom trop court')).toBeOnTheScreen();
    expect(screen.getByText('Numéro invalide (chiffres uniquement)')).toBeOnTheScreen();
    expect(screen.getByText('Les codes PIN ne correspondent pas')).toBeOnTheScreen();
    expect(screen.getAllByRole('alert')).toHaveLength(3);
    expect(snackbarTexts()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('asks for the terms when only they are missing, then registers once they are ticked', async () => {
    await openScreen('/register');
    fill({});
    submit();
    await settle();
    expect(snackbarTexts()).toEqual([`Erreur: ${TERMS}`]);
    // The form's own warning is read from the overlay list, whereas the outcome of the request is
    // read below through messengerText.
    expect(overlays.snackbars[0]?.position).toBe('bottom');
    expect(screen.queryByRole('alert', { name: /Ce champ/ })).toBeNull();
    expect(sent).toEqual([]);

    tickTerms();
    expect(screen.getByRole('checkbox')).toBeChecked();
    submit();
    await settle();
    // The number is sent with the country prefix in front: '+229' and '0198000001' become
    // '+2290198000001'. The confirmation PIN and the terms are not part of the body.
    expect(registerRequests().map((request) => request.body)).toEqual([
      { first_name: 'Awa', last_name: 'Koné', phone_number: '+2290198000001', pin: '2468' },
    ]);
    expect(stackNames()).toEqual(['/main']);
    expect(messengerText()).toBe('Succès: Inscription réussie');
  });

  // Any run of spaces or a tab separates words, and outer spaces are dropped. One word fills both
  // names, so the last name is never sent empty.
  it.each([
    ['one word', 'Awa', 'Awa', 'Awa'],
    ['three words and several spaces', '  Awa   Marie    Koné ', 'Awa', 'Marie Koné'],
    ['a tab between two words', 'Awa\tKoné', 'Awa', 'Koné'],
  ])('splits a full name of %s', async (_case, fullName, firstName, lastName) => {
    await openScreen('/register');
    fill({ name: fullName });
    tickTerms();
    submit();
    await settle();
    expect(registerRequests()[0]?.body).toEqual({
      first_name: firstName,
      last_name: lastName,
      phone_number: '+2290198000001',
      pin: '2468',
    });
  });

  it('the tap on the terms line flips the box as well', async () => {
    await openScreen('/register');
    // The text has no press handler of its own, so the press reaches the surrounding Pressable.
    // Each press must flip the box exactly once; two flips would leave it unchanged.
    fireEvent.press(screen.getByText('conditions générales'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('conditions générales'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('shows a refusal of a number already used and stays with the fields kept', async () => {
    await openScreen('/register');
    fill({ phone: '0197000001' });
    tickTerms();
    submit();
    await settle();
    expect(messengerText()).toBe('Erreur: Ce numéro de téléphone est déjà utilisé');
    expect(stackNames()).toEqual(['/register']);
    // After a refusal the typed values have to survive, so the user can correct the number alone.
    expect(screen.getByLabelText('Nom complet')).toHaveProp('value', 'Awa Koné');
    expect(registry.find(AuthController).isLoading).toBe(false);
    expect(screen.getByRole('button', { name: 'Inscription' })).toBeEnabled();
  });

  it('sends one request for a double tap, and clears the busy state when the network fails', async () => {
    await openScreen('/register');
    fill({});
    tickTerms();
    const controller = registry.find(RegisterController);
    failNetwork();
    // Read after failNetwork so that the calls counted below are those of the failing fetch.
    const failing = global.fetch as jest.Mock;
    // The request is held open until release, which lets the progress indicator be checked before
    // the failure arrives.
    const held = await doubleSubmit(() => controller.register());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    held.release();
    await settle();
    const sentToRegister = failing.mock.calls.filter(([url]) => String(url).endsWith('/auth/register'));
    expect(sentToRegister).toHaveLength(1);
    expect(stackNames()).toEqual(['/register']);
    expect(registry.find(AuthController).isLoading).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('goes back to the sign-in screen and opens afresh the next time', async () => {
    // Starts at '/login' and pushes the form on top, because goToLogin only goes back and needs a
    // screen beneath it.
    await openScreen('/login');
    act(() => void navigation.push('/register'));
    await afterTransition();
    // Kept for comparison: leaving must close this instance and dispose its fields, and the next
    // visit must create another one with empty fields and an unticked box.
    const first = registry.find(RegisterController);
    fill({});
    tickTerms();
    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    await afterTransition();
    expect(stackNames()).toEqual(['/login']);
    expect(first.isClosed).toBe(true);
    expect(first.fullNameController.isDisposed).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Inscription' }));
    await afterTransition();
    expect(registry.find(RegisterController)).not.toBe(first);
    expect(screen.getByLabelText('Nom complet')).toHaveProp('value', '');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByText('+229')).toBeOnTheScreen();
  });

  it('reads the keyed texts in English, the others in French', async () => {
    await openScreen('/register', { stored: { language: 'en' } });
    // The word appears as both the bar title and the button label, hence two matches.
    expect(screen.getAllByText('Register')).toHaveLength(2);
    for (const text of ['Create account', 'Full name', 'Phone number', 'Already have an account?', 'Login']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of [
      'Créez votre compte Zorvalo',
      'Code PIN',
      'Confirmer le code PIN',
      'conditions générales',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fill({}, { name: 'Full name', phone: 'Phone number' });
    submit('Register');
    await settle();
    // Only the snackbar's title goes through the translator; its message is fixed French text, so
    // the two languages mix here.
    expect(snackbarTexts()).toEqual([`Error: ${TERMS}`]);
  });
});
