/*
 * Drives the transfers tab inside the whole app against a test backend: sign-in yields tokens, the
 * app starts at /main with them stored, and each test presses what a user would. The tests show
 * that the tab and the history screen draw on one shared list, so a filter chosen on one is
 * visible on the other, and that the tab opens a detail sheet of its own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { renderApp, settle, stackNames, withTestBackend } from '../../../testing/renderApp';

const backend = withTestBackend();

async function openTransfersTab() {
  const data = await backend().signIn('+2290197000001', '1234');
  await renderApp('/main', {
    stored: { auth_token: data.access_token, refresh_token: data.refresh_token, user_data: '{}' },
  });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Transfert' }));
  return within(screen.getByTestId('transfer-tab'));
}

/**
 * Matches the accessible name, "Transfert " plus the reference, so the two action cards and "Voir
 * tout" are not counted.
 */
const recent = (tab: ReturnType<typeof within>) => tab.queryAllByRole('button', { name: /^Transfert TRF-/ });

describe('the transfers tab', () => {
  it('shows the first five of the history, and the filter chosen on the history screen', async () => {
    const tab = await openTransfersTab();
    expect(recent(tab)).toHaveLength(5);

    fireEvent.press(tab.getByRole('button', { name: 'Voir tout' }));
    await settle();
    // Pushed without a name, over the same app-long list.
    expect(stackNames()).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Échoués' }));
    await settle();
    expect(backend().requests).toContain('GET /transfers/history?page=1&limit=20&status_filter=FAILED');
    navigation.back();
    await settle();

    const failed = recent(tab);
    // An empty list would let the loop below pass without checking anything.
    expect(failed.length).toBeGreaterThan(0);
    for (const item of failed) expect(within(item).getByText('Échoué')).toBeTruthy();
  });

  it('opens its own detail sheet, closed by "Fermer"', async () => {
    const tab = await openTransfersTab();
    fireEvent.press(recent(tab)[0]);
    await settle();
    const sheet = within(screen.getByTestId('transfer-tab-details'));
    expect(sheet.getByText('Détails du transfert')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Fermer' }));
    await settle();
    expect(screen.queryByTestId('transfer-tab-details')).toBeNull();
  });
});
