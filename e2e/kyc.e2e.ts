import type { Page } from 'playwright-core';

import { choosePicture } from './pictures';
import { openSignedIn } from './signedIn';
import { Journey } from './support';

const journey = new Journey();
afterAll(() => journey.close());

/**
 * Returns the tap without doing it, because the picture helper has to run it itself.
 */
function tapTile(page: Page, tile: string): () => Promise<void> {
  return () => page.getByRole('button', { name: tile, exact: true }).click();
}

/** The verification screen is reached only from its banner, through the advertisement's detail screen. */
async function openVerification(page: Page): Promise<void> {
  await page.getByText('Vérifiez votre identité').first().click();
  // Any of several wordings is accepted, in any case, and the first matching button is taken.
  await page
    .getByRole('button', { name: /découvrir|voir|ouvrir|commencer/i })
    .first()
    .click();
  await page.getByText('Vérifier mon compte').waitFor();
}

describe('verifying the account', () => {
  it('submits a licence with two pictures through the file chooser and shows it pending', async () => {
    const page = await openSignedIn(journey);
    await openVerification(page);
    await page.getByText('Raison du rejet :\nPhoto floue').waitFor();

    await page.getByText('Soumettre un document').click();
    await page.getByRole('button', { name: 'Type de document' }).click();
    await page.getByRole('menuitem', { name: 'Permis de conduire' }).click();
    await page.getByLabel('Numéro du document').fill('DL-2024-889');
    await choosePicture(page, tapTile(page, 'Photo recto *'), 'recto.png');
    await choosePicture(page, tapTile(page, 'Photo verso (optionnel)'), 'verso.png');
    await page.getByRole('button', { name: 'Soumettre le document' }).click();
    await page.getByText('Document soumis avec succès. Il sera vérifié sous peu.').waitFor();

    // A new opening reads the server again: back to the banner's screen, and its action once more.
    // The screen left still shows the old list while it slides out: it must be gone first.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByText('Vérifier mon compte').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Voir plus', exact: true }).click();
    await page.getByText('Vérifier mon compte').waitFor();
    await page.getByText('DL-2024-889').waitFor();
    await page.getByText('En attente', { exact: true }).last().waitFor();
    expect(await page.getByText('Soumettre un document').count()).toBe(0);
  });
});
