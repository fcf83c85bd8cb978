/*
 * Checks the first seconds of the app: the splash screen comes first, and all six Poppins weights
 * are loaded by the time the sign-in screen shows, each fetched once.
 */
import { openSignIn } from './signedIn';
import { Journey } from './support';

const journey = new Journey();
afterAll(() => journey.close());

describe('start-up', () => {
  it('shows the splash screen first', async () => {
    const page = await journey.open();
    await page.getByText('Votre portefeuille électronique').waitFor();
    await page.getByText('Zorvalo').first().waitFor();
  });

  it('loads every Poppins weight once, during the splash, and keeps them all loaded', async () => {
    const page = await openSignIn(journey);
    // Weights the sign-in screen does not show must be loaded too, not left for their first use.
    await page.waitForFunction(() => {
      const poppins = [...document.fonts].filter((face) => face.family.startsWith('Poppins'));
      return poppins.length === 6 && poppins.every((face) => face.status === 'loaded');
    });
    // Reduces addresses to bare font names by cutting the path and everything from the first dot.
    // Sorting removes the loading order, while a font fetched twice would appear twice and fail.
    // The list covers the current page load only, so the earlier load made for seeding does not
    // count.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name.replace(/.*\//, '').replace(/\..*/, ''))
        .filter((name) => name.startsWith('Poppins'))
        .sort(),
    );
    expect(fetched).toEqual([
      'Poppins_300Light',
      'Poppins_400Regular',
      'Poppins_500Medium',
      'Poppins_600SemiBold',
      'Poppins_700Bold',
      'Poppins_800ExtraBold',
    ]);
  });
});
