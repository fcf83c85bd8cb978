import type { Page } from 'playwright-core';

import { seedStorage } from './support';
import type { Journey } from './support';

/** Opens the app past the introduction, signs the demo customer in and waits for the home tab. */
export async function openSignedIn(journey: Journey): Promise<Page> {
  const page = await journey.open((first) => seedStorage(first, { has_seen_onboarding: true }));
  await page.getByText('Connectez-vous à votre compte').waitFor();
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill('0197000001');
  await page.getByLabel('Code PIN', { exact: true }).fill('1234');
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  // The sign-in message stays until "OK".
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Connexion réussie').waitFor({ state: 'detached' });
  return page;
}

/** Opens the side menu and one of its entries. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await item.waitFor();
  // The menu slides in: wait until the entry is inside the window.
  for (let i = 0; i < 100; i++) {
    const box = await item.boundingBox();
    if (box !== null && box.x >= 0) break;
    await page.waitForTimeout(50);
  }
  await item.click();
}
