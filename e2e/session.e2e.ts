/*
 * Starts the app with a token already in storage, skipping the sign-in form, and checks the three
 * ways such a start can go: the token is accepted, expires during the start, or is unknown to the
 * backend. Tokens come straight from the login endpoint and are seeded before the app runs. The
 * two failing cases must end on the sign-in screen with no session key left.
 */
import type { Page } from 'playwright-core';

import { Journey, backendUrl, seedStorage, storedKeys } from './support';

const journey = new Journey();
afterAll(() => journey.close());

const SESSION_KEYS = ['auth_token', 'refresh_token', 'user_data'];

async function tokenFor(phone: string, pin: string): Promise<string> {
  const answer = await fetch(`${backendUrl()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, pin }),
  });
  return ((await answer.json()) as { data: { access_token: string } }).data.access_token;
}

/** A session stored before the app starts (the journey has just reset the backend). */
async function signedIn(page: Page): Promise<void> {
  // The endpoint takes the number with its +229 prefix, while the sign-in field takes only
  // 0197000001.
  const token = await tokenFor('+2290197000001', '1234');
  await seedStorage(page, { auth_token: token, has_seen_onboarding: true });
}

/**
 * Keeps only the session's keys: `has_seen_onboarding` is seeded too and would otherwise break the
 * comparison with an empty list.
 */
async function sessionKeys(page: Page): Promise<string[]> {
  return (await storedKeys(page)).filter((key) => SESSION_KEYS.includes(key));
}

describe('a stored session', () => {
  it('opens the signed-in shell after the splash', async () => {
    const page = await journey.open(signedIn);
    await page.getByText('Votre portefeuille électronique').waitFor();
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  });

  it('ends with "Session expirée" and the sign-in screen when the token expires', async () => {
    // The start check passes, and the token dies before the app reads that answer: the shell's
    // first requests meet a dead token however long the start takes.
    const page = await journey.open(async (first) => {
      await signedIn(first);
      // `times: 1` limits the interception to the start check; later calls to the same address
      // reach the server directly.
      await first.route(
        '**/api/v1/auth/me',
        async (route) => {
          const response = await route.fetch();
          await fetch(`${backendUrl()}/__dev/expire-tokens`, { method: 'POST' });
          await route.fulfill({ response });
        },
        { times: 1 },
      );
    });
    await page.getByText('Votre portefeuille électronique').waitFor();
    await page.getByText('Session expirée').first().waitFor();
    await page.getByText('Votre session a expiré. Veuillez vous reconnecter.').first().waitFor();
    await page.getByText('PIN oublié ?').waitFor();
    // The keys are read once, without retrying, so the sign-out gets time to finish first.
    await page.waitForTimeout(1600);
    expect(await sessionKeys(page)).toEqual([]);
  });

  it('signs out at start when the backend no longer knows the token', async () => {
    const page = await journey.open((first) =>
      seedStorage(first, { auth_token: 'stale', has_seen_onboarding: true }),
    );
    await page.getByText('PIN oublié ?').waitFor();
    expect(await sessionKeys(page)).toEqual([]);
    // A token refused at the start leads to sign-in without the expiry message, unlike one that
    // dies during use.
    expect(await page.getByText('Session expirée').count()).toBe(0);
  });
});
