/*
 * Drives two menu features in a real browser: finding nearby agents and applying to become one.
 * Each test opens its own page from the shared journey, which closes after the last test. The
 * helpers at the top bypass the page and call the backend's HTTP API, so a test can start with a
 * ready token or compare what the backend holds before and after the screens have run.
 */
import { choosePicture } from './pictures';
import { AWA, openMenuEntry, signIn } from './signedIn';
import { Journey, backendUrl, eventually, seedStorage } from './support';

const journey = new Journey();
afterAll(() => journey.close());

/**
 * Given to the browser as its position; the agents' order and the "0.2 km de vous" expected below
 * depend on it.
 */
const COTONOU = { latitude: 6.3703, longitude: 2.3912 };

async function accessToken(phone: string, pin: string): Promise<string> {
  const login = await fetch(`${backendUrl()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, pin }),
  });
  return ((await login.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * Logs in afresh on each call and reads the first account listed, so the result relies on the
 * backend putting the main account first.
 */
async function mainBalance(phone: string, pin: string): Promise<number> {
  const token = await accessToken(phone, pin);
  const accounts = await fetch(`${backendUrl()}/api/v1/accounts`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await accounts.json()) as { data: { balance: number }[] }).data[0].balance;
}

describe('nearby agents', () => {
  it('with a position near Cotonou, lists the seeded agents nearest first and opens one', async () => {
    const page = await journey.open((first) => seedStorage(first, { has_seen_onboarding: true }), {
      permissions: ['geolocation'],
      geolocation: COTONOU,
    });
    await signIn(page, AWA);
    await page.getByRole('tab', { name: 'Agent proche' }).click();

    const cards = page.getByTestId('agent-card');
    await cards.first().waitFor();
    // A function rather than a list, so that eventually can read the cards again while they load
    // or get reordered.
    const names = () => cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    await eventually(names, ['Koffi Mensah', 'Aïcha Bello', 'Rodrigue Houngbédji']);

    await page.getByLabel('Rechercher un agent').fill('zzz');
    await page.getByText('Aucun agent trouvé').waitFor();
    await page.getByRole('button', { name: 'Effacer la recherche' }).click();
    // nth counts from zero: the third card being back shows that the full list has returned, not
    // just a first match.
    await cards.nth(2).waitFor();

    await page.getByRole('button', { name: 'Koffi Mensah' }).click();
    await page.getByText("Détails de l'agent").waitFor();
    await page.getByText('0.2 km de vous').waitFor();
    await page.getByText('Voir sur la carte').waitFor();
  });
});

describe('becoming an agent', () => {
  it('the first customer applies from the menu with two photos, and the fee is taken once', async () => {
    // Must be read before applying. Comparing with this value rather than a fixed amount keeps the
    // check independent of the balance the account starts from.
    const before = await mainBalance('+2290197000001', '1234');
    const page = await journey.open((first) => seedStorage(first, { has_seen_onboarding: true }));
    await signIn(page, AWA);
    await openMenuEntry(page, 'Devenir un agent');
    await page.getByText('Rejoignez notre réseau').waitFor();
    await page.getByText('10000 XOF').waitFor();

    await page.getByRole('button', { name: 'Date de naissance' }).click();
    // Without exact, "Date" would also match "Date de naissance", since Playwright matches labels
    // by substring.
    await page.getByLabel('Date', { exact: true }).fill('1990-01-05');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('1990-01-05').waitFor();
    await page.getByLabel('Lieu de naissance').fill('Cotonou');
    await page.getByLabel('Adresse complète').fill('Rue 12, Akpakpa');
    await page.getByLabel('Ville', { exact: true }).fill('Cotonou');
    await page.getByRole('button', { name: 'Type de document' }).click();
    await page.getByRole('menuitem', { name: 'Passeport' }).click();
    await page.getByLabel('Numéro de pièce').fill('PA123456');
    await choosePicture(page, () => page.getByRole('button', { name: 'Photo recto' }).click(), 'recto.png');
    await choosePicture(page, () => page.getByRole('button', { name: 'Photo verso' }).click(), 'verso.png');
    // A second "Modifier" (index 1) appears only when both photos are in place, so the form isn't
    // submitted with one still loading.
    await page.getByText('Modifier', { exact: true }).nth(1).waitFor();

    await page.getByRole('button', { name: 'Soumettre ma candidature' }).click();
    await page.getByText('Confirmer la demande').waitFor();
    await page.getByText('Payer & Confirmer').click();
    await page.getByText('Compte agent activé !').waitFor();
    await page.getByText("J'ai noté mon numéro").click();
    await page.getByRole('tab', { name: 'Zorvalo' }).waitFor();

    // Starting from 1 250 000, a single charge leaves 1 240 000; a double one would leave 1 230
    // 000 and fail here.
    expect(await mainBalance('+2290197000001', '1234')).toBe(before - 10000);
  });

  it('the second customer sees the pending application', async () => {
    // Signed in already: the app opens on the shell.
    const page = await journey.open(async (first) =>
      seedStorage(first, {
        has_seen_onboarding: true,
        auth_token: await accessToken('+2250700000002', '5678'),
      }),
    );
    await openMenuEntry(page, 'Devenir un agent');
    await page.getByText('Demande en attente').waitFor();
    await page.getByText('Réf : AGT-2025-0001').waitFor();
    await page.getByText("Carte nationale d'identité").waitFor();
  });
});
