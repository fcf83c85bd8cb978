import { act } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { loadIconFont } from '../../../platform/overlays/overlayTesting';
import { overlays } from '../../../platform/overlays/Overlays';
import { startTestBackend } from '../../../testing/backendFetch';
import type { TestBackend } from '../../../testing/backendFetch';
import { renderApp, resetApp } from '../../../testing/renderApp';
import type { TestApp, TestAppOptions } from '../../../testing/renderApp';
import { AppPages } from '../../routes/AppPages';

/** One request the app sent: its method, its path after "/api/v1" and its decoded body. */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

export interface ScreenHarness {
  /** The requests of the running test, oldest first. */
  readonly sent: SentRequest[];
  /** The stand-in backend of the running test. */
  backend(): TestBackend;
  /** From now on, answers every request with one JSON body, without the stand-in. */
  answerAll(status: number, body: unknown): void;
  /** From now on, fails every request as an unreachable backend does. */
  failNetwork(): void;
  /**
   * Runs `submit` twice in one go, as a quick double tap does, with the answers held until
   * `release` is called; the screen has redrawn when this resolves.
   */
  doubleSubmit(submit: () => Promise<void>): Promise<{ release: () => void }>;
}

/**
 * For every test of the file: the animation clock, the stand-in backend behind fetch with every
 * request recorded, and the app taken down afterwards.
 */
export function screenHarness(): ScreenHarness {
  const sent: SentRequest[] = [];
  let backend: TestBackend | null = null;
  beforeAll(loadIconFont);
  beforeEach(() => {
    useAnimationClock();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sent.length = 0;
    backend = startTestBackend();
    backend.install();
    recordRequests(sent);
  });
  afterEach(async () => {
    // Animations still running end inside act, before the app is taken down.
    await afterTransition();
    resetApp();
    await backend?.close();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return {
    sent,
    backend: () => {
      if (!backend) throw new Error('no backend outside a test');
      return backend;
    },
    answerAll,
    failNetwork: () => {
      global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    },
    doubleSubmit: async (submit) => {
      const held = holdAnswers();
      act(() => {
        void submit();
        void submit();
      });
      await settle();
      return held;
    },
  };
}

// Drawn like the app's own texts, so that a test of the page above sees only that page's faults.
function PlainMain() {
  return <Text>Accueil</Text>;
}

/**
 * Renders `route` over the app's table, with a plain screen for "/main" so that these tests do not
 * depend on the shell, and lets its opening transition end.
 */
export async function openScreen(route: string, options: TestAppOptions = {}): Promise<TestApp> {
  const routes = AppPages.routes.map((entry) =>
    entry.name === '/main' ? { name: '/main', screen: PlainMain } : entry,
  );
  const app = await renderApp(route, { routes, ...options });
  await afterTransition();
  return app;
}

/**
 * Fakes the clock for animations, snackbar durations and frames, but not for the tasks that carry
 * requests and answers, so an animation never ends outside the test's control.
 */
export function useAnimationClock(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Lets the page transitions (300 ms), frames and short timers run to their end. */
export async function afterTransition(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(400);
    await Promise.resolve();
  });
}

/** Lets pending requests, answers and redraws run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Sent by start-up itself, not by the screens under test. */
const START_UP_LOADS = ['/revoveve/payment-methods'];

/** Wraps the installed fetch so that every request's body can be read back from the list given. */
export function recordRequests(sent: SentRequest[] = []): SentRequest[] {
  const inner = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\/api\/v1/, '');
    if (START_UP_LOADS.includes(path)) return inner(input, init);
    sent.push({
      method: (init.method ?? 'GET').toUpperCase(),
      path,
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
    });
    return inner(input, init);
  }) as typeof fetch;
  return sent;
}

/** A fetch that holds every answer until `release` is called, then passes the requests on. */
function holdAnswers(): { release: () => void } {
  const inner = global.fetch;
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    await gate;
    return inner(input, init);
  }) as typeof fetch;
  return { release: () => open() };
}

function answerAll(status: number, body: unknown): void {
  global.fetch = (() =>
    Promise.resolve({
      status,
      headers: { get: () => 'application/json' },
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode(JSON.stringify(body)).buffer),
    } as unknown as Response)) as typeof fetch;
}

/** The session owner's message on screen, as "title: message". */
export function messengerText(): string | null {
  const entry = overlays.messengerEntry;
  return entry ? `${entry.title}: ${entry.message}` : null;
}
