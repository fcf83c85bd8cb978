/*
 * Drives the support and guide screens through the app's navigation and checks what they draw,
 * which links they open and how long their common controller lives. Each test stacks a route over
 * "/main", waits for loading and the transition to end, acts by pressing rows, then reads the
 * outcome from the screen, the fake link opener, the snackbar list or the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeLinkOpener } from '../../../platform/links/FakeLinkOpener';
import { links } from '../../../platform/links/LinkOpener';
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { textsOutsidePoppins, vanishedTints } from '../../../testing/drawnLook';
import { stackNames, testLinks } from '../../../testing/renderApp';
import { AppSettingsService } from '../../services/AppSettingsService';
import { afterTransition, openScreen, screenHarness, settle } from '../auth/authScreenTesting';
import { InfoPagesController } from './InfoPagesController';

const harness = screenHarness();

/**
 * "/main" comes first so that the tested route has a screen under it to go back to. The push runs
 * inside act so React applies its updates before the waiting starts.
 */
async function open(route: string) {
  await openScreen('/main');
  await act(async () => {
    await navigation.push(route);
  });
  await settle();
  await afterTransition();
}

/**
 * Looks the button up by its accessible name, so a missing or doubled name fails the test right
 * here.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
  await afterTransition();
};
/**
 * Joins title and message, so one string checks both, as in "Erreur: Impossible d'ouvrir
 * WhatsApp".
 */
const snackbars = () => overlays.snackbars.map((entry) => `${entry.title}: ${entry.message}`);

describe('the support screen', () => {
  it('loads the public settings for the whole app and shows the contacts, hours and questions', async () => {
    await open('/support');
    // Filtered by path, because opening "/main" may send requests of its own.
    expect(harness.sent.filter((request) => request.path === '/app-settings/public')).toHaveLength(1);
    expect(registry.find(AppSettingsService).isLoaded).toBe(true);
    expect(screen.getByText('Service client')).toBeOnTheScreen();
    expect(screen.getByText('+229 01 96 00 00 00')).toBeOnTheScreen();
    expect(screen.getByText("Horaires d'ouverture")).toBeOnTheScreen();
    expect(screen.getAllByTestId('hours-closed')).toHaveLength(1);
    expect(screen.getAllByTestId('hours-open')).toHaveLength(2);
  });

  // The phone link keeps its "+", the WhatsApp one drops it, and the e-mail address keeps a plain
  // "@".
  it.each([
    ['Service client', 'tel:+2290196000000'],
    ['WhatsApp', 'https://wa.me/2290196000010'],
    ['E-mail', 'mailto:support@zorvalo.example?subject=Support%20Zorvalo'],
  ])('"%s" opens the link built from its action', async (row, url) => {
    await open('/support');
    await press(row);
    // Two lists, because the screen asks whether a link can be opened before it opens it; each
    // must hold the link once.
    expect(testLinks().checked).toEqual([url]);
    expect(testLinks().opened).toEqual([url]);
  });

  it('a contact of another type shows its row and does nothing', async () => {
    await open('/support');
    await press('Agence principale');
    // A type without a link stops before the opener is even asked, so no error message follows
    // either.
    expect(testLinks().checked).toEqual([]);
    expect(snackbars()).toEqual([]);
  });

  it('a link nothing can open says so', async () => {
    await open('/support');
    // Swapped after the screen is drawn: this works because the opener is read at the tap, not at
    // the first render.
    links.opener = new FakeLinkOpener((url) => url.startsWith('https://wa.me/'));
    await press('WhatsApp');
    expect(snackbars()).toEqual(["Erreur: Impossible d'ouvrir WhatsApp"]);
  });

  it('questions start closed and open one by one, several at once', async () => {
    await open('/support');
    // queryByText gives null for an absent text, where getByText would throw.
    expect(screen.queryByText(/touchez « Dépôt »/)).toBeNull();
    fireEvent.press(screen.getByText('Comment alimenter mon portefeuille ?'));
    fireEvent.press(screen.getByText('Quels sont les frais de transfert ?'));
    await settle();
    expect(screen.getByText(/touchez « Dépôt »/)).toBeOnTheScreen();
    expect(screen.getByText(/Les frais dépendent du montant/)).toBeOnTheScreen();
  });

  it('a failed load shows the empty states', async () => {
    // Must come before the screen opens, since the controller starts loading as soon as it is
    // initialised.
    harness.failNetwork();
    await open('/support');
    expect(screen.getByText('Aucun contact disponible')).toBeOnTheScreen();
    expect(screen.getByText('Aucune question disponible')).toBeOnTheScreen();
    // The hours keep their section label but lose the card, and with it the card's own title.
    expect(screen.getByText('HORAIRES')).toBeOnTheScreen();
    expect(screen.queryByText("Horaires d'ouverture")).toBeNull();
  });

  it('shares the guide’s controller when opened over it, which keeps it when support closes', async () => {
    await open('/user-guide');
    // Taken before the second push, so the identity check below can tell a reused controller from
    // a new one.
    const shared = registry.find(InfoPagesController);
    await act(async () => {
      await navigation.push('/support');
    });
    await settle();
    await afterTransition();
    expect(registry.find(InfoPagesController)).toBe(shared);
    await act(async () => {
      navigation.back();
    });
    await afterTransition();
    expect(stackNames()).toEqual(['/main', '/user-guide']);
    // Leaving support must not close the controller: the guide's route created it and still shows
    // it.
    expect(shared.isClosed).toBe(false);
    await act(async () => {
      navigation.back();
    });
    await afterTransition();
    expect(shared.isClosed).toBe(true);
  });
});

describe('the user guide', () => {
  it('shows each service with its icon and items', async () => {
    await open('/user-guide');
    expect(screen.getByText('Transferts')).toBeOnTheScreen();
    expect(screen.getByText('Entre réseaux mobile money')).toBeOnTheScreen();
    // The test id ends with the icon finally drawn, so this also checks that a server keyword was
    // translated.
    expect(screen.getByTestId('guide-icon-swap-horizontal')).toBeOnTheScreen();
    expect(screen.getByTestId('guide-icon-earth')).toBeOnTheScreen();
  });

  it('"Guide PDF" only says it is coming', async () => {
    await open('/user-guide');
    // Emptied in place after opening, so the last assertion sees only what the press sent.
    harness.sent.length = 0;
    await press('Guide PDF');
    expect(snackbars()).toEqual(['Bientôt disponible: Ce contenu sera disponible prochainement']);
    expect(stackNames()).toEqual(['/main', '/user-guide']);
    expect(harness.sent).toEqual([]);
  });
});

describe('the support and the guide', () => {
  // The second column is a text from loaded content, which proves the look is checked on a filled
  // screen and not on an empty one.
  it.each([
    ['/support', 'Service client'],
    ['/user-guide', 'Transferts'],
  ])('%s shows its tints and sets every text in Poppins', async (route, shown) => {
    await open(route);
    // An open question draws its answer too.
    if (route === '/support') fireEvent.press(screen.getByText('Quels sont les frais de transfert ?'));
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Compared as one object, so a failure reports the tints and the fonts together.
    expect({ tints: vanishedTints(screen.toJSON()), fonts: textsOutsidePoppins(screen.toJSON()) }).toEqual({
      tints: [],
      fonts: [],
    });
  });
});
