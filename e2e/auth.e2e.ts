/*
 * Walks through registration, sign-in, sign-out and PIN reset as a user would, each test from its
 * own sign-in screen. The SMS code is the one thing taken from outside the browser: a helper reads
 * it from the backend's development endpoint. Success and failure are both judged by the messages
 * on screen, with field values checked where a screen must be fresh or must keep its input.
 */
import type { Page } from 'playwright-core';

import { AWA, openSignIn, signOutFromMenu, submitSignIn } from './signedIn';
import { Journey, backendUrl } from './support';

const journey = new Journey();
afterAll(() => journey.close());

/** The demo customer's number as the server knows it. */
const AWA_PHONE = '+2290197000001';

/** A text field of the screen on top (the screens under it are hidden from the accessibility tree). */
function field(page: Page, label: string) {
  // The exact match matters: by default names match as substrings in any case, so "Code PIN" would
  // also find "Confirmer le code PIN".
  return page.getByRole('textbox', { name: label, exact: true });
}

/** The last code the stand-in "sent" by SMS to `phone`. */
async function lastCodeSentTo(phone: string): Promise<string> {
  // The number must be encoded, since a bare plus sign in a query string is read as a space.
  const answer = await fetch(`${backendUrl()}/__dev/sms?phone_number=${encodeURIComponent(phone)}`);
  const { messages } = (await answer.json()) as { messages: { code: string }[] };
  // The newest message is the last in the list; an empty list gives undefined and ends in the
  // error below.
  const code = messages[messages.length - 1]?.code;
  if (!code) throw new Error('no code was sent');
  return code;
}

describe('sign-in, registration and PIN reset', () => {
  it('registers a new number, signs out, and signs in again with the new PIN', async () => {
    const page = await openSignIn(journey);
    await page.getByRole('button', { name: 'Inscription', exact: true }).click();
    await page.getByText('Créer un compte').waitFor();

    // The two spaces in a row are part of the input: registration has to succeed with them.
    await field(page, 'Nom complet').fill('Adjoa  Mensah Ahouansou');
    await field(page, 'Numéro de téléphone').fill('0196111222');
    await field(page, 'Code PIN').fill('2580');
    await field(page, 'Confirmer le code PIN').fill('2580');

    // Without the terms, only the terms message.
    await page.getByRole('button', { name: 'Inscription', exact: true }).click();
    await page.getByText('Vous devez accepter les conditions générales').waitFor();

    // The message awaited above contains the same words, so only an exact match picks the terms
    // label itself.
    await page.getByText('conditions générales', { exact: true }).click();
    await page.getByRole('button', { name: 'Inscription', exact: true }).click();
    await page.getByText('Inscription réussie').waitFor();
    // The message stays until dismissed, over the bottom of the screen.
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await signOutFromMenu(page);
    await submitSignIn(page, { digits: '0196111222', pin: '2580' });
    await page.getByText('Connexion réussie').waitFor();
  });

  it('keeps the tabs and the side menu usable while the sign-in message shows', async () => {
    const page = await openSignIn(journey);
    await submitSignIn(page);
    await page.getByText('Connexion réussie').waitFor();
    // The message floats above the bottom bar and under the drawer: nothing it covers is a target.
    await page.getByRole('tab', { name: 'Tarif', exact: true }).click();
    await page.getByRole('tab', { name: 'Agent proche', exact: true }).click();
    // Signing out through the menu while the message has not been dismissed is the second half of
    // the check.
    await signOutFromMenu(page);
  });

  it('resets a forgotten PIN with the code sent by SMS, then signs in with the new one', async () => {
    const page = await openSignIn(journey);
    await page.getByRole('button', { name: 'PIN oublié ?', exact: true }).click();
    await page.getByText('Récupération du PIN').waitFor();
    await field(page, 'Numéro de téléphone').fill(AWA.digits);
    await page.getByRole('button', { name: 'Envoyer le code', exact: true }).click();
    await page
      .getByText('Si ce numéro est associé à un compte, un code vient de vous être envoyé par SMS.')
      .waitFor();
    await page.getByText('Réinitialisation du PIN').waitFor();

    // The code is read only after the reset screen shows; asked for sooner, the backend might not
    // have one yet.
    await field(page, 'Code SMS').fill(await lastCodeSentTo(AWA_PHONE));
    await field(page, 'Nouveau PIN').fill('9753');
    await field(page, 'Confirmer le PIN').fill('9753');
    await page.getByRole('button', { name: 'Valider', exact: true }).click();
    await page.getByText('PIN réinitialisé avec succès').waitFor();

    // A fresh sign-in screen, alone on the stack.
    await page.getByText('Connectez-vous à votre compte').waitFor();
    await page.getByText('Réinitialisation du PIN').waitFor({ state: 'detached' });
    // An empty number shows that this is a new screen, not the earlier one with its typed digits.
    expect(await field(page, 'Numéro de téléphone').inputValue()).toBe('');

    // The usual PIN has just been replaced, so this attempt must be refused.
    await submitSignIn(page);
    await page.getByText('Numéro de téléphone ou PIN incorrect').waitFor();
    // Only the PIN is typed again; the number stays from the refused attempt, which must not have
    // cleared it.
    await field(page, 'Code PIN').fill('9753');
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await page.getByText('Connexion réussie').waitFor();
  });

  it('shows the server\'s text under "Erreur" for a wrong PIN and stays on the sign-in screen', async () => {
    const page = await openSignIn(journey);
    await submitSignIn(page, { ...AWA, pin: '0000' });
    // The title is looked for inside the alert holding the server's text, so the two must appear
    // together.
    const message = page.getByRole('alert').filter({ hasText: 'Numéro de téléphone ou PIN incorrect' });
    await message.getByText('Erreur', { exact: true }).waitFor();
    await page.getByText('Connectez-vous à votre compte').waitFor();
    // The refused PIN stays in its field after the error.
    expect(await field(page, 'Code PIN').inputValue()).toBe('0000');
  });
});
