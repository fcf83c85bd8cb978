import type { Page } from 'playwright-core';

import { Journey, seedStorage } from './support';

const journey = new Journey();
afterAll(() => journey.close());

/** Signs in the demo customer and waits for the home tab with its banners. */
async function signIn(page: Page): Promise<void> {
  await page.getByText('Connectez-vous à votre compte').waitFor();
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill('0197000001');
  await page.getByRole('textbox', { name: 'Code PIN', exact: true }).fill('1234');
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

describe('a home banner', () => {
  it('opens its detail, and its outside link opens after the confirmation', async () => {
    const page = await journey.open((first) => seedStorage(first, { has_seen_onboarding: true }));
    await signIn(page);

    await page.getByRole('button', { name: 'Découvrez Zorvalo', exact: true }).click();
    await page.getByText('Toutes nos offres et nos points de service sur notre site.').waitFor();
    await page.getByText('Description', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Visiter le site', exact: true }).click();
    await page.getByText('Ouvrir le lien', { exact: true }).waitFor();
    // The outside site is not on this machine: the browser gets a stand-in page for it.
    await page
      .context()
      .route('https://zorvalo.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Zorvalo</p>' }),
      );
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Ouvrir', exact: true }).click();
    await page.getByText('Ouverture du lien: https://zorvalo.example').waitFor();
    const site = await opened;
    await site.waitForLoadState();
    expect(site.url()).toBe('https://zorvalo.example/');

    // Back leaves the detail for the home tab.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page
      .getByText('Toutes nos offres et nos points de service sur notre site.')
      .waitFor({ state: 'detached' });
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  });
});
