import type { Page } from 'playwright-core';

import { openMenuEntry, signIn, signOutFromMenu, waitForMenu } from './signedIn';
import { Journey, seedStorage } from './support';

const journey = new Journey();
afterAll(() => journey.close());

const HOME_BALANCE = '1 250 000 XOF';

/** The sign-in screen, opened after a page of another site: leaving the app then shows. */
async function openAfterBlankPage(): Promise<Page> {
  const page = await journey.open(async (first) => {
    await seedStorage(first, { has_seen_onboarding: true });
    await first.goto('about:blank');
  });
  await page.getByText('Connectez-vous à votre compte').waitFor();
  return page;
}

/** Marks the document: a reload or a new start of the app loses the mark. */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate('window.__sameDocument = true');
}

async function sameDocument(page: Page): Promise<boolean> {
  return (await page.evaluate('window.__sameDocument === true')) as boolean;
}

/** The browser's back button; the app is expected to stay. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  expect(page.url()).not.toBe('about:blank');
}

async function expectHome(page: Page): Promise<void> {
  await page.getByText(HOME_BALANCE, { exact: true }).waitFor();
  expect(await sameDocument(page)).toBe(true);
}

describe('the browser back on the web build', () => {
  it('runs the app’s own back: pages, a sheet, the drawer, the recharge grid, then leaves the app', async () => {
    const page = await openAfterBlankPage();
    await signIn(page);
    await page.getByText(HOME_BALANCE, { exact: true }).waitFor();
    await markDocument(page);

    // A pushed page: back returns to the home tab, in the same document.
    await openMenuEntry(page, 'Mon profil');
    const editRow = page.getByText('Modifier le profil', { exact: true });
    await editRow.waitFor();
    await browserBack(page);
    await editRow.waitFor({ state: 'detached' });
    await expectHome(page);

    // A sheet over a pushed page closes first; the next back leaves the page.
    await openMenuEntry(page, 'Mes transferts');
    await page.getByTestId('transfer-list').getByRole('button').first().click();
    const details = page.getByTestId('transfer-details');
    await details.waitFor();
    await browserBack(page);
    await details.waitFor({ state: 'detached' });
    const history = page.getByTestId('transfer-list');
    await history.waitFor();
    await browserBack(page);
    await history.waitFor({ state: 'detached' });
    await expectHome(page);

    // The open drawer closes, the home tab stays.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await waitForMenu(page, true);
    await browserBack(page);
    await waitForMenu(page, false);
    await expectHome(page);

    // The recharge product list goes back to the operator grid, then the page leaves.
    await page.getByRole('button', { name: 'E-recharge', exact: true }).click();
    const operator = page.getByRole('button', { name: 'MTN Bénin', exact: true });
    await operator.click();
    const product = page.getByRole('button', { name: 'Crédit 500', exact: true });
    await product.waitFor();
    await browserBack(page);
    await product.waitFor({ state: 'detached' });
    await operator.waitFor();
    await page.getByText('E-Recharge', { exact: true }).waitFor();
    await browserBack(page);
    await operator.waitFor({ state: 'detached' });
    await expectHome(page);

    // After the app's own arrow, the browser's back leaves exactly one page: none skipped, none repeated.
    await openMenuEntry(page, 'Mon profil');
    await editRow.click();
    const photo = page.getByText('Modifier votre photo', { exact: true });
    await photo.waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await photo.waitFor({ state: 'detached' });
    await editRow.waitFor();
    await browserBack(page);
    await editRow.waitFor({ state: 'detached' });
    await expectHome(page);

    // Nothing left to close or leave in the app: the browser's back leaves it, as Android's does.
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('keeps no entry of the old session after a sign-out, nor of the sign-in screen after a new sign-in', async () => {
    const page = await openAfterBlankPage();
    await signIn(page);
    await page.getByText(HOME_BALANCE, { exact: true }).waitFor();
    // Entries ahead of the home tab: a page left with the browser's back, another with the arrow.
    await openMenuEntry(page, 'Mon profil');
    await page.getByText('Modifier le profil', { exact: true }).waitFor();
    await browserBack(page);
    await openMenuEntry(page, 'Mes transferts');
    await page.getByTestId('transfer-list').waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByText(HOME_BALANCE, { exact: true }).waitFor();

    await signOutFromMenu(page);
    await markDocument(page);
    // Forward brings back no page of the old session.
    await page.goForward();
    await page.getByText('Connectez-vous à votre compte').waitFor();
    expect(await page.getByText(HOME_BALANCE, { exact: true }).count()).toBe(0);
    expect(await sameDocument(page)).toBe(true);
    // Back leaves the app at once: no entry of the old session is left behind the sign-in screen.
    await page.goBack();
    await page.waitForURL('about:blank');

    // Back in the app, a new session.
    await page.goForward();
    await page.getByText('Connectez-vous à votre compte').waitFor();
    await signIn(page);
    await page.getByText(HOME_BALANCE, { exact: true }).waitFor();
    await markDocument(page);
    await openMenuEntry(page, 'Mon profil');
    await page.getByText('Modifier le profil', { exact: true }).waitFor();
    await browserBack(page);
    await expectHome(page);
    // The sign-in screen is not behind the home tab.
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('stays in step after the payment page closes itself', async () => {
    const page = await openAfterBlankPage();
    await signIn(page);
    await page.getByText(HOME_BALANCE, { exact: true }).waitFor();
    await markDocument(page);

    await page.getByRole('button', { name: 'Alimentez votre portefeuille', exact: true }).click();
    const more = page.getByRole('button', { name: 'Voir plus', exact: true });
    await more.click();
    await page.getByRole('radio', { name: 'MTN Mobile Money', exact: true }).click();
    await page.getByLabel('Numéro de téléphone', { exact: true }).fill('0197000001');
    await page.getByLabel('Montant (XOF)', { exact: true }).fill('5000');
    await page.getByRole('button', { name: 'Continuer', exact: true }).click();
    // Paying moves the hosted page on inside its frame; the payment page then closes itself.
    await page.getByRole('heading', { name: 'Dépôt', exact: true }).waitFor();
    await page.frameLocator('iframe').getByRole('button', { name: 'Payer', exact: true }).click();
    await page.getByText('Paiement réussi !', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Terminé', exact: true }).click();
    await more.waitFor();

    // One press leaves the banner's detail: neither skipped nor repeated.
    await browserBack(page);
    await more.waitFor({ state: 'detached' });
    await page.getByText('1 255 000 XOF', { exact: true }).waitFor();
    expect(await sameDocument(page)).toBe(true);
    await page.goBack();
    await page.waitForURL('about:blank');
  });
});
