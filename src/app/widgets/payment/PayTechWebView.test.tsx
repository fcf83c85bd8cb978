/*
 * Checks the hosted payment page from opening to result, with a fake web view in place of a real
 * browser. Each test opens the page over a plain screen, plays browser events through
 * `FakeWebView`, then looks at three things: the results the opening promise delivered, the names
 * on the navigation stack and the text on screen. `openPage` and `play` wrap those events in `act`
 * and let the app settle, so the assertions run on a finished render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { FakeWebView } from '../../../platform/webview/FakeWebView';
import { renderApp, settle, stackNames, withTestBackend } from '../../../testing/renderApp';
import { openPayTechWebView } from './openPayTechWebView';
import type { PaymentResult } from './PaymentResult';

withTestBackend();

const CHECKOUT = 'http://127.0.0.1:4001/hosted/revoveve/checkout/tx-1';
/**
 * A screen beneath the payment page, so a test can tell closing just the page from closing too
 * much.
 */
const ROUTES = [{ name: '/under', screen: () => <Text>Écran du dessous</Text> }];

interface Opened {
  /**
   * A list instead of a single value, to tell "still open" (`[]`) from "closed without a result"
   * (`[undefined]`).
   */
  results: (PaymentResult | undefined)[];
}

async function openPage(paymentUrl = CHECKOUT): Promise<Opened> {
  await renderApp('/under', { routes: ROUTES });
  const opened: Opened = { results: [] };
  await act(async () => {
    // Not awaited: the promise resolves only when the page closes, so waiting for it here would
    // block the test.
    void openPayTechWebView({ paymentUrl, transactionId: 'tx-1', title: 'Dépôt' }).then((result) =>
      opened.results.push(result),
    );
    await Promise.resolve();
  });
  await settle();
  return opened;
}

/**
 * Runs web view or navigation events inside `act`, then waits for the state changes and
 * transitions they start.
 */
async function play(event: () => void): Promise<void> {
  await act(async () => {
    event();
    await Promise.resolve();
  });
  await settle();
}

/**
 * The results expected by the tests; the id is the one given to `openPayTechWebView`.
 */
const PAID = { success: true, transaction_id: 'tx-1' };
const CANCELLED = { success: false, message: 'Paiement annulé' };

describe('the payment page', () => {
  it('covers the page while it loads, then shows it under its title', async () => {
    await openPage();
    expect(screen.getByText('Dépôt')).toBeOnTheScreen();
    expect(screen.getByText('Chargement du paiement...')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-bar-progress')).toBeOnTheScreen();
    expect(FakeWebView.loads).toEqual([CHECKOUT]);

    await play(() => FakeWebView.loadFirst());
    expect(screen.queryByText('Chargement du paiement...')).toBeNull();
    expect(screen.queryByTestId('payment-bar-progress')).toBeNull();
    // Still the screen beneath and the payment page: an ordinary finished load must not navigate.
    expect(stackNames()).toHaveLength(2);
  });

  // The success address carries `transaction_id=other`, yet the expected result has `tx-1`: the id
  // comes from the opening call, not from the address. The last row has no status, so its path
  // alone must decide.
  it.each([
    [
      'a success address',
      'http://127.0.0.1:4001/hosted/return/success?transaction_id=other&status=success',
      PAID,
    ],
    [
      'a failed payment',
      'http://127.0.0.1:4001/hosted/return/cancel?transaction_id=tx-1&status=failed',
      CANCELLED,
    ],
    ['a cancel address', 'http://127.0.0.1:4001/hosted/return/cancel?transaction_id=tx-1', CANCELLED],
  ])('blocks %s and closes once with its result, over the screen beneath', async (_case, address, result) => {
    const opened = await openPage();
    let allowed = true;
    await play(() => {
      allowed = FakeWebView.navigate(address);
      // A redirect chain reporting again must not close anything else.
      FakeWebView.current().onPageFinished(address);
    });
    // An empty round gives a late second close time to happen; it would show as a changed stack
    // below.
    await play(() => undefined);
    expect(allowed).toBe(false);
    expect(opened.results).toEqual([result]);
    expect(stackNames()).toEqual(['/under']);
    expect(screen.getByText('Écran du dessous')).toBeOnTheScreen();
  });

  // The first address is loaded by the page itself and does not pass through `navigate`, so its
  // outcome can be read only on the finish event. Until `loadFirst` runs, the result list must
  // stay empty.
  it('judges the first address when it finishes loading', async () => {
    const opened = await openPage('http://127.0.0.1:4001/hosted/return/success?status=success');
    expect(opened.results).toEqual([]);
    await play(() => FakeWebView.loadFirst());
    expect(opened.results).toEqual([PAID]);
  });

  it('follows addresses without an outcome, and ignores frames inside the page', async () => {
    const opened = await openPage();
    await play(() => {
      expect(FakeWebView.visit('http://127.0.0.1:4001/hosted/revoveve/checkout/tx-1/done')).toBe(true);
      // `false` marks a frame inside the page. The address contains "success", yet it must not be
      // taken for the payment's outcome.
      expect(FakeWebView.navigate('https://ads.example/success-stories', false)).toBe(true);
    });
    expect(opened.results).toEqual([]);
    expect(screen.getByTestId('fake-web-view')).toBeOnTheScreen();
  });

  // None of these may give a result. The fourth row has "success" in its text but comes from an
  // inner frame, so it is refused without closing the page.
  it.each([
    ['javascript:alert(1)', true],
    ['intent://pay#Intent;end', true],
    ['file:///sdcard/x.html', true],
    ['javascript:alert(1)//success', false],
    ['http://evil.example/pay', true],
  ])('refuses to follow %s (top frame: %s) and closes nothing', async (address, isTopFrame) => {
    const opened = await openPage();
    let allowed = true;
    await play(() => {
      allowed = FakeWebView.navigate(address, isTopFrame);
    });
    expect(allowed).toBe(false);
    expect(opened.results).toEqual([]);
  });

  // Reading the outcome and allowing the load are separate decisions: `navigate` returns false
  // here, yet the page closes with a result. `loads` still holding just the checkout address shows
  // that nothing else was requested.
  it.each([
    ['zorvalo://payment/success?status=success', PAID],
    ['intent://pay/success#Intent;scheme=zorvalo;end', PAID],
    ['http://evil.example/success', PAID],
    ['zorvalo://payment/cancel', CANCELLED],
    ['http://evil.example/pay?status=failed', CANCELLED],
  ])('closes on %s, an address it may not follow, and still loads nothing', async (address, result) => {
    const opened = await openPage();
    let allowed = true;
    await play(() => {
      allowed = FakeWebView.navigate(address);
    });
    await play(() => undefined);
    expect(allowed).toBe(false);
    expect(opened.results).toEqual([result]);
    expect(FakeWebView.loads).toEqual([CHECKOUT]);
  });

  // The first address is checked before the web view gets it: `loads` stays empty and the error
  // panel appears instead.
  it('never loads a first address it may not follow', async () => {
    await openPage('javascript:alert(document.cookie)');
    expect(FakeWebView.loads).toEqual([]);
    expect(screen.getByText('Erreur de chargement: adresse de paiement non autorisée')).toBeOnTheScreen();
  });

  it('asks before cancelling: "Non" keeps the page, "Oui, annuler" cancels', async () => {
    const opened = await openPage();
    fireEvent.press(screen.getByLabelText('Fermer'));
    await settle();
    expect(screen.getByText('Êtes-vous sûr de vouloir annuler ce paiement ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Non'));
    await settle();
    expect(screen.queryByText('Annuler le paiement')).toBeNull();
    // Answering "Non" must leave the opening promise pending, so nothing has been delivered yet.
    expect(opened.results).toEqual([]);
    expect(screen.getByTestId('fake-web-view')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Fermer'));
    await settle();
    fireEvent.press(screen.getByText('Oui, annuler'));
    await settle();
    expect(opened.results).toEqual([CANCELLED]);
    expect(stackNames()).toEqual(['/under']);
  });

  it('opens one cancel dialog for a quick double tap on the close icon', async () => {
    const opened = await openPage();
    fireEvent.press(screen.getByLabelText('Fermer'));
    // Pressed again before the app settles, so the second tap arrives while the first dialog is
    // still being opened.
    fireEvent.press(screen.getByLabelText('Fermer'));
    await settle();
    expect(screen.getAllByText('Annuler le paiement')).toHaveLength(1);
    fireEvent.press(screen.getByText('Non'));
    await settle();
    // One "Non" has to be enough; a second dialog stacked underneath would still show this title.
    expect(screen.queryByText('Annuler le paiement')).toBeNull();
    expect(opened.results).toEqual([]);
    expect(screen.getByTestId('fake-web-view')).toBeOnTheScreen();
  });

  // The outcome arrives while the question is unanswered. The page must deliver the payment result
  // and take the dialog with it, leaving neither on the stack.
  it('closes the dialog with the page when the payment succeeds while it is open', async () => {
    const opened = await openPage();
    fireEvent.press(screen.getByLabelText('Fermer'));
    await settle();
    await play(() => FakeWebView.navigate('http://127.0.0.1:4001/hosted/return/success?status=success'));
    expect(opened.results).toEqual([PAID]);
    expect(screen.queryByText('Annuler le paiement')).toBeNull();
    expect(stackNames()).toEqual(['/under']);
  });

  it('is left with back and no result; back over the dialog closes the dialog only', async () => {
    const opened = await openPage();
    fireEvent.press(screen.getByLabelText('Fermer'));
    await settle();
    // The first back is used up by the dialog, so the payment page stays on the stack.
    await play(() => navigation.back());
    expect(screen.queryByText('Annuler le paiement')).toBeNull();
    expect(stackNames()).toHaveLength(2);

    await play(() => navigation.back());
    // Leaving with back resolves the promise with `undefined`, which callers can tell apart from
    // the explicit cancelled result.
    expect(opened.results).toEqual([undefined]);
    expect(stackNames()).toEqual(['/under']);
  });

  // The failure happens on a later step, so the retry shows which address is used: the checkout
  // address appears twice in `loads`, and step 2 is not reloaded.
  it('replaces the page by the error panel when it fails, and "Réessayer" loads the first address', async () => {
    await openPage();
    await play(() => {
      FakeWebView.visit('http://127.0.0.1:4001/hosted/revoveve/checkout/tx-1/step-2');
      FakeWebView.current().onPageFailed('net::ERR_CONNECTION_REFUSED');
      // The web view ends the failed load too: the panel stays.
      FakeWebView.current().onPageFinished('http://127.0.0.1:4001/hosted/revoveve/checkout/tx-1/step-2');
    });
    expect(screen.getByText('Erreur de chargement: net::ERR_CONNECTION_REFUSED')).toBeOnTheScreen();
    // The web view is unmounted while the panel shows, and pressing "Réessayer" mounts it again.
    expect(screen.queryByTestId('fake-web-view')).toBeNull();

    fireEvent.press(screen.getByText('Réessayer'));
    await settle();
    expect(FakeWebView.loads).toEqual([CHECKOUT, CHECKOUT]);
    expect(screen.getByTestId('fake-web-view')).toBeOnTheScreen();
  });
});
