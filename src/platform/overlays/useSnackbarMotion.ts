import { useEffect, useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';
import { MOTION_MS, NATIVE_DRIVER } from './motion';

/** How far, or how fast, a swipe must go to dismiss. */
const SWIPE_DISTANCE = 60;
const SWIPE_VELOCITY = 0.6;
/** Moves shorter than this stay taps, so buttons inside the card keep working. */
const DRAG_SLOP = 8;
const FLING_DISTANCE = 600;
const ENTER_OFFSET = 24;

export interface SnackbarMotion {
  /** Opacity and offsets for the card's Animated.View. */
  style: {
    opacity: Animated.Value;
    transform: ({ translateX: Animated.Value } | { translateY: Animated.AnimatedAddition<number> })[];
  };
  panHandlers: GestureResponderHandlers;
  /** Fades the card out, then reports it gone. */
  leave: () => void;
  enter: () => void;
}

function timing(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration: MOTION_MS, useNativeDriver: NATIVE_DRIVER });
}

function createMotion(edge: 'top' | 'bottom', swipeable: boolean, onGone: () => void): SnackbarMotion {
  const shown = new Animated.Value(0);
  const dragX = new Animated.Value(0);
  const dragY = new Animated.Value(0);
  let gone = false;

  const finish = () => {
    if (gone) return;
    gone = true;
    onGone();
  };
  // Only the way towards the card's own edge counts as a vertical swipe.
  const towardsEdge = (dy: number) => (edge === 'top' ? Math.min(dy, 0) : Math.max(dy, 0));
  const fling = (dx: number, dy: number) => {
    const sideways = Math.abs(dx) >= Math.abs(dy);
    const target = (sideways ? Math.sign(dx) : Math.sign(dy)) * FLING_DISTANCE;
    Animated.parallel([timing(sideways ? dragX : dragY, target), timing(shown, 0)]).start(finish);
  };
  const settle = () => {
    Animated.parallel([
      Animated.spring(dragX, { toValue: 0, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(dragY, { toValue: 0, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, g) =>
      swipeable && !gone && (Math.abs(g.dx) > DRAG_SLOP || Math.abs(towardsEdge(g.dy)) > DRAG_SLOP),
    onPanResponderMove: (_event, g) => {
      const sideways = Math.abs(g.dx) >= Math.abs(g.dy);
      dragX.setValue(sideways ? g.dx : 0);
      dragY.setValue(sideways ? 0 : towardsEdge(g.dy));
    },
    onPanResponderRelease: (_event, g) => {
      const dy = towardsEdge(g.dy);
      const far = Math.abs(g.dx) > SWIPE_DISTANCE || Math.abs(dy) > SWIPE_DISTANCE;
      const fast = Math.abs(g.vx) > SWIPE_VELOCITY || Math.abs(towardsEdge(g.vy)) > SWIPE_VELOCITY;
      if (far || fast) fling(Math.abs(g.dx) >= Math.abs(dy) ? g.dx : 0, dy);
      else settle();
    },
    onPanResponderTerminate: settle,
  });

  const offset = edge === 'top' ? -ENTER_OFFSET : ENTER_OFFSET;
  return {
    style: {
      opacity: shown,
      transform: [
        { translateX: dragX },
        {
          translateY: Animated.add(
            shown.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }),
            dragY,
          ),
        },
      ],
    },
    panHandlers: responder.panHandlers,
    leave: () => timing(shown, 0).start(finish),
    enter: () => timing(shown, 1).start(),
  };
}

/**
 * Enter, leave and swipe-away motion of a snackbar card sitting at `edge`. A card can be swiped
 * sideways or towards its edge; `onGone` runs once, when it has left by either way. The arguments
 * are read once: key the card by its entry so that each entry gets its own motion.
 */
export function useSnackbarMotion(
  edge: 'top' | 'bottom',
  swipeable: boolean,
  onGone: () => void,
): SnackbarMotion {
  const [motion] = useState(() => createMotion(edge, swipeable, onGone));
  useEffect(() => motion.enter(), [motion]);
  return motion;
}
