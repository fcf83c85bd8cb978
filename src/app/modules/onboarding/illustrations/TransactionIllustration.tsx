/*
 * Draws a static picture on the shared 250 square: a white card with a wallet icon and two bars,
 * and an arrow on either side. The frame centres the card, and the arrows are placed absolutely
 * from the square's edges.
 */
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppColors } from '../../../config/theme/AppColors';
import { opacity } from '../../../config/theme/Opacity';
import { ILLUSTRATION_SIZE, IllustrationFrame } from './IllustrationFrame';

/** A wallet card with money coming in and going out. */
export function TransactionIllustration() {
  // The bars share one style for height and colour, and the second style in each array adds the
  // width and the gap above.
  return (
    <IllustrationFrame discColor={AppColors.withAlpha(AppColors.primary, opacity(0.1))}>
      <View style={styles.card}>
        <MaterialCommunityIcons name="wallet" size={48} color={AppColors.primary} />
        <View style={[styles.bar, styles.longBar]} />
        <View style={[styles.bar, styles.shortBar]} />
      </View>
      <MaterialCommunityIcons name="arrow-up" size={36} color={AppColors.primary} style={styles.up} />
      <MaterialCommunityIcons name="arrow-down" size={36} color={AppColors.secondary} style={styles.down} />
    </IllustrationFrame>
  );
}

/**
 * The card is 100 wide and spans 75 to 175. The up arrow, 36 wide and 36 from the right, starts at
 * 178, just beside it.
 */
const styles = StyleSheet.create({
  card: {
    width: ILLUSTRATION_SIZE * 0.4,
    height: ILLUSTRATION_SIZE * 0.6,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 20, color: AppColors.withAlpha(AppColors.black, opacity(0.1)) },
    ],
  },
  bar: { height: 6, borderRadius: 3, backgroundColor: AppColors.primary },
  longBar: { width: 50, marginTop: 16 },
  shortBar: { width: 30, marginTop: 8 },
  up: { position: 'absolute', top: 36, right: 36 },
  down: { position: 'absolute', bottom: 36, left: 36 },
});
