/*
 * Exercises the sign-in screen from an empty submit to a new sign-in after logout, using the
 * rendered app and the harness's recorded requests. Input goes through the labelled fields and
 * buttons, except for the double tap, which calls the controller directly. Results are read from
 * the route stack, the message on screen and the registry. The waits matter: settle() completes
 * requests, while afterTransition() completes the animations run by the faked clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '../../../../platform/registry/Registry';
import { stackNames } from '../../../../testing/renderApp';
import { AuthController } from '../../../controllers/AuthController';
import { afterTransition, messengerText, openScreen, screenHarness, settle } from '../authScreenTesting';
import { LoginController } from './LoginController';

const { sent, failNetwork, doubleSubmit } = screenHarness();

/**
 * Keeps sign-in requests only, so whatever else the app sends once signed in does not change the
 * counts.
 */
const loginRequests = () => sent.filter((request) => request.path === '/auth/login');
/**
 * Finds the button by its French label, so it cannot be used in the English test, which presses
 * 'Login' itself.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));

function fill(phone: string, pin: string) {
  fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), phone);
  fireEvent.changeText(screen.getByLabelText('Code PIN'), pin);
}

/**
 * Works only while the default country is selected, since it opens the list by pressing the '+229'
 * chip.
 */
async function chooseIvoryCoast() {
  fireEvent.press(screen.getByText('+229'));
  fireEvent.press(screen.getByRole('button', { name: "Côte d'Ivoire +225" }));
  await settle();
}

describe('the sign-in screen', () => {
  it('shows both empty-field messages on an empty submit and sends nothing', async () => {
    await openScreen('/login');
    submit();
    await settle();
    // Two messages, one for the phone number and one for the PIN: both fields are checked in the
    // same submit.
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(2);
    expect(sent).toEqual([]);
  });

  it('sends the chosen dial code with the digits, opens "/main" and reports the success', async () => {
    await openScreen('/login');
    await chooseIvoryCoast();
    fill('0700000002', '5678');
    submit();
    await settle();
    expect(loginRequests().map((request) => request.body)).toEqual([
      { phone_number: '+2250700000002', pin: '5678' },
    ]);
    // '/login' is no longer in the stack, so going back from the main screen cannot return to the
    // form.
    expect(stackNames()).toEqual(['/main']);
    expect(messengerText()).toBe('Succès: Connexion réussie');
  });

  it('checks the length of the country selected when submitting', async () => {
    await openScreen('/login');
    // Nine digits, one short of the ten that Côte d'Ivoire requires. The country is changed after
    // typing to show that the check uses the country selected at submit time.
    fill('070000000', '5678');
    await chooseIvoryCoast();
    // Changing the country does not check the number by itself; the error appears only after the
    // submit below.
    expect(screen.queryByRole('alert')).toBeNull();
    submit();
    await settle();
    expect(screen.getByText("Le numéro doit contenir 10 chiffres pour Côte d'Ivoire")).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('shows the refusal and stays with everything typed and the button usable', async () => {
    await openScreen('/login');
    fill('0197000001', '9999');
    submit();
    await settle();
    expect(messengerText()).toBe('Erreur: Numéro de téléphone ou PIN incorrect');
    await afterTransition();
    expect(stackNames()).toEqual(['/login']);
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveProp('value', '0197000001');
    expect(screen.getByLabelText('Code PIN')).toHaveProp('value', '9999');
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeEnabled();
  });

  it('clears the busy state when the backend cannot be reached', async () => {
    await openScreen('/login');
    failNetwork();
    fill('0197000001', '1234');
    submit();
    await settle();
    expect(messengerText()).toBe('Erreur: Erreur réseau: connexion impossible');
    expect(registry.find(AuthController).isLoading).toBe(false);
    expect(screen.getByText('Connexion')).toBeOnTheScreen();
  });

  it('shows the ring while signing in, keeps the links active, and sends one request for a double tap', async () => {
    await openScreen('/login');
    fill('0197000001', '1234');
    const controller = registry.find(LoginController);
    // Two calls in one act, with no redraw between them, and the answer held so that the busy
    // state can be observed.
    const held = await doubleSubmit(() => controller.login());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeDisabled();
    // A third attempt, this time through the disabled button; with the two calls above it must
    // still add up to one request.
    submit();
    expect(screen.getByRole('button', { name: 'PIN oublié ?' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Inscription' })).toBeEnabled();

    held.release();
    await settle();
    expect(loginRequests()).toHaveLength(1);
    expect(stackNames()).toEqual(['/main']);
    expect(registry.find(AuthController).isLoading).toBe(false);
  });

  it('keeps what is typed under the forgotten-PIN and registration screens', async () => {
    await openScreen('/login');
    // The two-digit PIN leaves the form unfinished, which must not stop the links from opening
    // their screens.
    fill('0197000001', '12');
    fireEvent.press(screen.getByRole('button', { name: 'PIN oublié ?' }));
    await afterTransition();
    expect(stackNames()).toEqual(['/login', '/forgot-pin']);
    fireEvent.press(screen.getByLabelText('Retour'));
    await afterTransition();
    fireEvent.press(screen.getByRole('button', { name: 'Inscription' }));
    await afterTransition();
    expect(stackNames()).toEqual(['/login', '/register']);
    fireEvent.press(screen.getByLabelText('Retour'));
    await afterTransition();
    expect(stackNames()).toEqual(['/login']);
    // The sign-in screen stayed in the stack under both pushed screens, so its controller and text
    // were kept.
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveProp('value', '0197000001');
  });

  it('starts empty, with Bénin, when "/login" opens again after a sign-out', async () => {
    await openScreen('/login');
    await chooseIvoryCoast();
    fill('0700000002', '5678');
    submit();
    await settle();
    await afterTransition();
    const first = registry.find(LoginController);
    await act(() => registry.find(AuthController).logout());
    await afterTransition();
    expect(stackNames()).toEqual(['/login']);
    // LoginBinding registers the controller with `recreate`, so its factory runs again after a
    // release. The empty number and '+229' below are the starting values of that new instance.
    expect(registry.find(LoginController)).not.toBe(first);
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveProp('value', '');
    expect(screen.getByText('+229')).toBeOnTheScreen();
  });

  it('reads the button, the footer and the empty-field message in English, the rest in French', async () => {
    await openScreen('/login', { stored: { language: 'en' } });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.getByText("Don't have an account?")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Register' })).toBeOnTheScreen();
    expect(screen.getByText('Connectez-vous à votre compte')).toBeOnTheScreen();
    expect(screen.getByText('Numéro de téléphone')).toBeOnTheScreen();
    expect(screen.getByText('PIN oublié ?')).toBeOnTheScreen();
  });
});
