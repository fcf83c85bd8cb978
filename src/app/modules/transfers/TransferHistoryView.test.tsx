/*
 * Renders the whole app at the history route and checks what the user reads, with only the network
 * and the clipboard replaced. A test hands its records to openHistory, which stores them where the
 * fetch stub finds them and then mounts the screen. Requests carrying a status filter get a
 * separate answer, so a filtered load can fail while the first one succeeds. Details are checked
 * through openSheet, which presses a card and limits the queries to the sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';

import { overlays } from '../../../platform/overlays/Overlays';
import { renderApp, resetApp, settle } from '../../../testing/renderApp';
import { replyFetch } from '../../../testing/replyFetch';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * A server record in its JSON form. The fractions exercise rounding: 1500.6 reads as 1501, the fee
 * of 0.4 as 0, and the total is already 1501. Fields in `extra` come last and so replace the
 * defaults.
 */
const transfer = (id: string, extra: Record<string, unknown>) => ({
  id,
  transaction_ref: `TRF-${id}`,
  transaction_type: 'TRANSFER',
  amount: 1500.6,
  fee: 0.4,
  total_amount: 1501,
  currency: 'XOF',
  status: 'COMPLETED',
  created_at: '2025-02-05T09:07:00',
  ...extra,
});

let transfers: unknown[] = [];
/**
 * Has no starting value: a test that presses a chip must set it first.
 */
let filtered: { status: number; body: unknown };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The stub reads `transfers` and `filtered` when a request arrives, so a test can change them
  // after this hook. Paths other than the history get an empty list, which satisfies the providers
  // load.
  global.fetch = replyFetch((path) =>
    path.startsWith('/transfers/history')
      ? path.includes('status_filter=')
        ? filtered
        : { status: 200, body: { success: true, data: { transfers } } }
      : { status: 200, body: { success: true, data: [] } },
  );
});
afterEach(() => {
  resetApp();
  jest.restoreAllMocks();
});

/**
 * The list must be in place before rendering, because the controller asks for the history as soon
 * as it starts.
 */
async function openHistory(...list: unknown[]) {
  transfers = list;
  await renderApp('/transfers/history');
  await settle();
}

/**
 * Queries are bound to the sheet because the card behind it can show the same words, such as
 * "Zorvalo".
 */
async function openSheet(ref: string) {
  fireEvent.press(screen.getByRole('button', { name: `Transfert ${ref}` }));
  await settle();
  return within(screen.getByTestId('transfer-details'));
}

describe('the transfer history', () => {
  it('titles a transfer without name or number "Transfert Zorvalo", and its sheet reads "N/A"', async () => {
    await openHistory(transfer('a', { status: 'CANCELLED' }));
    expect(screen.getByText('Transfert Zorvalo')).toBeOnTheScreen();
    // The card puts a minus before the total, while the sheet shows its amounts without one.
    expect(screen.getByText('-1501 XOF')).toBeOnTheScreen();
    expect(screen.getByText('CANCELLED')).toBeOnTheScreen();
    expect(screen.getByText('5 Fév à 9:07')).toBeOnTheScreen();
    const sheet = await openSheet('TRF-a');
    for (const text of ['Transfert', 'Trans. Zorvalo', 'Zorvalo', '5 Fév 2025 à 9:07', '0 XOF']) {
      expect(sheet.getByText(text)).toBeOnTheScreen();
    }
    expect(sheet.getAllByText('N/A')).toHaveLength(2);
    // The amount of 1500.6 and the total of 1501 both print as "1501 XOF" once rounded.
    expect(sheet.getAllByText('1501 XOF')).toHaveLength(3);
    // The record has no completion date and no provider, so these labels must be absent, not
    // merely blank.
    expect(sheet.queryByText('Complété le')).toBeNull();
    expect(sheet.queryByText('Opérateur Mobile Money')).toBeNull();
  });

  it('shows a mobile-money withdrawal with its operator, and copies the operator reference', async () => {
    await openHistory(
      transfer('w', {
        transaction_type: 'WITHDRAWAL',
        provider: 'MTN',
        provider_reference: 'MP250204.1830.A1',
        recipient_account_number: '0701020304',
        completed_at: '2025-02-05T09:08:00',
        description: 'Retrait',
      }),
    );
    // With no recipient name, the card falls back to the account number as its title.
    expect(screen.getByText('0701020304')).toBeOnTheScreen();
    expect(screen.getByText('MTN')).toBeOnTheScreen();
    const sheet = await openSheet('TRF-w');
    for (const text of [
      'Transfert réussi',
      'Mobile Money',
      'Opérateur Mobile Money',
      'Complété le',
      'Note',
      'Retrait',
    ]) {
      expect(sheet.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(sheet.getByRole('button', { name: 'Copier Référence opérateur' }));
    await settle();
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('MP250204.1830.A1');
    expect(overlays.snackbars.map((s) => `${s.title}: ${s.message}`)).toEqual([
      'Copié: Référence copiée dans le presse-papier',
    ]);
  });

  it('puts the chip back on the rows shown when a filtered load fails, and says so', async () => {
    filtered = { status: 503, body: { detail: 'Service indisponible' } };
    await openHistory(transfer('a', {}));
    fireEvent.press(screen.getByRole('tab', { name: 'Échoués' }));
    await settle();
    // "Tous" is selected again because the rows still on screen came from the unfiltered load.
    expect(screen.getByRole('tab', { name: 'Tous' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Échoués' })).not.toBeSelected();
    expect(screen.getByText('Transfert Zorvalo')).toBeOnTheScreen();
    expect(overlays.snackbars.map((s) => `${s.title}: ${s.message}`)).toEqual([
      'Erreur: Service indisponible',
    ]);
  });

  it('shows the empty state without a list to pull', async () => {
    await openHistory();
    expect(screen.getByText('Aucun transfert')).toBeOnTheScreen();
    expect(screen.queryByTestId('transfer-list')).toBeNull();
  });
});
