/*
 * Checks that texts are drawn whole on narrow phone screens, by comparing the size of each text's
 * content with the size of its box. The bottom bar labels are measured directly, while the
 * recharge receipt and the withdrawal tiles go through a walk over their whole subtree. Each test
 * sets the viewport before signing in, reaches the screen to measure, then expects an empty list
 * of cut texts.
 */
import type { Locator, Page } from 'playwright-core';

import { openSignIn, signIn, submitSignIn } from './signedIn';
import { Journey, eventually } from './support';

const journey = new Journey();
afterAll(() => journey.close());

const LABELS = ['Agent proche', 'Transfert', 'Zorvalo', 'Tarif', 'Paramètre'];

// Every text under `root` that its box cuts: an ellipsis or a line clamp leaves it wider or taller
// than the box it is drawn in. Line heights round, hence a pixel's leeway downwards. Runs in the
// page, so it sticks to syntax the test's transpiling leaves as it is.
function cutTextsIn(root: Element): string[] {
  const cut: string[] = [];
  // querySelectorAll returns descendants only, so the root is added by hand.
  const nodes = [root].concat(Array.from(root.querySelectorAll('*')));
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    // Node type 3 is a text node. Looking at direct children only makes a cut text count for the
    // element holding it, not for its ancestors too.
    const own = Array.from(node.childNodes).some(
      (child) => child.nodeType === 3 && (child.textContent ?? '').trim() !== '',
    );
    const style = getComputedStyle(node);
    // With overflow visible both ways, text larger than its box is still drawn, so nothing is cut.
    if (!own || (style.overflowX === 'visible' && style.overflowY === 'visible')) continue;
    // Only a line clamp cuts a text's height: a single line's glyphs may rise past its line box.
    const clamped = !['', 'none'].includes(style.getPropertyValue('-webkit-line-clamp'));
    // Width has no leeway, height one pixel: a clamped box 40 high passes with content of 41 and
    // is reported at 42.
    if (node.scrollWidth > node.clientWidth || (clamped && node.scrollHeight > node.clientHeight + 1)) {
      cut.push((node.textContent ?? '').trim());
    }
  }
  return cut;
}

async function cutTexts(root: Locator): Promise<string[]> {
  // Playwright sends the function's source to the page, so cutTextsIn can't use anything declared
  // outside it.
  return root.evaluate(cutTextsIn);
}

/**
 * Returns once the balance is shown, so callers start from a loaded home at the given width.
 */
async function signedInAt(width: number): Promise<Page> {
  const page = await openSignIn(journey);
  await page.setViewportSize({ width, height: 780 });
  await signIn(page);
  await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
  return page;
}

it.each([360, 390])('shows every bottom bar label whole on a screen %i px wide', async (width) => {
  const page = await openSignIn(journey);
  await page.setViewportSize({ width, height: 780 });
  await submitSignIn(page);
  await page.getByRole('tab', { name: 'Agent proche', exact: true }).waitFor();

  const cut: string[] = [];
  for (const label of LABELS) {
    // Measures the text element inside the tab, as the tab's own box may be wider than its label.
    const text = page.getByRole('tab', { name: label, exact: true }).getByText(label, { exact: true });
    const fits = await text.evaluate((node) => node.scrollWidth <= node.clientWidth);
    // Collected rather than asserted at once, so a failure names every cut label.
    if (!fits) cut.push(label);
  }
  expect(cut).toEqual([]);
});

describe('on a screen 360 px wide', () => {
  it("shows the recharge receipt's texts and buttons whole", async () => {
    const page = await signedInAt(360);
    await page.getByRole('button', { name: 'E-recharge', exact: true }).click();
    await page.getByRole('button', { name: 'MTN Bénin', exact: true }).click();
    await page.getByRole('button', { name: 'Crédit 500', exact: true }).click();
    await page.getByLabel('Numéro bénéficiaire', { exact: true }).fill('+22997000001');
    await page.getByRole('button', { name: 'Confirmer', exact: true }).click();

    const receipt = page.getByTestId('recharge-receipt');
    await receipt.getByText('Recharge réussie !', { exact: true }).waitFor();
    await receipt.getByRole('button', { name: 'Nouvelle recharge', exact: true }).waitFor();
    expect(await cutTexts(receipt)).toEqual([]);
  });

  it('shows each network tile of the withdrawal whole, selected or not', async () => {
    const page = await signedInAt(360);
    await page.getByRole('button', { name: 'Retrait', exact: true }).click();
    const tiles = page.getByRole('radio');
    await tiles.first().waitFor();
    const labels = () => tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    const names = ['MTN Mobile Money', 'Orange Money', 'Moov Money', 'Wave'];
    // Settles the list before measuring: tiles.all() below doesn't wait and would return only the
    // tiles present at that moment.
    await eventually(labels, names);

    const cut: string[] = [];
    // Adds to the shared list with the state in front, so a failure tells which selection cut
    // which text.
    const look = async (state: string) => {
      for (const tile of await tiles.all()) {
        for (const text of await cutTexts(tile)) cut.push(`${state}: ${text}`);
      }
    };
    await look('none selected');
    expect(cut).toEqual([]);
    for (const name of names) {
      await page.getByRole('radio', { name, exact: true }).click();
      // Waits until the tile reports itself checked; measuring right after the click could still
      // see the unselected look.
      await page.getByRole('radio', { name, checked: true }).waitFor();
      await look(`${name} selected`);
    }
    expect(cut).toEqual([]);
  });
});
