/*
 * Drives the recharge screen against a scripted backend, from the operator grid through products
 * and number entry to the purchase and its receipt. A test scripts the replies, opens the screen
 * over a home page, presses buttons by their labels, then checks what is visible, which snackbars
 * were raised and which requests went out. The backend and the home controller sit in module
 * variables that are set again for later tests. Replies have to be scripted before open, because
 * opening the screen starts the operator request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { stackNames } from '../../../testing/renderApp';
import type { ScriptedBackend } from '../../../testing/ScriptedBackend';
import { freshCache } from '../../../testing/ScriptedBackend';
import { openOverHome, scriptedScreenTests, settleTimers } from '../../../testing/screenTestHooks';
import { HomeController } from '../home/HomeController';
import { RechargeController } from './RechargeController';

/** Counts balance reloads instead of sending them. */
class CountingHome extends HomeController {
  reloads = 0;
  /**
   * Empty, so whatever the home controller does at start-up stays out of these tests.
   */
  override onInit(): void {}
  override loadAccountData(): Promise<void> {
    this.reloads++;
    return Promise.resolve();
  }
}

const MTN = { id: 'op_mtn', name: 'MTN', logo: null };
const MOOV = { id: 'op_moov', name: 'Moov', logo: null };
/**
 * The amount takes any type because the fixtures below use both the number 500 and the text '200'.
 */
const product = (id: string, name: string, type: string, amount: unknown) => ({ id, name, type, amount });
/**
 * The third type is in small letters, so it equals neither UNITS nor FORFAITS and its product must
 * show on no tab.
 */
const MTN_PRODUCTS = [
  product('mtn_500', 'Crédit 500', 'UNITS', 500),
  product('mtn_1go', 'Pass 1 Go', 'FORFAITS', 1000),
  product('mtn_low', 'Crédit minuscule', 'units', 100),
];
const MOOV_PRODUCTS = [product('moov_200', 'Crédit Moov 200', 'UNITS', '200')];
const RECEIPT = { reference: 'RCH-7', phone_number: '+22997000001', operator: 'MTN', amount: 500 };

const ALERT = (reason: string) => `Alerte système / Une erreur est survenue: ${reason}`;

let backend: ScriptedBackend;
let home: CountingHome;

scriptedScreenTests((fresh) => (backend = fresh));

// The grid sits over a blank "/main" that holds the home controller, as in the app.
async function open(cached: Record<string, unknown> = {}) {
  // The factory keeps the home controller it makes, which lets a test read its reload count
  // afterwards. Cached entries are given before the push because the recharge controller reads its
  // cache as it starts; settleTimers then lets the replies arrive.
  const app = await openOverHome('/recharge', () => (home = new CountingHome()), freshCache(cached));
  await act(() => navigation.push('/recharge'));
  await settleTimers();
  return app;
}

const controller = () => registry.find(RechargeController);
/**
 * Joins title and message into one text, such as "Erreur / Impossible de charger les opérateurs",
 * so one comparison covers the wording, the number and the order of the snackbars.
 */
const snackbarTexts = () => overlays.snackbars.map((s) => `${s.title} / ${s.message}`);

async function chooseMtnProduct(name = 'Crédit 500') {
  // The operator request goes out when the screen starts and the product request on the first
  // press, so both replies must be ready by then. The second press, on the named product, leaves
  // the purchase sheet open for the caller.
  backend.ok('/recharge/operators', [MTN]).ok('/recharge/products?operator_id=op_mtn', MTN_PRODUCTS);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'MTN' }));
  await settleTimers();
  fireEvent.press(screen.getByRole('button', { name }));
  await settleTimers();
}

function typeNumber(value: string) {
  fireEvent.changeText(screen.getByLabelText('Numéro bénéficiaire'), value);
}

describe('operators', () => {
  it('shows the cached grid at once and no message when the answer fails', async () => {
    // With a grid already held, a failed load is only logged: the cached operators stay and no
    // snackbar is raised.
    backend.reply('/recharge/operators', 500, { detail: 'panne' });
    await open({ recharge_operators: [MTN, MOOV] });
    expect(screen.getByRole('button', { name: 'Moov' })).toBeVisible();
    expect(snackbarTexts()).toEqual([]);
  });

  it('says so when nothing is held and the answer fails', async () => {
    backend.reply('/recharge/operators', 500, { detail: 'panne' });
    await open();
    expect(screen.getByText('Aucun opérateur disponible')).toBeVisible();
    expect(snackbarTexts()).toEqual(['Erreur / Impossible de charger les opérateurs']);
  });

  it('asks for products with the operator id encoded', async () => {
    // Unencoded, the & in this id would end the parameter early and start a second one named x.
    const odd = { id: 'op&x=1', name: 'Réseau' };
    backend.ok('/recharge/operators', [odd]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Réseau' }));
    await settleTimers();
    expect(backend.requests()).toContain('GET /recharge/products?operator_id=op%26x%3D1');
  });
});

describe('products', () => {
  it('splits the exact types over the two tabs; another type shows under neither', async () => {
    await chooseMtnProduct('Crédit 500');
    // Back closes the purchase sheet that chooseMtnProduct left open, so the product list can be
    // checked. Discarding the return value with void keeps act synchronous.
    act(() => void navigation.back());
    expect(screen.getByRole('button', { name: 'Crédit 500' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Crédit minuscule' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Forfaits'));
    expect(screen.getByRole('button', { name: 'Pass 1 Go' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Crédit 500' })).toBeNull();
  });

  it('keeps a late answer for the operator left behind out of the one now open', async () => {
    backend
      .ok('/recharge/operators', [MTN, MOOV])
      .ok('/recharge/products?operator_id=op_mtn', MTN_PRODUCTS)
      .ok('/recharge/products?operator_id=op_moov', MOOV_PRODUCTS);
    // Holding the first operator's answer lets the second operator's arrive before it, so the
    // release below plays the late answer.
    backend.hold('/recharge/products?operator_id=op_mtn');
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'MTN' }));
    act(() => void navigation.back());
    fireEvent.press(screen.getByRole('button', { name: 'Moov' }));
    await settleTimers();
    backend.release('/recharge/products?operator_id=op_mtn');
    await settleTimers();
    expect(controller().products.map((p) => p.id)).toEqual(['moov_200']);
    // The decimal text reads as its price.
    expect(screen.getByText('200 FCFA')).toBeVisible();
    // MTN's answer is still kept under its own key.
    expect(JSON.parse(app.storage.read('cache_recharge_products_op_mtn') as string)).toEqual(MTN_PRODUCTS);
  });

  it('shows the cached products of the operator now open, whatever spinner the one left behind started', async () => {
    backend
      .ok('/recharge/operators', [MTN, MOOV])
      .ok('/recharge/products?operator_id=op_mtn', MTN_PRODUCTS)
      .ok('/recharge/products?operator_id=op_moov', MOOV_PRODUCTS);
    // With both answers held, products on screen can come only from the cache. The first operator
    // has none cached and spins; the second has one, so loadProducts sets the flag to false
    // although the first load is still running.
    backend.hold('/recharge/products?operator_id=op_mtn');
    backend.hold('/recharge/products?operator_id=op_moov');
    await open({ recharge_products_op_moov: MOOV_PRODUCTS });
    fireEvent.press(screen.getByRole('button', { name: 'MTN' }));
    await settleTimers();
    expect(screen.getByTestId('products-loading')).toBeVisible();
    act(() => void navigation.back());
    fireEvent.press(screen.getByRole('button', { name: 'Moov' }));
    await settleTimers();
    expect(screen.queryByTestId('products-loading')).toBeNull();
    expect(screen.getByText('200 FCFA')).toBeVisible();
    backend.release('/recharge/products?operator_id=op_mtn');
    backend.release('/recharge/products?operator_id=op_moov');
    await settleTimers();
  });

  it('goes back to the grid on back with an operator open, and leaves from the grid', async () => {
    backend.ok('/recharge/operators', [MTN]).ok('/recharge/products?operator_id=op_mtn', MTN_PRODUCTS);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'MTN' }));
    await settleTimers();
    // Moves to tab 1 first, so the later check for 0 proves a reset rather than the starting
    // value.
    fireEvent.press(screen.getByLabelText('Forfaits'));
    act(() => void navigation.back());
    expect(screen.getByText('E-Recharge')).toBeVisible();
    expect(controller().selectedTab).toBe(0);
    expect(controller().products).toEqual([]);
    // No operator is selected any more, so this second back leaves the screen and only the home
    // page remains on the stack.
    act(() => void navigation.back());
    await settleTimers();
    expect(stackNames()).toEqual(['/main']);
  });
});

describe('the beneficiary number', () => {
  // A null message means the purchase is sent. Seven digits are refused while eight letters pass,
  // and the number goes out as typed, with its plus sign and spaces, so the expected body repeats
  // the typed text.
  it.each([
    ['', 'Veuillez entrer un numéro'],
    ['9700000', 'Numéro invalide'],
    ['abcdefgh', null],
    ['+229 97 00 00 01', null],
  ])('%p gives %p', async (typed, message) => {
    backend.ok('POST /recharge/purchase', RECEIPT);
    await chooseMtnProduct();
    expect(within(screen.getByTestId('recharge-purchase-sheet')).getByText('500 XOF')).toBeVisible();
    typeNumber(typed);
    fireEvent.press(screen.getByLabelText('Confirmer'));
    await settleTimers();
    const posts = backend.sent.filter((r) => r.method === 'POST');
    if (message === null) {
      expect(posts.map((r) => r.body)).toEqual([{ product_id: 'mtn_500', phone_number: typed }]);
    } else {
      expect(screen.getByText(message)).toBeVisible();
      expect(posts).toEqual([]);
    }
  });
});

describe('the purchase', () => {
  // A row gives one reply and its whole outcome. The accepted answers yield a receipt and one
  // balance reload; the other rows expect no receipt and 0 reloads. The three bodies that are not
  // objects expand to rows named with their JSON text, such as "a 2xx []" and "a 2xx 3". In the
  // last row only the start of the alert is matched, so the wording of the read error can change
  // freely.
  it.each<[string, number, unknown, string[], string[] | null, number]>([
    // label, status, body → snackbars after "Traitement en cours", receipt rows, balance reloads
    [
      'a full receipt',
      200,
      { success: true, data: RECEIPT },
      [],
      ['RCH-7', '+22997000001', '500 XOF', 'MTN'],
      1,
    ],
    [
      'a receipt without reference',
      200,
      { success: true, data: { ...RECEIPT, reference: null } },
      [],
      ['—', '+22997000001', '500 XOF', 'MTN'],
      1,
    ],
    [
      'a receipt without "success"',
      201,
      { data: RECEIPT },
      [],
      ['RCH-7', '+22997000001', '500 XOF', 'MTN'],
      1,
    ],
    ['no data at all', 201, { success: true }, [ALERT('réponse du serveur inattendue')], null, 0],
    ['a 2xx saying it failed', 200, { success: false, message: 'Refusé' }, [ALERT('Refusé')], null, 0],
    [
      'a 2xx saying it failed, without a reason',
      200,
      { success: false },
      [ALERT('Recharge refusée')],
      null,
      0,
    ],
    ...[[], 3, 'text'].map((body): [string, number, unknown, string[], null, number] => [
      `a 2xx ${JSON.stringify(body)}`,
      200,
      body,
      [ALERT('réponse du serveur inattendue')],
      null,
      0,
    ]),
    [
      'a refusal with a text',
      400,
      { success: false, detail: 'Solde insuffisant' },
      ['Échec / Solde insuffisant'],
      null,
      0,
    ],
    [
      'the gateway failure form',
      500,
      { success: false, message: 'Erreur serveur' },
      ['Échec / Erreur lors de la recharge'],
      null,
      0,
    ],
    [
      'a refusal detail that is not a text',
      422,
      { detail: [{ msg: 'x' }] },
      [expect.stringMatching(/^Alerte système \/ Une erreur est survenue: /) as unknown as string],
      null,
      0,
    ],
  ])('%s', async (_label, status, body, messages, receipt, reloads) => {
    backend.reply('POST /recharge/purchase', status, body);
    await chooseMtnProduct();
    typeNumber('+22997000001');
    fireEvent.press(screen.getByLabelText('Confirmer'));
    await settleTimers();
    // The progress message comes first because it is raised before the request is sent. Comparing
    // the full list also catches an extra message.
    expect(snackbarTexts()).toEqual([
      "Traitement en cours / Veuillez patienter pendant l'achat...",
      ...messages,
    ]);
    if (receipt === null) expect(screen.queryByTestId('recharge-receipt')).toBeNull();
    else {
      const sheet = within(screen.getByTestId('recharge-receipt'));
      // Reads the values in row order, so a value placed in the wrong row fails the comparison.
      expect(
        ['Référence', 'Numéro', 'Montant', 'Opérateur'].map(
          (l) => sheet.getByTestId(`receipt-${l}`).props.children,
        ),
      ).toEqual(receipt);
    }
    expect(home.reloads).toBe(reloads);
    // The flag must drop after a failure too, or no later purchase could start.
    expect(controller().isPurchasing).toBe(false);
  });

  it('sends one purchase for two quick taps', async () => {
    backend.ok('POST /recharge/purchase', RECEIPT);
    // The held answer keeps the first purchase running through the other two attempts. The direct
    // call further down goes round the sheet and so tests the controller's own guard.
    backend.hold('POST /recharge/purchase');
    await chooseMtnProduct();
    typeNumber('+22997000001');
    const confirm = screen.getByLabelText('Confirmer');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    void controller().purchaseRecharge('mtn_500', '+22997000001');
    backend.release('POST /recharge/purchase');
    await settleTimers();
    expect(backend.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  // Both buttons close the receipt, and the title shows where that leads: the first keeps the
  // operator open, the second clears the selection and returns to the grid.
  it.each([
    ['Terminer', 'MTN'],
    ['Nouvelle recharge', 'E-Recharge'],
  ])('"%s" closes the receipt onto %p', async (button, title) => {
    backend.ok('POST /recharge/purchase', RECEIPT);
    await chooseMtnProduct();
    typeNumber('+22997000001');
    fireEvent.press(screen.getByLabelText('Confirmer'));
    await settleTimers();
    fireEvent.press(within(screen.getByTestId('recharge-receipt')).getByText(button));
    await settleTimers();
    expect(screen.queryByTestId('recharge-receipt')).toBeNull();
    expect(screen.getByText(title)).toBeVisible();
  });
});
