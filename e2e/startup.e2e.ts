import { Journey } from './support';

const journey = new Journey();
afterAll(() => journey.close());

describe('start-up', () => {
  it('shows the splash screen first', async () => {
    const page = await journey.open();
    await page.getByText('Votre portefeuille électronique').waitFor();
    await page.getByText('Zorvalo').first().waitFor();
  });
});
