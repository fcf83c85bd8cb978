/*
 * Runs the agent application flow through the rendered app against a test backend, from opening
 * the screen to the answer of the submission. Tests open the screen with chosen answers, settings
 * and cache, then usually fill the form and submit it through shared helpers. They check what the
 * user sees, the recorded requests, the cache and the customer's balance. Answers must be
 * overridden and pickers replaced before the screen opens, because opening it already sends
 * requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';

import { CalendarDay } from '../../../platform/datepicker/CalendarDay';
import { datePicker } from '../../../platform/datepicker/DatePicker';
import { FakeDatePicker } from '../../../platform/datepicker/FakeDatePicker';
import { FakeImagePicker, pickedImage } from '../../../platform/imagePicker/FakeImagePicker';
import { pickers } from '../../../platform/imagePicker/Pickers';
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { AnswerOverrides } from '../../../testing/answerOverrides';
import type { OverrideAnswer } from '../../../testing/answerOverrides';
import { refusingClipboards } from '../../../testing/refusingClipboards';
import { renderApp, settle, stackNames, withTestBackend } from '../../../testing/renderApp';
import { settleTransition } from '../../../testing/settleTransition';
import { AppSettingsService } from '../../services/AppSettingsService';
import { CacheService } from '../../services/CacheService';
import { BecomeAgentController } from './BecomeAgentController';

// A bare mock returns undefined, so a test that expects a successful copy has to give it a result
// first.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * This is a function, called inside helpers and tests to reach the backend, not the backend
 * itself.
 */
const backend = withTestBackend();
/**
 * Phone number and PIN. This customer has no application on the server, so the form opens; the
 * balance checks use this account.
 */
const AWA = ['+2290197000001', '1234'] as const;
/**
 * This customer already has a pending application, so the status view opens.
 */
const KOFFI = ['+2250700000002', '5678'] as const;

/**
 * What a test may vary before the screen opens. Every member is optional; an empty object gives
 * the first customer with the backend's own answers.
 */
interface Opening {
  who?: readonly [string, string];
  /**
   * Keys are the method and path, such as "GET /agent-applications/my-application".
   */
  answers?: Record<string, OverrideAnswer>;
  /**
   * Leaving this out means settings not loaded, whereas { other: 1 } means loaded without a fee.
   * Both lead to the fee endpoint, but they are separate cases.
   */
  settings?: Record<string, unknown>;
  cached?: unknown;
}

/** "/main" for `who`, then "/become-agent" over it. */
async function openApplication({ who = AWA, answers = {}, settings, cached }: Opening = {}) {
  // The sign-in happens directly on the backend; its token is then put in storage, so the app
  // starts with a session and skips the login form.
  const session = await backend().signIn(...who);
  // Installed before rendering, so requests made while the app starts and the screen opens are
  // recorded and can be overridden.
  const overrides = AnswerOverrides.install();
  for (const [key, answer] of Object.entries(answers)) overrides.on(key, answer);
  const stored: Record<string, unknown> = { auth_token: session.access_token };
  // Compared with undefined, so even a null given by a test would be written to the cache.
  if (cached !== undefined) {
    // Two entries make one cached value: its JSON text and the time it was stored, here the
    // current time.
    stored.cache_agent_application = JSON.stringify(cached);
    stored.cache_ts_agent_application = Date.now();
  }
  await renderApp('/main', {
    stored,
    // The fake date picker answers 5 January 1990. Months count from 1 here, as the submitted
    // "1990-01-05" confirms.
    setUp: () => {
      pickers.image = new FakeImagePicker();
      datePicker.picker = new FakeDatePicker([CalendarDay.of(1990, 1, 5)]);
    },
  });
  // Without settings of the test's own, they are taken as not loaded (whatever the shell loaded).
  const service = registry.find(AppSettingsService);
  service.reset();
  // Applied after the reset and before the screen is pushed, so the controller meets exactly these
  // settings when it opens.
  if (settings) service._apply(settings);
  // The push is started without being awaited; settleTransition then waits for the screen to be in
  // place.
  await act(async () => {
    void navigation.push('/become-agent');
  });
  await settleTransition();
  // Taken from the registry once the screen is open, so tests act on the same controller as the
  // rendered form.
  return { agent: registry.find(BecomeAgentController), overrides };
}

/**
 * Fills everything the form asks for. The place of birth has blanks around it on purpose: the
 * success test expects "Cotonou" to be sent without them.
 */
async function fillForm(agent: BecomeAgentController) {
  await act(() => agent.selectDate());
  act(() => {
    agent.placeOfBirthController.setText(' Cotonou ');
    agent.addressController.setText('Rue 12, Akpakpa');
    agent.cityController.setText('Cotonou');
    agent.idNumberController.setText('123456789');
    agent.selectIdType('PASSPORT');
  });
  // The picks take the images in queue order, so the front must be queued first. The upper-case
  // extension checks that "recto.PNG" is still sent as image/png.
  (pickers.image as FakeImagePicker).queue(pickedImage('recto.PNG'), pickedImage('verso.jpg'));
  await act(() => agent.pickFrontImage());
  await act(() => agent.pickBackImage());
}

/**
 * Taps submit, answers the confirmation with `button`, and lets everything run; gives the
 * submission, which ends once the agent-created dialog (if any) is closed.
 */
async function submitAnswering(agent: BecomeAgentController, button: string | null): Promise<Promise<void>> {
  // The exclamation mark tells TypeScript that the variable is set before use: act runs its
  // callback at once, which assigns it.
  let done!: Promise<void>;
  act(() => {
    done = agent.submitApplication();
  });
  await settle();
  // Null stands for a submission that ends before any confirmation opens, because of an invalid
  // form or an unknown fee. There is no button to press, so the helper simply waits for the end.
  if (button === null) {
    await act(() => done);
    await settleTransition();
    return done;
  }
  // A promise cannot be asked whether it has settled, so this flag is set when it does and the
  // loop below polls it.
  let finished = false;
  void done.then(() => (finished = true));
  fireEvent.press(screen.getByText(button));
  // Until it ends, or waits on the agent-created dialog.
  for (let round = 0; round < 50 && !finished && overlays.layers.length === 0; round++) await settle(10);
  await settleTransition();
  // Returning a promise from an async function makes the caller's await last until that promise
  // ends. An open agent-created dialog would therefore hold the test, which is why tests that
  // reach it through this helper replace it with a stub.
  return done;
}

/**
 * Title and message pairs, so one comparison checks the texts, their order and that no other
 * snackbar is present.
 */
const messages = () => overlays.snackbars.map((entry) => [entry.title, entry.message]);
/**
 * Asks the backend directly, with a new sign-in, so the result is the account's stored balance and
 * not a figure held by the app. It reads the first account in the list.
 */
const balance = async (who: readonly [string, string]) => {
  const session = await backend().signIn(...who);
  const answer = await backend().app.inject({
    url: '/api/v1/accounts',
    headers: { authorization: `Bearer ${session.access_token}` },
  });
  return (answer.json() as { data: { balance: number }[] }).data[0].balance;
};

// The fee comes from the settings when they hold a readable one, and otherwise from the endpoint.
// Zero is a real fee meaning free, so an unknown fee must be told apart from it through
// isFeeLoaded.
describe('the registration fee', () => {
  // Columns are the case name, the opening, whether a fee is known, its amount, and whether the
  // endpoint was asked. Several of the unreadable settings are traps for a plain conversion: in
  // JavaScript, Number gives 0 for null, an empty text and blanks, and Infinity for "1e999". The
  // first would pass for a free registration.
  it.each<[string, Opening, boolean, number, boolean]>([
    ['from the loaded settings', { settings: { agent_registration_fee: 5000 } }, true, 5000, false],
    ['settings that set it to 0: free', { settings: { agent_registration_fee: '0' } }, true, 0, false],
    ['settings without it: asked of the fee endpoint', { settings: { other: 1 } }, true, 10000, true],
    ['settings not loaded: the fee endpoint', {}, true, 10000, true],
    [
      'a fee endpoint answering 2500',
      {
        answers: {
          'GET /agent-applications/registration-fee': { status: 200, body: { data: { fee: 2500 } } },
        },
      },
      true,
      2500,
      true,
    ],
    [
      'a fee as a text is unreadable',
      {
        answers: {
          'GET /agent-applications/registration-fee': { status: 200, body: { data: { fee: '2500' } } },
        },
      },
      false,
      0,
      true,
    ],
    [
      'a refused fee request',
      { answers: { 'GET /agent-applications/registration-fee': { status: 500, body: {} } } },
      false,
      0,
      true,
    ],
    // A setting that spells no fee is not "free": the backend would take its own.
    ...[null, '', '  ', 'abc', 'NaN', '1e999', {}, '-5000'].map(
      (value): [string, Opening, boolean, number, boolean] => [
        `an unreadable setting ${JSON.stringify(value)}: the fee endpoint`,
        { settings: { agent_registration_fee: value } },
        true,
        10000,
        true,
      ],
    ),
    [
      'an unreadable setting and a negative fee from the endpoint: unknown',
      {
        settings: { agent_registration_fee: 'abc' },
        answers: { 'GET /agent-applications/registration-fee': { status: 200, body: { data: { fee: -5 } } } },
      },
      false,
      0,
      true,
    ],
    [
      'a setting of 2500.0 with blanks around it',
      { settings: { agent_registration_fee: ' 2500.0 ' } },
      true,
      2500,
      false,
    ],
  ])('%s', async (_case, opening, loaded, fee, asked) => {
    const { agent, overrides } = await openApplication(opening);
    expect([agent.isFeeLoaded, agent.registrationFee]).toEqual([loaded, fee]);
    // Tests whether the endpoint was asked at all, not how many times.
    expect(overrides.to('GET /agent-applications/registration-fee').length > 0).toBe(asked);
    // With no known fee neither wording may appear; claiming a free registration would be as wrong
    // as showing an amount.
    if (!loaded) expect(screen.queryByText(/Frais d'inscription|Inscription gratuite/)).toBeNull();
    else if (fee === 0) expect(screen.getByText('Inscription gratuite — aucun frais prélevé.')).toBeVisible();
    else expect(screen.getByText(`${fee} XOF`)).toBeVisible();
  });
});

// A 404 and a 500 mean different things here: the first says there is no application and overrides
// a cached one, the second says nothing and leaves the cached one in view.
describe('the existing application', () => {
  // Serves both as a server answer and as a cached value.
  const pending = { status: 'PENDING', reference: 'AGT-1', id_type: 'PASSPORT' };
  // The last column tells whether the status view is expected instead of the form.
  it.each<[string, Opening, boolean]>([
    ['the second customer has one pending', { who: KOFFI }, true],
    ['none on the server (404)', {}, false],
    [
      '200 with the application',
      { answers: { 'GET /agent-applications/my-application': { status: 200, body: { data: pending } } } },
      true,
    ],
    [
      '200 without data: nothing changes',
      { answers: { 'GET /agent-applications/my-application': { status: 200, body: {} } } },
      false,
    ],
    [
      '500: nothing changes',
      { answers: { 'GET /agent-applications/my-application': { status: 500, body: {} } } },
      false,
    ],
    [
      '500 with a cached one: it stays',
      { cached: pending, answers: { 'GET /agent-applications/my-application': { status: 500, body: {} } } },
      true,
    ],
    ['a cached one, then 404: the form', { cached: pending }, false],
    [
      'data as a list: the form',
      {
        cached: pending,
        answers: { 'GET /agent-applications/my-application': { status: 200, body: { data: [] } } },
      },
      false,
    ],
  ])('%s', async (_case, opening, shown) => {
    const { agent } = await openApplication(opening);
    // The flag and both screens are checked together: exactly one of the two marker texts may be
    // present, so a state that shows both views, or none, fails.
    expect(agent.hasExistingApplication).toBe(shown);
    expect(screen.queryByText('Informations soumises') !== null).toBe(shown);
    expect(screen.queryByText('Rejoignez notre réseau') !== null).toBe(!shown);
  });
});

// The cases follow the order of a submission: valid fields and a known fee come before the
// confirmation, the uploads come after it, and the application is posted last because it carries
// the image addresses. A stop at one step must leave the later requests unsent.
describe('submitting the application', () => {
  it('an empty form shows every field message and sends nothing', async () => {
    const { agent, overrides } = await openApplication();
    await submitAnswering(agent, null);
    // The labels are the beginnings of the messages; each is completed with "est requis" below.
    for (const label of [
      'La date de naissance',
      'Le lieu de naissance',
      "L'adresse",
      'La ville',
      'Le numéro',
    ]) {
      expect(screen.getByText(`${label} est requis`)).toBeVisible();
    }
    expect(screen.getByText('Veuillez sélectionner un type')).toBeVisible();
    // Field errors appear in the form itself, so no snackbar comes with them.
    expect(messages()).toEqual([]);
    expect(overrides.to('POST /uploadthing/upload')).toEqual([]);
  });

  it('cancelling the confirmation sends nothing', async () => {
    const { agent, overrides } = await openApplication();
    await fillForm(agent);
    await submitAnswering(agent, 'Annuler');
    // Checking the uploads as well shows that no image leaves the device before the user confirms.
    expect(overrides.to('POST /uploadthing/upload')).toEqual([]);
    expect(overrides.to('POST /agent-applications')).toEqual([]);
  });

  it('on success debits the fee once, shows the new agent and keeps no credentials', async () => {
    // Read before the screen opens, so the difference at the end covers the whole flow.
    const before = await balance(AWA);
    const { agent, overrides } = await openApplication();
    // The stub resolves at once, so the submission goes on without anyone closing the dialog, and
    // its arguments can be checked.
    const shown = jest.spyOn(agent, '_showAgentCreatedDialog').mockResolvedValue();
    await fillForm(agent);
    await submitAnswering(agent, 'Payer & Confirmer');

    // Two uploads, front then back, each with the content type that matches its file name.
    expect(overrides.to('POST /uploadthing/upload').map((r) => r.body?.content_type)).toEqual([
      'image/png',
      'image/jpeg',
    ]);
    const sent = overrides.to('POST /agent-applications')[0].body ?? {};
    // Comparing the full key list checks the order and also that nothing else is sent; in
    // particular, the app sends no fee amount of its own.
    expect(Object.keys(sent)).toEqual([
      'date_of_birth',
      'place_of_birth',
      'address',
      'city',
      'id_type',
      'id_number',
      'id_front_url',
      'id_back_url',
    ]);
    expect([sent.date_of_birth, sent.place_of_birth, sent.id_type]).toEqual([
      '1990-01-05',
      'Cotonou',
      'PASSPORT',
    ]);
    // Exactly one fee: a second charge would leave the balance 20000 lower instead of 10000.
    expect(await balance(AWA)).toBe(before - 10000);

    // The arguments are the agent code (K and five digits), the agent number (AGT and four digits)
    // and the SMS flag, in that order.
    expect(shown).toHaveBeenCalledWith(
      expect.stringMatching(/^K\d{5}$/),
      expect.stringMatching(/^AGT\d{4}$/),
      true,
    );
    const cached = registry.find(CacheService).getCache('agent_application') as Record<string, unknown>;
    expect(cached.status).toBe('APPROVED');
    // The agent part of the answer holds the code and number, so it must be taken out before the
    // application is cached on the device.
    expect(cached.agent).toBeUndefined();
    // The re-check finds it: the status view.
    expect(screen.getByText('Demande approuvée')).toBeVisible();
  });

  it('logs no identity field, image address, answer body or agent number', async () => {
    // Collects the console lines written from the moment the spy below is set, after the screen
    // has opened.
    const lines: string[] = [];
    const { agent } = await openApplication();
    // jest.mocked changes the type and nothing else, so console.log must already be a mock when
    // this runs.
    jest.mocked(console.log).mockImplementation((line: unknown) => void lines.push(String(line)));
    jest.spyOn(agent, '_showAgentCreatedDialog').mockResolvedValue();
    await fillForm(agent);
    await submitAnswering(agent, 'Payer & Confirmer');

    // Proves that lines are really being collected; without it, an empty list would pass the leak
    // check below.
    expect(lines).toContain('✅ [Agent] Demande soumise avec succès');
    // Combines the values typed by fillForm with the shapes of image addresses, agent numbers and
    // agent codes. Changing the sample data means changing this pattern too.
    const leaks = /uploads\/|https?:|1990-01-05|Cotonou|Akpakpa|123456789|AGT\d|K\d{5}/;
    // Comparing the matching lines with an empty list makes a failure print the very lines that
    // leaked.
    expect(lines.filter((line) => leaks.test(line))).toEqual([]);
  });

  it('the agent-created dialog copies the number, and "J\'ai noté" closes everything above the shell', async () => {
    // The copy message depends on this result: the refusal cases further down show no "Copié".
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValue(true);
    const { agent } = await openApplication({ who: KOFFI });
    let done!: Promise<void>;
    // Opens the dialog directly, without a submission. The promise is kept and not awaited,
    // because it ends when the dialog is closed.
    act(() => {
      done = agent._showAgentCreatedDialog('K7X9Q2', 'AGT0011', true);
    });
    await settle();
    // The dialog fades in: present, though not yet opaque.
    expect(screen.getByText('Un SMS contenant votre numéro agent vient de vous être envoyé.')).toBeTruthy();
    // Found by the accessibility label that AgentInfoTile builds from its own label.
    fireEvent.press(screen.getByLabelText('Copier : Numéro agent'));
    await settle();
    expect(messages()).toEqual([['Copié', 'Numéro agent copié dans le presse-papiers']]);

    fireEvent.press(screen.getByText("J'ai noté mon numéro"));
    await act(() => done);
    await settle();
    // Both the dialog and the application screen are gone, leaving the shell alone.
    expect(stackNames()).toEqual(['/main']);
  });

  // Each entry pairs a description, which completes the test name, with a function that makes the
  // clipboard refuse in that way.
  it.each(refusingClipboards)(
    'the agent-created dialog claims no copy of the number when the clipboard %s',
    async (_, refuse) => {
      refuse();
      const { agent } = await openApplication({ who: KOFFI });
      // The dialog is left open until the test ends, so its promise is deliberately not awaited.
      act(() => {
        void agent._showAgentCreatedDialog('K7X9Q2', 'AGT0011', true);
      });
      await settle();
      fireEvent.press(screen.getByLabelText('Copier : Numéro agent'));
      await settle();
      // Shows that a copy was attempted, and with the second argument of the dialog, the agent
      // number, not the code.
      expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('AGT0011');
      // The failure goes through the messenger entry and not the snackbar list, so the list must
      // stay empty while the entry holds the error.
      expect(messages()).toEqual([]);
      expect(overlays.messengerEntry).toMatchObject({
        title: 'Erreur',
        message: 'Impossible de copier le numéro agent',
      });
      // The number stays in view, to be noted by hand.
      expect(screen.getByText('AGT0011')).toBeTruthy();
    },
  );

  it('a second tap while the confirmation is open sends nothing more: one charge', async () => {
    const before = await balance(AWA);
    const { agent, overrides } = await openApplication();
    jest.spyOn(agent, '_showAgentCreatedDialog').mockResolvedValue();
    await fillForm(agent);
    let first!: Promise<void>;
    // This first submission stays open, waiting on its confirmation, while the second one is made.
    act(() => {
      first = agent.submitApplication();
    });
    await settle();
    // Can be awaited to its end although nobody has answered the confirmation, which shows that
    // the second call gives up instead of queueing behind the first.
    await act(() => agent.submitApplication());
    // One dialog, so a single press below answers everything that is open.
    expect(screen.getAllByText('Confirmer la demande')).toHaveLength(1);
    fireEvent.press(screen.getByText('Payer & Confirmer'));
    await act(() => first);
    await settle();
    expect(overrides.to('POST /agent-applications')).toHaveLength(1);
    expect(await balance(AWA)).toBe(before - 10000);
  });

  // The answer is for the application request, except for the marker "upload fails", which makes
  // the image upload fail instead. A null in the last column means the snackbar's background is
  // not checked.
  it.each<[string, OverrideAnswer | 'upload fails', [string, string], string | null]>([
    [
      'a 402 shows the balance refusal',
      { status: 402, body: { detail: "Solde insuffisant pour payer les frais d'inscription (10000 XOF)" } },
      ['Solde insuffisant', "Solde insuffisant pour payer les frais d'inscription (10000 XOF)"],
      '#F57F17',
    ],
    [
      'a 409 with a detail',
      { status: 409, body: { detail: 'Une demande existe déjà' } },
      ['Erreur', 'Une demande existe déjà'],
      null,
    ],
    [
      'a 500 without a reason',
      { status: 500, body: {} },
      ['Erreur', 'Impossible de soumettre la demande'],
      null,
    ],
    [
      'a failed upload',
      'upload fails',
      ['Erreur', "Une erreur est survenue: Exception: Échec de l'upload de l'image recto"],
      null,
    ],
  ])('%s keeps the form', async (_case, answer, shown, background) => {
    const { agent, overrides } = await openApplication();
    // A refused upload ends the submission before the application is posted, so its message names
    // the image that failed.
    if (answer === 'upload fails')
      overrides.on('POST /uploadthing/upload', { status: 413, body: { message: 'trop gros' } });
    else overrides.on('POST /agent-applications', answer);
    await fillForm(agent);
    await submitAnswering(agent, 'Payer & Confirmer');

    expect(messages()).toEqual([shown]);
    if (background) expect(overlays.snackbars[0].background).toBe(background);
    expect(screen.getByText('Rejoignez notre réseau')).toBeVisible();
    // The chosen photo survives a failure, and loading is switched off, so the user can try again
    // without picking the images anew.
    expect(agent.frontImageBytes).not.toBeNull();
    expect(agent.isLoading).toBe(false);
  });

  const CONGRATULATION = [
    '🎉 Félicitations !',
    "Demande approuvée. L'admin finalisera l'assignation d'agence.",
  ] as const;
  // The shape of a validation answer: a list of places and messages. It is shown as "city :
  // requis", so the leading "body" is dropped.
  const CITY_REQUIRED = { detail: [{ loc: ['body', 'city'], msg: 'requis' }] };
  const NOT_SENT = 'Impossible de soumettre la demande';

  // A status of 200 is not enough to be accepted: the body must be an object, and "success" must
  // not be false. Leaving "success" out counts as accepted, as the last case shows. A refusal
  // shows the server's reason when it gives one and the general text otherwise.
  it.each<[string, OverrideAnswer, readonly [string, string], boolean]>([
    [
      '200 "success": false and a message',
      { status: 200, body: { success: false, message: 'Refusé' } },
      ['Erreur', 'Refusé'],
      false,
    ],
    [
      '200 "success": false and a detail',
      { status: 200, body: { success: false, detail: 'Dossier incomplet' } },
      ['Erreur', 'Dossier incomplet'],
      false,
    ],
    [
      '200 "success": false and a validation list',
      { status: 200, body: { success: false, ...CITY_REQUIRED } },
      ['Erreur', 'city : requis'],
      false,
    ],
    ['422 with a validation list', { status: 422, body: CITY_REQUIRED }, ['Erreur', 'city : requis'], false],
    ['200 "success": false alone', { status: 200, body: { success: false } }, ['Erreur', NOT_SENT], false],
    [
      '200 with a list',
      { status: 200, body: [{ data: { status: 'PENDING' } }] },
      ['Erreur', NOT_SENT],
      false,
    ],
    ['200 with a number', { status: 200, body: 1 }, ['Erreur', NOT_SENT], false],
    ['200 with a text', { status: 200, body: 'OK' }, ['Erreur', NOT_SENT], false],
    ['200 with null', { status: 200, body: null }, ['Erreur', NOT_SENT], false],
    ['200 with true', { status: 200, body: true }, ['Erreur', NOT_SENT], false],
    [
      '200 "success": true',
      { status: 200, body: { success: true, data: { status: 'PENDING' } } },
      CONGRATULATION,
      true,
    ],
    ['200 without "success"', { status: 200, body: { data: { status: 'PENDING' } } }, CONGRATULATION, true],
  ])('answered %s', async (_case, answer, shown, accepted) => {
    const { agent, overrides } = await openApplication({ answers: { 'POST /agent-applications': answer } });
    await fillForm(agent);
    // Opening the screen has already asked for the application, so the count is taken here and
    // compared afterwards: one more request when accepted, none when refused.
    const checks = overrides.to('GET /agent-applications/my-application').length;
    await submitAnswering(agent, 'Payer & Confirmer');

    expect(messages()).toEqual([shown]);
    expect(overlays.snackbars[0]).toMatchObject({ position: 'bottom', durationMs: 6000 });
    const cached = registry.find(CacheService).getCache('agent_application');
    // An accepted answer is cached, while a refused one must leave no trace, or a later opening
    // could show an application that does not exist.
    expect(cached).toEqual(accepted ? { status: 'PENDING' } : undefined);
    expect(overrides.to('GET /agent-applications/my-application')).toHaveLength(checks + (accepted ? 1 : 0));
    // Refused, or accepted with nothing found by the re-check: the form stays, filled in, photos too.
    expect(screen.getByText('Rejoignez notre réseau')).toBeVisible();
    // The typed address is read from the input itself, which shows that the form was not rebuilt
    // empty.
    expect(screen.getByDisplayValue('Rue 12, Akpakpa')).toBeVisible();
    expect(screen.getAllByTestId('photo-preview')).toHaveLength(2);
    expect(agent.isLoading).toBe(false);
  });

  // The last column lists the dialog's arguments: code, number, SMS flag. Null means no dialog. A
  // missing code or number becomes an empty text, the number 7 becomes "7", and the flag is true
  // for a real true alone, so "yes" gives false.
  it.each<[string, unknown, [string, string, boolean] | null]>([
    ['no agent: the congratulation', { data: { status: 'PENDING' } }, null],
    ['an agent without the SMS flag', { data: { agent: { agent_code: 'K1' } } }, ['K1', '', false]],
    [
      'an SMS flag that is not true',
      { data: { agent: { agent_number: 'A1' }, sms_sent: 'yes' } },
      ['', 'A1', false],
    ],
    [
      'an SMS sent',
      { data: { agent: { agent_number: 7, agent_code: 'K' }, sms_sent: true } },
      ['K', '7', true],
    ],
  ])('success with %s', async (_case, body, dialog) => {
    const { agent } = await openApplication({
      answers: { 'POST /agent-applications': { status: 201, body } },
    });
    const shown = jest.spyOn(agent, '_showAgentCreatedDialog').mockResolvedValue();
    await fillForm(agent);
    await submitAnswering(agent, 'Payer & Confirmer');
    // The dialog and the congratulation exclude each other: an answer with an agent opens the
    // first, one without shows the second.
    if (dialog === null) {
      expect(shown).not.toHaveBeenCalled();
      expect(messages()).toEqual([
        ['🎉 Félicitations !', "Demande approuvée. L'admin finalisera l'assignation d'agence."],
      ]);
    } else {
      expect(shown).toHaveBeenCalledWith(...dialog);
      expect(messages()).toEqual([]);
    }
  });

  // Neither source gives a usable fee here: "NaN" is no amount and -5000 is negative. The screen
  // must not call this free, and submitting a complete form must stop before the confirmation.
  it('with an unreadable setting and no fee from the endpoint, asks nothing, sends nothing, takes nothing', async () => {
    const before = await balance(AWA);
    const { agent, overrides } = await openApplication({
      settings: { agent_registration_fee: 'NaN' },
      answers: {
        'GET /agent-applications/registration-fee': { status: 200, body: { data: { fee: -5000 } } },
      },
    });
    expect(screen.queryByText('Inscription gratuite — aucun frais prélevé.')).toBeNull();
    await fillForm(agent);
    await submitAnswering(agent, null);
    expect(messages()).toEqual([['Erreur', "Frais d'inscription indisponibles, réessayez"]]);
    expect(screen.queryByText('Confirmer la demande')).toBeNull();
    expect(overrides.to('POST /uploadthing/upload')).toEqual([]);
    expect(overrides.to('POST /agent-applications')).toEqual([]);
    // The backend could still charge its own fee, so the balance is checked as well as the
    // requests.
    expect(await balance(AWA)).toBe(before);
  });

  it('refuses to ask for confirmation while the fee cannot be read', async () => {
    const { agent, overrides } = await openApplication({
      answers: { 'GET /agent-applications/registration-fee': { status: 500, body: {} } },
    });
    await fillForm(agent);
    await submitAnswering(agent, null);
    expect(messages()).toEqual([['Erreur', "Frais d'inscription indisponibles, réessayez"]]);
    // Once when the screen opens and once more on submitting: the submission tries the fee again
    // before it gives up, so a passing failure does not block the form for good.
    expect(overrides.to('GET /agent-applications/registration-fee')).toHaveLength(2);
    expect(screen.queryByText('Confirmer la demande')).toBeNull();
  });
});
