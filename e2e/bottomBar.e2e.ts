import { Journey, seedStorage } from './support';

const journey = new Journey();
afterAll(() => journey.close());

const LABELS = ['Agent proche', 'Transfert', 'Zorvalo', 'Tarif', 'Paramètre'];

it.each([360, 390])('shows every bottom bar label whole on a screen %i px wide', async (width) => {
  const page = await journey.open((first) => seedStorage(first, { has_seen_onboarding: true }));
  await page.setViewportSize({ width, height: 780 });
  await page.getByText('Connectez-vous à votre compte').waitFor();
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill('0197000001');
  await page.getByRole('textbox', { name: 'Code PIN', exact: true }).fill('1234');
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await page.getByRole('tab', { name: 'Agent proche', exact: true }).waitFor();

  const cut: string[] = [];
  for (const label of LABELS) {
    const text = page.getByRole('tab', { name: label, exact: true }).getByText(label, { exact: true });
    const fits = await text.evaluate((node) => node.scrollWidth <= node.clientWidth);
    if (!fits) cut.push(label);
  }
  expect(cut).toEqual([]);
});
