/*
 * Drives the app in a real browser against the backend, following transfers between two wallets,
 * the paged histories, the fee bands and an advertisement that leads to the transfer form. The
 * tests share one `Journey`, whose `open` closes the previous context and resets the backend, so
 * the exact balances expected here do not depend on what an earlier test spent. Steps mostly
 * synchronise by waiting for a text to appear before acting further. Reads that do not wait, such
 * as `count()` and `inputValue()`, therefore come after a wait that proves the screen is ready.
 */
import { AWA, openMenuEntry, openSignIn, signIn, signOutFromMenu } from './signedIn';
import type { Customer } from './signedIn';
import { Journey, eventually } from './support';

const journey = new Journey();
afterAll(() => journey.close());

/**
 * These details must belong to the holder of account KSTV0000234567: the first test pays into that
 * account, then signs in here to find the money.
 */
const KOFFI: Customer = { country: "Côte d'Ivoire +225", digits: '0700000002', pin: '5678' };

describe('money between two wallets', () => {
  it('sends from the first customer to the second: both balances move, and both histories show it', async () => {
    const page = await openSignIn(journey);
    await signIn(page, AWA);
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Transfert', exact: true }).click();
    await page.getByRole('button', { name: 'Vers Zorvalo', exact: true }).click();
    await page.getByText('1250000 XOF', { exact: true }).waitFor();
    await page.getByLabel('Numéro de compte destinataire', { exact: true }).fill('KSTV0000234567');
    await page.getByRole('button', { name: 'Valider', exact: true }).click();
    await page.getByText('Destinataire: Koffi Kouassi', { exact: true }).waitFor();
    // 5000 is the upper bound of the "0 - 5 000" fee band, so the fee is 100 and the sender pays
    // 5100 in all.
    await page.getByLabel('Montant (XOF)', { exact: true }).fill('5000');
    await page.getByLabel('Description (optionnel)', { exact: true }).fill('Loyer');
    await page.getByRole('textbox', { name: 'Code PIN', exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Envoyer', exact: true }).click();

    const dialog = page.getByTestId('transfer-success-dialog');
    await dialog.getByText('Transfert réussi', { exact: true }).waitFor();
    await dialog.getByText('5000 XOF', { exact: true }).waitFor();
    await dialog.getByText('100 XOF', { exact: true }).waitFor();
    await dialog.getByText('KSTV0000234567', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Fermer', exact: true }).click();
    // The form is opened again next, so the dialog has to be out of the page first.
    await dialog.waitFor({ state: 'detached' });

    // The form opened again loads the account anew: 5000 and the band's fee of 100 have left it.
    await page.getByRole('button', { name: 'Vers Zorvalo', exact: true }).click();
    await page.getByText('1244900 XOF', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();

    // The history reloads on a chip; the new transfer comes first.
    await openMenuEntry(page, 'Mes transferts');
    await page.getByRole('tab', { name: 'Tous', exact: true }).click();
    // A locator is looked up again at each use, so this means whichever card is first at that
    // moment, including after the reload.
    const firstCard = page.getByTestId('transfer-list').getByRole('button').first();
    await firstCard.getByText('Koffi Kouassi', { exact: true }).waitFor();
    await firstCard.getByText('-5100 XOF', { exact: true }).waitFor();
    await firstCard.click();
    await page.getByTestId('transfer-details').getByText('Loyer', { exact: true }).waitFor();
    // Playwright clicks the middle of an element by default, where the sheet may cover the
    // backdrop; a point near the corner reaches the backdrop itself.
    await page.getByTestId('overlay-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: 'Retour', exact: true }).click();

    await openMenuEntry(page, 'Mes transactions');
    const list = page.getByTestId('transaction-list');
    // The amount is grouped here, unlike "-5100 XOF" in the transfer list. `first()` keeps the
    // wait from failing when several elements match.
    await list.getByText('-5 100 XOF').first().waitFor();
    await list.getByText('Loyer', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();

    // The second customer signs in on the same page: going through `Journey.open` again would
    // reset the backend and lose the transfer.
    await signOutFromMenu(page);
    await signIn(page, KOFFI);
    // The fee falls on the sender alone: 5 000 arrives here, for 5 100 taken from the other
    // wallet.
    await page.getByText('92 500 XOF', { exact: true }).waitFor();
    await openMenuEntry(page, 'Mes transactions');
    await page.getByTestId('transaction-list').getByText('+5 000 XOF', { exact: true }).first().waitFor();
    await page.getByText('Transfert reçu de Awa Koné', { exact: true }).waitFor();
  });

  it('refuses a wrong PIN with the server’s text and keeps the form', async () => {
    const page = await openSignIn(journey);
    await signIn(page, AWA);
    await page.getByRole('tab', { name: 'Transfert', exact: true }).click();
    await page.getByRole('button', { name: 'Vers Zorvalo', exact: true }).click();
    await page.getByLabel('Numéro de compte destinataire', { exact: true }).fill('KSTV0000234567');
    await page.getByRole('button', { name: 'Valider', exact: true }).click();
    await page.getByText('Destinataire: Koffi Kouassi', { exact: true }).waitFor();
    await page.getByLabel('Montant (XOF)', { exact: true }).fill('5000');
    await page.getByRole('textbox', { name: 'Code PIN', exact: true }).fill('9999');
    await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
    await page.getByText('Code PIN incorrect', { exact: true }).waitFor();
    // Read once the error text is up, so it shows what the refusal left in the field.
    expect(await page.getByLabel('Montant (XOF)', { exact: true }).inputValue()).toBe('5000');
  });
});

describe('histories and fees', () => {
  it('pages the transaction history as the list is scrolled to its end, and narrows it by type', async () => {
    const page = await openSignIn(journey);
    await signIn(page, AWA);
    // The list draws only the rows near the screen, so the pages are counted as they arrive.
    const answered: number[] = [];
    // Listening starts before the menu entry is opened, or the first page's answer could be
    // missed. Failed answers are not counted.
    page.on('response', (response) => {
      const asked = /\/transactions\?page=(\d+)/.exec(response.url());
      if (asked && response.ok()) answered.push(Number(asked[1]));
    });
    await openMenuEntry(page, 'Mes transactions');
    const list = page.getByTestId('transaction-list');
    await list.getByText(/XOF$/).first().waitFor();
    const rows = () => list.getByText(/^[+-][\d ]+ XOF$/).count();
    expect(await rows()).toBeLessThanOrEqual(20);

    // Scroll to the end until the third page has come.
    for (let i = 0; i < 30 && !answered.includes(3); i++) {
      // Wheel events go to whatever is under the mouse, so it has to be over the list.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(250);
    }
    // Checks order as well as arrival: a page answered twice, as in 1, 2, 2, 3, would fail. Pages
    // after the third are ignored.
    expect(answered.slice(0, 3)).toEqual([1, 2, 3]);
    expect(await rows()).toBeGreaterThan(0);

    // The wait is set up before the click and awaited after it, so even an immediate answer is
    // caught.
    const deposits = page.waitForResponse(
      (response) => /\/transactions\?page=1&.*transaction_type=DEPOSIT/.test(response.url()) && response.ok(),
    );
    await page.getByRole('tab', { name: 'Dépôts', exact: true }).click();
    await deposits;
    // The unfiltered rows, deposits among them, stay drawn until the narrowed page replaces them.
    const drawn = async () => ({
      deposits: (await list.getByText(/^\+[\d ]+ XOF$/).count()) > 0,
      others: await list.getByText(/^-[\d ]+ XOF$/).count(),
    });
    // Requiring a deposit keeps an empty list from passing, since it would also have no other
    // rows.
    await eventually(drawn, { deposits: true, others: 0 });
  });

  it('shows the published fee bands on the fee tab', async () => {
    const page = await openSignIn(journey);
    await signIn(page, AWA);
    await page.getByRole('tab', { name: 'Tarif', exact: true }).click();
    const tab = page.getByTestId('tarif-tab');
    await tab.getByText('Frais de transfert', { exact: true }).waitFor();
    await tab.getByText('0 - 5 000', { exact: true }).waitFor();
    await tab.getByText('100 XOF', { exact: true }).waitFor();
    await tab.getByText('500 001 - 2 000 000', { exact: true }).waitFor();
    // `count()` does not wait; the texts awaited above show that the bands are already drawn.
    expect(await tab.getByTestId('fee-band').count()).toBe(6);
  });

  it('opens the wallet-to-wallet form from its advertisement: banner, detail, action', async () => {
    const page = await openSignIn(journey);
    await signIn(page, AWA);
    await page.getByRole('button', { name: 'Envoyez à un proche', exact: true }).click();
    await page.getByText('Transférez de l’argent vers un autre compte Zorvalo, instantanément.').waitFor();
    await page.getByRole('button', { name: 'Voir plus', exact: true }).click();
    await page.getByText('Solde disponible', { exact: true }).waitFor();
    // No account has this number, so the form must answer with the error text instead of a
    // recipient's name.
    await page.getByLabel('Numéro de compte destinataire', { exact: true }).fill('KSTV9999999999');
    await page.getByRole('button', { name: 'Valider', exact: true }).click();
    await page.getByText('Aucun compte ne correspond à ce numéro', { exact: true }).waitFor();
    // Back returns to the advertisement.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByRole('button', { name: 'Voir plus', exact: true }).waitFor();
  });
});
