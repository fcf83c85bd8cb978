import { act, cleanup } from '@testing-library/react-native';

import { registry } from '../platform/registry/Registry';
import { HomeController } from '../app/modules/home/HomeController';
import { AppPages } from '../app/routes/AppPages';
import { renderApp, resetApp, settle } from './renderApp';
import type { TestApp, TestAppOptions } from './renderApp';
import { ScriptedBackend } from './ScriptedBackend';

/** The stack's card animations and the lists' batched redraws (50 ms) run on timers under Jest: lets them end inside act. */
export async function settleTimers(): Promise<void> {
  await settle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
}

/** `renderApp`, then every pending answer and the first card animation, so no redraw lands outside act. */
export async function openScreen(route: string, options: TestAppOptions = {}): Promise<TestApp> {
  const app = await renderApp(route, options);
  await settleTimers();
  return app;
}

/**
 * Lets timer-driven work end inside act, unmounts the app, then resets it: the next test's
 * first navigation then reaches no navigator left over from this one.
 */
export async function tearDownScreen(): Promise<void> {
  await settleTimers();
  cleanup();
  act(() => resetApp());
}

/**
 * Screen tests over a `ScriptedBackend`: each test gets a fresh one behind fetch (handed to `use`) with the
 * console's log and warn lines muted, and ends with `tearDownScreen`.
 */
export function scriptedScreenTests(use: (backend: ScriptedBackend) => void): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    use(new ScriptedBackend().install());
  });
  afterEach(async () => {
    await tearDownScreen();
    jest.restoreAllMocks();
  });
}

/**
 * Opens a blank "/main" that holds the home controller `makeHome` builds, as in the app, with `route`'s page
 * ready to be pushed over it.
 */
export function openOverHome(
  route: string,
  makeHome: () => HomeController,
  stored: Record<string, unknown>,
): Promise<TestApp> {
  const routes = [
    {
      name: '/main',
      screen: () => null,
      binding: { dependencies: () => registry.register(HomeController, makeHome()) },
    },
    ...AppPages.routes.filter((page) => page.name === route),
  ];
  return openScreen('/main', { routes, stored });
}
