import type { Page } from 'playwright-core';

import { openSignIn, submitSignIn, waitForMenu } from './signedIn';
import { Journey, storedKeys } from './support';

const journey = new Journey();
afterAll(() => journey.close());

const SESSION_KEYS = ['auth_token', 'refresh_token', 'user_data'];
const MENU_ENTRIES = ['Mon profil', 'Mes achats', 'Mes transactions', 'Mes transferts', 'Devenir un agent'];

/** Each entry opens its screen over the shell: its back arrow brings the shell back. */
async function backToShell(page: Page): Promise<void> {
  // The menu closes, then the entry's screen slides in with its arrow.
  const back = page.getByRole('button', { name: 'Retour', exact: true });
  await back.click();
  await back.waitFor({ state: 'detached' });
}

describe('the signed-in home', () => {
  it('shows the balance, the account number, the QR code and the unread count, and signs out from the menu', async () => {
    const page = await openSignIn(journey);
    await submitSignIn(page);

    // The seeded main account holds 1 250 000 XOF, grouped by threes with plain spaces.
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
    await page.getByText('KSTV0000123456', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Zorvalo', exact: true }).waitFor();
    // The sign-in message stays until "OK", over the bottom of the screen and the menu's sign-out.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Connexion réussie').waitFor({ state: 'detached' });

    // The QR tile becomes usable once the code is loaded, and its sheet shows the code.
    const tile = page.getByTestId('qr-tile');
    await tile.locator('svg').waitFor();
    await tile.click();
    await page.getByText('ZRV1:KSTV0000123456:usr_01', { exact: true }).waitFor();
    await page.getByTestId('qr-sheet').locator('svg path[shape-rendering="crispEdges"]').waitFor();
    await page.getByTestId('overlay-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('qr-sheet').waitFor({ state: 'detached' });

    // Three of the seeded notifications are unread.
    await page.getByTestId('unread-badge').getByText('3', { exact: true }).waitFor();

    for (const entry of MENU_ENTRIES) {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await waitForMenu(page, true);
      await page.getByRole('menuitem', { name: entry, exact: true }).click();
      await backToShell(page);
      await waitForMenu(page, false);
    }

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await waitForMenu(page, true);
    await page.getByRole('menuitem', { name: 'Déconnexion', exact: true }).click();
    await page.getByText('Connectez-vous à votre compte').waitFor();
    expect((await storedKeys(page)).filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
  });
});
