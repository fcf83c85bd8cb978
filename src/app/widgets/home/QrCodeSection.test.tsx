/*
 * Renders the home route with a fake controller and checks the QR tile, its sheet and the two copy
 * actions through what the user sees. A test sets the controller's state, mounts the app with
 * show, waits for the matrix with computeQr or for a copy with flush, then reads the screen and
 * the overlays store. The clipboard is mocked at the Expo module, so the app's own clipboard
 * wrapper and snackbar code run for real. The overlays store is shared by the tests, which is why
 * resetApp follows each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import * as ExpoClipboard from 'expo-clipboard';

import { overlays } from '../../../platform/overlays/Overlays';
import { renderApp, resetApp } from '../../../testing/renderApp';
import { FakeHomeController, account, homeRoutes } from '../../modules/home/homeScreenTesting';
import { QrMatrix } from './QrMatrix';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const setString = ExpoClipboard.setStringAsync as jest.Mock;
const CODE = 'ZRV1:KSTV0000123456:usr_01';
// More than a QR code can hold.
const TOO_LONG = 'Z'.repeat(5000);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Requests fail like a lost connection, so no test depends on a server.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline')));
  // Resetting also drops the rejection the last test installs, then puts the successful answer
  // back.
  setString.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  resetApp();
  jest.restoreAllMocks();
});

async function show(state: Partial<FakeHomeController>) {
  const home = new FakeHomeController(state);
  await renderApp('/home', { routes: homeRoutes(home) });
  return home;
}

/**
 * A press only starts the async copy handler; these turns of the microtask queue let its awaits
 * finish inside act, so the snackbar is there to assert on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Lets the code's matrix be computed (a mask per task) and the images waiting for it be drawn. */
async function computeQr(code: string) {
  await act(async () => {
    // Joins the run the mounted tile has started for this code, or reads the cached outcome. A
    // text that cannot be encoded rejects here, which is expected, so the error is swallowed; the
    // extra turns let QrImage store its outcome.
    await QrMatrix.compute(code).catch(() => undefined);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * A function, so each call looks up the tile as it is drawn at that moment.
 */
const tile = () => within(screen.getByTestId('qr-tile'));

describe('the QR tile', () => {
  it.each([
    ['loading', { isLoadingQrCode: true, qrCode: '' }, 'qr-loading'],
    ['empty', { isLoadingQrCode: false, qrCode: '' }, 'qr-icon'],
  ])('is inert while %s', async (_state, state, shown) => {
    await show(state);
    expect(tile().getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('qr-tile')).toBeDisabled();
    fireEvent.press(screen.getByTestId('qr-tile'));
    expect(overlays.layers).toEqual([]);
  });

  it('shows the code and opens the sheet with it once loaded', async () => {
    const home = await show({ isLoadingQrCode: true });
    // The action batches both writes, so observers never see the new code still marked as loading;
    // act then applies the redraw before the next assertion.
    act(() =>
      runInAction(() => {
        home.qrCode = CODE;
        home.isLoadingQrCode = false;
      }),
    );
    // A blank square while the code is computed.
    expect(tile().queryByTestId('qr-image')).toBeNull();
    expect(tile().queryByTestId('qr-loading')).toBeNull();
    await computeQr(CODE);
    expect(tile().getByTestId('qr-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-tile'));
    const sheet = within(screen.getByTestId('qr-sheet'));
    // The tile's code, drawn at once.
    expect(sheet.getByTestId('qr-image')).toBeTruthy();
    expect(sheet.getByText(CODE)).toBeVisible();
    expect(
      sheet.getByText("Présentez ce QR code à l'agent pour effectuer\nun dépôt ou un retrait"),
    ).toBeVisible();
    expect(sheet.getByText("Ne partagez ce code qu'avec des agents")).toBeVisible();
  });

  it('falls back to the QR icon when the code cannot be drawn, in the tile and in the sheet', async () => {
    await show({ qrCode: TOO_LONG });
    // The run rejects and its error is cached, so the sheet opened below shows its fallback icon
    // without trying again.
    await computeQr(TOO_LONG);
    expect(tile().getByTestId('qr-fallback')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-tile'));
    const sheet = within(screen.getByTestId('qr-sheet'));
    expect(sheet.getByTestId('qr-fallback')).toBeTruthy();
    expect(sheet.queryByTestId('qr-image')).toBeNull();
  });
});

describe('copying', () => {
  it('puts the code on the clipboard, confirms it, and leaves the sheet open', async () => {
    await show({ qrCode: CODE });
    fireEvent.press(screen.getByTestId('qr-tile'));
    fireEvent.press(within(screen.getByTestId('qr-sheet')).getByRole('button', { name: 'Copier le code' }));
    await flush();

    expect(setString).toHaveBeenCalledWith(CODE);
    // Comparing the whole list also proves that a single snackbar was shown.
    expect(overlays.snackbars).toEqual([
      expect.objectContaining({
        title: 'Copié',
        message: 'Code QR copié dans le presse-papiers',
        position: 'bottom',
        background: '#00C853',
        textColor: '#FFFFFF',
        durationMs: 2000,
      }),
    ]);
    expect(overlays.layers).toHaveLength(1);
    expect(screen.getByTestId('qr-sheet')).toBeVisible();
  });

  it('copies the account number from the card and names it in the message', async () => {
    await show({ account: account(950, 'KSTV0000999999') });
    fireEvent.press(screen.getByText('KSTV0000999999'));
    await flush();

    expect(setString).toHaveBeenCalledWith('KSTV0000999999');
    // The background is black with alpha 222 of 255, DE in hexadecimal, as WalletCard asks for it.
    expect(overlays.snackbars).toEqual([
      expect.objectContaining({
        title: 'Copié',
        message: 'Numéro de compte copié : KSTV0000999999',
        position: 'bottom',
        background: '#000000DE',
        textColor: '#FFFFFF',
        marginAll: 12,
        durationMs: 2000,
      }),
    ]);
  });

  it('does not claim a copy the clipboard refused', async () => {
    setString.mockRejectedValue(new Error('denied'));
    await show({ qrCode: CODE, account: account(950) });
    // This number is the one account() gives when none is passed. Both copies are tried, the
    // card's first, because the sheet then covers the screen.
    fireEvent.press(screen.getByText('KSTV0000123456'));
    fireEvent.press(screen.getByTestId('qr-tile'));
    fireEvent.press(within(screen.getByTestId('qr-sheet')).getByRole('button', { name: 'Copier le code' }));
    await flush();

    // Neither copy may confirm; the error goes to the messenger entry and the sheet stays as the
    // one open layer.
    expect(overlays.snackbars.filter((entry) => entry.title === 'Copié')).toEqual([]);
    expect(overlays.messengerEntry?.title).toBe('Erreur');
    expect(overlays.layers).toHaveLength(1);
  });
});
