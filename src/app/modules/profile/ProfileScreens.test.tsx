/*
 * Drives the profile and profile editing screens through the whole app against a test backend. A
 * test signs in, opens a route, presses buttons by their visible names, then checks the text on
 * screen, the navigation stack, the snackbars, the recorded requests or the server's own record.
 * Faults are set up through the harness, which can fail the network or answer everything alike, or
 * through AnswerOverrides, which acts on a single route. Such faults usually come after the first
 * screen has opened, so that signing in and loading still work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CalendarDay } from '../../../platform/datepicker/CalendarDay';
import { datePicker } from '../../../platform/datepicker/DatePicker';
import { FakeDatePicker } from '../../../platform/datepicker/FakeDatePicker';
import { Clipboard } from '../../../platform/clipboard/Clipboard';
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { AnswerOverrides } from '../../../testing/answerOverrides';
import type { OverrideAnswer } from '../../../testing/answerOverrides';
import { stackNames } from '../../../testing/renderApp';
import type { TestApp } from '../../../testing/renderApp';
import { refusingClipboards } from '../../../testing/refusingClipboards';
import {
  afterTransition,
  openScreen,
  recordRequests,
  screenHarness,
  settle,
} from '../auth/authScreenTesting';

// Replaces the native clipboard module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const AWA = { phone: '+2290197000001', pin: '1234' };
const harness = screenHarness();
/**
 * The picker is a global setting that some tests replace with a fake, so the original is kept and
 * put back after each test.
 */
const originalPicker = datePicker.picker;

let logs: string[];
let token: string;

afterEach(() => {
  datePicker.picker = originalPicker;
});

/** Signed in as Awa, with `route` pushed over the shell (the shell alone without one). */
async function open(route?: string): Promise<TestApp> {
  // Signs in on the backend directly and stores the token before the app starts, so the tests do
  // not go through the login screen.
  const session = await harness.backend().signIn(AWA.phone, AWA.pin);
  token = session.access_token;
  const app = await openScreen('/main', { stored: { auth_token: token } });
  // Collecting starts once the app is open, so lines logged during start-up are left out. The cast
  // needs console.log to be a jest mock already at this point.
  logs = [];
  (console.log as jest.Mock).mockImplementation((line: unknown) => logs.push(String(line)));
  if (route) await push(route);
  // Forgets the requests made while opening, so harness.sent holds just what the test itself
  // causes.
  harness.sent.length = 0;
  return app;
}

/**
 * Waits for pending work and then for the transition, so the new screen is in place before a test
 * queries it.
 */
async function push(route: string): Promise<void> {
  await act(async () => {
    await navigation.push(route);
  });
  await settle();
  await afterTransition();
}

const press = async (name: string) => {
  // Several buttons can share a name, and the last match is the one pressed. getAllByRole throws
  // when there is no match, so at(-1) is defined here.
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
  await afterTransition();
};
const field = (label: string) => screen.getByLabelText(label);
const snackbars = () => overlays.snackbars.map((entry) => `${entry.title}: ${entry.message}`);
/**
 * Asks the backend itself, not the app, to show what was really stored after a save. The token
 * comes from the latest open call, so open must run first.
 */
const serverUser = async () => {
  const answer = await harness.backend().app.inject({
    method: 'GET',
    url: '/api/v1/auth/me',
    headers: { authorization: `Bearer ${token}` },
  });
  return (answer.json() as { data: { user: Record<string, unknown> } }).data.user;
};

describe('the profile screen', () => {
  it('shows the user from the server, with the account number to copy', async () => {
    const copied = jest.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    await open('/profile');
    expect(screen.getAllByText('Awa Koné').length).toBeGreaterThan(0);
    expect(screen.getByText('awa.kone@example.org')).toBeOnTheScreen();
    expect(screen.getByText('Actif')).toBeOnTheScreen();
    expect(screen.getByText('Profil Vérifié')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Copier'));
    await settle();
    // The account number is taken from the copy call instead of being written here; it must hold a
    // visible character and appear unchanged in the snackbar.
    const number = copied.mock.calls[0]?.[0];
    expect(number).toMatch(/\S/);
    expect(snackbars()).toEqual([`Copié: Numéro de compte copié : ${number}`]);
  });

  it.each(refusingClipboards)(
    'claims no copy of the account number when the clipboard %s',
    async (_, refuse) => {
      // Makes the clipboard refuse before the press. The failure then appears in the messenger
      // entry, and the snackbar list stays empty.
      refuse();
      await open('/profile');
      fireEvent.press(screen.getByLabelText('Copier'));
      await settle();
      expect(snackbars()).toEqual([]);
      expect(overlays.messengerEntry).toMatchObject({
        title: 'Erreur',
        message: 'Impossible de copier le numéro de compte',
      });
    },
  );

  it.each([
    ['Modifier le profil', '/profile/edit'],
    ['Changer le code PIN', '/settings/change-pin'],
  ])('"%s" opens %s', async (tile, route) => {
    await open('/profile');
    await press(tile);
    expect(stackNames()).toEqual(['/main', '/profile', route]);
  });

  it('its "Déconnexion" asks first, then signs out', async () => {
    const app = await open('/profile');
    await press('Déconnexion');
    // "Non" must leave the stack as it was; the second round with "Oui" replaces the whole stack
    // with the login screen and removes the stored token.
    await press('Non');
    expect(stackNames()).toEqual(['/main', '/profile']);
    await press('Déconnexion');
    await press('Oui');
    expect(stackNames()).toEqual(['/login']);
    expect(app.storage.hasKey('auth_token')).toBe(false);
  });

  it('without any user it still shows its sections', async () => {
    await open();
    // Set after the shell has opened and before the push, so the profile load is refused with no
    // cached user to fall back on. The texts below are the placeholders for a null user.
    harness.answerAll(500, { detail: 'Erreur interne' });
    await push('/profile');
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getAllByText('Utilisateur').length).toBeGreaterThan(0);
    expect(screen.getByText('Inconnu')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('Non Vérifié')).toBeOnTheScreen();
    expect(screen.queryByText('Nom complet')).toBeNull();
    expect(snackbars()).toEqual(['Erreur: Impossible de charger le profil: Erreur interne']);
  });
});

describe('a cached profile', () => {
  // The record has no last name or e-mail, which a cached user may lack: the full name becomes
  // "Awa" and the initials "A".
  const CACHED = {
    id: 'usr_01',
    first_name: 'Awa',
    phone_number: AWA.phone,
    is_active: false,
    created_at: '2023-12-01T00:00:00Z',
  };

  it.each([
    ['no account number', {}],
    ['an empty account number', { account_number: '' }],
  ])('with %s shows no account row, and stays when the server refuses', async (_case, extra) => {
    // Does not use open, because the cache entry has to be in storage before the app starts. The
    // timestamp of now keeps it within the five minutes the cache accepts.
    const session = await harness.backend().signIn(AWA.phone, AWA.pin);
    await openScreen('/main', {
      stored: {
        auth_token: session.access_token,
        cache_user_profile: JSON.stringify({ ...CACHED, ...extra }),
        cache_ts_user_profile: Date.now(),
      },
    });
    harness.answerAll(500, { detail: 'Erreur interne' });
    await push('/profile');
    expect(screen.getAllByText('Awa').length).toBeGreaterThan(0);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('Inactif')).toBeOnTheScreen();
    // Comes from created_at, 2023-12-01.
    expect(screen.getByText('1 Déc 2023')).toBeOnTheScreen();
    expect(screen.queryByText('N° de compte Kestova')).toBeNull();
    expect(screen.queryByLabelText('Copier')).toBeNull();
    expect(snackbars()).toEqual(['Erreur: Impossible de charger le profil: Erreur interne']);
  });
});

describe('the profile editing', () => {
  it('fills the form, saves the new values with the picked day, and goes back', async () => {
    await open('/profile');
    // The fake answers with the listed day as soon as the calendar is asked for, so no calendar
    // has to be operated.
    datePicker.picker = new FakeDatePicker([CalendarDay.of(1990, 5, 17)]);
    await press('Modifier le profil');
    expect(field('Prénom').props.value).toBe('Awa');
    expect(field('Téléphone').props.value).toBe(AWA.phone);
    expect(screen.getByDisplayValue('15/06/1994')).toBeOnTheScreen();
    fireEvent.changeText(field('Prénom'), 'Awa Marie');
    await press('Date de naissance');
    expect(screen.getByDisplayValue('17/05/1990')).toBeOnTheScreen();
    // Opening the form makes requests of its own; clearing them here lets the next check demand
    // exactly one PUT.
    harness.sent.length = 0;
    await press('Enregistrer');
    // The unchanged fields are sent along with the two edited ones, and the phone number is
    // absent. The picked day, 17/05/1990, goes out as midnight without a time zone, and the
    // server's record below holds it as midnight UTC.
    expect(harness.sent).toEqual([
      {
        method: 'PUT',
        path: '/users/me',
        body: {
          first_name: 'Awa Marie',
          last_name: 'Koné',
          email: 'awa.kone@example.org',
          address: 'Haie Vive, Cotonou',
          date_of_birth: '1990-05-17T00:00:00.000',
        },
      },
    ]);
    expect(stackNames()).toEqual(['/main', '/profile']);
    expect(snackbars()).toContain('Succès: Profil mis à jour avec succès');
    expect(await serverUser()).toMatchObject({
      first_name: 'Awa Marie',
      date_of_birth: '1990-05-17T00:00:00Z',
    });
  });

  it('opens the calendar on the held day, within 1940 and today', async () => {
    // A null answer stands for a cancelled calendar; the fake also keeps the request, which shows
    // the range that was asked for.
    const picker = new FakeDatePicker([null]);
    await open('/profile/edit');
    datePicker.picker = picker;
    await press('Date de naissance');
    const request = picker.requests[0];
    expect([request.initial.isoDay(), request.first.isoDay()]).toEqual(['1994-06-15', '1940-01-01']);
    // The upper limit is compared as a local calendar day, so the time of day plays no part.
    expect(request.last.isoDay()).toBe(CalendarDay.localOf(new Date()).isoDay());
    // Cancelled: nothing changes.
    expect(screen.getByDisplayValue('15/06/1994')).toBeOnTheScreen();
  });

  it('a refused save shows the server’s detail and keeps the form', async () => {
    await open('/profile/edit');
    // The address is well formed, so it passes the form's own rules and the refusal comes from the
    // server.
    fireEvent.changeText(field('Email'), 'ibrahim.traore@example.org');
    await press('Enregistrer');
    expect(snackbars()).toEqual(['Erreur: Cet email est déjà utilisé']);
    expect(stackNames()).toEqual(['/main', '/profile/edit']);
    expect(field('Email').props.value).toBe('ibrahim.traore@example.org');
  });

  it.each<[string, unknown, string]>([
    ['"success": false with a detail', { success: false, detail: 'Refusé' }, 'Refusé'],
    ['"success": false with a message', { success: false, message: 'Non' }, 'Non'],
    ['"success": false alone', { success: false }, 'Impossible de mettre à jour le profil'],
    ['a list', [], 'Impossible de mettre à jour le profil'],
    ['a text', 'OK', 'Impossible de mettre à jour le profil'],
    ['null', null, 'Impossible de mettre à jour le profil'],
  ])('a 200 whose body is %s is a refusal that keeps the form', async (_case, body, message) => {
    await open('/profile/edit');
    // Status 200 alone is not enough: a body with success false, or one that is not an object,
    // counts as a refusal. In the first two cases the server's own text is shown, in the others
    // the general message.
    AnswerOverrides.install().on('PUT /users/me', { status: 200, body });
    fireEvent.changeText(field('Prénom'), 'Awa Marie');
    await press('Enregistrer');
    expect(snackbars()).toEqual([`Erreur: ${message}`]);
    expect(stackNames()).toEqual(['/main', '/profile/edit']);
    expect(field('Prénom').props.value).toBe('Awa Marie');
  });

  // The app's own words after the prefix, never an exception's name or an English text.
  it.each<[string, OverrideAnswer | 'unreachable', string]>([
    [
      'a 502 with a text body',
      { status: 502, body: 'Bad Gateway' },
      'Impossible de mettre à jour le profil: réponse du serveur inattendue',
    ],
    [
      'a 400 with a list',
      { status: 400, body: ['non'] },
      'Impossible de mettre à jour le profil: réponse du serveur inattendue',
    ],
    ['an unreachable server', 'unreachable', 'Erreur réseau: connexion impossible'],
  ])('a save answered with %s reads as French', async (_case, answer, message) => {
    await open('/profile/edit');
    // The fault is set after the form has loaded; before that, the load itself would fail and
    // saving would stay disabled.
    if (answer === 'unreachable') harness.failNetwork();
    else AnswerOverrides.install().on('PUT /users/me', answer);
    fireEvent.changeText(field('Prénom'), 'Awa Marie');
    await press('Enregistrer');
    expect(snackbars()).toEqual([`Erreur: ${message}`]);
    expect(stackNames()).toEqual(['/main', '/profile/edit']);
    expect(field('Prénom').props.value).toBe('Awa Marie');
  });

  it('a 200 without a "success" key is a success', async () => {
    await open('/profile');
    await press('Modifier le profil');
    // The body has data but no success key, so a missing key must not be treated like false.
    AnswerOverrides.install().on('PUT /users/me', { status: 200, body: { data: { id: 'usr_01' } } });
    await press('Enregistrer');
    expect(snackbars()).toEqual(['Succès: Profil mis à jour avec succès']);
    expect(stackNames()).toEqual(['/main', '/profile']);
  });

  it.each<[string, OverrideAnswer | null]>([
    ['a success', null],
    ['a refusal', { status: 409, body: { detail: 'Cet email est déjà utilisé' } }],
    ['an unreadable refusal', { status: 400, body: 'non' }],
  ])('%s answered after back closes nothing beneath and says nothing', async (_case, answer) => {
    await open('/profile');
    await press('Modifier le profil');
    const overrides = AnswerOverrides.install();
    if (answer) overrides.on('PUT /users/me', answer);
    // Holds the answer until release, which leaves time to go back while the save is still under
    // way.
    overrides.hold('PUT /users/me');
    fireEvent.changeText(field('Prénom'), 'Awa Marie');
    await press('Enregistrer');
    // Confirms that the request has left before the screen is closed; otherwise the test could
    // pass without a late answer.
    expect(overrides.to('PUT /users/me')).toHaveLength(1);
    await act(async () => {
      navigation.back();
    });
    await afterTransition();
    expect(stackNames()).toEqual(['/main', '/profile']);

    // The answer now reaches a form that is gone. A success normally goes back one screen, which
    // here would close /profile as well, so the stack must still hold both entries.
    overrides.release();
    await settle();
    await afterTransition();
    expect(stackNames()).toEqual(['/main', '/profile']);
    expect(snackbars()).toEqual([]);
  });

  // The two cases are stopped at different places. Three blanks have length 3, so firstNameRule
  // accepts them, and ownCheck refuses them after trimming, with a snackbar. The blank before the
  // e-mail fails emailRule, which tests the text as typed, so the message stands at the field,
  // although ownCheck would accept the trimmed text.
  it.each([
    ['a first name of blanks', 'Prénom', '   ', 'Erreur: Le prénom est requis'],
    ['an e-mail with a blank before it', 'Email', ' awa@example.org', null],
  ])('%s is stopped before anything is sent', async (_case, label, text, message) => {
    await open('/profile/edit');
    fireEvent.changeText(field(label), text);
    await press('Enregistrer');
    expect(harness.sent).toEqual([]);
    if (message) expect(snackbars()).toEqual([message]);
    else expect(screen.getByText('Email invalide')).toBeOnTheScreen();
  });

  it('cannot save until the profile has loaded, so a failed load erases nothing', async () => {
    await open();
    // The network fails before the form opens, so its fields are never filled from the server.
    harness.failNetwork();
    await push('/profile/edit');
    expect(field('Prénom').props.value).toBe('');
    expect(snackbars()).toEqual([]);
    fireEvent.changeText(field('Prénom'), 'Awa');
    fireEvent.changeText(field('Nom'), 'Koné');
    fireEvent.changeText(field('Email'), 'awa@example.org');
    // Brings the server back without loading the profile again. The three required fields now hold
    // valid text, so the missing load is the reason left for the disabled button.
    harness.backend().install();
    const sent = recordRequests();
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeDisabled();
    await press('Enregistrer');
    expect(sent).toEqual([]);
    // The address and birth date were never loaded into the form. A save would have sent both as
    // null, so their presence on the server shows that nothing was written.
    const before = await serverUser();
    expect(before).toMatchObject({ address: 'Haie Vive, Cotonou', date_of_birth: '1994-06-15T00:00:00Z' });

    // A successful retry fills the form and makes saving possible without leaving the screen.
    await press('Réessayer');
    expect(field('Prénom').props.value).toBe('Awa');
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  it('logs no answer and no identity field', async () => {
    await open('/profile');
    datePicker.picker = new FakeDatePicker([CalendarDay.of(1990, 5, 17)]);
    await press('Modifier le profil');
    await press('Date de naissance');
    await press('Enregistrer');
    const text = logs.join('\n');
    // An empty log would pass every check below, so at least one line is required first.
    expect(logs.length).toBeGreaterThan(0);
    // Covers both the old birth year, 1994, and the newly picked one, 1990.
    for (const value of ['Awa', 'Koné', 'awa.kone', AWA.phone, 'Haie Vive', '1990', '1994']) {
      expect(text).not.toContain(value);
    }
  });
});
