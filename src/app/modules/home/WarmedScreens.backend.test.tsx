/*
 * Checks that four screens can draw with the network cut, from what was kept while `/main` was
 * open. `beforeEach` signs in against the test backend, opens `/main` with that session's tokens,
 * lets its work settle and only then makes `fetch` reject. Each test pushes one route through
 * `open` and looks for text the screen could not request any more. Three of them also require that
 * no snackbar was raised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { withTestBackend } from '../../../testing/renderApp';
import { openScreen, settleTimers } from '../../../testing/screenTestHooks';

const backend = withTestBackend();

// The home warm-up fills the entries these screens open with; offline afterwards, each screen
// must still show what the warm-up kept, read back as it was written.
beforeEach(async () => {
  const session = await backend().signIn('+2290197000001', '1234');
  await openScreen('/main', {
    stored: { auth_token: session.access_token, refresh_token: session.refresh_token },
  });
  await settleTimers();
  await settleTimers();
  // Replaced only after the settling above: a warm-up request made later than this would reject
  // and leave nothing to read.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline')));
  // Drops whatever `/main` raised, so `messages()` holds only what the opened screen shows.
  act(() => {
    overlays.snackbars = [];
  });
});

async function open(route: string, args?: Record<string, string>) {
  await act(() => navigation.push(route, args));
  await settleTimers();
}

const messages = () => overlays.snackbars.map((s) => s.message);

it('recharge: the operators and an operator’s products', async () => {
  await open('/recharge');
  fireEvent.press(screen.getByRole('button', { name: 'Moov Africa Bénin' }));
  await settleTimers();
  expect(screen.getByRole('button', { name: 'Crédit 200' })).toBeVisible();
  expect(messages()).toEqual([]);
});

it('notifications: the list and its unread count', async () => {
  await open('/notifications');
  expect(screen.getByText('Dépôt reçu')).toBeVisible();
  expect(screen.getByText('Tout lire')).toBeVisible();
  expect(messages()).toEqual([]);
});

it('purchases: the warmed "/purchases" objects', async () => {
  await open('/purchases');
  expect(screen.getByText('RCH-20250001')).toBeVisible();
  expect(messages()).toEqual([]);
});

it('service details: a category’s subcategories and providers', async () => {
  await open('/service-details', { categoryId: 'cat_bills', categoryName: 'Factures' });
  expect(screen.getByText('Électricité')).toBeVisible();
  expect(screen.queryByText('Gaz')).toBeNull();
  expect(screen.queryByText('Aucun service disponible')).toBeNull();
});
