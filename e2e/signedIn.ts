import type { Page } from 'playwright-core';

import { seedStorage } from './support';
import type { Journey } from './support';

/** A seeded customer: the number as typed in the field, and the country to pick first when not the default one. */
export interface Customer {
  digits: string;
  pin: string;
  country?: string;
}

/** The demo customer, 1 250 000 XOF on the main account. */
export const AWA: Customer = { digits: '0197000001', pin: '1234' };

/** Fills the sign-in screen and sends it. */
export async function submitSignIn(page: Page, who: Customer = AWA): Promise<void> {
  await page.getByText('Connectez-vous à votre compte').waitFor();
  if (who.country !== undefined) {
    await page.getByRole('button', { name: /^Pays : / }).click();
    await page.getByRole('button', { name: who.country, exact: true }).click();
  }
  await page.getByRole('textbox', { name: 'Numéro de téléphone', exact: true }).fill(who.digits);
  // The settings tab's "Code PIN" row is a button with the same name.
  await page.getByRole('textbox', { name: 'Code PIN', exact: true }).fill(who.pin);
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
}

/** Signs in through the sign-in screen and dismisses the welcome message, which stays until "OK". */
export async function signIn(page: Page, who: Customer = AWA): Promise<void> {
  await submitSignIn(page, who);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Connexion réussie').waitFor({ state: 'detached' });
}

/** Opens the app past the introduction on the sign-in screen. */
export async function openSignIn(journey: Journey): Promise<Page> {
  const page = await journey.open((first) => seedStorage(first, { has_seen_onboarding: true }));
  await page.getByText('Connectez-vous à votre compte').waitFor();
  return page;
}

/** Opens the app past the introduction, signs the demo customer in and waits for the home tab. */
export async function openSignedIn(journey: Journey): Promise<Page> {
  const page = await openSignIn(journey);
  await signIn(page);
  await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  return page;
}

/** Signs out from the side menu of the signed-in shell. */
export async function signOutFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Déconnexion', exact: true }).click();
  await page.getByText('Connectez-vous à votre compte').waitFor();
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

/** Whether the side menu is on screen: closed, it sits to the left of the window. */
async function menuShown(page: Page): Promise<boolean> {
  const item = page.getByRole('menuitem', { name: 'Mon profil' });
  // A screen pushed over the shell hides the menu with it.
  if ((await item.count()) === 0) return false;
  const box = await item.boundingBox();
  return box !== null && box.x >= 0;
}

/** Waits until the side menu is shown, or hidden. */
export async function waitForMenu(page: Page, shown: boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while ((await menuShown(page)) !== shown) {
    if (Date.now() > deadline) throw new Error(`the side menu did not ${shown ? 'open' : 'close'}`);
    await page.waitForTimeout(50);
  }
}
