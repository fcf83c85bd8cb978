/*
 * Drives the purchases screen through a scripted backend and checks the controller's filtered
 * list, the visible elements, the messages and the stored cache. Replies are scripted before the
 * screen is opened, because opening it starts the load. The groups follow the user's path: loading
 * with or without a cached copy, narrowing by chip and search, then the details sheet and its copy
 * button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Clipboard } from '../../../platform/clipboard/Clipboard';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import type { ScriptedBackend } from '../../../testing/ScriptedBackend';
import { freshCache } from '../../../testing/ScriptedBackend';
import { refusingClipboards } from '../../../testing/refusingClipboards';
import {
  openScreen,
  scriptedScreenTests,
  settleTimers,
  tearDownScreen,
} from '../../../testing/screenTestHooks';
import { PurchasesController } from './PurchasesController';

// Jest moves this call above the imports, so the clipboard module is already the stub when the app
// code loads it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * An entry as the recharge history sends it, with other field names than the cached objects below.
 * It carries no service type, yet the tests expect it to be shown as airtime.
 */
const entry = (id: string, product: string, status: string, reference: string) => ({
  id,
  reference,
  product_name: product,
  operator_name: 'MTN',
  phone_number: '+2290197000001',
  amount: 500,
  currency: 'XOF',
  status,
  created_at: '2025-03-01T14:05:00Z',
});
/**
 * One entry for each status, so a chip picks exactly one. "Crédit" and "crédit" differ in case to
 * exercise the search.
 */
const HISTORY = [
  entry('rch_1', 'Crédit 500', 'COMPLETED', 'RCH-0001'),
  entry('rch_2', 'Pass 1 Go', 'FAILED', 'RCH-0002'),
  entry('rch_3', 'crédit nuit', 'PENDING', 'RCH-0003'),
];
// As the home warm-up keeps them: "/purchases" objects.
const WARMED = [
  {
    id: 'pur_9',
    transaction_ref: 'PUR-9',
    service_type: 'PAYTV',
    service_name: 'Canal+',
    amount: 5000,
    currency: 'XOF',
    status: 'COMPLETED',
    created_at: '2025-02-01T10:00:00Z',
    metadata: null,
  },
];

let backend: ScriptedBackend;

scriptedScreenTests((fresh) => (backend = fresh));

/**
 * Without an argument the storage starts empty, which is the first-visit case.
 */
const open = (cached?: unknown[]) =>
  openScreen('/purchases', { stored: cached ? freshCache({ purchases_history: cached }) : {} });
/**
 * Reads the controller's list, not the rendered rows, so order and count are compared in full.
 */
const shownNames = () => registry.find(PurchasesController).filteredPurchases.map((p) => p.serviceName);
const snackbarTexts = () => overlays.snackbars.map((s) => `${s.title} / ${s.message}`);
/**
 * The stored key is the controller's key with "cache_" in front.
 */
const cachedIds = (app: { storage: { read(key: string): unknown } }) =>
  (JSON.parse(app.storage.read('cache_purchases_history') as string) as { id: string }[]).map((p) => p.id);

describe('loading', () => {
  // In the last column, null means that nothing was stored, while an empty array means that an
  // empty list was saved. The failed load over a warmed copy must leave "pur_9" in storage, and
  // the empty history must remove it.
  it.each<[string, unknown[] | undefined, number, unknown, string[], string[], string[] | null]>([
    // label, cached, status, data → names shown, messages, ids cached afterwards (null: untouched)
    [
      'the history replaces the warmed copy',
      WARMED,
      200,
      HISTORY,
      ['Crédit 500', 'Pass 1 Go', 'crédit nuit'],
      [],
      ['rch_1', 'rch_2', 'rch_3'],
    ],
    ['a failed load keeps the copy on screen and in the cache', WARMED, 500, null, ['Canal+'], [], ['pur_9']],
    [
      'a failed load with nothing shown says so',
      undefined,
      500,
      null,
      [],
      ['Erreur / Impossible de charger les achats'],
      null,
    ],
    ['an empty history empties both', WARMED, 200, [], [], [], []],
    [
      'the other answer shape',
      undefined,
      200,
      { transactions: HISTORY.slice(0, 1) },
      ['Crédit 500'],
      [],
      ['rch_1'],
    ],
  ])('%s', async (_label, cached, status, data, names, messages, cachedAfter) => {
    // The data column counts only for status 200; any other status answers with an error body.
    backend.reply(
      '/recharge/history',
      status,
      status === 200 ? { success: true, data } : { detail: 'panne' },
    );
    const app = await open(cached);
    expect(shownNames()).toEqual(names);
    expect(snackbarTexts()).toEqual(messages);
    // An absent entry has to be tested directly, since cachedIds would try to parse undefined.
    if (cachedAfter === null) expect(app.storage.read('cache_purchases_history')).toBeUndefined();
    else expect(cachedIds(app)).toEqual(cachedAfter);
    if (names.length === 0) expect(screen.getByText('Aucun achat')).toBeVisible();
    else expect(screen.getByRole('button', { name: names[0] })).toBeVisible();
  });

  it('shows the cached copy without a spinner while the answer is awaited, and a spinner when empty', async () => {
    backend.ok('/recharge/history', HISTORY);
    // Holding the answer keeps the load pending, so the state before it arrives can be looked at.
    backend.hold('/recharge/history');
    await open(WARMED);
    expect(screen.queryByTestId('purchases-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Canal+' })).toBeVisible();
    // The second opening has no cached copy, and its request is held as well, so this time the
    // spinner must show until the release.
    await tearDownScreen();
    await open();
    expect(screen.getByTestId('purchases-loading')).toBeVisible();
    backend.release('/recharge/history');
    await settleTimers();
    expect(screen.getByRole('button', { name: 'Crédit 500' })).toBeVisible();
  });
});

describe('chips and search', () => {
  // The search rows each reach another field: "CRÉDIT" matches names in either case, "0002" a
  // reference, and "air" the AIRTIME type of all three. "pass" under COMPLETED finds nothing,
  // because that entry is FAILED.
  it.each<[string, string, string[]]>([
    ['ALL', '', ['Crédit 500', 'Pass 1 Go', 'crédit nuit']],
    ['COMPLETED', '', ['Crédit 500']],
    ['FAILED', '', ['Pass 1 Go']],
    ['ALL', 'CRÉDIT', ['Crédit 500', 'crédit nuit']],
    ['ALL', '0002', ['Pass 1 Go']],
    ['ALL', 'air', ['Crédit 500', 'Pass 1 Go', 'crédit nuit']],
    ['PENDING', 'crédit', ['crédit nuit']],
    ['COMPLETED', 'pass', []],
  ])('chip %s with the search %p shows %p', async (chip, search, names) => {
    backend.ok('/recharge/history', HISTORY);
    await open();
    const label = { ALL: 'Tous', COMPLETED: 'Réussis', PENDING: 'En cours', FAILED: 'Échoués' }[chip] ?? '';
    fireEvent.press(screen.getByRole('tab', { name: label }));
    fireEvent.changeText(screen.getByLabelText('Rechercher un achat'), search);
    expect(shownNames()).toEqual(names);
    if (names.length === 0) expect(screen.getByText('Aucun achat')).toBeVisible();
  });

  it('"Tous" and the clear button bring everything back without a request', async () => {
    backend.ok('/recharge/history', HISTORY);
    await open();
    // Counted once the first load has been sent, so an equal count at the end proves that chips
    // and search work on the list in memory.
    const sent = backend.requests().length;
    fireEvent.press(screen.getByRole('tab', { name: 'Échoués' }));
    fireEvent.changeText(screen.getByLabelText('Rechercher un achat'), 'zzz');
    expect(screen.getByText('Aucun achat')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Tous' }));
    expect(screen.getByRole('tab', { name: 'Tous' })).toBeSelected();
    expect(shownNames()).toHaveLength(3);
    expect(backend.requests()).toHaveLength(sent);
  });
});

describe('the details sheet', () => {
  it('shows the purchase, its extra details, and copies the reference', async () => {
    // Resolving to true takes the success path, which is the one that shows the "Copié" message.
    const copy = jest.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    backend.ok('/recharge/history', HISTORY.slice(0, 1));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Crédit 500' }));
    await settleTimers();
    const sheet = within(screen.getByTestId('purchase-details'));
    expect(sheet.getByText('Achat réussi')).toBeVisible();
    expect(sheet.getByText('Crédit téléphonique')).toBeVisible();
    // The entry was created at 14:05 UTC and is shown as 14:05 on a machine in any zone, since the
    // format uses the time as sent.
    expect(sheet.getByText('1 Mar 2025 à 14:05')).toBeVisible();
    // This label comes from the key "phone_number", split at the underscore with each part
    // capitalised, so it shows that the phone number reached the metadata.
    expect(sheet.getByText('Phone Number')).toBeVisible();
    expect(sheet.getByText('+2290197000001')).toBeVisible();
    expect(sheet.getByText('Product')).toBeVisible();
    // The press starts a promise that the handler does not wait for; the extra tick inside act
    // lets it settle before the message is checked.
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: 'Copier la référence' }));
      await Promise.resolve();
    });
    expect(copy).toHaveBeenCalledWith('RCH-0001');
    expect(snackbarTexts()).toEqual(['Copié / Référence copiée dans le presse-papier']);
  });

  // Each row supplies a description and a function that makes the clipboard refuse; it has to run
  // before the press.
  it.each(refusingClipboards)('claims no copy when the clipboard %s', async (_, refuse) => {
    refuse();
    backend.ok('/recharge/history', HISTORY.slice(0, 1));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Crédit 500' }));
    await settleTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Copier la référence' }));
    await settleTimers();
    // The success message would be in this list. The failure is expected in the messenger entry
    // instead, so both places are checked.
    expect(snackbarTexts()).toEqual([]);
    expect(overlays.messengerEntry).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de copier la référence',
    });
  });

  it('has no extra section without metadata', async () => {
    // The failed load keeps the warmed purchase on screen, and that one has null metadata, which
    // is the case wanted here.
    backend.reply('/recharge/history', 500, {});
    await open(WARMED);
    fireEvent.press(screen.getByRole('button', { name: 'Canal+' }));
    await settleTimers();
    const sheet = within(screen.getByTestId('purchase-details'));
    expect(sheet.getByText('Télévision (Canal+, etc.)')).toBeVisible();
    expect(sheet.queryByText('Détails supplémentaires')).toBeNull();
  });
});
