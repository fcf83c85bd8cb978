import type { Page } from 'playwright-core';

import { Journey, seedStorage } from './support';

const journey = new Journey();
afterAll(() => journey.close());

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function signIn(page: Page): Promise<void> {
  await page.getByText('Connectez-vous à votre compte').waitFor();
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill('0197000001');
  await page.getByLabel('Code PIN', { exact: true }).fill('1234');
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

async function choosePicture(page: Page, tile: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
}

/** The verification screen is reached only from its banner, through the advertisement's detail screen. */
async function openVerification(page: Page): Promise<void> {
  await page.getByText('Vérifiez votre identité').first().click();
  await page
    .getByRole('button', { name: /découvrir|voir|ouvrir|commencer/i })
    .first()
    .click();
  await page.getByText('Vérifier mon compte').waitFor();
}

// The advertisement detail screen, which the banner opens, is not on this branch yet: a tap on a
// banner opens nothing. Unskip once it is merged.
describe.skip('verifying the account', () => {
  it('submits a licence with two pictures through the file chooser and shows it pending', async () => {
    const page = await journey.open((first) => seedStorage(first, { has_seen_onboarding: true }));
    await signIn(page);
    await openVerification(page);
    await page.getByText('Raison du rejet :\nPhoto floue').waitFor();

    await page.getByText('Soumettre un document').click();
    await page.getByRole('button', { name: 'Type de document' }).click();
    await page.getByRole('menuitem', { name: 'Permis de conduire' }).click();
    await page.getByLabel('Numéro du document').fill('DL-2024-889');
    await choosePicture(page, 'Photo recto *', 'recto.png');
    await choosePicture(page, 'Photo verso (optionnel)', 'verso.png');
    await page.getByRole('button', { name: 'Soumettre le document' }).click();
    await page.getByText('Document soumis avec succès. Il sera vérifié sous peu.').waitFor();

    // A new opening reads the server again.
    await page.getByRole('button', { name: 'Retour' }).click();
    await openVerification(page);
    await page.getByText('DL-2024-889').waitFor();
    await page.getByText('En attente', { exact: true }).last().waitFor();
    expect(await page.getByText('Soumettre un document').count()).toBe(0);
  });
});
