/*
 * Follows the unread count through a signed-in session, where the badge on the home tab and the
 * dots in the list have to agree. The count goes from 3 to 2 with a click on one dot, then to 0
 * with "Tout lire", whose message counts the 2 that were left.
 */
import type { Locator } from 'playwright-core';

import { openSignedIn } from './signedIn';
import { Journey } from './support';

const journey = new Journey();

/**
 * Polls because count() answers at once instead of waiting. After about 5 seconds (100 × 50 ms)
 * the expect fails with the number really found.
 */
async function waitForCount(locator: Locator, count: number): Promise<void> {
  for (let i = 0; i < 100 && (await locator.count()) !== count; i++) await locator.page().waitForTimeout(50);
  expect(await locator.count()).toBe(count);
}
afterAll(() => journey.close());

describe('the bell', () => {
  it('opens the notifications; marking one and then all takes the badge away', async () => {
    const page = await openSignedIn(journey);
    const badge = page.getByTestId('unread-badge');
    await badge.getByText('3', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByText('Tout lire', { exact: true }).waitFor();
    const dots = page.getByTestId('unread-dot');
    await waitForCount(dots, 3);
    await dots.first().click();
    await waitForCount(dots, 2);

    await page.getByText('Tout lire', { exact: true }).click();
    await page.getByText('2 notification(s) marquée(s) comme lue(s)', { exact: true }).waitFor();
    await page.getByText('Tout lire', { exact: true }).waitFor({ state: 'detached' });
    await waitForCount(dots, 0);

    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
    await badge.waitFor({ state: 'detached' });
  });
});
