import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestBackend } from '../../../testing/backendFetch';
import { renderApp, settle, withTestBackend } from '../../../testing/renderApp';

export const AWA = { phone: '+2290197000001', pin: '1234' };
/** Her PIN has the six digits a withdrawal asks for; 75 000 XOF on her account. */
export const AICHA = { phone: '+2290197000004', pin: '135790' };

/**
 * The stand-in behind fetch for every test of the file; page transitions still running when a
 * test ends finish inside act, before the app is taken down.
 */
export function withRevoveveBackend(): () => TestBackend {
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });
  return withTestBackend();
}

/** Signs a customer in, opens the shell and taps a home action ("Dépôt" or "Retrait"). */
export async function openFromHome(
  backend: TestBackend,
  action: 'Dépôt' | 'Retrait',
  who: { phone: string; pin: string } = AWA,
): Promise<string> {
  const session = await backend.signIn(who.phone, who.pin);
  await renderApp('/main', {
    stored: { auth_token: session.access_token, refresh_token: session.refresh_token, user_data: '{}' },
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: action }));
  // The fields show their hints a moment after they mount.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await settle();
  return session.access_token;
}

/** Answers the next request to `path` (after "/api/v1") with `body`, then lets the backend answer again. */
export function answerOnce(path: string, status: number, body: unknown): void {
  const inner = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (new URL(String(input)).pathname.replace(/^\/api\/v1/, '') !== path) return inner(input, init);
    global.fetch = inner;
    const bytes = new TextEncoder().encode(JSON.stringify(body));
    return Promise.resolve({
      status,
      headers: { get: () => 'application/json' },
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    } as unknown as Response);
  }) as typeof fetch;
}

/** Runs `event` inside act, then lets every answer and redraw follow. */
export async function play(event: () => unknown): Promise<void> {
  await act(async () => {
    await event();
  });
  await settle();
}

/** The status the stand-in holds for a transaction, as the app would read it. */
export async function serverStatus(
  backend: TestBackend,
  token: string,
  id: string,
): Promise<Record<string, unknown>> {
  // Inside act: the screens keep animating while the backend answers.
  let answer: Awaited<ReturnType<typeof backend.app.inject>> | undefined;
  await act(async () => {
    answer = await backend.app.inject({
      method: 'GET',
      url: `/api/v1/transactions/${encodeURIComponent(id)}`,
      headers: { authorization: `Bearer ${token}` },
    });
  });
  return (answer?.json() as { data: Record<string, unknown> }).data;
}

/**
 * Holds the answer to the next request whose path (after "/api/v1") starts with `path`, as a slow
 * network does, until `release`; the screen has redrawn when `release` resolves.
 */
export function holdNext(path: string): { release: () => Promise<void> } {
  const inner = global.fetch;
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (!new URL(String(input)).pathname.replace(/^\/api\/v1/, '').startsWith(path))
      return inner(input, init);
    global.fetch = inner;
    return gate.then(() => inner(input, init));
  }) as typeof fetch;
  return { release: () => play(() => open()) };
}
