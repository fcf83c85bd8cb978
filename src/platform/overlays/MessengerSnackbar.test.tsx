/*
 * Checks the single messenger snackbar: its look, its staying on screen, its replacement and its
 * dismissal by "OK" or a swipe. Entries go through `overlays.messenger` to a card drawn by the
 * host, no page having claimed the slot. Fake timers show that time alone does not hide the card
 * and let a swipe's exit motion finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { overlays, type MessengerOptions } from './Overlays';
import { drag, loadIconFont, renderOverlayHost, resetOverlays, TEST_INSETS } from './overlayTesting';

const ERROR: MessengerOptions = {
  title: 'Erreur',
  message: 'Solde insuffisant',
  icon: 'alert-circle',
  background: '#F44336',
  durationMs: 5000,
};

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Once for the whole file, as each entry here names an icon that the card draws.
beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
// The overlays are reset before the real timers return, so nothing of a card's motion is left on
// the fake clock.
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

describe('MessengerSnackbar', () => {
  it('floats at the bottom in the given colour, with white texts', () => {
    renderOverlayHost();
    act(() => overlays.messenger(ERROR));

    expect(StyleSheet.flatten(screen.getByTestId('overlay-messenger').props.style)).toMatchObject({
      bottom: TEST_INSETS.bottom + 12,
      left: 12,
      right: 12,
      borderRadius: 12,
      backgroundColor: '#F44336',
    });
    expect(StyleSheet.flatten(screen.getByText('Erreur').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 15,
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(screen.getByText('Solde insuffisant').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
    });
  });

  it('persists past its duration until "OK" hides it', () => {
    renderOverlayHost();
    act(() => overlays.messenger(ERROR));

    // Four times the duration, 20 000 ms, passes without effect.
    advance(ERROR.durationMs * 4);
    expect(screen.getByText('Solde insuffisant')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    // "OK" clears the entry within the press, with no exit motion to wait for.
    expect(overlays.messengerEntry).toBeNull();
    expect(screen.queryByText('Solde insuffisant')).toBeNull();
  });

  it('is replaced at once by the next one', () => {
    renderOverlayHost();
    act(() => overlays.messenger(ERROR));
    act(() =>
      overlays.messenger({ ...ERROR, title: 'Succès', message: 'Paiement envoyé', background: '#4CAF50' }),
    );

    expect(screen.queryByText('Solde insuffisant')).toBeNull();
    expect(screen.getByText('Paiement envoyé')).toBeTruthy();
    // There is one entry and no queue, unlike the facility snackbars, so the old card is gone and
    // not waiting behind.
    expect(screen.getAllByTestId('overlay-messenger')).toHaveLength(1);
  });

  it('is hidden by a swipe', () => {
    renderOverlayHost();
    act(() => overlays.messenger(ERROR));
    drag('overlay-messenger', 150, 0);
    // The entry is cleared only when the card has finished leaving.
    advance(250);
    expect(overlays.messengerEntry).toBeNull();
  });

  it('does not let a swipe that ends after a replacement hide the newer one', () => {
    renderOverlayHost();
    act(() => overlays.messenger(ERROR));
    drag('overlay-messenger', 150, 0);
    // The replacement arrives while the swiped card is still leaving.
    act(() => overlays.messenger({ ...ERROR, message: 'Nouveau' }));
    // The first card's exit would have ended by now; its late `hide` must find the newer id and
    // leave that entry alone.
    advance(250);
    expect(screen.getByText('Nouveau')).toBeTruthy();
  });
});
