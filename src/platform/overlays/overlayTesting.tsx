import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from './OverlayHost';
import { overlays } from './Overlays';

/** Safe-area insets used by the tests, so that positions can be checked. */
export const TEST_INSETS = { top: 24, bottom: 16, left: 0, right: 0 };

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: TEST_INSETS };

/** Renders the host as the app mounts it: inside the Paper and safe-area providers. */
export function renderOverlayHost() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** Loads the icon font up front, so icons do not redraw after a test has moved on. */
export async function loadIconFont(): Promise<void> {
  await MaterialCommunityIcons.loadFont();
}

/** Puts the shared store back to empty between tests. */
export function resetOverlays(): void {
  act(() => {
    overlays.closeAll();
    overlays.hideMessenger();
    for (const entry of [...overlays.snackbars]) overlays.dismissSnackbar(entry.id);
  });
}

function touch(x: number, y: number, time: number, from = { x: 0, y: 0 }): GestureResponderEvent {
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: from.x,
        previousPageY: from.y,
        previousTimeStamp: 0,
      },
    ],
  };
  return { touchHistory } as unknown as GestureResponderEvent;
}

/**
 * Plays a one-finger drag on the element with `testID` the way the responder system does: the
 * element gets the drag only if it claims the first move. The testing library's own events skip
 * that negotiation, so the handlers are called by hand.
 */
export function drag(testID: string, dx: number, dy: number, durationMs = 50): void {
  const handlers = screen.getByTestId(testID, { includeHiddenElements: true })
    .props as GestureResponderHandlers;
  const first = { x: dx / 4, y: dy / 4 };
  const startTime = 1000;
  act(() => {
    const start = touch(first.x, first.y, startTime);
    // The capture pass runs first and is where the drag's distance is measured.
    handlers.onMoveShouldSetResponderCapture?.(start);
    if (!handlers.onMoveShouldSetResponder?.(start)) return;
    handlers.onResponderGrant?.(start);
    const end = touch(dx, dy, startTime + durationMs, first);
    handlers.onResponderMove?.(end);
    handlers.onResponderRelease?.(end);
  });
}
