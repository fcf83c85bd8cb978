/*
 * Renders the advertisement detail screen above a small home stack and checks what its button does
 * for each action type and address. A test builds the model from JSON, pushes the screen through
 * the shared navigation object and presses a control by its French label. It then reads the
 * outcome from the navigation stack, the snackbar list and the recorded link openings. Those live
 * in module-level objects that outlast a single test, so the teardown has to run between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeLinkOpener } from '../../../platform/links/FakeLinkOpener';
import { links } from '../../../platform/links/LinkOpener';
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { tearDownScreen } from '../../../testing/screenTestHooks';
import { renderApp, settle, stackNames, testLinks } from '../../../testing/renderApp';
import { AdvertisementModel } from '../../data/models/AdvertisementModel';
import { AdvertisementDetailView } from './AdvertisementDetailView';

/**
 * Blank screens are enough, because the tests look only at the names on the stack. "/bill-payment"
 * and "/services/bills" are absent, and two tests below depend on that.
 */
const ROUTES = ['/home', '/main', '/kyc/verification', '/service-details'].map((name) => ({
  name,
  screen: () => null,
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Any request fails at once with the kind of error fetch gives when there is no network, so no
  // test depends on a server.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline')));
});
afterEach(async () => {
  // Awaited before the mocks are restored, so whatever is logged while the screen comes down still
  // goes to the silenced console.
  await tearDownScreen();
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last, over a fixed valid advertisement. With `ad({})` both action
 * keys are absent, which gives a screen without a button.
 */
function ad(fields: { action_type?: string | null; action_url?: string | null }): AdvertisementModel {
  return AdvertisementModel.fromJson({
    id: 'ad_1',
    title: 'Vérifiez votre identité',
    description: 'Relevez vos plafonds en quelques minutes.',
    image_url: 'https://img.example/kyc.png',
    ...fields,
  });
}

/**
 * Returns a getter, not the flag itself: a plain boolean would be copied at return time and would
 * stay false after the screen closes.
 */
async function open(advertisement: AdvertisementModel) {
  await renderApp('/home', { routes: ROUTES });
  let left = false;
  // The pushed screen's promise settles when the screen is closed, so awaiting it here would block
  // the helper for as long as the screen is on show.
  act(() => {
    void navigation
      .pushScreen((close) => <AdvertisementDetailView advertisement={advertisement} onDone={() => close()} />)
      .then(() => (left = true));
  });
  await settle();
  return { left: () => left };
}

/** Lets the stack's card animations (timer driven under Jest) run to their end. */
async function settleCards(): Promise<void> {
  // The pause uses a real timer inside act, so state changes made by the animations are flushed
  // before the test goes on.
  await settle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Title and message are joined so that one comparison checks the wording, the number and the order
 * of the messages.
 */
const snackbarTexts = () => overlays.snackbars.map((entry) => `${entry.title} / ${entry.message}`);

describe('the call to action', () => {
  it.each([
    // type, address → label (null: no button)
    [undefined, undefined, null],
    ['internal_route', '', null],
    ['external_link', null, null],
    [undefined, '/kyc/verification', 'En savoir plus'],
    ['external_link', 'https://zorvalo.example', 'Visiter le site'],
    ['EXTERNAL_LINK', 'https://zorvalo.example', 'Visiter le site'],
    ['internal_route', '/kyc/verification', 'Voir plus'],
    ['Internal_Route', '/kyc/verification', 'Voir plus'],
    ['service', 'bills', 'Accéder au service'],
    ['other', 'x', 'En savoir plus'],
  ])('type %p with address %p shows the button %p', async (type, address, label) => {
    await open(ad({ action_type: type, action_url: address }));
    expect(screen.getByText('Vérifiez votre identité')).toBeVisible();
    expect(screen.getByText('Description')).toBeVisible();
    // Goes through all four labels, so a row also proves that no second button is shown. With a
    // null label no name matches, and each one must be absent.
    for (const name of ['Visiter le site', 'Voir plus', 'Accéder au service', 'En savoir plus']) {
      if (name === label) expect(screen.getByRole('button', { name })).toBeVisible();
      else expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it.each([
    ['/kyc/verification', ['/home', 'screen', '/kyc/verification']],
    ['/service-details', ['/home', 'screen', '/service-details']],
    // Not in the table: the user stays on the detail screen.
    ['/bill-payment', ['/home', 'screen']],
  ])('an internal route %p opens %p above the detail screen', async (address, stack) => {
    await open(ad({ action_type: 'internal_route', action_url: address }));
    fireEvent.press(screen.getByRole('button', { name: 'Voir plus' }));
    await settleCards();
    // Screens pushed without a route get a name with a varying end after "screen-", so it is cut
    // to "screen" before comparing.
    expect(stackNames().map((name) => (name.startsWith('screen-') ? 'screen' : name))).toEqual(stack);
    expect(overlays.snackbars).toEqual([]);
  });

  it('back from the opened route returns to the detail screen', async () => {
    await open(ad({ action_type: 'internal_route', action_url: '/kyc/verification' }));
    fireEvent.press(screen.getByRole('button', { name: 'Voir plus' }));
    // The `void` makes the callback return nothing, which keeps this act call synchronous; the
    // cards get their time in the next step.
    act(() => void navigation.back());
    await settleCards();
    expect(screen.getByRole('button', { name: 'Voir plus' })).toBeVisible();
  });

  it('a service address opens nothing: no route of the table starts with "/services/"', async () => {
    await open(ad({ action_type: 'service', action_url: 'bills' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accéder au service' }));
    await settle();
    // "bills" becomes "/services/bills", which the table lacks, so home and the detail screen
    // remain the two entries.
    expect(stackNames()).toHaveLength(2);
  });

  // Both types fall back to the "none" kind, so the address is not followed although it names a
  // real route. No settle is needed after the press, since this branch raises its snackbar
  // synchronously.
  it.each([undefined, 'promo'])('type %p says the action is not available', async (type) => {
    await open(ad({ action_type: type, action_url: '/kyc/verification' }));
    fireEvent.press(screen.getByRole('button', { name: 'En savoir plus' }));
    expect(snackbarTexts()).toEqual(['Information / Action non disponible']);
    expect(stackNames()).toHaveLength(2);
  });

  it('the back arrow leaves the screen', async () => {
    const shown = await open(ad({}));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await settle();
    expect(shown.left()).toBe(true);
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('the outside link', () => {
  // Takes the dialog from the first press to the given answer, checking on the way that it shows
  // the address exactly as the advertisement holds it.
  async function confirm(address: string, choice: 'Ouvrir' | 'Annuler') {
    await open(ad({ action_type: 'external_link', action_url: address }));
    fireEvent.press(screen.getByRole('button', { name: 'Visiter le site' }));
    await settle();
    expect(screen.getByText('Ouvrir le lien')).toBeOnTheScreen();
    expect(screen.getByText(`Voulez-vous ouvrir ce lien externe ?\n\n${address}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(choice));
    await settle();
  }

  it('"Ouvrir" closes the dialog, tells the user, then opens the address', async () => {
    await confirm('https://zorvalo.example/offres', 'Ouvrir');
    expect(screen.queryByText('Ouvrir le lien')).toBeNull();
    // A single message also proves that the opening succeeded, since a failure would add a second
    // one.
    expect(snackbarTexts()).toEqual(['Info / Ouverture du lien: https://zorvalo.example/offres']);
    expect(testLinks().opened).toEqual(['https://zorvalo.example/offres']);
  });

  it('"Annuler" closes the dialog with no message and opens nothing', async () => {
    await confirm('https://zorvalo.example', 'Annuler');
    expect(screen.queryByText('Ouvrir le lien')).toBeNull();
    expect(overlays.snackbars).toEqual([]);
    expect(testLinks().opened).toEqual([]);
  });

  it('a link the phone cannot open says so', async () => {
    await open(ad({ action_type: 'external_link', action_url: 'http://zorvalo.example' }));
    // Replaced after rendering but before the press. This works because the view reads
    // `links.opener` only at the moment it opens the address.
    links.opener = new FakeLinkOpener(() => true);
    fireEvent.press(screen.getByRole('button', { name: 'Visiter le site' }));
    await settle();
    fireEvent.press(screen.getByText('Ouvrir'));
    await settle();
    // The announcement is made before the attempt, so a failed opening leaves both messages, in
    // this order.
    expect(snackbarTexts()).toEqual([
      'Info / Ouverture du lien: http://zorvalo.example',
      "Erreur / Impossible d'ouvrir le lien",
    ]);
  });

  // The first four parse as URLs, but their scheme is neither http nor https: "tel:*144#" gives
  // "tel:". The last has no scheme at all, so the URL constructor throws and the check answers
  // false.
  it.each([
    'javascript:alert(1)',
    'tel:*144#',
    'intent://pay#Intent;scheme=x;end',
    'file:///sdcard/a',
    'zorvalo.example',
  ])('refuses %p without asking', async (address) => {
    await open(ad({ action_type: 'external_link', action_url: address }));
    fireEvent.press(screen.getByRole('button', { name: 'Visiter le site' }));
    await settle();
    expect(screen.queryByText('Ouvrir le lien')).toBeNull();
    expect(snackbarTexts()).toEqual(['Information / Action non disponible']);
    expect(testLinks().opened).toEqual([]);
  });
});
