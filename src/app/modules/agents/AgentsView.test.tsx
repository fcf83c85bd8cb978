/*
 * Exercises the agents tab inside the whole rendered app, with a test backend and fakes for the
 * device position and the link opener. Each test goes through one helper that signs in, starts the
 * app with the stored token and opens the tab, then works by pressing and reading what is on
 * screen. The fakes are assigned to shared objects that the app code reads, so when they are
 * swapped decides which load or tap they affect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeLinkOpener } from '../../../platform/links/FakeLinkOpener';
import { links } from '../../../platform/links/LinkOpener';
import { location } from '../../../platform/location/DeviceLocation';
import { FakeDeviceLocation } from '../../../platform/location/FakeDeviceLocation';
import { overlays } from '../../../platform/overlays/Overlays';
import { renderApp, settle, testLinks, withTestBackend } from '../../../testing/renderApp';
import { settleTransition } from '../../../testing/settleTransition';
import { textsOutsidePoppins, vanishedTints } from '../../../testing/drawnLook';

const backend = withTestBackend();

/** The names on the cards, top to bottom. */
const cardNames = () =>
  screen
    .getAllByTestId('agent-card')
    .map((card) => within(card).getAllByText(/./)[1].props.children as string);

/**
 * The device is handed over in `setUp`, ahead of the tab press, because the controller reads
 * `location.device` as its first load begins; a later swap would miss that load. The second
 * `settle` gives that load time to finish.
 */
async function openAgentsTab(device: FakeDeviceLocation) {
  const session = await backend().signIn('+2290197000001', '1234');
  await renderApp('/main', {
    stored: { auth_token: session.access_token },
    setUp: () => (location.device = device),
  });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Agent proche' }));
  await settle();
}

describe('the agents tab', () => {
  it('lists the agents nearest first, searches them and opens one with its contact links', async () => {
    await openAgentsTab(new FakeDeviceLocation({ position: { latitude: 6.3703, longitude: 2.3912 } }));

    // `cardNames` takes the second text of each card, the first being the avatar letter. A text
    // added above the name would shift it.
    const names = cardNames();
    expect(names).toEqual(['Koffi Mensah', 'Aïcha Bello', 'Rodrigue Houngbédji']);
    // The map link below puts this agent at 6.372, 2.39, about 0.23 km from the fake position,
    // which one decimal shows as 0.2.
    expect(screen.getByText('0.2 km')).toBeVisible();

    // No agent has "zz" in a searched field, so the filtered list is empty while the full one
    // still holds three.
    fireEvent.changeText(screen.getByLabelText('Rechercher un agent'), 'zz');
    expect(screen.getByText('Aucun agent trouvé')).toBeVisible();
    expect(screen.getByText('Aucun agent disponible dans votre zone')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    // Clearing restores the full list from memory, with no new load.
    expect(screen.getAllByTestId('agent-card')).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Koffi Mensah' }));
    await settleTransition();
    expect(screen.getByText("Détails de l'agent")).toBeVisible();
    expect(screen.getByText('0.2 km de vous')).toBeVisible();
    expect(screen.getByText('Agence Centre')).toBeVisible();

    fireEvent.press(screen.getByText("Appeler l'agent"));
    fireEvent.press(screen.getByText('Envoyer un SMS'));
    fireEvent.press(screen.getByText('Voir sur la carte'));
    await settle();
    // Compares the whole array, so the links must come in the order of the taps, with none opened
    // twice. Spaces in the number are encoded as %20 while the plus sign stays.
    expect(testLinks().opened).toEqual([
      'tel:+229%2097%2011%2022%2033',
      'sms:+229%2097%2011%2022%2033',
      'https://www.google.com/maps/search/?api=1&query=6.372,2.39',
    ]);
  });

  it('says so when the phone has no application for a link', async () => {
    await openAgentsTab(new FakeDeviceLocation({ position: { latitude: 6.3703, longitude: 2.3912 } }));
    // The predicate singles out SMS links, the kind whose failure message is expected below.
    links.opener = new FakeLinkOpener((url) => url.startsWith('sms:'));
    fireEvent.press(screen.getByRole('button', { name: 'Aïcha Bello' }));
    await settleTransition();

    fireEvent.press(screen.getByText('Envoyer un SMS'));
    await settleTransition();
    // All snackbars are compared, so a stray one from loading the list would fail the test too.
    expect(overlays.snackbars.map((entry) => entry.message)).toEqual([
      "Impossible d'ouvrir l'application SMS",
    ]);
    // That agency has no address and no phone of its own.
    expect(screen.queryByText('Adresse')).toBeNull();
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('Téléphone agence')).toBeNull();
  });

  it('without a position and without a list: the empty state, and "Actualiser" tries again', async () => {
    // With the service off the controller gets no position and stops before asking the repository,
    // so the list stays empty.
    await openAgentsTab(new FakeDeviceLocation({ serviceEnabled: false }));
    expect(screen.getByText('Aucun agent trouvé')).toBeVisible();

    // Swapping the device now is enough, since each load reads `location.device` afresh.
    location.device = new FakeDeviceLocation({ position: { latitude: 5.3364, longitude: -4.0267 } });
    await act(async () => fireEvent.press(screen.getByText('Actualiser')));
    await settle();
    const names = cardNames();
    // Other agents than in the first test: the answer follows the position sent.
    expect(names).toEqual(['Mariam Coulibaly', 'Yao Kouamé']);
  });

  it('draws every tint and every text, in Poppins, on the list, the empty state and the details', async () => {
    await openAgentsTab(new FakeDeviceLocation({ position: { latitude: 6.3703, longitude: 2.3912 } }));
    // A function, so that each call inspects the tree as drawn at that moment. An empty array
    // means that check found nothing to report.
    const look = () => ({
      tints: vanishedTints(screen.toJSON()),
      fonts: textsOutsidePoppins(screen.toJSON()),
    });
    expect(look()).toEqual({ tints: [], fonts: [] });

    fireEvent.changeText(screen.getByLabelText('Rechercher un agent'), 'zz');
    expect(screen.getByText('Aucun agent trouvé')).toBeVisible();
    expect(look()).toEqual({ tints: [], fonts: [] });

    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    fireEvent.press(screen.getByRole('button', { name: 'Koffi Mensah' }));
    await settleTransition();
    expect(screen.getByText('0.2 km de vous')).toBeVisible();
    expect(look()).toEqual({ tints: [], fonts: [] });
  });
});
