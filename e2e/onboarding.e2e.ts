import type { Locator, Page } from 'playwright-core';

import { Journey, eventually } from './support';

const journey = new Journey();
afterAll(() => journey.close());

const FLAG_KEY = 'zorvalo_storage\\has_seen_onboarding';
const PAGE_TITLES = ['Gérez votre argent facilement', 'Services multiples', 'Sécurisé et fiable'];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Whether the element lies inside the phone-sized window (the pager scrolls the others out of it). */
async function isInWindow(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 390;
}

/** Waits until the pager shows the page with this title, and only that one. */
async function expectPage(page: Page, index: number): Promise<void> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const shown = await Promise.all(
      PAGE_TITLES.map((title) => isInWindow(page.getByText(title, { exact: true }))),
    );
    if (shown.every((inWindow, i) => inWindow === (i === index))) return;
    if (Date.now() > deadline) throw new Error(`page ${index} not shown alone: ${JSON.stringify(shown)}`);
    await page.waitForTimeout(50);
  }
}

describe('the introduction', () => {
  it('shows three pages after the splash screen and ends on the sign-in screen, for good', async () => {
    const page = await journey.open();
    await page.getByText('Votre portefeuille électronique').waitFor();
    await button(page, 'Suivant').waitFor();
    await expectPage(page, 0);
    await button(page, 'Passer').waitFor();

    await button(page, 'Suivant').click();
    await expectPage(page, 1);
    await button(page, 'Suivant').click();
    await expectPage(page, 2);
    await eventually(() => button(page, 'Passer').count(), 0);

    await button(page, 'Commencer').click();
    await page.getByText('PIN oublié ?').waitFor();
    expect(await page.evaluate((key) => window.localStorage.getItem(key), FLAG_KEY)).toBe('true');

    // The next start goes from the splash screen straight to the sign-in screen.
    await page.reload();
    await page.getByText('Votre portefeuille électronique').waitFor();
    await page.getByText('PIN oublié ?').waitFor();
    expect(await page.getByText(PAGE_TITLES[0]!, { exact: true }).count()).toBe(0);
  });
});
