/*
 * Mounts the app at the introduction with its real routes table and drives it by button presses
 * and scroll events. The checks look at the visible buttons, the dot widths, the stored flag and
 * the route stack. Animated moves and route changes take time, so tests wait with
 * `afterTransition` before checking their end state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont } from '../../../platform/overlays/overlayTesting';
import { registry } from '../../../platform/registry/Registry';
import { renderApp, resetApp, stackNames } from '../../../testing/renderApp';
import type { TestApp } from '../../../testing/renderApp';
import { AppPages } from '../../routes/AppPages';
import { afterTransition, useAnimationClock } from '../auth/authScreenTesting';
import { OnboardingController } from './OnboardingController';

// The routes table brings the shell's side menu, which animates with Reanimated: no native part under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Jest hoists these calls above the imports, so both replacements are in place before the routes
// table is loaded.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const WIDTH = 390;
const TITLES = ['Gérez votre argent facilement', 'Services multiples', 'Sécurisé et fiable'];

beforeAll(loadIconFont);
beforeEach(() => {
  useAnimationClock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Moves and transitions still running end inside act, before the app is taken down.
  await afterTransition();
  resetApp();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `stored` seeds the storage before the start, for instance with the language.
 */
const open = (stored?: Record<string, unknown>) =>
  renderApp('/onboarding', { routes: AppPages.routes, stored });

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * French and English labels are listed together, so a button in the wrong language shows up in the
 * result instead of being overlooked.
 */
const LABELS = ['Passer', 'Suivant', 'Commencer', 'Skip', 'Next', 'Get Started'];
/** The introduction's buttons on screen, in the order of LABELS. */
const buttonNames = () => LABELS.filter((name) => screen.queryByRole('button', { name }) !== null);

/** A swipe, as the pager's scroll view reports it. */
function swipeTo(page: number) {
  // The view derives the page from the offset divided by the measured width: for page 2, 780 / 390
  // = 2.
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 600 },
      contentSize: { width: 3 * WIDTH, height: 600 },
    },
  });
}

function expectDotsAt(page: number) {
  for (let index = 0; index < 3; index++) {
    expect(screen.getByTestId(`onboarding-dot-${index}`)).toHaveStyle({ width: index === page ? 24 : 8 });
  }
}

describe('the introduction pages', () => {
  it('moves page by page with "Suivant" and offers only "Commencer" on the last page', async () => {
    await open();
    expect(buttonNames()).toEqual(['Passer', 'Suivant']);
    expectDotsAt(0);

    press('Suivant');
    // The animated move lasts 300 ms, and the pager reports the target page at its end at the
    // latest, so the dots are checked only afterwards.
    await afterTransition();
    expectDotsAt(1);
    expect(buttonNames()).toEqual(['Passer', 'Suivant']);

    press('Suivant');
    await afterTransition();
    expectDotsAt(2);
    expect(buttonNames()).toEqual(['Commencer']);

    // Nothing further to move to.
    const controller = registry.find(OnboardingController);
    // On the last page `nextPage` returns before it reaches the pager, so no move may start.
    controller.nextPage();
    expect(controller.pager.animating).toBe(false);
    expect(controller.currentPage).toBe(2);
  });

  it('follows swipes both ways: back from the last page brings the two buttons again', async () => {
    await open();
    // Jumps from page 0 straight to 2, which works because the page follows from the offset alone,
    // not from the previous page.
    act(() => swipeTo(2));
    expect(buttonNames()).toEqual(['Commencer']);
    expectDotsAt(2);
    act(() => swipeTo(1));
    expect(buttonNames()).toEqual(['Passer', 'Suivant']);
    expectDotsAt(1);
  });

  it.each([
    ['"Passer" on the first page', 0, 'Passer'],
    ['"Commencer" on the last page', 2, 'Commencer'],
  ])('%s stores the flag and opens the sign-in screen', async (_case, page, button) => {
    const app = await open();
    // For page 0 this changes nothing, as the view ignores a scroll that stays on the current
    // page.
    act(() => swipeTo(page));
    press(button);
    await afterTransition();
    expect(app.storage.read('has_seen_onboarding')).toBe(true);
    expect(stackNames()).toEqual(['/login']);
    expect(screen.getByText('PIN oublié ?')).toBeOnTheScreen();
  });

  it('opens the sign-in screen only once the flag is stored, and once for a double tap', async () => {
    // The write is replaced by a promise that stays open until `accept` is called, which makes the
    // wait between tap and navigation observable.
    const app: TestApp = await open();
    let accept: () => void = () => undefined;
    const write = jest
      .spyOn(app.storage, 'write')
      .mockImplementation(() => new Promise<void>((resolve) => (accept = resolve)));
    press('Passer');
    press('Passer');
    // Lets pending promise callbacks run; the route must still be the introduction because the
    // write has not finished.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['/onboarding']);
    await act(async () => accept());
    expect(stackNames()).toEqual(['/login']);
    // The second tap found the controller already completing and returned before the write.
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('has_seen_onboarding', true);
    await afterTransition();
  });

  it('translates the buttons with English in force but keeps the page texts French', async () => {
    await open({ language: 'en' });
    expect(buttonNames()).toEqual(['Skip', 'Next']);
    // All titles are found without swiping, since the pager mounts every page at once.
    for (const title of TITLES) expect(screen.getByText(title)).toBeOnTheScreen();
    act(() => swipeTo(2));
    expect(buttonNames()).toEqual(['Get Started']);
  });
});
