import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from '../../../../platform/navigation/Navigation';
import type { RouteDefinition } from '../../../../platform/navigation/RouteDefinition';
import { loadIconFont, resetOverlays } from '../../../../platform/overlays/overlayTesting';
import { overlays } from '../../../../platform/overlays/Overlays';
import { registry } from '../../../../platform/registry/Registry';
import { startTestBackend } from '../../../../testing/backendFetch';
import type { TestBackend } from '../../../../testing/backendFetch';
import { resetApp, stackNames } from '../../../../testing/renderApp';
import { ApiResponse } from '../../../data/providers/ApiResponse';
import type { ApiGateway } from '../../../data/repositories/ApiGateway';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { AppPages } from '../../../routes/AppPages';
import { MainBinding } from '../../main/MainBinding';
import { MainController } from '../../main/MainController';
import { afterTransition, openScreen, recordRequests, settle, useAnimationClock } from '../authScreenTesting';
import type { SentRequest } from '../authScreenTesting';
import { PinVerificationController } from './PinVerificationController';

// The routes table brings the shell's side menu, which animates with Reanimated: no native part under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

/**
 * Exists to satisfy the parent constructor of FakeAuthRepository. verifyPin is overridden there,
 * so a PIN check never reaches it, and a call to get, post or put rejects instead of passing
 * quietly.
 */
const NO_GATEWAY: ApiGateway = {
  get: () => Promise.reject(new Error('not used')),
  post: () => Promise.reject(new Error('not used')),
  put: () => Promise.reject(new Error('not used')),
};

/** Answers the PIN check as told and keeps every PIN it was given. */
class FakeAuthRepository extends AuthRepository {
  readonly pins: string[] = [];

  /**
   * The answer is a function called on each verifyPin, so one test can refuse the first attempt
   * and hold the second, and a rejected promise is created only when there is a caller to catch
   * it.
   */
  constructor(private readonly _answer: () => Promise<ApiResponse>) {
    super(NO_GATEWAY);
  }

  override verifyPin(pin: string): Promise<ApiResponse> {
    // Recorded before the answer is asked for, so an attempt that rejects or stays pending still
    // counts as sent.
    this.pins.push(pin);
    return this._answer();
  }
}

const answer = (status: number, body: unknown) => () => Promise.resolve(new ApiResponse(status, body));

/** The app's table with the real shell binding under a plain signed-in screen. */
function routes(repository?: AuthRepository): RouteDefinition[] {
  return AppPages.routes.map((route) => {
    if (route.name === '/main') {
      // The screen is swapped for one line of text while the binding stays real, so tests can
      // still find MainController in the registry and see it closed or replaced.
      return { name: '/main', screen: () => <Text>Accueil</Text>, binding: new MainBinding() };
    }
    if (route.name === '/pin-verification' && repository) {
      const binding = route.binding;
      return {
        ...route,
        binding: {
          dependencies: () => {
            // Registered before the route's own dependencies run, because
            // PinVerificationController looks up AuthRepository in a field initialiser and keeps
            // what it finds.
            registry.register(AuthRepository, repository);
            binding?.dependencies();
          },
        },
      };
    }
    return route;
  });
}

const openWith = (repository: AuthRepository) =>
  openScreen('/pin-verification', { routes: routes(repository) });
const pinField = () => screen.getByLabelText('Code PIN');
const typePin = (pin: string) => fireEvent.changeText(pinField(), pin);
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Vérifier' }));
/**
 * Uses the query form, which gives null when the box is absent, so a test can assert that no error
 * is shown. expectError uses the get form, which throws instead.
 */
const errorBox = () => screen.queryByTestId('pin-error');
const expectError = (message: string) =>
  expect(within(screen.getByTestId('pin-error')).getByText(message)).toBeOnTheScreen();

beforeAll(loadIconFont);
beforeEach(() => {
  useAnimationClock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Order matters: the running transition is finished before overlays and app state are reset, and
// real timers return last, once nothing here needs the test clock.
afterEach(async () => {
  await afterTransition();
  resetOverlays();
  resetApp();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the PIN check', () => {
  // Each row holds the typed PIN, the reply, the expected message and the PINs that should reach
  // the repository. '123' has 3 characters, under the minimum of 4, so its list is empty, while
  // '12 4' has 4 with the space and is sent unchanged. The text 'true' fails the strict comparison
  // with true and counts as a refusal. A list or null body throws inside verifyPin and ends in the
  // same message as a rejected request.
  it.each([
    ['three characters', '123', answer(200, { success: true }), 'Veuillez entrer un PIN valide', []],
    [
      'a refusal with the server’s text',
      '1234',
      answer(400, { success: false, detail: 'PIN incorrect, 2 essais restants' }),
      'PIN incorrect, 2 essais restants',
      ['1234'],
    ],
    ['a refusal without a text', '123456', answer(200, { success: false }), 'PIN incorrect', ['123456']],
    ['a success flag that is not true', '1234', answer(200, { success: 'true' }), 'PIN incorrect', ['1234']],
    ['a space, sent as typed', '12 4', answer(400, { message: 'PIN invalide' }), 'PIN invalide', ['12 4']],
    [
      'a list body',
      '1234',
      answer(200, [{ success: true }]),
      'Erreur lors de la vérification du PIN',
      ['1234'],
    ],
    ['a null body', '1234', answer(200, null), 'Erreur lors de la vérification du PIN', ['1234']],
    [
      'a raised error',
      '1234',
      () => Promise.reject(new Error('socket closed')),
      'Erreur lors de la vérification du PIN',
      ['1234'],
    ],
  ])('with %s shows the error and stays usable', async (_case, pin, reply, message, sent) => {
    const repository = new FakeAuthRepository(reply);
    await openWith(repository);
    typePin(pin);
    verify();
    await settle();
    expect(repository.pins).toEqual(sent);
    expectError(message);
    expect(stackNames()).toEqual(['/pin-verification']);
    // The early return for a short PIN never sets busy, and the other rows clear it in the finally
    // block.
    expect(registry.find(PinVerificationController).busy).toBe(false);
    expect(screen.getByRole('button', { name: 'Vérifier' })).toBeEnabled();
    expect(pinField()).toHaveProp('value', pin);
  });

  it('opens a fresh shell from the keyboard’s submit and then reports the success at the bottom', async () => {
    const repository = new FakeAuthRepository(answer(200, { success: true, data: { verified: true } }));
    await openWith(repository);
    // Taken while the screen is open, because success removes the route and the last two checks
    // need this same instance.
    const controller = registry.find(PinVerificationController);
    typePin('1234');
    fireEvent(pinField(), 'submitEditing');
    await settle();
    expect(stackNames()).toEqual(['/main']);
    expect(screen.getByText('Accueil')).toBeOnTheScreen();
    // The shell's catalogue load, offline here, reports its own failure beside it.
    expect(overlays.snackbars.filter((entry) => entry.title === 'Succès')).toMatchObject([
      {
        title: 'Succès',
        message: 'Authentification réussie',
        position: 'bottom',
        background: '#00C853',
        textColor: '#FFFFFF',
      },
    ]);
    // Replacing the stack closes the controller, and its onClose disposes the text controller.
    // verifyPin copied the PIN into a local before sending, so it does not read the field again.
    expect(controller.isClosed).toBe(true);
    expect(controller.pinController.isDisposed).toBe(true);
  });

  it('sends one request for a double tap and hides the last error while the next attempt runs', async () => {
    // Does nothing until the second request replaces it with the function that resolves that
    // request.
    let release: () => void = () => undefined;
    let calls = 0;
    const repository = new FakeAuthRepository(() => {
      calls++;
      // The first attempt is refused at once to put an error on screen. A later one stays pending
      // until release is called, which leaves time to inspect the busy state.
      if (calls === 1) return Promise.resolve(new ApiResponse(400, { detail: 'PIN incorrect' }));
      return new Promise((resolve) => (release = () => resolve(new ApiResponse(400, { detail: 'Bloqué' }))));
    });
    await openWith(repository);
    typePin('0000');
    verify();
    await settle();
    expectError('PIN incorrect');

    const controller = registry.find(PinVerificationController);
    // Both calls run before React can render the busy button, so only the guard at the top of
    // verifyPin can stop the second. It works because busy is set before the first await.
    act(() => {
      void controller.verifyPin();
      void controller.verifyPin();
    });
    await settle();
    // One entry comes from the first attempt and one from the double tap; a third would mean the
    // guard let both calls through.
    expect(repository.pins).toEqual(['0000', '0000']);
    expect(errorBox()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => release());
    await settle();
    expectError('Bloqué');
    expect(controller.busy).toBe(false);
  });

  it('takes the PIN through the platform’s secure entry, six characters at most', async () => {
    // Nothing is submitted in this test, so the answer is never asked for.
    await openWith(new FakeAuthRepository(answer(200, { success: true })));
    expect(pinField()).toHaveProp('secureTextEntry', true);
    expect(pinField()).toHaveProp('maxLength', 6);
    expect(pinField()).toHaveProp('autoComplete', 'off');
    expect(pinField()).toHaveProp('importantForAutofill', 'no');
    expect(pinField()).toHaveProp('autoCorrect', false);
  });
});

describe('the PIN check against the stand-in backend', () => {
  let backend: TestBackend;
  let sent: SentRequest[];

  beforeEach(() => {
    backend = startTestBackend();
    backend.install();
    sent = recordRequests();
  });
  // Jest runs this before the outer afterEach, so the backend stays open until the transition has
  // finished and closes before the app is reset.
  afterEach(async () => {
    await afterTransition();
    await backend.close();
  });

  /** Signs in on the stand-in and opens the PIN screen over the shell, as an advertisement does. */
  async function openOverShell() {
    // Calls the server directly to obtain real tokens, which openScreen then receives as stored
    // values so the app starts signed in.
    const login = await backend.app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { phone_number: '+2290197000001', pin: '1234' },
    });
    const data = (login.json() as { data: { access_token: string; refresh_token: string } }).data;
    const app = await openScreen('/main', {
      routes: routes(),
      stored: { auth_token: data.access_token, refresh_token: data.refresh_token },
    });
    const shell = registry.find(MainController);
    await act(() => navigation.push('/pin-verification'));
    await afterTransition();
    // Emptied in place because the recorder keeps adding to this same array; assigning a new one
    // would lose the later requests. The tests then see only what happens after the PIN screen
    // opened.
    sent.length = 0;
    return { app, shell };
  }

  it('replaces the whole stack with a new shell after the right PIN', async () => {
    const { shell } = await openOverShell();
    typePin('1234');
    verify();
    await settle();
    expect(sent.filter((request) => request.path === '/auth/verify-pin').map((r) => r.body)).toEqual([
      { pin: '1234' },
    ]);
    expect(stackNames()).toEqual(['/main']);
    // The old shell has to close and a new controller take its place. Popping back to the existing
    // '/main' would give the same stack names but fail here.
    expect(shell.isClosed).toBe(true);
    expect(registry.find(MainController)).not.toBe(shell);
    expect(screen.getByText('Authentification réussie')).toBeOnTheScreen();
  });

  it('shows the backend’s refusal of a wrong PIN and keeps the session', async () => {
    const { app } = await openOverShell();
    typePin('9999');
    verify();
    await settle();
    expectError('PIN incorrect');
    expect(stackNames()).toEqual(['/main', '/pin-verification']);
    expect(app.storage.isLoggedIn).toBe(true);
  });

  // The last column says whether a logout is expected. The close icon and the text button both
  // call cancel, which goes back and logs out, ending at '/login'. The system back only pops the
  // PIN screen, leaving '/main' and the session.
  it.each([
    ['the app bar’s close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' })), true],
    [
      '"Annuler et se déconnecter"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Annuler et se déconnecter' })),
      true,
    ],
    ['the system back', () => void navigation.back(), false],
  ])('leaving by %s signs out only when asked to', async (_case, leave, signsOut) => {
    const { app } = await openOverShell();
    act(leave);
    await settle();
    await afterTransition();
    const loggedOut = sent.some((request) => request.path === '/auth/logout');
    expect(loggedOut).toBe(signsOut);
    expect(stackNames()).toEqual(signsOut ? ['/login'] : ['/main']);
    expect(app.storage.isLoggedIn).toBe(!signsOut);
    if (signsOut) expect(screen.getByText('PIN oublié ?')).toBeOnTheScreen();
  });
});
