/*
 * Checks the banner strip from its staggered arrival to the three looks of a card: loading, loaded
 * and failed. Cards arrive one per task, so tests advance tasks with `nextTask` inside `act`
 * before they look for them. Image events are fired by hand on the image node, which stands in for
 * the network, and the queries are then scoped to one card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { nextTask } from '../../../platform/scheduling/nextTask';

import { AppTheme } from '../../config/theme/AppTheme';
import { advertisements } from '../../modules/home/homeScreenTesting';
import { AdvertisementCarousel } from './AdvertisementCarousel';

/** Mounts the strip and lets its cards come, one per task. */
async function mount(count: number) {
  const ads = advertisements(count);
  const onAdTap = jest.fn();
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <AdvertisementCarousel advertisements={ads} onAdTap={onAdTap} />
    </PaperProvider>,
  );
  // One task for each card, each in its own `act` so that its render is flushed before the next is
  // awaited. With a count of 0 the loop does not run.
  for (let i = 0; i < count; i++) await act(() => nextTask());
  return { ads, onAdTap };
}

/**
 * Scopes queries to one card by its title, since cards share the same test IDs and an unscoped
 * query would match several.
 */
const card = (title: string) => within(screen.getByRole('button', { name: title }));

describe('the banner strip', () => {
  it('shows nothing for an empty list', async () => {
    await mount(0);
    // Looks for the scroll view itself, because an empty strip would still take up its fixed
    // height.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('lays the cards out in the order of the list, from the network without a disk cache', async () => {
    const { ads, onAdTap } = await mount(3);
    expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel as string)).toEqual([
      'Annonce 1',
      'Annonce 2',
      'Annonce 3',
    ]);
    const image = card('Annonce 1').getByTestId('ad-image');
    // The card passes a single source object, while the rendered image node carries it as a list
    // of one.
    expect(image.props.source).toEqual([{ uri: ads[0]?.imageUrl }]);
    expect(image.props.cachePolicy).toBe('memory');
    fireEvent.press(screen.getByRole('button', { name: 'Annonce 3' }));
    expect(onAdTap).toHaveBeenCalledWith(ads[2]);
  });

  it('brings its cards one per task, the first after the strip itself', async () => {
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <AdvertisementCarousel advertisements={advertisements(3)} onAdTap={jest.fn()} />
      </PaperProvider>,
    );
    // The first count is taken before any task has run, hence the leading 0; each later task then
    // adds one card.
    const counts = [screen.queryAllByRole('button').length];
    for (let i = 0; i < 3; i++) {
      await act(() => nextTask());
      counts.push(screen.queryAllByRole('button').length);
    }
    expect(counts).toEqual([0, 1, 2, 3]);
  });

  it('shows a ring while the image loads, filled by the share received when the size is known', async () => {
    await mount(1);
    const banner = card('Annonce 1');
    expect(banner.getByTestId('ad-loading')).toBeTruthy();
    // No progress has been reported yet, so the ring is the indeterminate one. The event below, 25
    // of 100, gives a known share and switches to the drawn ring.
    expect(banner.queryByTestId('ad-progress')).toBeNull();

    fireEvent(banner.getByTestId('ad-image'), 'progress', { nativeEvent: { loaded: 25, total: 100 } });
    expect(banner.getByTestId('ad-progress')).toBeTruthy();

    fireEvent(banner.getByTestId('ad-image'), 'load', { nativeEvent: { source: {}, cacheType: 'none' } });
    expect(banner.queryByTestId('ad-loading')).toBeNull();
    // The title lies over the picture, so it must remain once the loading box is gone.
    expect(banner.getByText('Annonce 1')).toBeTruthy();
  });

  it('shows the megaphone box with the title when the image cannot be loaded', async () => {
    await mount(2);
    fireEvent(card('Annonce 2').getByTestId('ad-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // Queried again after the error, so the assertions look at the card as it now stands.
    const failed = card('Annonce 2');
    expect(failed.getByTestId('ad-fallback')).toBeTruthy();
    expect(failed.queryByTestId('ad-image')).toBeNull();
    expect(failed.getByText('Annonce 2')).toBeTruthy();
    // The other card is not affected.
    expect(card('Annonce 1').getByTestId('ad-loading')).toBeTruthy();
  });
});
