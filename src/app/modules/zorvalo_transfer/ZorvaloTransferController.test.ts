/*
 * Drives the transfer controller through its real route and binding, with the server replaced by a
 * fake whose answers each test hands out by hand. A test usually opens the form, confirms a
 * recipient, fills in amount and PIN, then submits. Requests are started first and answered
 * afterwards, which lets a test look at or change the form while one is pending. Results are read
 * from the controller, the navigation stack and the overlays, and the receipt is rendered only
 * where its text matters. The fake and the platform state are shared, so they are reset around
 * every test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { FakeApi } from '../../../testing/FakeApi';
import { ZorvaloTransferBinding } from './ZorvaloTransferBinding';
import { ZorvaloTransferController } from './ZorvaloTransferController';

/**
 * Method and path together name a request, both when answering it and when looking it up in
 * api.requests.
 */
const ACCOUNTS = 'GET /accounts';
const CHECK = 'POST /transfers/validate-recipient';
const SEND = 'POST /transfers';
/**
 * The balance of 10000 is the limit the amount cases probe: 10000 passes and 10001 does not.
 */
const ACCOUNT = {
  id: 'acc_01',
  user_id: 'usr_01',
  account_number: 'KSTV0000123456',
  balance: 10000,
  currency: 'XOF',
};
const KOFFI = 'KSTV0000234567';
/**
 * The fee is 0 rather than absent, so the receipt has to print "0 XOF" and not a dash.
 */
const SENT = {
  success: true,
  data: {
    transaction_ref: 'TRF-1',
    amount: 5000,
    fee: 0,
    total_amount: 5000,
    recipient: { name: 'Koffi Kouassi', account_number: KOFFI },
  },
};

/**
 * Replaced by each open(), so a test must open the form before it touches this.
 */
let api: FakeApi;

/**
 * Ten turns of the event loop give chained promises time to finish when the test holds no promise
 * to await.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Flattens title and message into one text, so a single comparison checks both, along with order
 * and count.
 */
const snackbars = () => overlays.snackbars.map((s) => `${s.title}: ${s.message}`);

/** Opens the form over the shell, with the account loaded unless `account` is null. */
async function open(account: unknown = ACCOUNT): Promise<ZorvaloTransferController> {
  // The fake goes in before the route is pushed, because the controller looks up its ApiProvider
  // while it is being constructed.
  api = FakeApi.install();
  navigation.setRoutes([
    { name: '/main', screen: () => null },
    { name: '/zorvalo-transfer', screen: () => null, binding: new ZorvaloTransferBinding() },
  ]);
  // The shell lies under the form, so a closed form leaves exactly '/main' on the stack.
  await navigation.replaceAll('/main');
  // Not awaited, since the test has to carry on while the form is open.
  void navigation.push('/zorvalo-transfer');
  const controller = registry.find(ZorvaloTransferController);
  // A null account is sent as an empty list, which leaves mainAccount at null just as a user
  // without an account would have it.
  api.answer(ACCOUNTS, 200, { success: true, data: account === null ? [] : [account] });
  // onInit does not hand out its loading promise, so the account is only stored once these turns
  // have passed.
  await settle();
  return controller;
}

/**
 * Brings the form to a confirmed recipient. The number is set first, because an edit after the
 * confirmation would drop it again.
 */
async function confirm(controller: ZorvaloTransferController, number = KOFFI): Promise<void> {
  controller.setAccountNumber(number);
  // The promise is kept instead of awaited here: it can only finish once the next line has
  // answered the request.
  const check = controller.validateRecipient();
  api.answer(CHECK, 200, { success: true, data: { is_valid: true, name: 'Koffi Kouassi' } });
  await check;
}

/** Draws the dialog the send opened, and lets its icon settle. */
async function showReceipt(): Promise<void> {
  // Takes the lowest layer, so the dialog must be the first one open. Its close callback does
  // nothing, which suits tests that only read the text.
  render(overlays.layers[0].render(() => undefined) as ReactElement);
  // act() applies the state updates that arrive during these turns before the texts are looked up.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Goes through the setters, so the values are filtered as typed ones would be. The default of 5000
 * stays within the balance of 10000.
 */
function fill(controller: ZorvaloTransferController, amount = '5000', pin = '1234'): void {
  controller.setAmount(amount);
  controller.setPin(pin);
}

// console.log is silenced because a failed account load writes to it.
beforeEach(() => {
  FakeApi.resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restores console.log and empties the shared platform state, so no snackbar, dialog or screen
// leaks into the next test.
afterEach(() => {
  FakeApi.resetPlatform();
  jest.restoreAllMocks();
});

// The validators get their text directly here, without passing through the setters that filter
// typing.
describe('field rules', () => {
  // The prefix is case sensitive and the text is not trimmed first, so a leading space fails.
  // Length decides next: 'KSTV00002' has 9 characters and fails, 'KSTV000023' has 10 and passes.
  // What follows the prefix is not restricted to digits.
  it.each([
    ['', 'Numéro de compte requis'],
    ['kstv000023', 'Le numéro doit commencer par KSTV'],
    [' KSTV000023', 'Le numéro doit commencer par KSTV'],
    ['KSTV00002', 'Numéro de compte invalide'],
    ['KSTV000023', null],
    ['KSTV0000234567 ', null],
    ['KSTV-anything-goes', null],
  ])('account number %j → %s', async (text, message) => {
    const controller = await open();
    expect(controller.validateAccountNumber(text)).toBe(message);
  });

  // The balance itself may be spent in full. In the last row no account is loaded, so there is no
  // upper limit and 999999 passes.
  it.each([
    ['', ACCOUNT, 'Montant requis'],
    ['abc', ACCOUNT, 'Montant invalide'],
    ['0', ACCOUNT, 'Montant invalide'],
    ['10001', ACCOUNT, 'Solde insuffisant'],
    ['10000', ACCOUNT, null],
    ['999999', null, null],
  ])('amount %j with %p → %s', async (text, account, message) => {
    const controller = await open(account);
    expect(controller.validateAmount(text)).toBe(message);
  });

  // Covers both ends of the allowed length, 4 and 6, and the first length below it.
  it.each([
    ['', 'Code PIN requis'],
    ['123', 'Le PIN doit contenir 4 à 6 chiffres'],
    ['1234', null],
    ['123456', null],
  ])('PIN %j → %s', async (text, message) => {
    const controller = await open();
    expect(controller.validatePin(text)).toBe(message);
  });

  it('keeps digits only, at most six for the PIN, and 200 characters of description', async () => {
    const controller = await open();
    // Filtering comes before cutting: '12a3456789' becomes '123456789', then '123456'. Cutting
    // first would leave only five digits, '12345'.
    controller.setPin('12a3456789');
    controller.setAmount('5 000 F');
    controller.setDescription('x'.repeat(250));
    expect([controller.pin, controller.amount, controller.description.length]).toEqual([
      '123456',
      '5000',
      200,
    ]);
  });
});

describe('recipient check', () => {
  // Each row gives the answer's status and body, then the expected validity, name and snackbar.
  // Only a boolean true inside an answer that does not itself report failure confirms the
  // recipient; a refusal falls back to a fixed text when it brings no reason.
  it.each([
    [
      'a confirmation',
      200,
      { data: { is_valid: true, name: 'Awa Koné' } },
      true,
      'Awa Koné',
      'Succès: Destinataire validé: Awa Koné',
    ],
    [
      'a confirmation without a name',
      200,
      { data: { is_valid: true } },
      true,
      'Utilisateur',
      'Succès: Destinataire validé: Utilisateur',
    ],
    [
      'a refusal with its message',
      200,
      { data: { is_valid: false, message: 'Compte inconnu' } },
      false,
      '',
      'Erreur: Compte inconnu',
    ],
    [
      'a refusal without a message',
      200,
      { data: { is_valid: false } },
      false,
      '',
      'Erreur: Destinataire invalide',
    ],
    [
      '"true" as a text',
      200,
      { data: { is_valid: 'true', name: 'X' } },
      false,
      '',
      'Erreur: Destinataire invalide',
    ],
    [
      'a 2xx refusal that still says valid, with its reason',
      200,
      { success: false, message: 'Compte bloqué', data: { is_valid: true, name: 'X' } },
      false,
      '',
      'Erreur: Compte bloqué',
    ],
    [
      'a 2xx refusal that still says valid, without a reason',
      200,
      { success: false, data: { is_valid: true, name: 'X' } },
      false,
      '',
      'Erreur: Impossible de valider le destinataire',
    ],
    [
      'a non-2xx answer',
      422,
      { detail: [{ loc: ['body', 'account_number'], msg: 'champ requis' }] },
      false,
      '',
      'Erreur: account_number : champ requis',
    ],
    [
      'a non-2xx answer without a reason',
      500,
      {},
      false,
      '',
      'Erreur: Impossible de valider le destinataire',
    ],
  ])('%s', async (_case, status, body, valid, name, message) => {
    const controller = await open();
    controller.setAccountNumber(KOFFI);
    // Left pending on purpose: the busy flag is set before the first await, so it can be checked
    // right after the call.
    const check = controller.validateRecipient();
    expect(controller.isValidatingRecipient).toBe(true);
    api.answer(CHECK, status, body);
    await check;
    expect([controller.isRecipientValid, controller.recipientName, controller.isValidatingRecipient]).toEqual(
      [valid, name, false],
    );
    // Compares the whole list, so a second message for the same answer would fail the test too.
    expect(snackbars()).toEqual([message]);
  });

  it('sends the trimmed number, and refuses an empty field without asking', async () => {
    const controller = await open();
    await controller.validateRecipient();
    expect(snackbars()).toEqual(['Erreur: Veuillez entrer un numéro de compte']);
    // Spaces are not an empty text, so they pass the empty check and reach the server trimmed to
    // ''.
    controller.setAccountNumber('   ');
    // This request gets no answer; only the body it was sent with matters.
    void controller.validateRecipient();
    expect(api.bodies.at(-1)).toEqual({ account_number: '' });
  });

  it('drops a confirmation that arrives after the number was edited, so the edited number is never sent', async () => {
    const controller = await open();
    controller.setAccountNumber('KSTV0000000001');
    const check = controller.validateRecipient();
    // No confirmation exists yet at this moment, so the setter has nothing to clear. What protects
    // the edited number is the comparison made once the answer arrives.
    controller.setAccountNumber('KSTV0000000002');
    api.answer(CHECK, 200, { success: true, data: { is_valid: true, name: 'Titulaire du premier numéro' } });
    await check;
    expect([controller.isRecipientValid, controller.recipientName]).toEqual([false, '']);
    expect(snackbars()).toEqual([]);

    // With amount and PIN valid, and the number well formed, the missing confirmation is the only
    // thing left to stop the send.
    fill(controller);
    await controller.submitTransfer();
    expect(snackbars()).toEqual(["Erreur: Veuillez valider le destinataire d'abord"]);
    expect(api.requests).not.toContain(SEND);
  });

  it('loses the confirmation at the first edit after it', async () => {
    const controller = await open();
    await confirm(controller);
    // One character less still makes a well-formed number, so the loss comes from the edit itself
    // and not from a format rule.
    controller.setAccountNumber(KOFFI.slice(0, -1));
    expect([controller.isRecipientValid, controller.recipientName]).toEqual([false, '']);
  });
});

describe('sending', () => {
  it('shows every failing field and sends nothing', async () => {
    const controller = await open();
    // Number and PIN stay empty, so all three fields fail at once and none may hide another's
    // message.
    controller.setAmount('0');
    await controller.submitTransfer();
    expect(controller.fieldErrors).toEqual({
      accountNumber: 'Numéro de compte requis',
      amount: 'Montant invalide',
      pin: 'Code PIN requis',
    });
    // The account load is the only request, which shows that the field rules run before anything
    // is sent.
    expect(api.requests).toEqual([ACCOUNTS]);
  });

  it('stops at the missing account after the confirmation', async () => {
    // Without an account the amount has no balance to be held against, so the submit gets past the
    // field rules and the recipient check before it stops.
    const controller = await open(null);
    await confirm(controller);
    fill(controller);
    await controller.submitTransfer();
    expect(snackbars().at(-1)).toBe('Erreur: Compte source non disponible');
    expect(api.requests).not.toContain(SEND);
  });

  it('sends the body in order: trimmed number, a number, a null blank note, the PIN as typed', async () => {
    const controller = await open();
    // The trailing space is trimmed both when checking and when sending, so the two numbers still
    // match.
    await confirm(controller, `${KOFFI} `);
    fill(controller);
    controller.setDescription('   ');
    void controller.submitTransfer();
    // Comparing the JSON text pins the key order as well as the types: amount has no quotes, and
    // the blank note is null rather than "".
    expect(JSON.stringify(api.bodies.at(-1))).toBe(
      `{"source_account_id":"acc_01","destination_account_number":"${KOFFI}","amount":5000,"description":null,"pin":"1234"}`,
    );
  });

  // A 2xx status alone is not success: a body that is missing, a list, a number or a text counts
  // as failed, as does success: false.
  it.each([
    ['a refusal with its reason', 400, { detail: 'Solde insuffisant' }, 'Erreur: Solde insuffisant'],
    ['a wrong PIN', 403, { detail: 'Code PIN incorrect' }, 'Erreur: Code PIN incorrect'],
    ['a refusal without a reason', 500, {}, 'Erreur: Échec du transfert'],
    ['an answer without a body', 200, null, 'Erreur: Échec du transfert'],
    ['a 2xx saying it failed', 200, { success: false, message: 'Refusé' }, 'Erreur: Refusé'],
    ['a 2xx saying it failed, without a reason', 201, { success: false }, 'Erreur: Échec du transfert'],
    ['a 2xx list', 200, [], 'Erreur: Échec du transfert'],
    ['a 2xx number', 200, 3, 'Erreur: Échec du transfert'],
    ['a 2xx text', 200, 'text', 'Erreur: Échec du transfert'],
  ])('keeps the screen and the form on %s', async (_case, status, body, message) => {
    const controller = await open();
    await confirm(controller);
    fill(controller);
    const sending = controller.submitTransfer();
    api.answer(SEND, status, body);
    await sending;
    expect(snackbars().at(-1)).toBe(message);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/main', '/zorvalo-transfer']);
    // The entries and the confirmation survive, so the user can correct and resend without a new
    // check, and the cleared loading flag allows it.
    expect([controller.amount, controller.isRecipientValid, controller.isLoading]).toEqual([
      '5000',
      true,
      false,
    ]);
  });

  it('on success leaves the screen once, then shows the green message and the receipt over the shell', async () => {
    const controller = await open();
    await confirm(controller);
    fill(controller);
    const sending = controller.submitTransfer();
    // A second tap while the first runs sends nothing.
    void controller.submitTransfer();
    // Counted while the first send is still unanswered, when the loading flag turns the second
    // call away.
    expect(api.requests.filter((r) => r === SEND)).toHaveLength(1);
    api.answer(SEND, 201, SENT);
    await sending;

    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/main']);
    expect(controller.isClosed).toBe(true);
    expect(snackbars().at(-1)).toBe('Succès: Transfert effectué avec succès');
    expect(overlays.snackbars.at(-1)?.durationMs).toBe(3000);
    expect(overlays.layers.map((l) => l.kind)).toEqual(['dialog']);
    // The dialog is drawn only after its place among the layers has been checked, since rendering
    // is needed just for its texts.
    await showReceipt();
    for (const text of ['TRF-1', '5000 XOF', '0 XOF', 'Koffi Kouassi', KOFFI])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // A missing success key is no refusal; only the envelope has to be there.
  it.each([
    ['success true', { success: true, data: SENT.data }],
    ['no success key', { data: SENT.data }],
  ])('counts a 2xx envelope with %s as sent', async (_case, body) => {
    const controller = await open();
    await confirm(controller);
    fill(controller);
    const sending = controller.submitTransfer();
    api.answer(SEND, 200, body);
    await sending;
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/main']);
    expect(snackbars().at(-1)).toBe('Succès: Transfert effectué avec succès');
    expect(overlays.layers.map((l) => l.kind)).toEqual(['dialog']);
  });

  it('after a 2xx answer with missing fields, shows them as "—" and no error follows', async () => {
    const controller = await open();
    await confirm(controller);
    fill(controller);
    const sending = controller.submitTransfer();
    // Fee and recipient are left out, which empties three rows: the fee, the recipient's name and
    // the account number.
    api.answer(SEND, 201, { success: true, data: { transaction_ref: 'TRF-2', amount: 5000 } });
    await sending;
    expect(snackbars().filter((s) => s.startsWith('Erreur'))).toEqual([]);
    await showReceipt();
    expect(screen.getByText('TRF-2')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(3);
  });
});
