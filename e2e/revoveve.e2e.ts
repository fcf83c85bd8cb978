/*
 * Exercises deposits and a withdrawal started from the home screen's own buttons, with the deposit
 * checkout running in an iframe on a different origin from the app. `openDeposit` brings a test to
 * that checkout and returns its frame; the tests then pay, cancel, leave or post messages, and
 * check the app's message and usually the balance. The outcome can come from the checkout itself
 * or, when the user closes the page, from what the server knows of the payment.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { openSignIn, openSignedIn, signIn } from './signedIn';
import { Journey, appUrl } from './support';

const journey = new Journey();
afterAll(() => journey.close());

/**
 * Returns once the checkout shows the requested amount, so callers can act in the frame at once
 * and know that the amount typed in the app reached it. The amount appears there without grouping,
 * as in "5000 XOF".
 */
async function openDeposit(page: Page, amount: string): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'Dépôt', exact: true }).click();
  await page.getByText('Dépôt Mobile Money').waitFor();
  await page.getByLabel('Montant à déposer (XOF)').fill(amount);
  await page.getByRole('button', { name: 'Continuer', exact: true }).click();
  // Selecting by title picks the payment frame even if the page holds other iframes. The locator
  // is lazy: it finds the frame again at each use.
  const frame = page.frameLocator('iframe[title="Page de paiement"]');
  await frame.getByText(`${amount} XOF`).waitFor();
  return frame;
}

describe('RevovEve', () => {
  it('credits a deposit paid on the hosted page, which runs on an origin of its own', async () => {
    const page = await openSignedIn(journey);
    const frame = await openDeposit(page, '5000');

    const src = await page.locator('iframe[title="Page de paiement"]').getAttribute('src');
    // `getAttribute` may give null; `String` turns that into "null", which `new URL` rejects, so a
    // missing address fails the test here.
    expect(new URL(String(src)).origin).not.toBe(new URL(appUrl()).origin);
    expect(new URL(String(src)).pathname).toMatch(/^\/hosted\/revoveve\/checkout\//);

    await frame.getByRole('button', { name: 'Payer', exact: true }).click();
    await page.getByText('Votre dépôt a été effectué avec succès.').waitFor();
    await page.getByText('1 255 000 XOF', { exact: true }).waitFor();
    // After a success the app leaves the deposit form by itself: no "Retour" is clicked, unlike
    // after a cancellation.
    await page.getByText('Dépôt Mobile Money').waitFor({ state: 'detached' });
  });

  it('keeps the balance when the payment is cancelled in the page, and says so', async () => {
    const page = await openSignedIn(journey);
    const frame = await openDeposit(page, '5000');
    await frame.getByRole('button', { name: 'Annuler', exact: true }).click();
    await page.getByText('Le processus de paiement a été fermé ou annulé.').waitFor();
    // A cancellation leads back to the deposit form, so one "Retour" is still needed to reach the
    // home balance.
    await page.getByText('Dépôt Mobile Money').waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  });

  it('a payment left waiting and then cancelled by the user is not paid: "Non" keeps the page', async () => {
    const page = await openSignedIn(journey);
    const frame = await openDeposit(page, '2500');
    await frame.getByRole('button', { name: 'Laisser en attente', exact: true }).click();
    await frame.getByText('Validez le paiement sur votre téléphone.').waitFor();
    await page.getByRole('button', { name: 'Fermer', exact: true }).click();
    await page.getByRole('button', { name: 'Non', exact: true }).click();
    // The dialog has to be gone before "Fermer" is clicked again, or the click could meet the
    // closing dialog. The text checked next shows the checkout still at the step where it was
    // left.
    await page.getByRole('button', { name: 'Oui, annuler', exact: true }).waitFor({ state: 'detached' });
    await frame.getByText('Validez le paiement sur votre téléphone.').waitFor();
    await page.getByRole('button', { name: 'Fermer', exact: true }).click();
    await page.getByRole('button', { name: 'Oui, annuler', exact: true }).click();
    // The server still waits, but the user said no: nothing is promised.
    await page.getByText('Le processus de paiement a été fermé ou annulé.').waitFor();
    await page.getByText('Dépôt Mobile Money').waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  });

  it('a deposit paid on a page that never sends the user back is confirmed by the server', async () => {
    const page = await openSignedIn(journey);
    const frame = await openDeposit(page, '5000');
    await frame.getByRole('button', { name: 'Payer sans retour', exact: true }).click();
    await frame.getByText('Votre paiement a été reçu. Vous pouvez fermer cette page.').waitFor();
    // The same two clicks as in the waiting payment above, with the opposite result: here the
    // server has received the money, so its answer outweighs the user's "Oui, annuler".
    await page.getByRole('button', { name: 'Fermer', exact: true }).click();
    await page.getByRole('button', { name: 'Oui, annuler', exact: true }).click();
    await page.getByText('Votre dépôt a été effectué avec succès.').waitFor();
    await page.getByText('1 255 000 XOF', { exact: true }).waitFor();
  });

  it("closes the page on its own frame's announcements only", async () => {
    const page = await openSignedIn(journey);
    const frame = await openDeposit(page, '1000');
    // A frame locator cannot run script in the frame's window, so the frame object itself is
    // looked up by its address.
    const checkout = page.frames().find((f) => f.url().includes('/hosted/revoveve/checkout/'));
    if (!checkout) throw new Error('no checkout frame');
    // Built on the checkout's own origin, so that in the first two messages the address is
    // plausible and only the sending window is wrong.
    const paid = `${new URL(checkout.url()).origin}/hosted/return/success?status=success`;
    // Produces source text for `evaluate`, not an object; `JSON.stringify` quotes the address so
    // that it stays a valid string literal.
    const announce = (url: string) => `({ type: 'payment-page', url: ${JSON.stringify(url)} })`;

    // The app's own window, a frame inside the page, and the page naming an address elsewhere.
    await page.evaluate(`window.postMessage(${announce(paid)}, '*')`);
    // Listening starts before the iframe is appended, since the attach event may fire immediately.
    const attached = page.waitForEvent('frameattached');
    await checkout.evaluate(`document.body.appendChild(document.createElement('iframe'))`);
    const inner = await attached;
    // `top` is the app's window, reached from a frame nested in the checkout. The sender is
    // therefore the inner frame, not the payment frame.
    await inner.evaluate(`top.postMessage(${announce(paid)}, '*')`);
    // The reverse case: the right window sends the message, but the address it names lies on
    // another host.
    await checkout.evaluate(
      `parent.postMessage(${announce('http://127.0.0.2:9/hosted/return/success')}, '*')`,
    );
    // Being ignored produces no event to wait for, so the test allows half a second for a wrong
    // reaction to show, then checks that the checkout is still open.
    await page.waitForTimeout(500);
    await frame.getByRole('button', { name: 'Payer', exact: true }).waitFor();
    expect(await page.getByText('Votre dépôt a été effectué avec succès.').count()).toBe(0);

    // Cancelling from the same checkout still closes the page, so the ignored messages have not
    // stopped it from responding.
    await frame.getByRole('button', { name: 'Annuler', exact: true }).click();
    await page.getByText('Le processus de paiement a été fermé ou annulé.').waitFor();
  });

  it('debits a withdrawal confirmed with the PIN', async () => {
    // `openSignedIn` would sign in the demo customer and wait for her balance; this test uses
    // another customer, who starts with 75 000 XOF.
    const page = await openSignIn(journey);
    await signIn(page, { digits: '0197000004', pin: '135790' });
    await page.getByText('75 000 XOF', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Retrait', exact: true }).click();
    await page.getByText('Votre réseau mobile', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'MTN Mobile Money' }).click();
    await page.getByLabel('Numéro bénéficiaire').fill('+2250701020304');
    await page.getByLabel('Montant à retirer').fill('1500');
    await page.getByLabel('Code PIN Zorvalo').fill('135790');
    await page.getByRole('button', { name: /VÉRIFIER & RETIRER/ }).click();
    // The first button only opens a confirmation that repeats the amount; the withdrawal is sent
    // by "Confirmer le transfert".
    await page.getByText('Confirmer votre retrait').waitFor();
    await page.getByText('1500 XOF', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Confirmer le transfert', exact: true }).click();
    await page.getByText('Votre retrait a été envoyé avec succès.').waitFor();
    // 75 000 - 1 500 = 73 500: this withdrawal carries no fee.
    await page.getByText('73 500 XOF', { exact: true }).waitFor();
  });
});
