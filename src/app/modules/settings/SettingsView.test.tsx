/*
 * Exercises the settings tab in the running app: where its rows lead, and what refusing or
 * confirming the sign-out does. Each test signs in on the fake backend, starts the app with that
 * session already stored, and opens the tab. The outcome is read from three places: the route
 * stack, the requests the backend received and the session keys left in storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlays } from '../../../platform/overlays/Overlays';
import { FakePreferencesStore } from '../../../platform/preferences/FakePreferencesStore';
import { preferences } from '../../../platform/preferences/PreferencesStore';
import { renderApp, stackNames } from '../../../testing/renderApp';
import { afterTransition, screenHarness, settle } from '../auth/authScreenTesting';

const AWA = { phone: '+2290197000001', pin: '1234' };
/**
 * The entries that make up a stored session. Refusing must keep all three and confirming must
 * remove all three.
 */
const SESSION_KEYS = ['auth_token', 'refresh_token', 'user_data'];

const harness = screenHarness();
const backend = () => harness.backend();
const original = preferences.store;

beforeEach(() => {
  preferences.store = new FakePreferencesStore();
});
afterEach(() => {
  preferences.store = original;
});

/**
 * Storing the tokens and user before rendering lets the app start on "/main" without going through
 * the sign-in screen. The rendered app is returned because some tests inspect its storage.
 */
async function openSettingsTab() {
  const session = await backend().signIn(AWA.phone, AWA.pin);
  const app = await renderApp('/main', {
    stored: {
      auth_token: session.access_token,
      refresh_token: session.refresh_token,
      user_data: session.user,
    },
  });
  await settle();
  await afterTransition();
  fireEvent.press(screen.getByRole('tab', { name: 'Paramètre' }));
  await settle();
  // Forgets the sign-in and start-up requests, so later assertions see what happened after the tab
  // was opened.
  backend().requests.length = 0;
  return app;
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
  await afterTransition();
};

describe('the settings tab', () => {
  it.each([
    ['Mon profil', '/profile'],
    ['Code PIN', '/settings/change-pin'],
    ['Guide utilisateur', '/user-guide'],
    ['Support', '/support'],
  ])('"%s" opens %s', async (row, route) => {
    await openSettingsTab();
    await press(row);
    // Comparing the whole stack also proves that the row pushed its route once and left the shell
    // beneath it.
    expect(stackNames()).toEqual(['/main', route]);
  });

  // The dialog can be refused by its button or by dismissal. The second case closes the top
  // overlay directly instead of simulating a touch outside it.
  it.each([
    ['"Non"', () => press('Non')],
    ['a tap outside', () => act(() => void overlays.closeTop())],
  ])('%s closes the sign-out dialog and nothing else happens', async (_case, refuse) => {
    const app = await openSettingsTab();
    await press('Déconnexion');
    expect(screen.getByText('Êtes-vous sûr de vouloir vous déconnecter ?')).toBeOnTheScreen();
    await refuse();
    await settle();
    expect(screen.queryByText('Êtes-vous sûr de vouloir vous déconnecter ?')).toBeNull();
    expect(backend().requests).not.toContain('POST /auth/logout');
    expect(stackNames()).toEqual(['/main']);
    // Checked in storage because an unchanged route alone would not show that the session
    // survived.
    expect(SESSION_KEYS.every((key) => app.storage.hasKey(key))).toBe(true);
  });

  it('"Oui" tells the server, removes the session and opens the sign-in screen', async () => {
    const app = await openSettingsTab();
    await press('Déconnexion');
    await press('Oui');
    expect(backend().requests).toContain('POST /auth/logout');
    expect(SESSION_KEYS.filter((key) => app.storage.hasKey(key))).toEqual([]);
    // The sign-in route is the sole entry left, so going back cannot return to the signed-in
    // shell.
    expect(stackNames()).toEqual(['/login']);
    expect(screen.queryByText('Êtes-vous sûr de vouloir vous déconnecter ?')).toBeNull();
  });
});
