/*
 * Builds a tinted notice from a single colour, used in full for the icon and text, at 0.1 opacity
 * for the background and at 0.3 for the border.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';

export interface InfoCardProps {
  text: string;
  /**
   * Must be a form that `AppColors.withAlpha` accepts, as the background and border are derived
   * from it.
   */
  colour: string;
  /**
   * A MaterialCommunityIcons glyph name. The cast below silences the type check, so the compiler
   * will not catch a misspelt one.
   */
  icon: string;
}

/** A tinted card with an icon and one line of explanation, at the top of a form. */
export function InfoCard({ text, colour, icon }: InfoCardProps) {
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: AppColors.withAlpha(colour, opacity(0.1)),
          borderColor: AppColors.withAlpha(colour, opacity(0.3)),
        },
      ]}
    >
      <MaterialCommunityIcons
        name={icon as keyof typeof MaterialCommunityIcons.glyphMap}
        size={28}
        color={colour}
      />
      <Text style={[styles.text, AppFonts.face(500), { color: colour }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
  },
  text: { flex: 1, fontSize: 14 },
});
