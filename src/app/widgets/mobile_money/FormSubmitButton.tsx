/*
 * Draws a filled button with white text in a colour chosen by the form that uses it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';

/** The full-width button at the foot of a mobile-money form. */
export function FormSubmitButton({
  title,
  colour,
  onPress,
}: {
  title: string;
  /**
   * Only the background takes this colour; the title stays white, so the colour must be dark
   * enough to read against.
   */
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, { backgroundColor: colour }]}>
      <Text style={[styles.text, AppFonts.face(600)]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingVertical: 16, borderRadius: 12 },
  text: { color: AppColors.white, fontSize: 16 },
});
