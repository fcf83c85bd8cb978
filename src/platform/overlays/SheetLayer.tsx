/*
 * Draws one sheet entry of the overlay store and turns its gestures into a close of that entry.
 * Two animated values place it: `shown` runs from 0 to 1 on entering and also fades the backdrop,
 * while `drag` follows the finger. A drag that closes plays the leave animation first and removes
 * the entry at its end; a backdrop tap or the content's own callback closes the entry directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MOTION_MS, NATIVE_DRIVER } from './motion';
import { overlays, type LayerEntry } from './Overlays';

/** A drag down past this share of the sheet's height, or a quick flick, closes it. */
const CLOSE_SHARE = 0.25;
/**
 * In layout units per millisecond, the unit of the pan responder's `vy`.
 */
const CLOSE_VELOCITY = 1;
/**
 * Shorter downward moves are not claimed, so a slightly unsteady tap still reaches the content.
 */
const DRAG_SLOP = 6;

interface Props {
  layer: LayerEntry;
}

/**
 * A modal bottom sheet over a dim backdrop: sized to its content or to a share of the window.
 * Closed by a tap on the backdrop or a drag down; a transparent sheet leaves its body to the content.
 */
export const SheetLayer = observer(function SheetLayer({ layer }: Props) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { heightRatio, transparent = false } = layer.sheet;
  const [motion] = useState(() => ({ shown: new Animated.Value(0), drag: new Animated.Value(0) }));
  // Holds the window height until the first layout. It is a ref because the responder is created
  // once and must read the latest height.
  const sheetHeight = useRef(window.height);
  // Set once and not cleared: it refuses new drags while the sheet slides away.
  const closing = useRef(false);

  // Created on the first render and kept, so it closes the layer of that render: a mounted
  // instance must serve a single layer.
  const [responder] = useState(() => {
    const { shown, drag } = motion;
    // Also runs when another view takes the gesture over, so the sheet is not left half dragged.
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        !closing.current && g.dy > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      // Clamped at 0, so moving back above the starting point does not lift the sheet off the
      // bottom.
      onPanResponderMove: (_event, g) => drag.setValue(Math.max(g.dy, 0)),
      onPanResponderRelease: (_event, g) => {
        // A sheet 600 high springs back at 150 and closes at 151; a shorter drag closes when `vy`
        // is above 1.
        if (g.dy > sheetHeight.current * CLOSE_SHARE || g.vy > CLOSE_VELOCITY) {
          closing.current = true;
          // The entry is closed in the callback, which keeps the sheet mounted until it has slid
          // out.
          Animated.parallel([
            Animated.timing(drag, {
              toValue: sheetHeight.current,
              duration: MOTION_MS,
              useNativeDriver: NATIVE_DRIVER,
            }),
            Animated.timing(shown, { toValue: 0, duration: MOTION_MS, useNativeDriver: NATIVE_DRIVER }),
          ]).start(() => overlays.close(layer.id));
        } else {
          settle();
        }
      },
      onPanResponderTerminate: settle,
    });
  });

  useEffect(() => {
    Animated.timing(motion.shown, {
      toValue: 1,
      duration: MOTION_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    sheetHeight.current = event.nativeEvent.layout.height;
  };

  // In a window 800 high with a top inset of 24, a ratio of 0.75 fixes the height at 600; without
  // a ratio the content may grow to 776.
  const size =
    heightRatio !== undefined
      ? { height: window.height * heightRatio }
      : { maxHeight: window.height - insets.top };
  // The offsets add up, so a drag can start during the entrance: half shown in a window of 800 and
  // dragged by 40 gives 440.
  const translateY = Animated.add(
    motion.shown.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] }),
    motion.drag,
  );

  const body = layer.render((result) => overlays.close(layer.id, result));

  return (
    <KeyboardAvoidingView
      testID="overlay-sheet-layer"
      style={[StyleSheet.absoluteFill, styles.bottom]}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      aria-modal
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: motion.shown }]}>
        <Pressable
          testID="overlay-sheet-backdrop"
          aria-label="Fermer"
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={() => overlays.close(layer.id)}
        />
      </Animated.View>
      <Animated.View
        testID="overlay-sheet"
        onLayout={onLayout}
        style={[styles.sheet, size, { transform: [{ translateY }] }]}
        {...responder.panHandlers}
      >
        {transparent ? (
          body
        ) : (
          <Surface elevation={1} style={[styles.surface, { paddingBottom: insets.bottom }]}>
            <View
              testID="overlay-sheet-handle"
              style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]}
            />
            {body}
          </Surface>
        )}
      </Animated.View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  // In the flow, not absolute, so the keyboard's padding lifts the sheet.
  bottom: { justifyContent: 'flex-end' },
  sheet: { flexShrink: 1 },
  surface: { flexGrow: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginVertical: 12,
    opacity: 0.4,
  },
});
