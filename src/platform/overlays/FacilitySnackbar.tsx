/*
 * Shows the front entry of the snackbar queue as a card and fills in defaults for the options left
 * out. The card's timer calls the motion's `leave`, and the motion hook is given `dismiss`, which
 * removes the entry from the store. That removal brings the next entry to the front, where it
 * mounts as a new card with a full duration of its own.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { OverlayFonts } from './OverlayFonts';
import { OverlayIcon } from './OverlayIcon';
import { overlays, type SnackbarEntry } from './Overlays';
import { useSnackbarMotion } from './useSnackbarMotion';

const DEFAULTS = {
  durationMs: 3000,
  background: 'rgba(158,158,158,0.2)',
  textColor: '#000000',
  iconColor: '#FFFFFF',
  margin: 10,
  radius: 15,
};

interface CardProps {
  entry: SnackbarEntry;
}

function SnackbarCard({ entry }: CardProps) {
  const insets = useSafeAreaInsets();
  const position = entry.position ?? 'top';
  // Kept stable for one entry, since it is passed to the motion hook and a new function on each
  // render could disturb what the hook builds from it.
  const dismiss = useCallback(() => overlays.dismissSnackbar(entry.id), [entry.id]);
  const motion = useSnackbarMotion(position, entry.dismissible ?? true, dismiss);
  const { leave } = motion;
  const durationMs = entry.durationMs ?? DEFAULTS.durationMs;

  useEffect(() => {
    // A negative duration counts as 0. The cleanup cancels the timer when the card goes early, by
    // a swipe for instance, and a change of duration starts the whole wait again.
    const timer = setTimeout(leave, Math.max(durationMs, 0));
    return () => clearTimeout(timer);
  }, [leave, durationMs]);

  // `marginAll` wins over `margin`, and an explicit 0 is kept. With `marginAll` 12 and `margin` 30
  // the card sits 12 from the sides and 12 from the edge; with `margin` 30 alone, 30 and 0, each
  // on top of the safe-area inset.
  const horizontal = entry.marginAll ?? entry.margin ?? DEFAULTS.margin;
  const vertical = entry.marginAll ?? 0;
  const textColor = entry.textColor ?? DEFAULTS.textColor;
  const edge = position === 'top' ? { top: insets.top + vertical } : { bottom: insets.bottom + vertical };

  return (
    <Animated.View
      testID="overlay-snackbar"
      role="alert"
      aria-live="polite"
      style={[
        styles.card,
        edge,
        {
          left: insets.left + horizontal,
          right: insets.right + horizontal,
          borderRadius: entry.radius ?? DEFAULTS.radius,
          backgroundColor: entry.background ?? DEFAULTS.background,
        },
        motion.style,
      ]}
      {...motion.panHandlers}
    >
      {entry.icon ? (
        <View style={styles.icon}>
          <OverlayIcon name={entry.icon} color={entry.iconColor ?? DEFAULTS.iconColor} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {entry.title ? (
          <Text
            selectable={false}
            style={[styles.title, OverlayFonts.style('extraBold'), { color: textColor }]}
          >
            {entry.title}
          </Text>
        ) : null}
        {entry.message ? (
          <Text
            selectable={false}
            style={[styles.message, OverlayFonts.style('light'), { color: textColor }]}
          >
            {entry.message}
          </Text>
        ) : null}
        {entry.progress ? (
          <ProgressBar
            testID="overlay-snackbar-progress"
            indeterminate
            color={textColor}
            style={styles.progress}
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

/** The first queued facility snackbar; the next one shows when it has gone. */
export const FacilitySnackbar = observer(function FacilitySnackbar() {
  // Entries behind the first have no card, so their durations do not run while they wait; an empty
  // queue draws nothing.
  const entry = overlays.snackbars[0];
  // Keyed by id so every snackbar gets its own timer and enter motion.
  return entry ? <SnackbarCard key={entry.id} entry={entry} /> : null;
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  message: { fontSize: 14 },
  progress: { marginTop: 8 },
});
