import type { Page } from 'playwright-core';

import { signIn } from './signedIn';
import { Journey, seedStorage } from './support';

const journey = new Journey();
afterAll(() => journey.close());

const COTONOU = { latitude: 6.3703, longitude: 2.3912 };

// Every element in the window that shows text of its own, and every field: its text and the
// family the browser draws it in, when that family is not a loaded Poppins face. Icons keep
// their own font. Sent as text, so that the test's own transpiling never reaches the page.
const OUTSIDE_POPPINS = `(() => {
  const found = [];
  const inWindow = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  for (const element of document.body.querySelectorAll('*')) {
    const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent.trim())
      .join(' ')
      .trim();
    if ((!field && own === '') || !inWindow(element)) continue;
    const style = getComputedStyle(element);
    const family = style.fontFamily;
    if (/material-community/i.test(family)) continue;
    const first = family.split(',')[0].trim().replace(/^["']|["']$/g, '');
    const loaded = document.fonts.check(style.fontSize + ' "' + first + '"', own || 'a');
    if (!first.startsWith('Poppins') || !loaded) {
      found.push((field ? 'field ' + (element.getAttribute('placeholder') || element.value) : own) + ': ' + family);
    }
  }
  return found;
})()`;

async function textsOutsidePoppins(page: Page): Promise<string[]> {
  // The faces load by script after the first frame; a text drawn in a face still loading is no fault.
  await page.evaluate('document.fonts.ready');
  return page.evaluate<string[]>(OUTSIDE_POPPINS);
}

describe('every text is set in Poppins', () => {
  it('on the home, the agents tab, an agent, the support page and the user guide', async () => {
    const page = await journey.open((first) => seedStorage(first, { has_seen_onboarding: true }), {
      permissions: ['geolocation'],
      geolocation: COTONOU,
    });
    await signIn(page);
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
    expect(await textsOutsidePoppins(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Agent proche' }).click();
    await page.getByTestId('agent-card').nth(2).waitFor();
    expect(await textsOutsidePoppins(page)).toEqual([]);

    await page.getByRole('button', { name: 'Koffi Mensah' }).click();
    await page.getByText('0.2 km de vous').waitFor();
    expect(await textsOutsidePoppins(page)).toEqual([]);
    await page.getByRole('button', { name: 'Retour', exact: true }).click();

    await page.getByRole('tab', { name: 'Paramètre', exact: true }).click();
    await page.getByText('AIDE & SUPPORT').waitFor();
    expect(await textsOutsidePoppins(page)).toEqual([]);

    await page.getByRole('button', { name: 'Support', exact: true }).click();
    await page.getByText('Comment alimenter mon portefeuille ?').click();
    await page.getByText(/touchez « Dépôt »/).waitFor();
    expect(await textsOutsidePoppins(page)).toEqual([]);
    await page.getByRole('button', { name: 'Retour', exact: true }).click();

    await page.getByRole('button', { name: 'Guide utilisateur', exact: true }).click();
    await page.getByText('Entre réseaux mobile money').waitFor();
    expect(await textsOutsidePoppins(page)).toEqual([]);
  });
});
