/*
 * Takes a signed-in page from a home banner to a deposit, a withdrawal or an inter-network
 * transfer, and then checks the balance shown on the home tab. Each test opens its own page on the
 * shared journey, starting from 1 250 000 XOF, fills a form and, where the flow has a checkout,
 * acts inside its iframe. Tests that expect the accounts to be read again start listening before
 * the step that causes it, and await the request once the outcome is on screen.
 */
import type { Page } from 'playwright-core';

import { openSignedIn } from './signedIn';
import { Journey, eventually } from './support';

const journey = new Journey();
// The journey serves all the tests here, so it is closed once after the last one and not between
// them.
afterAll(() => journey.close());

/** Home banner → its detail → "Voir plus", the only way to these screens. */
async function openFromBanner(page: Page, banner: string, title: string): Promise<void> {
  await page.getByRole('button', { name: banner, exact: true }).click();
  await page.getByRole('button', { name: 'Voir plus', exact: true }).click();
  // Callers fill the form straight after this returns, so the title is what tells them the last
  // screen has arrived.
  await page.getByText(title, { exact: true }).waitFor();
}

/** Pays on the stand-in's hosted checkout, inside the payment page's frame. */
async function payOnHostedPage(page: Page): Promise<void> {
  // The heading belongs to the app's own page and the button to the document in the iframe, which
  // page-level locators do not search; hence the frame locator for the second step.
  await page.getByRole('heading', { name: 'Dépôt', exact: true }).waitFor();
  await page.frameLocator('iframe').getByRole('button', { name: 'Payer', exact: true }).click();
}

/** Fills the deposit form and sends it. */
async function fillDeposit(page: Page, amount: string): Promise<void> {
  // Leaves the optional full name blank. The first test types its own form because it also covers
  // that field.
  await page.getByRole('radio', { name: 'MTN Mobile Money', exact: true }).click();
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill('0197000001');
  await page.getByLabel('Montant (XOF)', { exact: true }).fill(amount);
  await page.getByRole('button', { name: 'Continuer', exact: true }).click();
}

/**
 * Sees only requests sent after the call, so it has to be created before the action that triggers
 * the reload and awaited later; called afterwards, it could miss the request and time out. It
 * resolves when the request leaves, not when the answer arrives, so callers still wait for the
 * balance text.
 */
const balanceReload = (page: Page) =>
  page.waitForRequest((request) => request.method() === 'GET' && request.url().endsWith('/api/v1/accounts'));

/** From the success dialog's button back to the home tab, through the banner's detail. */
async function backHome(page: Page, button: string): Promise<void> {
  // The label differs by flow: "Terminé" after a deposit or transfer, "Compris" after a
  // withdrawal. Waiting for "Voir plus" ensures the detail screen is there before "Retour" is
  // clicked, so that click leaves the detail and not the screen before it.
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('button', { name: 'Voir plus', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
}

describe('mobile money from a home banner', () => {
  it('a deposit paid on the hosted page credits the balance', async () => {
    const page = await openSignedIn(journey);
    await openFromBanner(page, 'Alimentez votre portefeuille', 'Dépôt Mobile Money');

    await page.getByRole('radio', { name: 'MTN Mobile Money', exact: true }).click();
    await page.getByLabel('Numéro de téléphone', { exact: true }).fill('0197000001');
    await page.getByLabel('Montant (XOF)', { exact: true }).fill('5000');
    await page.getByLabel('Nom complet (optionnel)', { exact: true }).fill('Awa Dossou');
    await page.getByRole('button', { name: 'Continuer', exact: true }).click();

    // Listening starts before the payment because the app may ask for the accounts as soon as it
    // learns of the success.
    const reload = balanceReload(page);
    await payOnHostedPage(page);
    await page.getByText('Paiement réussi !', { exact: true }).waitFor();
    // The anchored pattern must match the whole text of the detail, so 15000 XOF would not pass
    // for 5000 XOF.
    await page
      .getByTestId('detail-Montant')
      .filter({ hasText: /^5000 XOF$/ })
      .waitFor();
    await reload;

    await backHome(page, 'Terminé');
    // 1 250 000 + 5 000 = 1 255 000: the full amount is credited, with no fee taken off.
    await page.getByText('1 255 000 XOF', { exact: true }).waitFor();
  });

  // Left before any redirect, by the back button or by the user's own cancel: the page itself knows
  // nothing of the outcome, and the server's word decides.
  it.each([
    ['the back button', (page: Page) => page.goBack()],
    [
      'the close icon and "Oui, annuler"',
      async (page: Page) => {
        // The close icon only asks for confirmation; the page is left by the second click. The
        // row's first element fills %s in the test name, its second is the `leave` function.
        await page.getByRole('button', { name: 'Fermer', exact: true }).click();
        await page.getByRole('button', { name: 'Oui, annuler', exact: true }).click();
      },
    ],
  ])(
    'a deposit paid on a page that never sends the user back, left with %s, succeeds as the server says',
    async (_how, leave) => {
      const page = await openSignedIn(journey);
      await openFromBanner(page, 'Alimentez votre portefeuille', 'Dépôt Mobile Money');
      await fillDeposit(page, '5000');

      await page.getByRole('heading', { name: 'Dépôt', exact: true }).waitFor();
      const checkout = page.frameLocator('iframe');
      await checkout.getByRole('button', { name: 'Payer sans retour', exact: true }).click();
      // The receipt text shows that the checkout has registered the payment. Leaving earlier could
      // have the server asked about a payment it does not yet hold.
      await checkout.getByText('Votre paiement a été reçu. Vous pouvez fermer cette page.').waitFor();
      const reload = balanceReload(page);
      await leave(page);

      await page.getByText('Paiement réussi !', { exact: true }).waitFor();
      await reload;
      // `count()` reads the page at once without waiting, so it comes after the success text: by
      // then the outcome has been decided.
      expect(await page.getByText('Paiement annulé', { exact: true }).count()).toBe(0);
      await backHome(page, 'Terminé');
      await page.getByText('1 255 000 XOF', { exact: true }).waitFor();
    },
  );

  it('a checkout address that merely mentions "/success" is no success', async () => {
    const page = await openSignedIn(journey);
    await openFromBanner(page, 'Alimentez votre portefeuille', 'Dépôt Mobile Money');
    // A provider whose checkout address carries its return address.
    await page.route('**/api/v1/mobilemoney/deposit', async (route) => {
      // The real backend still creates the deposit; only `payment_url` in its answer is altered
      // before the app reads it. The handler has to be in place before `fillDeposit` sends the
      // form.
      const response = await route.fetch();
      const body = (await response.json()) as { data: { payment_url: string } };
      body.data.payment_url += '?return_url=https://shop.example/deposit/success';
      await route.fulfill({ response, json: body });
    });
    await fillDeposit(page, '5000');

    // The app reports a payment in progress, neither paid nor cancelled, although "/success"
    // appears in the query of the address it loads.
    await page
      .getByText('Votre paiement est en cours de traitement. Votre solde sera mis à jour.', { exact: true })
      .waitFor();
    expect(await page.getByText('Paiement réussi !', { exact: true }).count()).toBe(0);
    // Nothing was paid, and the form invites no second payment.
    await eventually(() => page.getByLabel('Montant (XOF)', { exact: true }).inputValue(), '');
    // Two steps back, from the form to the banner's detail and from there to the home tab. The
    // wait between them keeps both clicks from landing on the same screen.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByRole('button', { name: 'Voir plus', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  });

  it('a withdrawal debits the balance with its fee, without a payment page', async () => {
    const page = await openSignedIn(journey);
    await openFromBanner(page, 'Retrait vers mobile money', 'Retrait Mobile Money');

    await page.getByRole('radio', { name: 'Orange Money', exact: true }).click();
    await page.getByLabel('Numéro de téléphone', { exact: true }).fill('0197000001');
    await page.getByLabel('Montant (XOF)', { exact: true }).fill('2000');
    // With no checkout in between, submitting the form is itself what leads to the reload, so
    // listening starts just before that click.
    const reload = balanceReload(page);
    await page.getByRole('button', { name: 'Retirer', exact: true }).click();

    await page.getByText('Retrait initié !', { exact: true }).waitFor();
    // The stand-in numbers withdrawals: the id is shown whole, not reported as an error.
    await page.getByText('70001', { exact: true }).waitFor();
    await reload;

    await backHome(page, 'Compris');
    // 2 000 XOF and a fee of 50 XOF.
    await page.getByText('1 247 950 XOF', { exact: true }).waitFor();
  });

  it('an inter-network transfer paid on the hosted page succeeds and leaves the balance alone', async () => {
    const page = await openSignedIn(journey);
    await openFromBanner(page, 'Transferts entre réseaux', 'Transfert Inter-Réseau');

    // Each network is looked up inside its own radio group. A name offered in both groups would
    // otherwise match two radios, and Playwright refuses to click an ambiguous locator.
    await page
      .getByRole('radiogroup', { name: 'Réseau source' })
      .getByRole('radio', { name: 'MTN Mobile Money', exact: true })
      .click();
    await page.getByLabel('Votre numéro', { exact: true }).fill('0197000001');
    await page
      .getByRole('radiogroup', { name: 'Réseau destinataire' })
      .getByRole('radio', { name: 'Wave', exact: true })
      .click();
    await page.getByLabel('Numéro destinataire', { exact: true }).fill('0196000002');
    await page.getByLabel('Montant à transférer (XOF)', { exact: true }).fill('10000');
    await page.getByRole('button', { name: 'Effectuer le transfert', exact: true }).click();

    const reload = balanceReload(page);
    await payOnHostedPage(page);
    await page.getByText('Transfert réussi !', { exact: true }).waitFor();
    await page.getByText('0196000002', { exact: true }).waitFor();
    // Matters more here than in a deposit: the expected balance equals the starting one, so the
    // text alone would also match if the app had never asked again.
    await reload;

    await backHome(page, 'Terminé');
    // The 10 000 XOF are paid at the checkout and go to the other number, so the wallet keeps its
    // 1 250 000.
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  });
});
