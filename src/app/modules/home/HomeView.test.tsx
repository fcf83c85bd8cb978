/*
 * Renders `HomeView` through the app's test renderer with a `FakeHomeController`, whose fields the
 * tests set up front or change while the screen is mounted. Presses go through the real widgets,
 * and the outcome is read from the screen, the fake's recorded calls, the overlay layers or the
 * route stack. Changes made directly to the fake run in a MobX action inside `act`, so the redraw
 * is finished before the next check. The carousel is wrapped to count its renders, and the network
 * is always offline.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType, createElement, memo } from 'react';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { renderApp, resetApp, stackNames } from '../../../testing/renderApp';
import type { AdvertisementCarouselProps } from '../../widgets/home/AdvertisementCarousel';
import { FakeHomeController, account, advertisements, homeRoutes } from './homeScreenTesting';

// Counts the carousels' renders, to check what a change of state redraws.
const mockCarouselRenders = jest.fn();
// Jest hoists this call above the imports, so the factory takes React from `requireActual` and may
// refer to an outer variable only because its name starts with `mock`. The counter is read when a
// carousel renders, by which time it has been assigned.
jest.mock('../../widgets/home/AdvertisementCarousel', () => {
  const react = jest.requireActual<{ createElement: typeof createElement; memo: typeof memo }>('react');
  const actual = jest.requireActual<{ AdvertisementCarousel: ComponentType<AdvertisementCarouselProps> }>(
    '../../widgets/home/AdvertisementCarousel',
  );
  // `memo` makes the count follow the props: a parent redraw with the same banners and the same
  // `onAdTap` adds nothing, while a fresh array or callback adds a render.
  return {
    AdvertisementCarousel: react.memo(function CountedCarousel(props: AdvertisementCarouselProps) {
      mockCarouselRenders();
      return react.createElement(actual.AdvertisementCarousel, props);
    }),
  };
});

/**
 * The routes that can open besides `/home`; the bill payment and bank transfer routes are left out
 * on purpose for the tests of absent screens.
 */
const OPENABLE = ['/zorvalo-transfer', '/recharge'];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline')));
});
afterEach(() => {
  resetApp();
  jest.restoreAllMocks();
});

/**
 * Returns the same controller the screen uses, so a test can change its state or check its calls
 * after rendering.
 */
async function show(state: Partial<FakeHomeController> = {}) {
  const home = new FakeHomeController(state);
  await renderApp('/home', { routes: homeRoutes(home, OPENABLE) });
  return home;
}

describe('layout', () => {
  it('is one spinner while the first account load runs', async () => {
    // Banners are supplied although none may show: the spinner replaces the whole column, not just
    // the card.
    await show({ isLoading: true, account: null, topAdvertisements: advertisements(2) });
    expect(screen.getByTestId('home-loading')).toBeVisible();
    expect(screen.queryByText('Mon QR Code')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Payer' })).toBeNull();
    expect(screen.queryByText('Publicités')).toBeNull();
  });

  it('shows everything but the card and the quick actions when no account is held', async () => {
    await show({ account: null, topAdvertisements: advertisements(1) });
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.queryByTestId('wallet-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dépôt' })).toBeNull();
    expect(screen.getByText('Mon QR Code')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Payer' })).toBeVisible();
    expect(screen.getByText('Publicités')).toBeVisible();
  });

  it('keeps a held account on screen while it reloads', async () => {
    // A loading flag alone does not bring the spinner back; it also takes a null account. The
    // balance 1234567.4 is shown without its fraction, in groups of three digits.
    await show({ isLoading: true, account: account(1234567.4) });
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1 234 567 XOF');
    expect(screen.getByText('KSTV0000123456')).toBeVisible();
    for (const label of ['Dépôt', 'Retrait', 'E-recharge']) {
      expect(screen.getByRole('button', { name: label })).toBeVisible();
    }
  });

  // An empty list draws neither carousel nor title, while a single banner is enough for both. With
  // 3 and 2 the two titles appear; with 0 and 0, none.
  it.each([
    [5, 0, ['Publicités']],
    [3, 2, ['Publicités', 'Promotions']],
    [1, 0, ['Publicités']],
    [0, 0, []],
  ])('%p top and %p bottom banners give the titles %p', async (top, bottom, titles) => {
    await show({ topAdvertisements: advertisements(top), bottomAdvertisements: advertisements(bottom) });
    const shown = ['Publicités', 'Promotions'].filter((title) => screen.queryByText(title) !== null);
    expect(shown).toEqual(titles);
  });

  it('masks and shows the balance again with the eye', async () => {
    // A zero balance is still an account to show, so it must read `0 XOF` and not hide the card.
    await show({ account: account(0) });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('0 XOF');
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le solde' }));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('••••••', { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le solde' }));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('0 XOF');
  });
});

describe('redraws', () => {
  it('leaves the carousels alone when the QR code, the selected tab or the balance mask changes', async () => {
    const home = await show({
      account: account(950),
      topAdvertisements: advertisements(2),
      isLoadingQrCode: true,
    });
    // The baseline is taken after mounting, so only the renders caused by the four changes below
    // are compared.
    const before = mockCarouselRenders.mock.calls.length;
    // Each change has its own `act`, so each one commits a redraw instead of being merged with the
    // next.
    act(() => {
      runInAction(() => (home.isLoadingQrCode = false));
    });
    act(() => {
      runInAction(() => (home.qrCode = 'ZRV1:1'));
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Acheter' }));
    // The mask does redraw the column itself, so this step relies on `HomeView` passing an
    // unchanged banner list and a stable `onAdTap`.
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le solde' }));
    expect(mockCarouselRenders.mock.calls.length).toBe(before);
    // Confirms that the mask really changed, without which an unchanged count would prove little.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('••••••');
  });
});

describe('actions', () => {
  // `as const` keeps the operation names as literal types, so `home[operation]` can be typed as
  // one of the fake's methods.
  it.each([
    ['Dépôt', 'onDeposit'],
    ['Retrait', 'onWithdraw'],
    ['E-recharge', 'onRecharge'],
  ] as const)('"%s" runs %s', async (label, operation) => {
    const home = await show({ account: account(950) });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(home[operation]).toHaveBeenCalledTimes(1);
  });

  it('pull-to-refresh runs the refresh and spins while it runs', async () => {
    const home = await show({ account: account(950) });
    // The refresh control is reached through the scroll view's props, and its handler is called
    // directly in place of a pull gesture.
    const refresh = screen.getByTestId('home-scroll').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    act(() => refresh.props.onRefresh());
    expect(home.refreshData).toHaveBeenCalledTimes(1);
    // The flag is raised by hand to represent a refresh in progress. The control is then queried
    // again, since `refresh` still holds the props of the earlier render.
    act(() => {
      runInAction(() => (home.isRefreshing = true));
    });
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
  });

  it('switches the shortcuts between Payer and Acheter', async () => {
    const home = await show();
    expect(screen.getByRole('tab', { name: 'Payer' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'SBEE' })).toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: 'Acheter' }));
    expect(home.selectedPayerAcheterTab).toBe(1);
    expect(screen.getByRole('tab', { name: 'Acheter' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'SBEE' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Forfait' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Crédit' })).toBeVisible();
  });

  it('opens the wallet-to-wallet transfer', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: "Envoyer de l'argent" }));
    expect(stackNames()).toEqual(['/home', '/zorvalo-transfer']);
  });

  it('taps on a banner hand it to the controller', async () => {
    const ads = advertisements(3);
    const home = await show({ topAdvertisements: ads });
    fireEvent.press(screen.getByRole('button', { name: 'Annonce 2' }));
    // Labels count from 1 and the array from 0, so `Annonce 2` must hand over `ads[1]`.
    expect(home.onAdTap).toHaveBeenCalledWith(ads[1]);
  });
});

describe('screens the app does not have', () => {
  it.each([
    ['SBEE', { type: 'SBEE' }],
    ['Canal Plus', { type: 'CANAL_PLUS' }],
  ])('"%s" asks for "/bill-payment" %p, opens nothing and throws nothing', async (label, args) => {
    await show();
    // The spy lets the real `push` run, so the test sees both the request and its lack of effect
    // on the stack.
    const push = jest.spyOn(navigation, 'push');
    expect(() => fireEvent.press(screen.getByRole('button', { name: label }))).not.toThrow();
    // Gives promise callbacks queued by the press a turn inside `act` before the stack is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(push).toHaveBeenCalledWith('/bill-payment', args);
    expect(stackNames()).toEqual(['/home']);
  });

  it.each([
    ['Banque vers Zorvalo', '/bank-to-wallet'],
    ['Zorvalo vers Banque', '/wallet-to-bank'],
  ])('"%s" closes the banking sheet and leaves the user on the tab', async (row, route) => {
    await show();
    const push = jest.spyOn(navigation, 'push');
    fireEvent.press(screen.getByRole('button', { name: 'Services bancaires' }));
    // The same words label the card that opens the sheet, so the title is looked up inside the
    // sheet alone.
    const sheet = within(screen.getByTestId('overlay-sheet'));
    expect(sheet.getByText('Services bancaires')).toBeVisible();
    expect(() => fireEvent.press(sheet.getByRole('button', { name: row }))).not.toThrow();
    await act(async () => {
      await Promise.resolve();
    });
    expect(push).toHaveBeenCalledWith(route, undefined);
    // The sheet has to close even though the route behind the row cannot open.
    expect(overlays.layers).toEqual([]);
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('the Acheter sheets', () => {
  it.each([
    ['Forfait', 'Acheter un forfait', 'Pour moi', { type: 'FORFAIT', for: 'ME' }],
    ['Forfait', 'Acheter un forfait', "Pour quelqu'un d'autre", { type: 'FORFAIT', for: 'OTHER' }],
    ['Crédit', 'Acheter du crédit', 'Pour moi', { type: 'CREDIT', for: 'ME' }],
    ['Crédit', 'Acheter du crédit', "Pour quelqu'un d'autre", { type: 'CREDIT', for: 'OTHER' }],
  ])('%s → "%s" → "%s" closes the sheet, then opens "/recharge" with %p', async (card, title, row, args) => {
    // Starts on the Acheter tab, as the two cards are not drawn under Payer.
    await show({ selectedPayerAcheterTab: 1 });
    fireEvent.press(screen.getByRole('button', { name: card }));
    const sheet = within(screen.getByTestId('overlay-sheet'));
    expect(sheet.getByText(title)).toBeVisible();

    // Records how many overlays are open at the moment of each push. A final `[0]` proves two
    // things: the sheet was already closed, and the route was pushed exactly once.
    const layersAtPush: number[] = [];
    // The real method is bound before the spy takes its place; looking it up inside the mock would
    // call the mock again without end.
    const push = navigation.push.bind(navigation);
    jest.spyOn(navigation, 'push').mockImplementation((name, routeArgs) => {
      layersAtPush.push(overlays.layers.length);
      return push(name, routeArgs);
    });
    fireEvent.press(sheet.getByRole('button', { name: row }));
    await act(async () => {
      await Promise.resolve();
    });

    expect(layersAtPush).toEqual([0]);
    expect(stackNames()).toEqual(['/home', '/recharge']);
    // Both choices must reach the route: the card sets `type` and the row sets `for`, so Crédit
    // then "Pour moi" gives `CREDIT` and `ME`.
    expect(navigation.currentEntry?.args).toEqual(args);
  });
});
