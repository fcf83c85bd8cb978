/*
 * Drives the forgotten-PIN form through the rendered app, with fetch answered by the harness. Each
 * test opens the form over the sign-in screen, types and presses, then reads the recorded
 * requests, the message and the route stack. Two waits are used in order: settle() lets requests
 * and redraws finish, afterTransition() moves the faked clock past the page animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../../platform/navigation/Navigation';
import { registry } from '../../../../platform/registry/Registry';
import { stackNames } from '../../../../testing/renderApp';
import { AuthController } from '../../../controllers/AuthController';
import { afterTransition, messengerText, openScreen, screenHarness, settle } from '../authScreenTesting';
import { ResetPinController } from '../reset_pin/ResetPinController';
import { ForgotPinController } from './ForgotPinController';

const SENT = 'Si ce numéro est associé à un compte, un code vient de vous être envoyé par SMS.';

/**
 * Called at module level because it registers the beforeAll, beforeEach and afterEach hooks. The
 * array is emptied in place before each test, so this one reference stays valid.
 */
const { sent, answerAll, failNetwork, doubleSubmit } = screenHarness();

/** The sign-in screen with the forgotten-PIN screen pushed on it, as its link does. */
async function openFromLogin(options = {}) {
  await openScreen('/login', { ...options });
  act(() => void navigation.push('/forgot-pin'));
  await afterTransition();
}

/**
 * Types local digits only; the controller adds the dial code, so '0197000001' under the default
 * country is sent as '+2290197000001'.
 */
const typePhone = (digits: string) =>
  fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), digits);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer le code' }));

describe('the forgotten-PIN screen', () => {
  it('shows the empty-field message and sends nothing', async () => {
    await openFromLogin();
    submit();
    await settle();
    expect(screen.getByText('Ce champ est requis')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('asks for a code for the composed number and opens the reset screen with it', async () => {
    await openFromLogin();
    typePhone('0197000001');
    submit();
    await settle();
    await afterTransition();
    // Comparing the whole list also proves that nothing else was sent, apart from the start-up
    // loads the recorder skips.
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['/auth/forgot-pin', { phone_number: '+2290197000001' }],
    ]);
    expect(messengerText()).toBe(`Succès: ${SENT}`);
    expect(stackNames()).toEqual(['/login', '/forgot-pin', '/reset-pin']);
    expect(navigation.currentEntry?.args).toEqual({ phoneNumber: '+2290197000001' });
    expect(registry.find(ResetPinController).phoneNumber).toBe('+2290197000001');
  });

  // The failures are functions so that they replace fetch inside the test; called in this table,
  // they would run before beforeEach installs the backend.
  it.each([
    [
      'a refusal',
      () => answerAll(429, { success: false, detail: 'Trop de demandes' }),
      'Erreur: Trop de demandes',
    ],
    ['an unreachable backend', () => failNetwork(), 'Erreur: Erreur réseau: connexion impossible'],
  ])('stays with the number typed and the button usable after %s', async (_case, failure, shown) => {
    await openFromLogin();
    failure();
    typePhone('0197000001');
    submit();
    await settle();
    expect(messengerText()).toBe(shown);
    expect(stackNames()).toEqual(['/login', '/forgot-pin']);
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveProp('value', '0197000001');
    expect(registry.find(AuthController).isLoading).toBe(false);
    expect(screen.getByRole('button', { name: 'Envoyer le code' })).toBeEnabled();
  });

  it('sends one request for a double tap', async () => {
    await openFromLogin();
    typePhone('0197000001');
    const controller = registry.find(ForgotPinController);
    // Both calls happen before a redraw can disable the button, so submitOnce itself has to drop
    // the second one.
    const held = await doubleSubmit(() => controller.sendOtp());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    held.release();
    await settle();
    await afterTransition();
    // Held requests reach the recorder only after release, so the count means something only from
    // here on.
    expect(sent.filter((request) => request.path === '/auth/forgot-pin')).toHaveLength(1);
    expect(stackNames()).toEqual(['/login', '/forgot-pin', '/reset-pin']);
  });

  it('keeps its title as written in English, and its back arrow returns to the sign-in screen', async () => {
    await openFromLogin({ stored: { language: 'en' } });
    expect(screen.getByText('PIN oublié')).toBeOnTheScreen();
    expect(screen.getByText('Récupération du PIN')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Retour'));
    await afterTransition();
    expect(stackNames()).toEqual(['/login']);
    expect(registry.isRegistered(ForgotPinController)).toBe(false);
  });
});
