/*
 * Drives sheets through the shared `overlays` store with the host rendered, then checks what is on
 * screen, what the store holds and how the caller's promise settled. Gesture tests play a drag and
 * then advance the fake clock past the 200 ms leave animation. `drag` spends the first quarter of
 * its distance on claiming the gesture, so the sheet measures only the other three quarters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { overlays, type SheetOptions } from './Overlays';
import { drag, renderOverlayHost, resetOverlays } from './overlayTesting';

const WINDOW_HEIGHT = 1334; // the window the test renderer reports

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

/**
 * The returned object is filled in when the sheet's promise resolves, so read it after `settle`.
 * `settled` tells a sheet closed with undefined from one still open.
 */
function openSheet(options: SheetOptions = {}) {
  const outcome: { settled: boolean; value?: string } = { settled: false };
  act(() => {
    void overlays
      .sheet<string>(() => <Text>Sélectionner un pays</Text>, options)
      .then((value) => {
        outcome.settled = true;
        outcome.value = value;
      });
  });
  return outcome;
}

/**
 * The async `act` also lets promise callbacks run, so even 0 ms matters before reading an outcome.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SheetLayer', () => {
  it('closes on a tap outside, resolving undefined', async () => {
    renderOverlayHost();
    const outcome = openSheet();

    fireEvent.press(screen.getByTestId('overlay-sheet-backdrop'));
    await settle();

    expect(screen.queryByText('Sélectionner un pays')).toBeNull();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('closes when dragged down far enough, and springs back otherwise', async () => {
    renderOverlayHost();
    const outcome = openSheet({ heightRatio: 0.75 });
    fireEvent(screen.getByTestId('overlay-sheet'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });

    // The sheet measures 75 over 500 ms: short of a quarter of 600 (150) and, at 0.15 per ms, too
    // slow for a flick.
    drag('overlay-sheet', 0, 100, 500);
    await settle(1000);
    expect(screen.getByText('Sélectionner un pays')).toBeTruthy();

    drag('overlay-sheet', 0, 300);
    await settle(250);
    expect(screen.queryByText('Sélectionner un pays')).toBeNull();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('closes a quick flick down even when short', async () => {
    renderOverlayHost();
    openSheet();
    // 45 in 20 ms is 2.25 per ms, so speed alone closes it: with no layout event the distance
    // limit is a quarter of the window, 333.5.
    drag('overlay-sheet', 0, 60, 20);
    await settle(250);
    expect(overlays.layers).toHaveLength(0);
  });

  it('closes only itself when a layer opened on top while it slid away', async () => {
    renderOverlayHost();
    const sheet = openSheet();
    drag('overlay-sheet', 0, 400);
    // Opened before the slide ends, so the sheet's delayed close runs with the dialog on top and
    // must go by id.
    act(() => void overlays.dialog(() => <Text>Confirmer</Text>));
    await settle(250);

    expect(sheet).toEqual({ settled: true, value: undefined });
    expect(overlays.layers.map((layer) => layer.kind)).toEqual(['dialog']);
    expect(screen.getByText('Confirmer')).toBeTruthy();
  });

  it('ignores an upward or sideways drag', async () => {
    renderOverlayHost();
    openSheet();
    drag('overlay-sheet', 0, -300);
    drag('overlay-sheet', 300, 0);
    await settle(1000);
    expect(overlays.layers).toHaveLength(1);
  });

  it.each([
    {
      name: 'a share of the window with heightRatio',
      options: { heightRatio: 0.75 },
      height: WINDOW_HEIGHT * 0.75,
    },
    { name: 'its content without one', options: {}, height: undefined },
  ])('is sized to $name', ({ options, height }) => {
    renderOverlayHost();
    openSheet(options);
    expect(StyleSheet.flatten(screen.getByTestId('overlay-sheet').props.style).height).toBe(height);
  });

  it('draws its own surface and handle unless transparent', () => {
    renderOverlayHost();
    openSheet();
    expect(screen.getByTestId('overlay-sheet-handle')).toBeTruthy();
    // The store is shared, so the first sheet's handle would otherwise still be found below.
    act(() => overlays.closeAll());

    openSheet({ transparent: true });
    expect(screen.getByText('Sélectionner un pays')).toBeTruthy();
    expect(screen.queryByTestId('overlay-sheet-handle')).toBeNull();
  });
});
