/*
 * These tests run the app from "/main" with a live session and check the shell around its tabs:
 * titles, kept state, the snackbar's place, the side menu and sign-out. Each one begins with
 * openSignedIn, which signs in at the test backend, puts the session in storage, renders and waits
 * for loading to settle. Checks then read the screen together with the registry, the overlays and
 * the navigation stack, since a controller's identity or a closed drawer cannot be seen from text
 * alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import type { RouteDefinition } from '../../../platform/navigation/RouteDefinition';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { renderApp, settle, stackNames, withTestBackend } from '../../../testing/renderApp';
import { AppPages } from '../../routes/AppPages';
import { HomeController } from '../home/HomeController';
import { MainController } from './MainController';

const Screen = () => null;
/**
 * The five menu destinations plus "/login", where sign-out ends. A name that the app's own table
 * already holds gets no blank screen.
 */
const PUSHED = [
  '/login',
  '/profile',
  '/purchases',
  '/transaction-history',
  '/transfers/history',
  '/become-agent',
];
const SESSION_KEYS = ['auth_token', 'refresh_token', 'user_data'];

/** The app's table, with blank screens for the routes whose screens are not in it yet. */
function routes(): RouteDefinition[] {
  // The app's own routes win: if it defines "/profile", the filter drops that name from the
  // blanks, so no name is listed twice.
  const own = AppPages.routes;
  const missing = PUSHED.filter((name) => !own.some((route) => route.name === name));
  return [...own, ...missing.map((name) => ({ name, screen: Screen }))];
}

/**
 * A function, called inside the tests, so that the backend is looked up at the time of use and not
 * while the module loads.
 */
const backend = withTestBackend();

/**
 * Signs in straight at the backend, without the login form, and stores the answer under the three
 * names in SESSION_KEYS. The user is stored as JSON text. The wait at the end lets the tabs, which
 * all load at once, finish before a test looks at them.
 */
async function openSignedIn() {
  const data = await backend().signIn('+2290197000001', '1234');
  const app = await renderApp('/main', {
    routes: routes(),
    stored: {
      auth_token: data.access_token,
      refresh_token: data.refresh_token,
      user_data: JSON.stringify(data.user),
    },
  });
  await settle();
  return app;
}

/**
 * The pattern is anchored, so only a heading that is exactly one of the five tab titles matches.
 * getByRole throws on no match and on several, so each call also proves that a single title shows.
 */
const title = () =>
  screen.getByRole('heading', { name: /^(Agent proche|Transfert|Zorvalo|Tarif|Paramètre)$/ });

describe('the shell', () => {
  it('opens on the home tab and switches title and tab at once', async () => {
    await openSignedIn();
    expect(title()).toHaveTextContent('Zorvalo');
    expect(screen.getByRole('tab', { name: 'Zorvalo' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Tarif' }));
    expect(title()).toHaveTextContent('Tarif');
    expect(screen.getByRole('tab', { name: 'Tarif' })).toBeSelected();
    // A tab with display "none" is left out of normal queries, hence includeHiddenElements. Index
    // 2 is the home tab and index 3 the fee schedule, in the order of TAB_SCREENS.
    expect(screen.getByTestId('main-tab-2', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(screen.getByTestId('main-tab-3')).not.toHaveStyle({ display: 'none' });
  });

  it('keeps the home tab mounted, with its data, while another tab shows', async () => {
    await openSignedIn();
    // The controller and the scroll element are kept to be compared by identity later: equal text
    // could also come from a rebuilt tab that had loaded again.
    const home = registry.find(HomeController);
    const scroll = screen.getByTestId('home-scroll');
    expect(screen.getByText('1 250 000 XOF')).toBeVisible();

    fireEvent.press(screen.getByRole('tab', { name: 'Paramètre' }));
    // The pair of checks separates hidden from unmounted: the plain query finds nothing, while the
    // one that includes hidden elements still finds the balance.
    expect(screen.queryByText('1 250 000 XOF')).toBeNull();
    expect(screen.getByText('1 250 000 XOF', { includeHiddenElements: true })).not.toBeVisible();

    fireEvent.press(screen.getByRole('tab', { name: 'Zorvalo' }));
    expect(screen.getByTestId('home-scroll')).toBe(scroll);
    expect(registry.find(HomeController)).toBe(home);
    expect(screen.getByText('1 250 000 XOF')).toBeVisible();
  });

  it('shows the seeded unread count on the bell, which opens the notifications', async () => {
    await openSignedIn();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
    // The spy still calls the real push, so the route is really requested as well as recorded.
    const push = jest.spyOn(navigation, 'push');
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(push).toHaveBeenCalledWith('/notifications');
  });

  it('starts on the home tab again each time the shell opens', async () => {
    await openSignedIn();
    // Moves currentIndex from 2 to 1 first; otherwise a reused controller would also show the home
    // title at the end.
    fireEvent.press(screen.getByRole('tab', { name: 'Transfert' }));
    const first = registry.find(MainController);
    await act(() => navigation.replaceAll('/main'));
    await settle();
    expect(registry.find(MainController)).not.toBe(first);
    expect(title()).toHaveTextContent('Zorvalo');
  });
});

describe('the messenger snackbar', () => {
  const SUCCESS = {
    title: 'Succès',
    message: 'Connexion réussie',
    icon: 'check-circle',
    background: '#43A047',
    durationMs: 3000,
  };
  // The card has two possible homes, the app-wide overlay host and the shell's body. Both are
  // functions so that each check searches the tree as it is then.
  const host = () => within(screen.getByTestId('overlay-host'));
  const shell = () => within(screen.getByTestId('main-body'));

  it('floats above the bottom bar, inside the shell that the drawer and its scrim cover', async () => {
    await openSignedIn();
    act(() => overlays.messenger(SUCCESS));
    const card = shell().getByTestId('overlay-messenger');
    expect(host().queryByTestId('overlay-messenger')).toBeNull();
    // The offsets count from the edges of the shell's body. The bottom bar is laid out below that
    // body, so 12 from its bottom stays clear of the bar.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ bottom: 12, left: 12, right: 12 });
    expect(screen.getByRole('tab', { name: 'Zorvalo' })).toBeVisible();
  });

  it('shows over a page pushed above the shell, and back in the shell after it, still until "OK"', async () => {
    await openSignedIn();
    act(() => overlays.messenger(SUCCESS));
    await act(() => navigation.push('/profile'));
    expect(host().getByText('Connexion réussie')).toBeTruthy();
    // The braces drop the boolean that back() returns, so act receives a callback that returns
    // nothing.
    act(() => {
      navigation.back();
    });
    expect(shell().getByText('Connexion réussie')).toBeTruthy();
    expect(host().queryByText('Connexion réussie')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Connexion réussie')).toBeNull();
  });
});

describe('the side menu', () => {
  // Label and route pairs in menu order. The same table gives the expected order in one test and
  // the cases of the next.
  const ENTRIES = [
    ['Mon profil', '/profile'],
    ['Mes achats', '/purchases'],
    ['Mes transactions', '/transaction-history'],
    ['Mes transferts', '/transfers/history'],
    ['Devenir un agent', '/become-agent'],
  ] as const;

  it('lists its entries in order, sign-out last', async () => {
    await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // Labels come in tree order, so the comparison fails on a swapped, missing or extra entry.
    const titles = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
    expect(titles).toEqual([...ENTRIES.map(([entry]) => entry), 'Déconnexion']);
  });

  it.each(ENTRIES)('"%s" closes the menu, then opens %s over the shell', async (entry, route) => {
    await openSignedIn();
    // The key object stays the same while the shell lives; only its `current` changes, so it can
    // be read again after each step.
    const frame = registry.find(MainController).frameKey;
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(frame.current?.isDrawerOpen()).toBe(true);

    // Notes the drawer's state at the moment of each push. A result of [false] proves two things:
    // there was one push, and the menu was already closed when it came. isDrawerOpen reads a ref,
    // so it sees the close before the next render.
    const openAtPush: boolean[] = [];
    // Bound before the spy replaces the method, so the replacement can still run the real push
    // without calling itself.
    const push = navigation.push.bind(navigation);
    jest.spyOn(navigation, 'push').mockImplementation((name, args) => {
      // A missing frame counts as open, which makes the test fail instead of passing by accident.
      openAtPush.push(frame.current?.isDrawerOpen() ?? true);
      return push(name, args);
    });
    fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    await settle();

    expect(openAtPush).toEqual([false]);
    expect(stackNames()).toEqual(['/main', route]);
  });

  it('lets back close the open menu before leaving the page', async () => {
    await openSignedIn();
    const frame = registry.find(MainController).frameKey;
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    act(() => {
      // True means that back was used up, here by closing the menu; the stack below still holds
      // just "/main".
      expect(navigation.back()).toBe(true);
    });
    expect(frame.current?.isDrawerOpen()).toBe(false);
    expect(stackNames()).toEqual(['/main']);
  });

  it('"Déconnexion" signs out without asking and ends on "/login"', async () => {
    const { storage } = await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Déconnexion' }));
    // Checked before settling, while a confirmation dialog would still be on screen.
    expect(overlays.layers).toEqual([]);
    await settle();

    expect(backend().requests).toContain('POST /auth/logout');
    // Lists the session keys still in storage, so a failure names the ones left behind.
    expect(SESSION_KEYS.filter((key) => storage.hasKey(key))).toEqual([]);
    expect(stackNames()).toEqual(['/login']);
    // The shell's controller is registered lazily and is released when "/main" leaves the stack.
    expect(registry.isRegistered(MainController)).toBe(false);
  });
});
