/*
 * Drives the inter-network transfer form through the rendered app and checks the request sent, the
 * message or dialog shown, and what remains in the form. The payment page is replaced by a mock,
 * and `playPaymentPage` sets separately what happens to the payment on the test backend and what
 * the page hands back. That lets the cases make the two disagree and show that the outcome follows
 * the server's status. `sent` and `paymentPage` are shared by the tests, so `open` empties the
 * first and `beforeEach` resets the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { registry } from '../../../platform/registry/Registry';
import { stackNames } from '../../../testing/renderApp';
import { AppColors } from '../../config/theme/AppColors';
import { afterTransition, screenHarness, settle } from '../auth/authScreenTesting';
import { HomeController } from '../home/HomeController';
import {
  CANCELLED,
  PAID,
  PENDING_TEXT,
  dialogRow,
  openOverMain,
  playPaymentPage,
  press,
  shownSnackbar,
  type,
} from '../mobile_money/mobileMoneyTesting';
import { openPaymentPage } from '../mobile_money/openPaymentPage';
import { InterNetworkTransferController } from './InterNetworkTransferController';

// Jest hoists this call above the imports, so the screen's own code gets the mock too, not only
// this test.
jest.mock('../mobile_money/openPaymentPage', () => ({ openPaymentPage: jest.fn() }));
const paymentPage = jest.mocked(openPaymentPage);

const { sent, backend, answerAll } = screenHarness();

const transfers = () => sent.filter((request) => request.path === '/mobilemoney/transfer');

/**
 * Opening the app sends requests of its own. They are dropped by emptying the array in place,
 * because `sent` is the harness's own array and must stay the same object.
 */
async function open() {
  await openOverMain(backend(), '/inter-network-transfer');
  sent.length = 0;
}

/**
 * Both grids offer the same network names, so the search has to stay within the labelled group.
 */
const pick = (group: string, name: string) =>
  fireEvent.press(within(screen.getByLabelText(group)).getByRole('radio', { name }));

/**
 * Null leaves a network unchosen, whereas the three texts are typed in every case, even when
 * empty.
 */
async function fill(
  source: string | null,
  destination: string | null,
  from: string,
  to: string,
  amount: string,
) {
  if (source !== null) pick('Réseau source', source);
  if (destination !== null) pick('Réseau destinataire', destination);
  type('Votre numéro', from);
  type('Numéro destinataire', to);
  type('Montant à transférer (XOF)', amount);
}

/**
 * Settling lets the request and the updates after it finish before a test looks at the screen.
 */
async function send() {
  press('Effectuer le transfert');
  await settle();
}

// A reset drops the recorded calls and also the programmed result, so `mock.calls[0]` belongs to
// the current test and no outcome leaks into the next one.
beforeEach(() => paymentPage.mockReset());

describe('the inter-network transfer', () => {
  // Each row fills the form one step further than the row before, which fixes the order of the
  // checks: source network, destination network, source phone, destination phone, amount. The last
  // row types 99, one below the minimum of 100.
  it.each([
    ['nothing chosen or typed', null, null, '', '', '', 'Veuillez sélectionner le réseau source'],
    [
      'no destination network',
      'MTN Mobile Money',
      null,
      '',
      '',
      '',
      'Veuillez sélectionner le réseau destinataire',
    ],
    ['no source phone', 'MTN Mobile Money', 'Wave', '', '', '', 'Veuillez entrer le numéro source'],
    [
      'no destination phone',
      'MTN Mobile Money',
      'Wave',
      '0197000001',
      '',
      '',
      'Veuillez entrer le numéro destinataire',
    ],
    ['no amount', 'MTN Mobile Money', 'Wave', '0197000001', '0196000002', '', 'Veuillez entrer le montant'],
    ['99', 'MTN Mobile Money', 'Wave', '0197000001', '0196000002', '99', 'Le montant minimum est de 100 XOF'],
  ])(
    'with %s says what is missing and sends nothing',
    async (_case, source, destination, from, to, amount, message) => {
      await open();
      await fill(source, destination, from, to, amount);
      await send();
      expect(shownSnackbar()).toEqual({
        title: 'Erreur',
        message,
        background: AppColors.error,
        textColor: AppColors.white,
        position: 'bottom',
        durationMs: 3000,
      });
      expect(transfers()).toEqual([]);
    },
  );

  it("sends the same network on both sides, and the page opens at the answer's address", async () => {
    paymentPage.mockResolvedValue(undefined);
    await open();
    await fill('Moov Money', 'Moov Money', '0197000001', '0196000002', '100');
    await send();
    // Choosing the same network twice is accepted, and 100 is the lowest amount that passes. The
    // typed text "100" leaves as a number, and the networks leave as codes, not as the names on
    // the tiles.
    expect(transfers().map((request) => request.body)).toEqual([
      {
        source_operator: 'MOOV',
        source_phone: '0197000001',
        destination_operator: 'MOOV',
        destination_phone: '0196000002',
        amount: 100,
        description: 'Transfert inter-réseau',
      },
    ]);
    const [url, id] = paymentPage.mock.calls[0];
    // The address must end with the very id given as second argument, which ties the page to the
    // transfer just created.
    expect(url).toMatch(new RegExp(`/hosted/momo/checkout/${id}$`));
  });

  it('after a paid page shows the sent values, empties the form and reloads the balance once', async () => {
    playPaymentPage(paymentPage, backend, 'pay', PAID);
    await open();
    // The spy is set after `open`, so a balance load made while the app opens is not counted.
    const reload = jest.spyOn(registry.find(HomeController), 'loadAccountData');
    await fill('MTN Mobile Money', 'Wave', '0197000001', '0196000002', '10000');
    await send();
    expect(screen.getByText('Transfert réussi !')).toBeOnTheScreen();
    // The dialog keeps the values that were sent although the form is emptied, and shows only the
    // first 8 characters of the transaction id.
    expect(
      ['Montant', 'De', 'Vers', 'Destinataire', 'Transaction'].map(
        (label) => dialogRow(label).props.children as string,
      ),
    ).toEqual(['10000 XOF', 'MTN', 'WAVE', '0196000002', paymentPage.mock.calls[0][1].slice(0, 8)]);
    const controller = registry.find(InterNetworkTransferController);
    expect([
      controller.sourceNetwork,
      controller.destinationNetwork,
      controller.amountController.text,
    ]).toEqual([null, null, '']);
    expect(reload).toHaveBeenCalledTimes(1);

    // Back closes only the dialog; "Terminé" would have left the screen.
    act(() => void navigation.back());
    await afterTransition();
    expect(stackNames()).toEqual(['/main', '/inter-network-transfer']);
  });

  it('"Terminé" leaves the screen', async () => {
    playPaymentPage(paymentPage, backend, 'pay', PAID);
    await open();
    await fill('MTN Mobile Money', 'Wave', '0197000001', '0196000002', '1000');
    await send();
    expect(screen.getByText('Transfert réussi !')).toBeOnTheScreen();
    press('Terminé');
    await afterTransition();
    expect(stackNames()).toEqual(['/main']);
  });

  // The page returns nothing or a cancellation here, yet the payment went through on the server,
  // so the result is a success.
  it.each([
    ['paid without a way back, then left with back', 'pay-no-return', undefined],
    ['paid, then closed by the user', 'pay-no-return', CANCELLED],
  ])('%s: the server says COMPLETED, so "Transfert réussi !"', async (_case, action, result) => {
    playPaymentPage(paymentPage, backend, action, result);
    await open();
    await fill('MTN Mobile Money', 'Wave', '0197000001', '0196000002', '1000');
    await send();
    expect(screen.getByText('Transfert réussi !')).toBeOnTheScreen();
    expect(registry.find(InterNetworkTransferController).sourceNetwork).toBeNull();
  });

  // A null action leaves the payment pending. Even a PAID result from the page is then not enough
  // for the success dialog or a balance reload, but the form is emptied all the same.
  it.each([
    ['an address that only mentions a success', null, PAID],
    ['back before anything was paid', null, undefined],
  ])('%s: still pending on the server, so "en cours" and an empty form', async (_case, action, result) => {
    playPaymentPage(paymentPage, backend, action, result);
    await open();
    const reload = jest.spyOn(registry.find(HomeController), 'loadAccountData');
    await fill('MTN Mobile Money', 'Wave', '0197000001', '0196000002', '1000');
    await send();
    expect(shownSnackbar()).toMatchObject({ title: 'Information', message: PENDING_TEXT });
    expect(screen.queryByText('Transfert réussi !')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Numéro destinataire')).toHaveProp('value', '');
    expect(registry.find(InterNetworkTransferController).sourceNetwork).toBeNull();
  });

  // Only the page's own cancel gives "Paiement annulé"; a payment that failed on the server gives
  // the other message, even when the page reported PAID.
  it.each([
    ["the page's cancel", 'cancel', CANCELLED, 'Paiement annulé'],
    ['a failed payment, left with back', 'fail', undefined, 'Le transfert a été annulé'],
    ['a failed payment whose address said success', 'fail', PAID, 'Le transfert a été annulé'],
  ])(
    'after %s says the transfer was cancelled and keeps the form',
    async (_case, action, result, message) => {
      playPaymentPage(paymentPage, backend, action, result);
      await open();
      const reload = jest.spyOn(registry.find(HomeController), 'loadAccountData');
      await fill('MTN Mobile Money', 'Wave', '0197000001', '0196000002', '1000');
      await send();
      expect(shownSnackbar()).toMatchObject({
        title: 'Transfert annulé',
        message,
        background: AppColors.warning,
      });
      expect(reload).not.toHaveBeenCalled();
      // The form survives a cancellation, unlike the paid and pending cases, so the user can send
      // again without retyping.
      expect(screen.getByLabelText('Numéro destinataire')).toHaveProp('value', '0196000002');
      expect(registry.find(InterNetworkTransferController).sourceNetwork).toBe('MTN');
    },
  );

  it('shows a refusal in red for 5 s without opening the page', async () => {
    await open();
    await fill('MTN Mobile Money', 'Wave', '0197000001', '0196000002', '1000');
    // Set once the screen is open and filled, so that the refusal meets the transfer and not the
    // opening requests. The message joins the last part of `loc` to `msg`.
    answerAll(422, {
      success: false,
      detail: [{ loc: ['body', 'destination_phone'], msg: 'Numéro invalide' }],
    });
    await send();
    expect(shownSnackbar()).toMatchObject({
      title: 'Erreur',
      message: 'destination_phone : Numéro invalide',
      background: AppColors.error,
      durationMs: 5000,
    });
    // A refused transfer has no payment to make. Its message stays 5000 ms, against 3000 ms for
    // the form's own checks.
    expect(paymentPage).not.toHaveBeenCalled();
  });
});
