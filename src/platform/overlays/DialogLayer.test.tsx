/*
 * Drives a dialog through the shared `overlays` store and a rendered host. Each test mounts the
 * host, opens a dialog whose promise is tracked, presses the backdrop or the button, then checks
 * both what is drawn and how the promise stands. The store is one module-level object, so
 * `resetOverlays` runs after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';
import { overlays } from './Overlays';
import { renderOverlayHost, resetOverlays } from './overlayTesting';

afterEach(resetOverlays);

/** Opens a dialog and keeps track of how its promise settles. */
function openDialog(dismissible?: boolean) {
  // Returned at once and filled in later; `settled` tells a promise resolved with undefined from
  // one still pending, which `value` alone could not.
  const outcome: { settled: boolean; value?: string } = { settled: false };
  act(() => {
    void overlays
      .dialog<string>(
        (close) => (
          <>
            <Text>Annuler le paiement ?</Text>
            <Button onPress={() => close('oui')}>Oui</Button>
          </>
        ),
        dismissible === undefined ? {} : { dismissible },
      )
      .then((value) => {
        outcome.settled = true;
        outcome.value = value;
      });
  });
  return outcome;
}

describe('DialogLayer', () => {
  it.each([
    { name: 'by default', dismissible: undefined },
    { name: 'when dismissible', dismissible: true },
  ])('closes on a tap outside $name, resolving undefined', async ({ dismissible }) => {
    renderOverlayHost();
    const outcome = openDialog(dismissible);
    expect(screen.getByText('Annuler le paiement ?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('overlay-dialog-backdrop'));
    // Closing resolves the promise at once, but its `then` callback runs in a later microtask,
    // which this empty async act lets through.
    await act(async () => {});

    expect(screen.queryByText('Annuler le paiement ?')).toBeNull();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('stays open on a tap outside when not dismissible', async () => {
    renderOverlayHost();
    const outcome = openDialog(false);

    fireEvent.press(screen.getByTestId('overlay-dialog-backdrop'));
    await act(async () => {});

    expect(screen.getByText('Annuler le paiement ?')).toBeTruthy();
    expect(outcome.settled).toBe(false);
    // The entry is still in the store too, so its promise can yet be resolved.
    expect(overlays.layers).toHaveLength(1);
  });

  it('resolves the awaiting caller with the value given to close', async () => {
    renderOverlayHost();
    const outcome = openDialog(false);

    fireEvent.press(screen.getByText('Oui'));
    await act(async () => {});

    expect(outcome).toEqual({ settled: true, value: 'oui' });
    expect(screen.queryByText('Annuler le paiement ?')).toBeNull();
  });
});
