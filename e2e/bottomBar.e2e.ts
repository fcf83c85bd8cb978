/*
 * Signs in at two narrow widths and checks that no bottom bar label is cut off.
 */
import { openSignIn, submitSignIn } from './signedIn';
import { Journey } from './support';

const journey = new Journey();
afterAll(() => journey.close());

const LABELS = ['Agent proche', 'Transfert', 'Zorvalo', 'Tarif', 'Paramètre'];

it.each([360, 390])('shows every bottom bar label whole on a screen %i px wide', async (width) => {
  const page = await openSignIn(journey);
  await page.setViewportSize({ width, height: 780 });
  await submitSignIn(page);
  await page.getByRole('tab', { name: 'Agent proche', exact: true }).waitFor();

  const cut: string[] = [];
  for (const label of LABELS) {
    const text = page.getByRole('tab', { name: label, exact: true }).getByText(label, { exact: true });
    // Text wider than its box has a larger scrollWidth; cut labels are collected, so a failure
    // names them all.
    const fits = await text.evaluate((node) => node.scrollWidth <= node.clientWidth);
    if (!fits) cut.push(label);
  }
  expect(cut).toEqual([]);
});
