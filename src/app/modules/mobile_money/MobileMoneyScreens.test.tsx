/*
 * Drives the deposit and withdrawal screens through the rendered app, then checks the snackbar or
 * dialog shown, the requests sent and the route stack left behind. Opening the payment page is
 * mocked, so a deposit test sets separately what the backend records and what the page closes
 * with. Requests collect in the shared `sent` array, which is emptied once a screen is open, so
 * counts start from the form. A typical test opens the screen, fills it in, submits, waits for
 * things to settle and then asserts.
 */
import { act, screen } from '@testing-library/react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { stackNames } from '../../../testing/renderApp';
import { AppColors } from '../../config/theme/AppColors';
import { MobileMoneyService } from '../../services/MobileMoneyService';
import { HomeController } from '../home/HomeController';
import { afterTransition, openScreen, screenHarness, settle } from '../auth/authScreenTesting';
import { MobileMoneyDepositController } from './MobileMoneyDepositController';
import { MobileMoneyWithdrawalController } from './MobileMoneyWithdrawalController';
import type { PaymentResult } from '../../widgets/payment/PaymentResult';
import { answerOnce, holdNext } from '../revoveve/revoveveTesting';
import {
  CANCELLED,
  PAID,
  PENDING_TEXT,
  dialogRow,
  openOverMain as openOver,
  pickNetwork,
  playPaymentPage,
  press,
  shownSnackbar,
  type,
} from './mobileMoneyTesting';
import { openPaymentPage } from './openPaymentPage';

// Jest hoists this call above the imports, so the screens' own import of `openPaymentPage`
// receives the same mock the tests control.
jest.mock('./openPaymentPage', () => ({ openPaymentPage: jest.fn() }));
const paymentPage = jest.mocked(openPaymentPage);

const { sent, backend, answerAll, doubleSubmit } = screenHarness();

/**
 * The differences between the two forms, so that shared rules run once for each. `run` calls the
 * controller without going through the button, and looks it up when called because the controller
 * is registered only once its screen is open.
 */
const SCREENS = {
  deposit: {
    route: '/mobile-money-deposit',
    button: 'Continuer',
    path: '/mobilemoney/deposit',
    run: () => registry.find(MobileMoneyDepositController).initiateDeposit(),
  },
  withdrawal: {
    route: '/mobile-money-withdrawal',
    button: 'Retirer',
    path: '/mobilemoney/withdraw',
    run: () => registry.find(MobileMoneyWithdrawalController).initiateWithdrawal(),
  },
};

/**
 * Evaluated at each call, so it must be read after the requests under test have gone out. The
 * prefix covers both the deposit and the withdrawal path.
 */
const operations = () => sent.filter((request) => request.path.startsWith('/mobilemoney/'));
const balanceReloads = () => sent.filter((request) => request.path === '/accounts').length;

/**
 * A null network leaves every tile unselected. An empty string still fires the field's change
 * event, which leaves that field empty.
 */
async function fill(network: string | null, phone: string, amount: string) {
  if (network !== null) pickNetwork(network);
  type('Numéro de téléphone', phone);
  type('Montant (XOF)', amount);
}

async function submit(button: string) {
  press(button);
  await settle();
}

// Drops the recorded calls as well as the behaviour: `serverId` reads the first recorded call, so
// one left by an earlier test would give the wrong transaction id.
beforeEach(() => paymentPage.mockReset());

/** Opens the screen; only the requests sent from then on are kept. */
async function openOverMain(...args: Parameters<typeof openOver>) {
  // Opening over "/main" also runs the home controller's first loads, which would otherwise count
  // as balance reloads. Setting the length to 0 empties the array in place, so the `sent` constant
  // keeps pointing at the array being filled.
  await openOver(...args);
  sent.length = 0;
}

describe.each(Object.entries(SCREENS))('the mobile-money %s form', (_name, { route, button, path, run }) => {
  // Each row supplies one more valid input than the row before, which pins the order of the
  // checks: network, phone, presence of the amount, then its minimum. 99 is the last refused
  // amount; 100 is accepted in a later test.
  it.each([
    ['nothing chosen or typed', null, '', '', 'Veuillez sélectionner un réseau'],
    ['no phone', 'Orange Money', '', '', 'Veuillez entrer votre numéro de téléphone'],
    ['no amount', 'Orange Money', '0197000001', '', 'Veuillez entrer le montant'],
    ['99', 'Orange Money', '0197000001', '99', 'Le montant minimum est de 100 XOF'],
  ])('with %s says what is missing and sends nothing', async (_case, network, phone, amount, message) => {
    await openOverMain(backend(), route);
    await fill(network, phone, amount);
    await submit(button);
    // The whole set of options is compared. A snackbar that gives no duration of its own is
    // reported by `shownSnackbar` as 3000.
    expect(shownSnackbar()).toEqual({
      title: 'Erreur',
      message,
      background: AppColors.error,
      textColor: AppColors.white,
      position: 'bottom',
      durationMs: 3000,
    });
    expect(operations()).toEqual([]);
  });

  it('keeps digits only in the phone field, ten at most', async () => {
    await openOverMain(backend(), route);
    // Stripping the plus sign and the space leaves 14 digits, 22901970000019, and the first ten
    // are kept: 2290197000. The country code is not removed, so it uses up three of the ten
    // places.
    type('Numéro de téléphone', '+229 01970000019');
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveProp('value', '2290197000');
  });

  it('sends 100 as a number with the network code, once for a double tap', async () => {
    // The deposit goes on to the payment page after its answer; undefined is what the page gives
    // when it is left with back. The withdrawal never gets that far.
    paymentPage.mockResolvedValue(undefined);
    await openOverMain(backend(), route);
    await fill('Moov Money', '0197000001', '100');
    // The answer is held back so that the progress bar can be seen while the request is pending.
    // The number of requests is checked after the release, when a second submission would have
    // shown up too.
    const held = await doubleSubmit(run);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    held.release();
    await settle();
    expect(operations()).toHaveLength(1);
    expect(operations()[0]).toMatchObject({
      path,
      body: { operator: 'MOOV', phone_number: '0197000001', amount: 100 },
    });
  });

  // Three shapes of error body, each giving one readable line. For a validation list the text
  // joins the last element of `loc` with `msg`: ['body', 'phone_number'] and 'field required'
  // become 'phone_number : field required'.
  it.each([
    ['a refusal with a text', 400, { success: false, detail: 'Numéro invalide' }, 'Numéro invalide'],
    [
      'a validation list',
      422,
      { success: false, detail: [{ loc: ['body', 'phone_number'], msg: 'field required' }] },
      'phone_number : field required',
    ],
    ['a bare message', 400, { message: 'Service indisponible' }, 'Service indisponible'],
  ])('shows %s for 5 s and keeps the form', async (_case, status, body, message) => {
    await openOverMain(backend(), route);
    await fill('Wave', '0197000001', '5000');
    answerAll(status, body);
    await submit(button);
    // The two forms share the title and the duration but not the colour: a refused withdrawal is
    // shown as a warning, a refused deposit as an error.
    const withdrawal = route === SCREENS.withdrawal.route;
    expect(shownSnackbar()).toMatchObject({
      title: 'Erreur',
      message,
      background: withdrawal ? AppColors.warning : AppColors.error,
      durationMs: 5000,
    });
    expect(paymentPage).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Montant (XOF)')).toHaveProp('value', '5000');
    expect(screen.getByRole('radio', { name: 'Wave' })).toBeChecked();
  });

  // The route's binding registers the service and so owns it. Going back must release it, which is
  // checked after the transition, once the route is really gone.
  it('is opened with no service registered, and releases the one it registered', async () => {
    await openOverMain(backend(), route);
    expect(registry.isRegistered(MobileMoneyService)).toBe(true);
    act(() => void navigation.back());
    await afterTransition();
    expect(registry.isRegistered(MobileMoneyService)).toBe(false);
  });
});

describe('the deposit after the payment page', () => {
  // `action` is what happens on the server and `result` is what the page tells the app; keeping
  // them apart lets a test make them disagree. `then` runs after the action and before the page
  // closes. The mock must be in place before the submit, because the submit is what opens the
  // page.
  async function payFor(action: string | null, result: PaymentResult | undefined, then?: () => void) {
    playPaymentPage(paymentPage, backend, action, result, then);
    await openOverMain(backend(), SCREENS.deposit.route);
    await fill('MTN Mobile Money', '0197000001', '5000');
    type('Nom complet (optionnel)', 'Awa Dossou');
    await submit('Continuer');
  }

  const statusChecks = () => sent.filter((request) => request.path.startsWith('/transactions/'));
  // The id the app passed to the payment page as its second argument, so this can be read only
  // once the page has been opened.
  const serverId = () => paymentPage.mock.calls[0][1];
  // Needs the deposit controller to be registered still, so it suits tests in which the form stays
  // open beneath the dialog or snackbar.
  const formValues = () => {
    const controller = registry.find(MobileMoneyDepositController);
    return [
      controller.selectedNetwork,
      controller.phoneController.text,
      controller.amountController.text,
      controller.nameController.text,
    ];
  };

  it("opens the page at the answer's address with its transaction id, without the name", async () => {
    await payFor(null, undefined);
    // An exact comparison, so a key carrying the typed name "Awa Dossou" would fail it.
    expect(operations()[0].body).toEqual({
      operator: 'MTN',
      phone_number: '0197000001',
      amount: 5000,
      description: 'Dépôt sur Zorvalo',
    });
    const [url, id] = paymentPage.mock.calls[0];
    expect(url).toMatch(new RegExp(`/${id}$`));
  });

  // The server's status decides, whatever the page reports: the same paid dialog follows a
  // success, no result and even a cancel.
  it.each([
    // [case, button pressed in the checkout, what the page closes with]
    ['paid and sent back', 'pay', PAID],
    ['paid without a way back, then left with back', 'pay-no-return', undefined],
    ['paid, then closed by the user', 'pay-no-return', CANCELLED],
  ])(
    '%s: the server says COMPLETED, so the paid dialog, an empty form and one reload',
    async (_case, action, result) => {
      await payFor(action, result);
      expect(screen.getByText('Paiement réussi !')).toBeOnTheScreen();
      expect(dialogRow('Montant')).toHaveTextContent('5000 XOF');
      expect(dialogRow('Réseau')).toHaveTextContent('MTN');
      expect(dialogRow('Transaction')).toHaveTextContent(serverId().slice(0, 8));
      // The path must carry the id from the deposit's answer. `PAID` holds the id 'ignored', so
      // relying on the page's result would ask for another transaction and fail here.
      expect(statusChecks()).toEqual([expect.objectContaining({ path: `/transactions/${serverId()}` })]);
      expect(balanceReloads()).toBe(1);
      expect(formValues()).toEqual([null, '', '', '']);
      expect(registry.find(MobileMoneyDepositController).isLoading).toBe(false);
    },
  );

  // A success reported by the page is not enough while the server still has the payment pending.
  // The form is emptied as after a success, but the balance is not reloaded because nothing has
  // been confirmed.
  it.each([
    ['an address that only mentions a success', null, PAID],
    ['a page left waiting, then back', 'wait', undefined],
    ['back before anything was paid', null, undefined],
  ])('%s: still pending on the server, so "en cours" and an empty form', async (_case, action, result) => {
    await payFor(action, result);
    expect(shownSnackbar()).toEqual({
      title: 'Information',
      message: PENDING_TEXT,
      background: '#607D8B',
      textColor: AppColors.white,
      position: 'bottom',
      durationMs: 3000,
    });
    expect(screen.queryByText('Paiement réussi !')).toBeNull();
    expect(balanceReloads()).toBe(0);
    expect(formValues()).toEqual([null, '', '', '']);
  });

  // An explicit cancel wins over a pending status, whereas leaving with back on a pending payment
  // gives "en cours". The text is the page's own message when it reported a cancel, and the
  // general sentence when the server reports a failure, even if the page claimed success. The form
  // stays filled for another try.
  it.each([
    ["the page's cancel", 'cancel', CANCELLED, 'Paiement annulé'],
    ["the user's cancel while it waits", null, CANCELLED, 'Paiement annulé'],
    ['a failed payment, left with back', 'fail', undefined, 'Le paiement a été annulé'],
    ['a failed payment whose address said success', 'fail', PAID, 'Le paiement a été annulé'],
  ])('after %s says it was cancelled and keeps the form', async (_case, action, result, message) => {
    await payFor(action, result);
    expect(shownSnackbar()).toEqual({
      title: 'Paiement annulé',
      message,
      background: AppColors.warning,
      textColor: AppColors.white,
      position: 'bottom',
      durationMs: 3000,
    });
    expect(screen.queryByText('Paiement réussi !')).toBeNull();
    expect(balanceReloads()).toBe(0);
    expect(screen.getByLabelText('Montant (XOF)')).toHaveProp('value', '5000');
  });

  // With no answer from the server, the page's result chooses the message, but even a success
  // counts as pending. The payment did go through on the backend here, so the failed check alone
  // keeps the paid dialog away.
  it.each([
    ['a page success', PAID, 'Information', PENDING_TEXT],
    ['back', undefined, 'Paiement annulé', 'Le paiement a été annulé'],
  ])('never says paid when the status check fails, after %s', async (_case, result, title, message) => {
    // The failing answer is set up from inside the page because the transaction id is unknown
    // before then. Jest records a call before running its implementation, so `serverId` already
    // works at this point.
    await payFor('pay', result, () => answerOnce(`/transactions/${serverId()}`, 500, { success: false }));
    expect(shownSnackbar()).toMatchObject({ title, message });
    expect(screen.queryByText('Paiement réussi !')).toBeNull();
    expect(balanceReloads()).toBe(0);
  });

  it('tells a payment confirmed after the user left the screen, and closes nothing else', async () => {
    // Going back while the page is open removes the deposit form, so the dialog appears over
    // "/main". "Terminé" must then close the dialog alone: one more step back would take "/main"
    // away.
    await payFor('pay-no-return', undefined, () => navigation.back());
    expect(screen.getByText('Paiement réussi !')).toBeOnTheScreen();
    expect(balanceReloads()).toBe(1);
    expect(stackNames()).toEqual(['/main']);
    press('Terminé');
    await afterTransition();
    expect(overlays.layers).toEqual([]);
    expect(stackNames()).toEqual(['/main']);
  });

  it('shows and reloads nothing once the session has ended while the page was open', async () => {
    // Replacing the whole stack with "/login" stands for the end of the session. The flow must
    // stop before the status check, not merely hide its outcome.
    await payFor(null, undefined, () => void navigation.replaceAll('/login'));
    expect(stackNames()).toEqual(['/login']);
    expect(shownSnackbar()).toBeNull();
    expect(overlays.layers).toEqual([]);
    expect(statusChecks()).toEqual([]);
  });

  it('"Terminé" closes the dialog and leaves for the screen beneath; back closes only the dialog', async () => {
    await payFor('pay', PAID);
    act(() => void navigation.back());
    await afterTransition();
    expect(overlays.layers).toEqual([]);
    expect(stackNames()).toEqual(['/main', '/mobile-money-deposit']);

    // The first success emptied the form, so every required field is filled again. The mocked page
    // keeps its behaviour between calls and pays this second deposit too.
    await fill('Wave', '0197000001', '1000');
    await submit('Continuer');
    expect(screen.getByText('Paiement réussi !')).toBeOnTheScreen();
    press('Terminé');
    await afterTransition();
    expect(overlays.layers).toEqual([]);
    expect(stackNames()).toEqual(['/main']);
  });
});

describe('the deposit accepted without a payment address', () => {
  it('opens no page, reports no error and keeps the form', async () => {
    await openOverMain(backend(), SCREENS.deposit.route);
    await fill('Wave', '0197000001', '5000');
    // Set after the screen is open, so sign-in and the home loads got the backend's ordinary
    // answers. The data has an id and a status but no address to open.
    answerAll(200, { success: true, data: { transaction_id: 'd-1', status: 'PENDING' } });
    await submit('Continuer');
    expect(paymentPage).not.toHaveBeenCalled();
    expect(shownSnackbar()).toMatchObject({ title: 'Demande acceptée', background: AppColors.warning });
    expect(screen.getByLabelText('Montant (XOF)')).toHaveProp('value', '5000');
  });
});

describe('the withdrawal', () => {
  it('shows "Retrait initié !" at once with the server\'s numeric id, then leaves with "Compris"', async () => {
    await openOverMain(backend(), SCREENS.withdrawal.route);
    await fill('Orange Money', '0197000001', '2000');
    await submit('Retirer');
    expect(paymentPage).not.toHaveBeenCalled();
    expect(screen.getByText('Retrait initié !')).toBeOnTheScreen();
    expect(dialogRow('Montant')).toHaveTextContent('2000 XOF');
    expect(dialogRow('Réseau')).toHaveTextContent('ORANGE');
    expect(dialogRow('Numéro')).toHaveTextContent('0197000001');
    // The pattern is anchored at both ends, so the row must show the five digits and nothing else.
    expect(dialogRow('Transaction')).toHaveTextContent(/^\d{5}$/);
    expect(balanceReloads()).toBe(1);
    expect(registry.find(MobileMoneyWithdrawalController).amountController.text).toBe('');

    press('Compris');
    await afterTransition();
    expect(stackNames()).toEqual(['/main']);
  });

  it('an answer accepted without details still shows the dialog and reloads the balance', async () => {
    await openOverMain(backend(), SCREENS.withdrawal.route);
    await fill('Orange Money', '0197000001', '2000');
    // The spy goes on the controller already registered and after its first loads, so the single
    // call counted below comes from the withdrawal.
    const reload = jest.spyOn(registry.find(HomeController), 'loadAccountData');
    answerAll(200, { success: true });
    await submit('Retirer');
    expect(screen.getByText('Retrait initié !')).toBeOnTheScreen();
    expect(shownSnackbar()).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('tells a withdrawal answered after the user left, and closes nothing else', async () => {
    await openOverMain(backend(), SCREENS.withdrawal.route);
    await fill('Orange Money', '0197000001', '2000');
    // The hold must be in place before the submit, since it catches the next request to this path.
    // Releasing it after the transition makes the answer arrive when the form has gone.
    const held = holdNext('/mobilemoney/withdraw');
    await submit('Retirer');
    act(() => void navigation.back());
    await afterTransition();
    await held.release();
    expect(screen.getByText('Retrait initié !')).toBeOnTheScreen();
    expect(balanceReloads()).toBe(1);
    press('Compris');
    await afterTransition();
    expect(stackNames()).toEqual(['/main']);
  });

  it('shows nothing of a withdrawal whose session ended before its answer', async () => {
    await openOverMain(backend(), SCREENS.withdrawal.route);
    await fill('Orange Money', '0197000001', '2000');
    const held = holdNext('/mobilemoney/withdraw');
    await submit('Retirer');
    // Unlike going back, which still lets the dialog appear, the end of the session silences the
    // answer: no dialog and no reload.
    act(() => void navigation.replaceAll('/login'));
    await afterTransition();
    await held.release();
    expect(stackNames()).toEqual(['/login']);
    expect(screen.queryByText('Retrait initié !')).toBeNull();
    expect(overlays.layers).toEqual([]);
    expect(balanceReloads()).toBe(0);
  });

  it('still shows its dialog when no home controller is there to reload, and only logs that', async () => {
    const session = await backend().signIn('+2290197000001', '1234');
    // Opened directly rather than over "/main", so no binding has registered a home controller.
    // The lookup then throws, and that error must end in the log without replacing the dialog or
    // raising a snackbar.
    await openScreen('/mobile-money-withdrawal', { stored: { auth_token: session.access_token } });
    await fill('Orange Money', '0197000001', '2000');
    await submit('Retirer');
    expect(screen.getByText('Retrait initié !')).toBeOnTheScreen();
    expect(shownSnackbar()).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      '[PayTech] Could not refresh balance: Error: HomeController is not registered',
    );
  });
});
