import { act, cleanup } from '@testing-library/react-native';

import { renderApp, resetApp, settle } from './renderApp';
import type { TestApp, TestAppOptions } from './renderApp';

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
