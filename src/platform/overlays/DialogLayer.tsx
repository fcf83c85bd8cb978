/*
 * Draws one dialog entry of the store, fading it in on mount. A tap on the backdrop and the
 * `close` handed to the content both end in `overlays.close` with this layer's id, which drops the
 * entry and resolves the caller's promise. There is no exit animation: the dialog goes as soon as
 * its entry does.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { MOTION_MS, NATIVE_DRIVER } from './motion';
import { overlays, type LayerEntry } from './Overlays';

const SIDE_GAP = 24;
const MAX_WIDTH = 560;

interface Props {
  layer: LayerEntry;
}

/**
 * A centred dialog surface over a dim backdrop. The surface gives the content an inset of 24;
 * the content lays out its own title, text and buttons.
 */
export const DialogLayer = observer(function DialogLayer({ layer }: Props) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // The lazy initialiser keeps one animated value for the life of the layer; a new one on each
  // render would start again from 0.
  const [shown] = useState(() => new Animated.Value(0));
  const dismissible = layer.dialog.dismissible ?? true;

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: MOTION_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [shown]);

  // A window 400 wide gives 400 - 48 = 352; from 608 up the cap of 560 holds.
  const width = Math.min(window.width - 2 * SIDE_GAP, MAX_WIDTH);

  return (
    <Animated.View
      testID="overlay-dialog-layer"
      style={[StyleSheet.absoluteFill, styles.center, { opacity: shown }]}
      aria-modal
    >
      <Pressable
        testID="overlay-dialog-backdrop"
        aria-label={dismissible ? 'Fermer' : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
        onPress={dismissible ? () => overlays.close(layer.id) : undefined}
      />
      <Surface testID="overlay-dialog" elevation={3} style={[styles.surface, { width }]}>
        {layer.render((result) => overlays.close(layer.id, result))}
      </Surface>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  surface: { borderRadius: 28, padding: 24, maxHeight: '85%' },
});
