/*
 * Plays withdrawals through the rendered app, from the home tab to the message and the balance the
 * user sees. `open` reaches the screen and starts recording what is sent, `fill` types a form and
 * presses the check button, and the test then confirms or closes the sheet that appears. The
 * recorded bodies are shared by the whole module and emptied by `open`, so a test has to call it
 * before anything else. Most refusals are judged by their message, by the route stack and by
 * whether anything was sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { stackNames } from '../../../testing/renderApp';
import { registry } from '../../../platform/registry/Registry';
import { HomeController } from '../home/HomeController';
import { RevoveveWithdrawalController } from './RevoveveWithdrawalController';
import { AICHA, answerOnce, holdNext, openFromHome, play, withRevoveveBackend } from './revoveveTesting';

const backend = withRevoveveBackend();

/**
 * The uuid expected in the request once the "MTN Mobile Money" tile has been chosen.
 */
const MTN = '6f1c2a1e-0b7d-4c1e-9a55-1d2f3e4a5b60';
/**
 * One array for all tests, emptied in place at each opening and not replaced.
 */
const bodies: Record<string, unknown>[] = [];

/** Records the bodies of the withdrawals the app sends. */
function recordWithdrawals(): void {
  bodies.length = 0;
  // Whatever answers requests at this moment still gets each call, so recording does not alter the
  // answers. For that reason the wrapping has to come after the backend is in place.
  const inner = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // Picks out withdrawal creations by the end of their address; other requests pass through
    // unrecorded.
    if (String(input).endsWith('/revoveve/withdrawal/create') && typeof init?.body === 'string') {
      bodies.push(JSON.parse(init.body) as Record<string, unknown>);
    }
    return inner(input, init);
  }) as typeof fetch;
}

async function open(): Promise<void> {
  await openFromHome(backend(), 'Retrait', AICHA);
  recordWithdrawals();
}

/**
 * A field left out is not touched, whereas an empty text for phone, amount or PIN is typed in.
 */
interface Form {
  method?: string;
  phone?: string;
  amount?: string;
  pin?: string;
}

/**
 * Ends by pressing the check button, so each call runs the controller's validation and leaves
 * either the sheet or an error on screen.
 */
async function fill({ method, phone, amount, pin }: Form): Promise<void> {
  if (method) fireEvent.press(screen.getByRole('radio', { name: method }));
  if (phone !== undefined) fireEvent.changeText(screen.getByLabelText('Numéro bénéficiaire'), phone);
  if (amount !== undefined) fireEvent.changeText(screen.getByLabelText('Montant à retirer'), amount);
  if (pin !== undefined) fireEvent.changeText(screen.getByLabelText('Code PIN Zorvalo'), pin);
  await play(() => fireEvent.press(screen.getByText('VÉRIFIER & RETIRER')));
}

/**
 * Passes each check of the form. Tests spread it and change one field, so a refusal can be put
 * down to that field.
 */
const FULL: Form = { method: 'MTN Mobile Money', phone: '0701020304', amount: '1500', pin: '135790' };

describe('a RevovEve withdrawal', () => {
  it('opens from the home tab with the mobile-money methods only', async () => {
    await open();
    expect(stackNames()).toEqual(['/main', '/revoveve-withdrawal']);
    // Comparing the complete list proves both the order of the tiles and the absence of other
    // channels.
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'MTN Mobile Money',
      'Orange Money',
      'Moov Money',
      'Wave',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Wave' }));
    expect(screen.getByRole('radio', { name: 'Wave' })).toBeChecked();
  });

  // Each row satisfies the checks that come before the one it is meant to fail. The third lacks
  // amount and PIN but hears of the amount only; 99 is one below the minimum and "12345" one
  // character short.
  it.each([
    [{}, 'Veuillez sélectionner un moyen de paiement'],
    [{ method: 'Wave', phone: '   ' }, 'Veuillez entrer votre numéro de téléphone'],
    [{ method: 'Wave', phone: '0701020304' }, 'Le montant minimum est de 100 XOF'],
    [
      { method: 'Wave', phone: '0701020304', amount: '99', pin: '135790' },
      'Le montant minimum est de 100 XOF',
    ],
    [
      { method: 'Wave', phone: '0701020304', amount: '100', pin: '12345' },
      'Le code PIN doit contenir 6 chiffres',
    ],
  ])('checks %j in order: "%s"', async (form, message) => {
    await open();
    await fill(form);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Exactly one title: the empty form fails several checks, yet only the first is reported.
    expect(screen.getAllByText('Formulaire incomplet')).toHaveLength(1);
    expect(screen.queryByTestId('withdrawal-sheet')).toBeNull();
  });

  it('takes digits only in the amount and at most six in the PIN', async () => {
    await open();
    // The blank and the letter are dropped, leaving 1500. The PIN typed next loses its seventh
    // digit.
    fireEvent.changeText(screen.getByLabelText('Montant à retirer'), '1 5a00');
    fireEvent.changeText(screen.getByLabelText('Code PIN Zorvalo'), '1234567');
    expect(screen.getByLabelText('Montant à retirer')).toHaveDisplayValue('1500');
    expect(screen.getByLabelText('Code PIN Zorvalo')).toHaveDisplayValue('123456');
    await play(() => undefined);
  });

  it('confirms the phone as typed and the amount in a sheet that sends nothing when closed', async () => {
    await open();
    // The form is filled again for each way of closing. The single check after the loop then
    // covers all four of them.
    for (const close of ['Annuler', 'Fermer', 'outside', 'back']) {
      await fill(FULL);
      const sheet = screen.getByTestId('withdrawal-sheet');
      // `exact: false` looks for a part, because the sheet's content is all its texts joined
      // together.
      for (const text of ['Revoveve (Mobile Money)', 'MTN Mobile Money', '0701020304', '1500 XOF']) {
        expect(sheet).toHaveTextContent(text, { exact: false });
      }
      // Back must close only the sheet; if it closed the screen too, the next turn would find no
      // fields to fill.
      if (close === 'back') await play(() => navigation.back());
      else if (close === 'Fermer') await play(() => fireEvent.press(within(sheet).getByLabelText('Fermer')));
      else if (close === 'outside')
        await play(() => fireEvent.press(screen.getByTestId('overlay-sheet-backdrop')));
      else await play(() => fireEvent.press(screen.getByText('Annuler')));
      expect(screen.queryByTestId('withdrawal-sheet')).toBeNull();
    }
    expect(bodies).toEqual([]);
  });

  it('sends the confirmed withdrawal once, debits the balance and returns to the first screen', async () => {
    await open();
    await fill(FULL);
    // Both presses go to the same button inside one `play`, so a withdrawal sent twice would show
    // up as a second body below.
    await play(() => {
      const confirm = screen.getByText('Confirmer le transfert');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(bodies).toEqual([
      {
        amount: 1500,
        phone: '+0701020304',
        payment_method_uuid: MTN,
        pin: '135790',
        description: 'Retrait Zorvalo',
      },
    ]);
    expect(screen.getByText('Votre retrait a été envoyé avec succès.')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/main']);
    // 75 000 less 1 500 is 73 500. `findByText` waits for it, since the controller does not wait
    // for the balance to reload.
    expect(await screen.findByText('73 500 XOF')).toBeOnTheScreen();
  });

  it.each([
    ['stays on the home tab', null],
    ['opens another screen', '/revoveve-deposit'],
  ])(
    'tells a withdrawal answered after the user left, reloads the balance, and closes nothing when the user %s',
    async (_case, next) => {
      await open();
      await fill(FULL);
      // Set once the sheet is open and before it is confirmed, so the withdrawal is sent but stays
      // unanswered.
      const held = holdNext('/revoveve/withdrawal/create');
      await play(() => fireEvent.press(screen.getByText('Confirmer le transfert')));
      // Proves that the request is under way before the user leaves.
      expect(screen.getByText('Traitement en cours...')).toBeOnTheScreen();
      await play(() => navigation.back());
      if (next) await play(() => navigation.push(next));
      // Installed just before the release, so a reload made on the way to this point is not
      // counted.
      const reload = jest.spyOn(registry.find(HomeController), 'loadAccountData');
      await held.release();
      expect(screen.getByText('Votre retrait a été envoyé avec succès.')).toBeOnTheScreen();
      expect(reload).toHaveBeenCalledTimes(1);
      // The late answer may bring a message and a new balance, but it must leave the stack as the
      // user made it.
      expect(stackNames()).toEqual(next ? ['/main', next] : ['/main']);
    },
  );

  it('shows nothing of a withdrawal whose session has ended meanwhile', async () => {
    await open();
    await fill(FULL);
    const held = holdNext('/revoveve/withdrawal/create');
    await play(() => fireEvent.press(screen.getByText('Confirmer le transfert')));
    // The session ends with the request still out. The queue is checked afterwards, so even a
    // message not yet drawn would be noticed.
    await play(() => navigation.replaceAll('/login'));
    await held.release();
    expect(stackNames()).toEqual(['/login']);
    expect(overlays.snackbars).toEqual([]);
  });

  it('never logs the PIN or its length', async () => {
    // Set before the app opens, so the search below covers the log from the opening to the sent
    // withdrawal.
    const log = jest.spyOn(console, 'log');
    await open();
    await fill(FULL);
    await play(() => fireEvent.press(screen.getByText('Confirmer le transfert')));
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    // Looks for the word as well as the digits, so on this accepted form even a line that merely
    // mentions the PIN fails the test.
    expect(lines.filter((line) => /PIN|135790/.test(line))).toEqual([]);
  });

  it('sends a number typed with its "+" unchanged', async () => {
    await open();
    // The blanks around the number are trimmed, and its own "+" keeps a second one from being
    // added.
    await fill({ ...FULL, phone: ' +2250701020304 ' });
    expect(screen.getByTestId('withdrawal-sheet')).toHaveTextContent('+2250701020304', { exact: false });
    await play(() => fireEvent.press(screen.getByText('Confirmer le transfert')));
    expect(bodies.map((body) => body.phone)).toEqual(['+2250701020304']);
  });

  // Both changes pass the form's own checks and are turned down by the server: the PIN has six
  // characters, and 75001 is one more than the balance of 75 000.
  it.each([
    [{ pin: '000000' }, 'Code PIN incorrect'],
    [{ amount: '75001' }, 'Solde insuffisant'],
  ])('shows the refusal of %j and keeps the form', async (change, message) => {
    await open();
    await fill({ ...FULL, ...change });
    await play(() => fireEvent.press(screen.getByText('Confirmer le transfert')));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Formulaire incomplet')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/main', '/revoveve-withdrawal']);
    // The fields are cleared only after a success, so the user can correct one value and try
    // again.
    expect(screen.getByLabelText('Numéro bénéficiaire')).toHaveDisplayValue('0701020304');
    expect(screen.getByRole('radio', { name: 'MTN Mobile Money' })).toBeChecked();
  });

  // Texts in a list are joined with line breaks, a field error keeps the field's name before its
  // message, and the number 42 is shown as text. A refusal without a reason gets a default text,
  // and a body that is no object is reported as an unexpected answer.
  it.each([
    [422, { detail: [{ loc: ['body', 'amount'], msg: 'invalide' }] }, 'amount : invalide'],
    [
      400,
      { success: false, detail: ['Numéro invalide', 'Réseau indisponible'] },
      'Numéro invalide\nRéseau indisponible',
    ],
    [
      400,
      { success: false, detail: { message: 'Plafond journalier atteint' } },
      'Plafond journalier atteint',
    ],
    [200, { success: false, detail: 'Retrait refusé' }, 'Retrait refusé'],
    [400, { success: false, message: 42 }, '42'],
    [400, { success: false }, 'Erreur lors de la création du retrait'],
    [200, 42, 'Erreur de connexion: réponse du serveur inattendue'],
  ])("shows the server's reason for a refusal answered %s %j", async (status, body, message) => {
    await open();
    answerOnce('/revoveve/withdrawal/create', status, body);
    await fill(FULL);
    await play(() => fireEvent.press(screen.getByText('Confirmer le transfert')));
    // Without the identity normalizer the line break between two reasons would be folded into a
    // blank and the match would fail.
    expect(screen.getByText(message, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(overlays.snackbars).toEqual([
      expect.objectContaining({ title: 'Formulaire incomplet', message, durationMs: 3000, position: 'top' }),
    ]);
    expect(stackNames()).toEqual(['/main', '/revoveve-withdrawal']);
  });

  it('sends nothing for a method whose uuid is not a text, and says so in French', async () => {
    await open();
    // Put straight into the controller, because the list of selectable tiles leaves out entries
    // whose uuid is not a text.
    registry
      .find(RevoveveWithdrawalController)
      .selectPaymentMethod({ uuid: 7, name: 'MTN Mobile Money', channel: 'MOBILE_MONEY' });
    // `method: undefined` overrides the one in `FULL`, so no tile is pressed and the entry with
    // uuid 7 stays chosen.
    await fill({ ...FULL, method: undefined });
    await play(() => fireEvent.press(screen.getByText('Confirmer le transfert')));
    expect(overlays.snackbars).toEqual([
      expect.objectContaining({
        title: 'Formulaire incomplet',
        message: 'Une erreur est survenue : réponse du serveur inattendue',
      }),
    ]);
    expect(bodies).toEqual([]);
  });

  it('sends nothing when the confirmation cannot be shown', async () => {
    await open();
    // The host is away only while the form is submitted, which is when the controller asks whether
    // a sheet can be shown. It is back before the assertion, so the error message has somewhere to
    // appear.
    overlays.setHostMounted(false);
    await fill(FULL);
    overlays.setHostMounted(true);
    await play(() => undefined);
    expect(screen.getByText("Impossible d'afficher la confirmation")).toBeOnTheScreen();
    expect(bodies).toEqual([]);
  });
});
