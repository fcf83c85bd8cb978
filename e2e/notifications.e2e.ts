/*
 * Follows the unread count from the bell's badge to the list and back: 3 at first, 2 after one dot
 * is clicked, none after "Tout lire".
 */
import { openSignedIn } from './signedIn';
import { Journey, eventually } from './support';

const journey = new Journey();
afterAll(() => journey.close());

describe('the bell', () => {
  it('opens the notifications; marking one and then all takes the badge away', async () => {
    const page = await openSignedIn(journey);
    const badge = page.getByTestId('unread-badge');
    await badge.getByText('3', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByText('Tout lire', { exact: true }).waitFor();
    const dots = page.getByTestId('unread-dot');
    await eventually(() => dots.count(), 3);
    // `dots` is evaluated afresh at each use, so the later counts reflect this click.
    await dots.first().click();
    await eventually(() => dots.count(), 2);

    await page.getByText('Tout lire', { exact: true }).click();
    // The message counts what this action changed: 2, since the first of the 3 was already read.
    await page.getByText('2 notification(s) marquée(s) comme lue(s)', { exact: true }).waitFor();
    await page.getByText('Tout lire', { exact: true }).waitFor({ state: 'detached' });
    await eventually(() => dots.count(), 0);

    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    // The balance shows that the home screen is back before the badge is checked for absence.
    await page.getByText('1 250 000 XOF', { exact: true }).waitFor();
    await badge.waitFor({ state: 'detached' });
  });
});
