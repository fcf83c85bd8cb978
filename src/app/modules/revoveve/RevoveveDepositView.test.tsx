/*
 * Plays deposits through the rendered app, from the home tab to the message the user reads, while
 * the fake web view stands for the checkout page. `startDeposit` leaves that page open, `press`
 * changes the payment on the server side, and `FakeWebView`, `navigation` or the closing dialog
 * then decides how the page goes away. Payment and closing are separate steps, so a case can make
 * the page's address and the server disagree. Results are read from the screen, the route stack,
 * the snackbar queue and the requests the backend recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { FakeWebView } from '../../../platform/webview/FakeWebView';
import { stackNames } from '../../../testing/renderApp';
import { HomeController } from '../home/HomeController';
import { RevoveveDepositController } from './RevoveveDepositController';
import {
  answerOnce,
  holdNext,
  openFromHome,
  play,
  serverStatus,
  withRevoveveBackend,
} from './revoveveTesting';

/**
 * A function rather than the backend itself: helpers and tests call it when they run, so nothing
 * is held while the module loads.
 */
const backend = withRevoveveBackend();

/**
 * Looked up on each call, because the field is drawn anew after the spinner has replaced the form.
 */
const amountField = () => screen.getByLabelText('Montant à déposer (XOF)');
/**
 * An empty list proves that the form was refused before a creation went out.
 */
const creations = () => backend().requests.filter((r) => r.startsWith('POST /revoveve/deposit/create'));
/**
 * The prefix fits any transaction, so comparing with a list of one also proves that no other id
 * was asked about.
 */
const statusChecks = () => backend().requests.filter((r) => r.startsWith('GET /transactions/'));

/**
 * Ends with the checkout page loaded and the payment still untouched. The id is the last segment
 * of the page's path, so an address ending in `/checkout/abc` gives `abc`; the origin lets tests
 * build return addresses on the same host.
 */
async function startDeposit(amount: string): Promise<{ token: string; id: string; origin: string }> {
  const token = await openFromHome(backend(), 'Dépôt');
  fireEvent.changeText(amountField(), amount);
  // Awaited so that the creation is answered and the web view exists before its address is read.
  await play(() => fireEvent.press(screen.getByText('Continuer')));
  const link = new URL(FakeWebView.current().url);
  await play(() => FakeWebView.loadFirst());
  return { token, id: link.pathname.split('/').pop() ?? '', origin: link.origin };
}

/** A button of the stand-in's checkout, as the user would press it in the page. */
const press = (id: string, action: string) =>
  play(() =>
    backend().pages.inject({ method: 'POST', url: `/hosted/revoveve/checkout/${id}/${action}`, payload: '' }),
  );

describe('a RevovEve deposit', () => {
  it('opens from the home tab on an empty form', async () => {
    await openFromHome(backend(), 'Dépôt');
    expect(stackNames()).toEqual(['/main', '/revoveve-deposit']);
    expect(screen.getByText('Dépôt Mobile Money')).toBeOnTheScreen();
    // The placeholder 1000 is not a display value, so this shows that nothing is filled in.
    expect(amountField()).toHaveDisplayValue('');
    expect(screen.getByText('Montant minimum: 100 XOF')).toBeOnTheScreen();
  });

  // "abc" and the blanks get the empty-field message because the view strips everything but digits
  // before the controller sees the text. 99 is the highest whole amount under the minimum.
  it.each([
    ['', 'Veuillez entrer le montant'],
    ['   ', 'Veuillez entrer le montant'],
    ['abc', 'Veuillez entrer le montant'],
    ['99', 'Le montant minimum est de 100 XOF'],
  ])('refuses %j with "%s" and sends nothing', async (typed, message) => {
    await openFromHome(backend(), 'Dépôt');
    fireEvent.changeText(amountField(), typed);
    await play(() => fireEvent.press(screen.getByText('Continuer')));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(creations()).toEqual([]);
  });

  it('sends 100 as the number 100 and opens the checkout under "Dépôt" with the field cleared', async () => {
    const { token, id } = await startDeposit('100');
    // Read back from the server: the text "100" would not match the number 100 here.
    expect(await serverStatus(backend(), token, id)).toMatchObject({ amount: 100, status: 'PENDING' });
    // A string has to match the whole text by default, so the form's own title "Dépôt Mobile
    // Money" does not satisfy this.
    expect(screen.getByText('Dépôt')).toBeOnTheScreen();
    // Closes the checkout and not the deposit screen, so the form can be seen again.
    await play(() => navigation.back());
    expect(amountField()).toHaveDisplayValue('');
  });

  // Where address and server disagree, the server wins: `fail` with a success address reads as not
  // paid, `pay-no-return` closed through the dialog reads as paid. While the payment is still
  // pending the way of closing picks the words: back says it is being processed, the confirmed
  // dialog says it was closed or cancelled.
  it.each([
    // [what happens in the page, how the page closes, what the user reads, paid]
    ['paid, back to the app', 'pay', 'success', 'Votre dépôt a été effectué avec succès.', true],
    ['paid without a way back', 'pay-no-return', 'back', 'Votre dépôt a été effectué avec succès.', true],
    [
      'left waiting',
      'wait',
      'back',
      'Votre paiement est en cours de traitement. Votre solde sera mis à jour.',
      false,
    ],
    // The user said no; what still waits was not paid from here.
    [
      'cancelled by the user while it waits',
      null,
      'dialog',
      'Le processus de paiement a été fermé ou annulé.',
      false,
    ],
    [
      'paid, then closed by the user',
      'pay-no-return',
      'dialog',
      'Votre dépôt a été effectué avec succès.',
      true,
    ],
    [
      'an address that only mentions a success, nothing paid',
      null,
      'mentions',
      'Votre paiement est en cours de traitement. Votre solde sera mis à jour.',
      false,
    ],
    ["paid, back to the app's own link", 'pay', 'app link', 'Votre dépôt a été effectué avec succès.', true],
    [
      'failed, though the address said success',
      'fail',
      'success',
      'Le processus de paiement a été fermé ou annulé.',
      false,
    ],
    ['cancelled in the page', 'cancel', 'cancel', 'Le processus de paiement a été fermé ou annulé.', false],
    ['failed', 'fail', 'failed', 'Le processus de paiement a été fermé ou annulé.', false],
  ])('%s', async (_case, action, close, message, paid) => {
    const { id, origin } = await startDeposit('5000');
    // Settles the payment before the page closes, because closing is what sets off the status
    // check. With `null` the payment stays pending.
    if (action) await press(id, action);
    await play(() => {
      // `dialog` fits no branch here; it needs two presses and is handled below. The `mentions`
      // address has the word success only inside its query, and the payment behind it is still
      // pending.
      if (close === 'success')
        FakeWebView.navigate(`${origin}/hosted/return/success?transaction_id=${id}&status=success`);
      else if (close === 'cancel')
        FakeWebView.navigate(`${origin}/hosted/return/cancel?transaction_id=${id}`);
      else if (close === 'failed')
        FakeWebView.navigate(`${origin}/hosted/return/cancel?transaction_id=${id}&status=failed`);
      else if (close === 'back') navigation.back();
      else if (close === 'mentions')
        FakeWebView.visit(
          `${origin}/hosted/revoveve/checkout/${id}?return_url=https://x.example/deposit/success`,
        );
      else if (close === 'app link') FakeWebView.navigate('zorvalo://payment/success?status=success');
    });
    if (close === 'dialog') {
      fireEvent.press(screen.getByLabelText('Fermer'));
      // Gives the dialog time to appear; its "Oui, annuler" button cannot be found before that.
      await play(() => undefined);
      await play(() => fireEvent.press(screen.getByText('Oui, annuler')));
    }
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Whatever the page said, the server is asked once.
    expect(statusChecks()).toEqual([`GET /transactions/${id}`]);
    // A paid deposit closes its screen, and the home tab must already show a balance with the 5000
    // credited.
    if (paid) {
      expect(stackNames()).toEqual(['/main']);
      expect(screen.getByText('1 255 000 XOF')).toBeOnTheScreen();
    } else {
      // Not paid: the user stays on the deposit screen, with an empty field for another try.
      expect(stackNames()).toEqual(['/main', '/revoveve-deposit']);
      expect(amountField()).toHaveDisplayValue('');
    }
  });

  it('reloads the balance before it returns to the first screen', async () => {
    const { id, origin } = await startDeposit('5000');
    await press(id, 'pay');
    // Filled in when the mocked reload is called. Until the test calls it the reload stays
    // pending, which makes the moment between reload and return observable.
    let release: () => void = () => undefined;
    const reload = jest
      .spyOn(registry.find(HomeController), 'loadAccountData')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    await play(() => FakeWebView.navigate(`${origin}/hosted/return/success?status=success`));
    expect(reload).toHaveBeenCalledTimes(1);
    // The stack is unchanged while the reload is pending; a return that did not wait for it would
    // already leave only `/main`.
    expect(stackNames()).toEqual(['/main', '/revoveve-deposit']);
    await play(() => release());
    expect(stackNames()).toEqual(['/main']);
  });

  // The payment is made, but the check answers 500, so the way of closing is all the app can go
  // by. A success address then reads as being processed and back reads as closed or cancelled,
  // whereas back with an answered, pending check reads as being processed.
  it.each([
    [
      'a success address',
      'success',
      'Votre paiement est en cours de traitement. Votre solde sera mis à jour.',
    ],
    ['back', 'back', 'Le processus de paiement a été fermé ou annulé.'],
  ])('never says paid when the status check fails, after %s', async (_case, close, message) => {
    const { id, origin } = await startDeposit('5000');
    await press(id, 'pay');
    answerOnce(`/transactions/${id}`, 500, { success: false, message: 'Erreur interne' });
    await play(() => {
      if (close === 'success') FakeWebView.navigate(`${origin}/hosted/return/success?status=success`);
      else navigation.back();
    });
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Finding the expected message does not rule out a second one beside it, hence this separate
    // check.
    expect(screen.queryByText('Votre dépôt a été effectué avec succès.')).toBeNull();
    expect(stackNames()).toEqual(['/main', '/revoveve-deposit']);
  });

  it.each([
    ['stays on the home tab', null],
    ['opens another screen', '/revoveve-withdrawal'],
  ])(
    'tells a payment confirmed after the user left, reloads the balance, and closes nothing when the user %s',
    async (_case, next) => {
      const { id } = await startDeposit('5000');
      await press(id, 'pay-no-return');
      // Has to be set before the page is left, since leaving sends the status check. The answer
      // then waits for `held.release()`.
      const held = holdNext('/transactions/');
      await play(() => navigation.back());
      // Back again while the status check is on its way: the deposit screen goes.
      await play(() => navigation.back());
      if (next) await play(() => navigation.push(next));
      // Installed just before the release, so only a reload caused by the late answer is counted.
      // The spy still runs the real method.
      const reload = jest.spyOn(registry.find(HomeController), 'loadAccountData');
      await held.release();
      expect(screen.getByText('Votre dépôt a été effectué avec succès.')).toBeOnTheScreen();
      expect(reload).toHaveBeenCalledTimes(1);
      // Going back to the first screen here would throw the user out of the one opened since.
      expect(stackNames()).toEqual(next ? ['/main', next] : ['/main']);
    },
  );

  it('shows nothing of a deposit whose session has ended meanwhile', async () => {
    const { id } = await startDeposit('5000');
    await press(id, 'pay-no-return');
    const held = holdNext('/transactions/');
    await play(() => navigation.back());
    // Puts the sign-in in place of the whole stack while the status check is still unanswered.
    await play(() => navigation.replaceAll('/login'));
    await held.release();
    expect(stackNames()).toEqual(['/login']);
    // Checked on the queue and not on the screen, so a message still waiting to be shown would be
    // caught too.
    expect(overlays.snackbars).toEqual([]);
  });

  /** Sends 5000 with the creation answered `status` `body`; gives the snackbars then queued. */
  async function createAnswered(status: number, body: unknown): Promise<typeof overlays.snackbars> {
    await openFromHome(backend(), 'Dépôt');
    answerOnce('/revoveve/deposit/create', status, body);
    fireEvent.changeText(amountField(), '5000');
    await play(() => fireEvent.press(screen.getByText('Continuer')));
    // Holds for every creation answered this way, so it is checked here once: no page opens and
    // the typed amount survives.
    expect(FakeWebView.loads).toEqual([]);
    expect(amountField()).toHaveDisplayValue('5000');
    return overlays.snackbars;
  }

  // The rows go through the forms a reason can take. A list is joined with line breaks, `loc`
  // ["body", "amount"] leaves `amount` before the message, an object gives its `message`, and the
  // number 42 becomes text. Without a reason a default text is shown, and a refusal stays one even
  // when it carries a payment link.
  it.each([
    [400, { success: false, detail: 'Montant maximum dépassé' }, 'Montant maximum dépassé'],
    [200, { success: false }, 'Erreur lors de la création du dépôt'],
    [200, { success: false, detail: ['a', 'b'] }, 'a\nb'],
    [422, { detail: [{ loc: ['body', 'amount'], msg: 'invalide' }] }, 'amount : invalide'],
    [400, { success: false, detail: { message: 'Service indisponible' } }, 'Service indisponible'],
    [200, { success: false, detail: 'Dépôt refusé', payment_link: 'https://pay.example/x' }, 'Dépôt refusé'],
    [400, { success: false, message: 42 }, '42'],
    [200, 42, 'Erreur de connexion: réponse du serveur inattendue'],
  ])(
    "shows a refused creation's reason (%s %j) for 4 s and keeps the typed amount",
    async (status, body, message) => {
      const shown = await createAnswered(status, body);
      // The default normalizer folds white space, which would turn "a\nb" into "a b"; the identity
      // function keeps the line break.
      expect(screen.getByText(message, { normalizer: (text) => text })).toBeOnTheScreen();
      expect(shown).toEqual([
        expect.objectContaining({
          title: 'Erreur',
          message,
          durationMs: 4000,
          position: 'bottom',
          background: '#F44336',
        }),
      ]);
    },
  );

  // Both answers claim success. An empty link counts as no link, while a number counts as an
  // answer of the wrong shape.
  it.each([
    ['', 'URL de paiement non disponible'],
    [42, 'Une erreur est survenue: réponse du serveur inattendue'],
  ])('opens no page for the payment link %j: "%s"', async (link, message) => {
    const shown = await createAnswered(200, { success: true, payment_link: link, transaction_id: 't' });
    // Unlike a refused creation with its 4000 ms, this message asks for no duration of its own.
    expect(shown).toEqual([
      expect.objectContaining({ title: 'Erreur', message, durationMs: undefined, position: 'bottom' }),
    ]);
  });

  it('creates one deposit for a double tap', async () => {
    await openFromHome(backend(), 'Dépôt');
    const controller = registry.find(RevoveveDepositController);
    fireEvent.changeText(amountField(), '5000');
    // Neither call is awaited, so the second starts before the first has its answer, as two quick
    // taps would before the spinner replaces the button.
    await play(() => {
      void controller.initiateDeposit();
      void controller.initiateDeposit();
    });
    expect(creations()).toHaveLength(1);
    expect(FakeWebView.loads).toHaveLength(1);
    // Left with back while the one deposit waits for its payment.
    await play(() => navigation.back());
    expect(
      screen.getByText('Votre paiement est en cours de traitement. Votre solde sera mis à jour.'),
    ).toBeOnTheScreen();
  });
});
