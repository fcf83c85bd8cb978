/*
 * Mounts a logo, fires the image's own progress, load and error events at it by hand, and checks
 * what stands over or in place of the picture. Nothing is downloaded: the byte counts in the
 * events are the whole input. The ring and the plain spinner share the progressbar role, so the
 * tests tell them apart by the ring's "logo-progress" id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkLogo } from './NetworkLogo';

const LOGO = 'https://cdn.example.org/logos/mtn.png';

function show(showProgress: boolean) {
  render(
    <NetworkLogo uri={LOGO} size={56} fallbackIcon="cellphone" showProgress={showProgress} testID="logo" />,
  );
  return {
    progress: (loaded: number, total: number) =>
      fireEvent(screen.getByTestId('logo'), 'progress', { nativeEvent: { loaded, total } }),
  };
}

/** The share of the ring's turn that its arc covers. */
function arcShare(): number {
  // The arc is one dash as long as the whole circle, pushed back by the part not yet done. At a
  // quarter done the offset is 0.75 of the length, so this gives 1 - 0.75 = 0.25.
  const arc = screen.getByTestId('logo-progress-arc');
  const [length] = String(arc.props.strokeDasharray).split(/[ ,]+/).map(Number);
  return 1 - Number(arc.props.strokeDashoffset) / Number(length);
}

describe('a network logo while it loads', () => {
  it.each([
    [25, 100, 25],
    [2048, 4096, 50],
    [5000, 4096, 100],
  ])('rings %i bytes of %i as %i %%, a progress bar with that value', (loaded, total, percent) => {
    // In the last row 5000 of 4096 bytes is more than the whole, and both the value and the arc
    // must stop at 100.
    const logo = show(true);
    logo.progress(loaded, total);
    const ring = screen.getByRole('progressbar');
    expect(ring).toHaveAccessibilityValue({ min: 0, max: 100, now: percent });
    expect(arcShare()).toBeCloseTo(percent / 100, 5);
  });

  it('turns a spinner while the size is unknown, and when no share is asked for', () => {
    const logo = show(true);
    // A total of 0 stands for an unknown size, so there is no share to draw even though
    // showProgress is on.
    logo.progress(300, 0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('logo-progress')).toBeNull();

    screen.unmount();
    show(false).progress(25, 100);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('logo-progress')).toBeNull();
  });

  it('drops the ring once loaded, and shows the icon when the logo cannot be had', () => {
    const logo = show(true);
    logo.progress(25, 100);
    fireEvent(screen.getByTestId('logo'), 'load', { nativeEvent: { source: {}, cacheType: 'none' } });
    expect(screen.queryByRole('progressbar')).toBeNull();

    // A failure replaces the whole picture, so the image's own id must be gone too, not just
    // covered by the icon.
    fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('logo-fallback')).toBeTruthy();
    expect(screen.queryByTestId('logo')).toBeNull();
  });
});
