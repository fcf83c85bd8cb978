/*
 * Covers the settings tab and the profile of the demo customer: signing out, changing the PIN, the
 * help screens and editing personal data. Each test signs in afresh and moves by visible labels.
 * Changes are confirmed by a second look, such as a restart, a new sign-in or a reopened profile,
 * and not by the success message alone.
 */
import type { Page } from 'playwright-core';

import { AWA, openSignedIn, submitSignIn } from './signedIn';
import { Journey, eventually, storedKeys } from './support';

const journey = new Journey();
afterAll(() => journey.close());

/**
 * The keys that must be gone after a sign-out; others, such as the onboarding flag, are left out
 * of the check.
 */
const SESSION_KEYS = ['auth_token', 'refresh_token', 'user_data'];

/** A text field of the screen on top (the screens under it are hidden from the accessibility tree). */
function field(page: Page, label: string) {
  // Exact matching matters because "Code PIN" is also part of "Code PIN actuel" and "Nouveau code
  // PIN".
  return page.getByRole('textbox', { name: label, exact: true });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function openSettingsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Paramètre', exact: true }).click();
  // This section title marks the tab as shown, and later serves as the sign of having come back to
  // it.
  await page.getByText('AIDE & SUPPORT').waitFor();
}

/**
 * Needs the tab bar on screen, since it starts by selecting the tab; that does no harm when the
 * tab is already open.
 */
async function signOutFromSettings(page: Page): Promise<void> {
  await openSettingsTab(page);
  await button(page, 'Déconnexion').click();
  await page.getByText('Êtes-vous sûr de vouloir vous déconnecter ?').waitFor();
  await button(page, 'Oui').click();
  await page.getByText('Connectez-vous à votre compte').waitFor();
}

describe('the settings tab', () => {
  it('signs out after its confirmation; "Non" first keeps the session', async () => {
    const page = await openSignedIn(journey);
    await openSettingsTab(page);

    await button(page, 'Déconnexion').click();
    await page.getByText('Êtes-vous sûr de vouloir vous déconnecter ?').waitFor();
    await button(page, 'Non').click();
    // The question must disappear before the tab is used again, because `signOutFromSettings`
    // waits for the same text and could take the old dialog for the new one.
    await page.getByText('Êtes-vous sûr de vouloir vous déconnecter ?').waitFor({ state: 'detached' });
    await page.getByText('AIDE & SUPPORT').waitFor();

    await signOutFromSettings(page);
    const keys = await storedKeys(page);
    expect(keys.filter((key) => SESSION_KEYS.includes(key))).toEqual([]);

    // A restart also starts at sign-in: the token is gone.
    await page.reload();
    await page.getByText('Connectez-vous à votre compte').waitFor();
  });

  it('changes the PIN, and the next sign-in takes the new one', async () => {
    const page = await openSignedIn(journey);
    await openSettingsTab(page);
    await button(page, 'Code PIN').click();
    await page.getByText('Pour votre sécurité, utilisez un code PIN unique').waitFor();

    // The current PIN is 1234, so 0000 is refused although both new entries agree.
    await field(page, 'Code PIN actuel').fill('0000');
    await field(page, 'Nouveau code PIN').fill('908172');
    await field(page, 'Confirmer le nouveau code PIN').fill('908172');
    await button(page, 'Modifier le code PIN').click();
    await page.getByText('Code PIN actuel incorrect').waitFor();

    // Only the current PIN is typed again: the form keeps the two new entries after the refusal.
    await field(page, 'Code PIN actuel').fill(AWA.pin);
    await button(page, 'Modifier le code PIN').click();
    await page.getByText('Votre code PIN a été modifié avec succès').waitFor();
    await page.getByText('AIDE & SUPPORT').waitFor();

    await signOutFromSettings(page);
    // `submitSignIn` and not `signIn`: the old PIN has to be refused, so there is no welcome
    // message to dismiss.
    await submitSignIn(page);
    await page.getByText('Numéro de téléphone ou PIN incorrect').waitFor();
    // The phone number stays in its field after the failed attempt, so replacing the PIN is
    // enough.
    await field(page, 'Code PIN').fill('908172');
    await button(page, 'Connexion').click();
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  });

  it('reaches support and the user guide, and support opens the phone link', async () => {
    const page = await openSignedIn(journey);
    await openSettingsTab(page);
    await button(page, 'Support').click();
    await page.getByText('Support client').waitFor();
    await page.getByText('Dimanche').waitFor();
    // Clicking the question reveals its answer, which the next line looks for by a fragment.
    await page.getByText('Comment alimenter mon portefeuille ?').click();
    await page.getByText(/touchez « Dépôt »/).waitFor();
    await button(page, 'Retour').click();
    await button(page, 'Guide utilisateur').click();
    await page.getByText('Services disponibles'.toUpperCase()).waitFor();
    await page.getByText('Entre réseaux mobile money').waitFor();
    await button(page, 'Guide PDF').click();
    await page.getByText('Ce contenu sera disponible prochainement').waitFor();
  });
});

describe('the profile', () => {
  it('edits the name and the date of birth; the profile opened again shows them', async () => {
    const page = await openSignedIn(journey);
    await button(page, 'Menu').click();
    await page.getByRole('menuitem', { name: 'Mon profil', exact: true }).click();
    await page.getByText('awa.kone@example.org').waitFor();
    await page.getByText('Awa Koné').first().waitFor();

    await button(page, 'Modifier le profil').click();
    await page.getByText('INFORMATIONS PERSONNELLES').waitFor();
    // Waits for the form to hold the stored name before typing, as values arriving later could
    // overwrite the new one.
    await eventually(() => field(page, 'Prénom').inputValue(), 'Awa');
    await field(page, 'Prénom').fill('Awa Marie');

    await button(page, 'Date de naissance').click();
    // The picker takes the date as year-month-day, while the form shows day/month/year: 1990-05-17
    // becomes 17/05/1990.
    await page.getByLabel('Date', { exact: true }).fill('1990-05-17');
    await button(page, 'OK').click();
    // The picker has to be closed before "Enregistrer" is clicked on the form beneath it.
    await page.getByText('Choisir une date').waitFor({ state: 'detached' });

    await button(page, 'Enregistrer').click();
    await page.getByText('Profil mis à jour avec succès').waitFor();
    await page.getByText('awa.kone@example.org').waitFor();

    // A new opening asks the server again.
    await button(page, 'Retour').click();
    await button(page, 'Menu').click();
    await page.getByRole('menuitem', { name: 'Mon profil', exact: true }).click();
    // Only the first name was edited, so the family name must come back unchanged beside it.
    await page.getByText('Awa Marie Koné').first().waitFor();
    await button(page, 'Modifier le profil').click();
    // A text field's value is not page text, so `getByText` would not find it; the attribute
    // selector does.
    await page.locator('input[value="17/05/1990"]').waitFor();
  });
});
