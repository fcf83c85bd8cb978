/*
 * Buys airtime as the demo customer and follows that one purchase through the receipt, the balance
 * and the purchase list. The reference read from the receipt is the link: it is typed into the
 * search later, so the entry opened is the one just made. The balance check relies on
 * openSignedIn, which starts from a reset backend.
 */
import { openMenuEntry, openSignedIn } from './signedIn';
import { Journey } from './support';

const journey = new Journey();
afterAll(() => journey.close());

describe('airtime from the home tab', () => {
  it('buys a product, shows the receipt, debits the balance and lists the purchase in "Mes achats"', async () => {
    const page = await openSignedIn(journey);

    await page.getByRole('button', { name: 'E-recharge', exact: true }).click();
    await page.getByRole('button', { name: 'MTN Bénin', exact: true }).click();
    await page.getByRole('button', { name: 'Crédit 500', exact: true }).click();
    await page.getByText('Confirmer la recharge', { exact: true }).waitFor();
    await page.getByLabel('Numéro bénéficiaire', { exact: true }).fill('+22997000001');
    await page.getByRole('button', { name: 'Confirmer', exact: true }).click();

    await page.getByText('Recharge réussie !', { exact: true }).waitFor();
    const receipt = page.getByTestId('recharge-receipt');
    await receipt.getByText('500 XOF', { exact: true }).waitFor();
    // textContent() may give null; the empty string then fails the pattern below instead of
    // breaking the search later.
    const reference = (await receipt.getByTestId('receipt-Référence').textContent()) ?? '';
    expect(reference).toMatch(/^RCH-\d+$/);
    await page.getByRole('button', { name: 'Terminer', exact: true }).click();
    await page.getByText('Recharge réussie !', { exact: true }).waitFor({ state: 'detached' });

    // Back from the products returns to the grid, then to the home tab with the new balance.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByText('E-Recharge', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    // 1 250 000 − 500 = 1 249 500: the price alone is debited, with no fee.
    await page.getByText('1 249 500 XOF', { exact: true }).waitFor();

    await openMenuEntry(page, 'Mes achats');
    // The capital A tells the screen's title from the menu entry "Mes achats", since exact
    // matching respects case.
    await page.getByText('Mes Achats', { exact: true }).waitFor();
    await page.getByLabel('Rechercher un achat', { exact: true }).fill(reference);
    // getByText does not look at what a text field holds, so this finds the listed purchase and
    // not the search field.
    await page.getByText(reference, { exact: true }).click();
    const details = page.getByTestId('purchase-details');
    await details.getByText('Achat réussi', { exact: true }).waitFor();
    await details.getByText('+22997000001', { exact: true }).waitFor();
  });
});
