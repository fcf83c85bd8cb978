/*
 * Draws one messenger entry as a floating card at the bottom, for the host or for a page's slot.
 * "OK" calls `hide` directly, while a swipe goes through the motion hook, which is given the same
 * callback. No timer is set here: the entry's `durationMs` is not read, so the card stays until it
 * is hidden or replaced.
 */
import { useCallback } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { OverlayFonts } from './OverlayFonts';
import { OverlayIcon } from './OverlayIcon';
import { overlays, type MessengerEntry } from './Overlays';
import { useSnackbarMotion } from './useSnackbarMotion';

/**
 * Gap to the sides and the bottom. With a bottom inset of 34 the host's card sits at 34 + 12 = 46,
 * and a card in a slot at 12.
 */
const MARGIN = 12;
const WHITE = '#FFFFFF';

interface CardProps {
  entry: MessengerEntry;
  /** Drawn in a page's slot, which already sits above the bottom bar and its safe area. */
  inSlot?: boolean;
}

/** The messenger snackbar's card: the icon, the title over the message, and "OK". */
export function MessengerCard({ entry, inSlot = false }: CardProps) {
  const insets = useSafeAreaInsets();
  // A swipe that ends after a replacement must not hide the newer one.
  const hide = useCallback(() => {
    // The store is read when the call comes, not when the card was drawn: if entry 4 has been
    // replaced by 5, a late `hide` from card 4 finds another id and does nothing. With no entry
    // left the ids differ as well.
    if (overlays.messengerEntry?.id === entry.id) overlays.hideMessenger();
  }, [entry.id]);
  const motion = useSnackbarMotion('bottom', true, hide);

  return (
    <Animated.View
      testID="overlay-messenger"
      role="alert"
      aria-live="polite"
      style={[
        styles.card,
        {
          bottom: (inSlot ? 0 : insets.bottom) + MARGIN,
          left: insets.left + MARGIN,
          right: insets.right + MARGIN,
          backgroundColor: entry.background,
        },
        motion.style,
      ]}
      {...motion.panHandlers}
    >
      <OverlayIcon name={entry.icon} color={WHITE} size={24} />
      <View style={styles.texts}>
        <Text selectable={false} style={[styles.title, OverlayFonts.style('bold')]}>
          {entry.title}
        </Text>
        <Text selectable={false} style={[styles.message, OverlayFonts.style('regular')]}>
          {entry.message}
        </Text>
      </View>
      <Button mode="text" compact textColor={WHITE} onPress={hide} testID="overlay-messenger-ok">
        OK
      </Button>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
    elevation: 6,
  },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  title: { color: WHITE, fontSize: 15 },
  message: { color: WHITE, fontSize: 14, marginTop: 2 },
});
