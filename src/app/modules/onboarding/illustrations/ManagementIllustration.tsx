/*
 * Draws a static picture on the shared 250 square: a ring with a chart icon in the middle, two
 * coloured corner pieces and two gradient cards. The frame centres the ring, while the other
 * shapes are placed absolutely from the square's edges.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppColors } from '../../../config/theme/AppColors';
import { opacity } from '../../../config/theme/Opacity';
import { ILLUSTRATION_SIZE, IllustrationFrame } from './IllustrationFrame';

const RING = 120;
const QUARTER = 36;
const GRADIENT = [AppColors.primary, AppColors.secondary] as const;

/** A spending chart in a ring, between two payment cards. */
export function ManagementIllustration() {
  // Later children are painted over earlier ones, so the corner pieces lie on the ring's border.
  // START and END are declared further down, which works because they are read only at render,
  // after the module has loaded.
  return (
    <IllustrationFrame discColor={AppColors.withAlpha(AppColors.secondary, opacity(0.1))}>
      <View style={styles.ring}>
        <MaterialCommunityIcons name="chart-pie" size={52} color={AppColors.primary} />
      </View>
      <View style={[styles.quarter, styles.topRight]} />
      <View style={[styles.quarter, styles.bottomLeft]} />
      <LinearGradient colors={GRADIENT} start={START} end={END} style={[styles.card, styles.upperLeft]} />
      <LinearGradient colors={GRADIENT} start={START} end={END} style={[styles.card, styles.lowerRight]} />
    </IllustrationFrame>
  );
}

/**
 * The gradient runs from the top left corner of a card to its bottom right.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
// The ring's corners, from the centre of the 250 square.
const RING_EDGE = (ILLUSTRATION_SIZE - RING) / 2;

/**
 * RING_EDGE is (250 - 120) / 2 = 65, and each corner piece sits at 65 - 36 / 3 = 53, so a third of
 * it sticks out of the ring's box.
 */
const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 8,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quarter: { position: 'absolute', width: QUARTER, height: QUARTER },
  topRight: {
    top: RING_EDGE - QUARTER / 3,
    right: RING_EDGE - QUARTER / 3,
    borderTopRightRadius: QUARTER,
    backgroundColor: AppColors.primary,
  },
  bottomLeft: {
    bottom: RING_EDGE - QUARTER / 3,
    left: RING_EDGE - QUARTER / 3,
    borderBottomLeftRadius: QUARTER,
    backgroundColor: AppColors.secondary,
  },
  card: { position: 'absolute', width: 64, height: 40, borderRadius: 10 },
  upperLeft: { top: 28, left: 16 },
  lowerRight: { bottom: 28, right: 16 },
});
