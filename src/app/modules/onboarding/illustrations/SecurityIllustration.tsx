/*
 * Draws a static picture on the shared 250 square: a card with a lock and a row of dots, plus two
 * round badges at opposite corners. The frame centres the card, and the badges are placed
 * absolutely from the square's edges.
 */
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppColors } from '../../../config/theme/AppColors';
import { opacity } from '../../../config/theme/Opacity';
import { ILLUSTRATION_SIZE, IllustrationFrame } from './IllustrationFrame';

/**
 * The values serve only as React keys; the length of the list sets how many dots are drawn.
 */
const DOTS = [0, 1, 2, 3] as const;

/** A locked card with a hidden PIN, a fingerprint and a check mark. */
export function SecurityIllustration() {
  // The badges come after the card so that they are painted over its corners.
  return (
    <IllustrationFrame discColor={AppColors.withAlpha(AppColors.primary, opacity(0.1))}>
      <View style={styles.card}>
        <MaterialCommunityIcons name="lock" size={48} color={AppColors.white} />
        <View style={styles.pill}>
          {DOTS.map((dot) => (
            <View key={dot} style={styles.dot} />
          ))}
        </View>
      </View>
      <View style={[styles.badge, styles.fingerprint]}>
        <MaterialCommunityIcons name="fingerprint" size={28} color={AppColors.white} />
      </View>
      <View style={[styles.badge, styles.check]}>
        <MaterialCommunityIcons name="check" size={26} color={AppColors.primary} />
      </View>
    </IllustrationFrame>
  );
}

/**
 * Half of this is the corner radius, 24, which makes each badge a circle.
 */
const BADGE = 48;

/**
 * The card measures 125 by 150 and so spans 62.5 to 187.5 across. The fingerprint badge starts at
 * 250 - 28 - 48 = 174, overlapping the card by 13.5; changing the badge size or its inset shifts
 * that overlap.
 */
const styles = StyleSheet.create({
  card: {
    width: ILLUSTRATION_SIZE * 0.5,
    height: ILLUSTRATION_SIZE * 0.6,
    borderRadius: 20,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 24, color: AppColors.withAlpha(AppColors.primary, opacity(0.4)) },
    ],
  },
  pill: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: AppColors.withAlpha(AppColors.white, opacity(0.3)),
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.white },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fingerprint: { top: 28, right: 28, backgroundColor: AppColors.secondary },
  check: {
    bottom: 28,
    left: 28,
    backgroundColor: AppColors.white,
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 12, color: AppColors.withAlpha(AppColors.black, opacity(0.12)) },
    ],
  },
});
