/*
 * Drives three home banners in the browser, each from a fresh signed-in page. One leads through a
 * confirmation to an outside site, one to a screen inside the app and one to a screen with nothing
 * to list. Each step waits for text or a button of the next screen, so the waits are themselves
 * the checks.
 */
import { openSignedIn } from './signedIn';
import { Journey } from './support';

const journey = new Journey();
afterAll(() => journey.close());

describe('a home banner', () => {
  it('opens its detail, and its outside link opens after the confirmation', async () => {
    const page = await openSignedIn(journey);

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
    // The wait is set up before the click, because a tab opened earlier than the listener would be
    // missed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Ouvrir', exact: true }).click();
    await page.getByText('Ouverture du lien: https://zorvalo.example').waitFor();
    const site = await opened;
    await site.waitForLoadState();
    // The browser adds the root slash, so the address differs by that slash from the one in the
    // message.
    expect(site.url()).toBe('https://zorvalo.example/');

    // Back leaves the detail for the home tab.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    // Waiting for the text to leave the page shows that the detail was really closed, not just
    // covered.
    await page
      .getByText('Toutes nos offres et nos points de service sur notre site.')
      .waitFor({ state: 'detached' });
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  });

  it('with an internal route opens that screen above it, and back returns to it', async () => {
    const page = await openSignedIn(journey);
    await page.getByRole('button', { name: 'E-recharge instantanée', exact: true }).click();
    await page.getByRole('button', { name: 'Voir plus', exact: true }).click();
    await page.getByText('E-Recharge', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'MTN Bénin', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    // This button belongs to the banner's detail, so seeing it again shows that back went one
    // screen down and not to the home tab.
    await page.getByRole('button', { name: 'Voir plus', exact: true }).waitFor();
  });

  it('leads to the service details, which show their empty state without a category', async () => {
    const page = await openSignedIn(journey);
    await page.getByRole('button', { name: 'Payez vos services', exact: true }).click();
    await page.getByRole('button', { name: 'Voir plus', exact: true }).click();
    await page.getByText('Aucun service disponible', { exact: true }).waitFor();
  });
});
