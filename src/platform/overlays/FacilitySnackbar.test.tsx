/*
 * Checks how queued snackbars show, look and leave when driven through the shared `overlays`
 * store. Tests render the host, queue entries with `show`, move a fake clock with `advance` or
 * drag the card, then read the screen and often the queue itself. Store and font families outlive
 * a single test, so both are reset after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { OverlayFonts } from './OverlayFonts';
import { overlays, type SnackbarOptions } from './Overlays';
import { drag, renderOverlayHost, resetOverlays, TEST_INSETS } from './overlayTesting';

/**
 * Extra milliseconds allowed after a duration or a swipe before a test expects the card to be
 * gone.
 */
const MOTION_END = 250;

/**
 * `act` flushes the render caused by the store change, so queries right after it see the new card.
 */
function show(options: SnackbarOptions) {
  act(() => {
    overlays.snackbar(options);
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Flattening merges nested style arrays into one object, so the assertions see the values that
 * win.
 */
function cardStyle() {
  return StyleSheet.flatten(screen.getByTestId('overlay-snackbar').props.style);
}

beforeEach(() => jest.useFakeTimers());
// Real timers come back last, so the cleanup before them still runs on the fake clock.
afterEach(() => {
  resetOverlays();
  OverlayFonts.set({});
  jest.useRealTimers();
});

describe('FacilitySnackbar queue', () => {
  it('shows queued snackbars one after another, each for its own duration', () => {
    renderOverlayHost();
    show({ title: 'Premier', message: 'un', durationMs: 1000 });
    show({ title: 'Second', message: 'deux' });

    expect(screen.getByText('Premier')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    advance(999);
    expect(screen.getByText('Premier')).toBeTruthy();

    // Reaches 1250 ms in total: the 1000 ms duration plus the time to leave.
    advance(1 + MOTION_END);
    expect(screen.queryByText('Premier')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(overlays.snackbars).toHaveLength(1);

    // The second starts its 3 s default only once it is on screen.
    advance(2900);
    // The clock stands at 4150 ms here. Had the second's 3000 ms run from the moment it was
    // queued, it would already be gone.
    expect(screen.getByText('Second')).toBeTruthy();
    advance(100 + MOTION_END);
    expect(screen.queryByText('Second')).toBeNull();
    expect(overlays.snackbars).toHaveLength(0);
  });

  it('lets the next one show when the current one is dismissed from elsewhere', () => {
    renderOverlayHost();
    show({ title: 'A', message: 'a' });
    show({ title: 'B', message: 'b', durationMs: 500 });
    // Removes the entry straight from the store, with neither timeout nor swipe, so the queue must
    // move on by itself.
    act(() => overlays.dismissSnackbar(overlays.snackbars[0].id));

    expect(screen.getByText('B')).toBeTruthy();
    advance(500 + MOTION_END);
    expect(screen.queryByText('B')).toBeNull();
  });
});

describe('FacilitySnackbar look', () => {
  it('has the default look at the top, below the safe area', () => {
    renderOverlayHost();
    show({ title: 'Titre', message: 'Message' });

    // The default margin of 10 applies only to the sides; `top` is the bare inset.
    expect(cardStyle()).toMatchObject({
      top: TEST_INSETS.top,
      left: 10,
      right: 10,
      borderRadius: 15,
      backgroundColor: 'rgba(158,158,158,0.2)',
    });
    expect(cardStyle().bottom).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Titre').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '800',
      color: '#000000',
    });
    expect(StyleSheet.flatten(screen.getByText('Message').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '300',
      color: '#000000',
    });
    expect(screen.queryByTestId('overlay-snackbar-progress')).toBeNull();
  });

  it('applies the options: bottom, colours, margin on every side, radius, progress', () => {
    renderOverlayHost();
    show({
      title: 'Titre',
      message: 'Message',
      position: 'bottom',
      background: '#00C853',
      textColor: '#FFFFFF',
      marginAll: 12,
      margin: 30,
      radius: 12,
      progress: true,
    });

    // `marginAll` wins over `margin`: 12, not 30, on the sides, and it is also added to the bottom
    // inset.
    expect(cardStyle()).toMatchObject({
      bottom: TEST_INSETS.bottom + 12,
      left: 12,
      right: 12,
      borderRadius: 12,
      backgroundColor: '#00C853',
    });
    expect(cardStyle().top).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Titre').props.style).color).toBe('#FFFFFF');
    expect(screen.getByTestId('overlay-snackbar-progress')).toBeTruthy();
  });

  it('uses the font families given to OverlayFonts in place of numeric weights', () => {
    // Set before rendering because the families are a plain variable, not observable state:
    // changing them redraws nothing.
    OverlayFonts.set({ extraBold: 'Poppins_800ExtraBold', light: 'Poppins_300Light' });
    renderOverlayHost();
    show({ title: 'Titre', message: 'Message' });

    const title = StyleSheet.flatten(screen.getByText('Titre').props.style);
    expect(title.fontFamily).toBe('Poppins_800ExtraBold');
    expect(title.fontWeight).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Message').props.style).fontFamily).toBe('Poppins_300Light');
  });

  it('leaves touches outside the card to the screen below', () => {
    renderOverlayHost();
    show({ title: 'Titre', message: 'Message' });
    expect(StyleSheet.flatten(screen.getByTestId('overlay-host').props.style).pointerEvents).toBe('box-none');
  });
});

describe('FacilitySnackbar swipe', () => {
  function swipe(dx: number, dy: number) {
    drag('overlay-snackbar', dx, dy);
    advance(MOTION_END);
  }

  // Sideways works at either position, but a vertical swipe must head for the card's own edge. A
  // drag of 120 is enough, 40 is not.
  it.each([
    { way: 'sideways to the right', position: 'top', dx: 120, dy: 0, dismissed: true },
    { way: 'sideways to the left', position: 'bottom', dx: -120, dy: 0, dismissed: true },
    { way: 'up from the top', position: 'top', dx: 0, dy: -120, dismissed: true },
    { way: 'down from the bottom', position: 'bottom', dx: 0, dy: 120, dismissed: true },
    { way: 'down, away from the top edge', position: 'top', dx: 0, dy: 120, dismissed: false },
    { way: 'too short', position: 'top', dx: 40, dy: 0, dismissed: false },
  ] as const)('a swipe $way (dismissed: $dismissed)', ({ position, dx, dy, dismissed }) => {
    renderOverlayHost();
    // The 60 s duration keeps the timeout from removing the card, so only the swipe can.
    show({ title: 'Titre', message: 'Message', position, durationMs: 60_000 });
    swipe(dx, dy);
    expect(screen.queryByText('Titre') === null).toBe(dismissed);
    expect(overlays.snackbars).toHaveLength(dismissed ? 0 : 1);
  });

  it('ignores a swipe when it is not dismissible', () => {
    renderOverlayHost();
    show({ title: 'Titre', message: 'Message', durationMs: 60_000, dismissible: false });
    // The same drag dismisses a card in the table above, so `dismissible` alone makes the
    // difference.
    swipe(120, 0);
    expect(screen.getByText('Titre')).toBeTruthy();
  });
});
