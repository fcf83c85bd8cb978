/*
 * Draws a bordered card that explains a procedure as a heading followed by numbered lines. It has
 * no state: the steps and the accent colour come from the parent, while the card, border and text
 * colours follow the current light or dark theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';

export interface HowItWorksProps {
  /**
   * Order matters, as the numbers come from the position: the first entry is shown as 1. The text
   * is also the React key, so no two steps may read the same.
   */
  steps: readonly string[];
  /**
   * Fills the discs and tints the heading's icon; the numbers on the discs are white in both
   * themes.
   */
  colour: string;
}

/** "Comment ça marche ?" and the numbered steps, each number in a disc of the screen's colour. */
export function HowItWorks({ steps, colour }: HowItWorksProps) {
  const dark = useTheme().dark;
  return (
    <View
      style={[styles.box, { backgroundColor: AppColors.card(dark), borderColor: AppColors.border(dark) }]}
    >
      <View style={styles.heading}>
        <MaterialCommunityIcons name="lightbulb-outline" size={22} color={colour} />
        <Text style={[styles.title, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
          Comment ça marche ?
        </Text>
      </View>
      {steps.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={[styles.disc, { backgroundColor: colour }]}>
            <Text style={[styles.number, AppFonts.face(700)]}>{String(index + 1)}</Text>
          </View>
          <Text style={[styles.text, AppFonts.face(400), { color: AppColors.secondaryText(dark) }]}>
            {step}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, borderRadius: 12, borderWidth: 1, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  number: { color: AppColors.white, fontSize: 13 },
  text: { flex: 1, fontSize: 13 },
});
