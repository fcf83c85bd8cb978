import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The side of every introduction illustration. */
export const ILLUSTRATION_SIZE = 250;

export interface IllustrationFrameProps {
  /** The pale disc behind the drawing, 80 % of the square. */
  discColor: string;
  children: ReactNode;
}

/** The 250 square of an illustration with its pale disc; the drawing is centred over the disc. */
export function IllustrationFrame({ discColor, children }: IllustrationFrameProps) {
  return (
    <View style={styles.square} aria-hidden>
      <View style={[styles.disc, { backgroundColor: discColor }]} />
      {children}
    </View>
  );
}

const DISC = ILLUSTRATION_SIZE * 0.8;

const styles = StyleSheet.create({
  square: {
    width: ILLUSTRATION_SIZE,
    height: ILLUSTRATION_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute', width: DISC, height: DISC, borderRadius: DISC / 2 },
});
