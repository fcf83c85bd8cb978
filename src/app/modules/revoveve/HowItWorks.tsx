/*
 * Draws a tinted box with a heading and one numbered line per step. The caller's accent colours
 * the box, its border and the number discs, while the text colours follow the theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppTheme } from '../../config/theme/AppTheme';

interface Props {
  title: string;
  /**
   * Each text is also its React key, so two identical steps in one box would clash. Numbers come
   * from the position: the first entry is drawn as 1.
   */
  steps: readonly string[];
  /**
   * Used at three strengths: 0.08 for the fill, 0.3 for the border and unchanged behind the white
   * numbers, so it must be dark enough for white text.
   */
  accent: string;
}

/** An instructions box: a heading and numbered steps. */
export function HowItWorks({ title, steps, accent }: Props) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: AppColors.withAlpha(accent, opacity(0.08)),
          borderColor: AppColors.withAlpha(accent, opacity(0.3)),
        },
      ]}
    >
      <Text style={[text.titleLarge, { color: AppColors.primaryText(dark) }]}>{title}</Text>
      {steps.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={[styles.number, { backgroundColor: accent }]}>
            <Text style={[text.labelSmall, styles.numberText]}>{String(index + 1)}</Text>
          </View>
          <Text style={[text.bodyMedium, styles.stepText, { color: AppColors.secondaryText(dark) }]}>
            {step}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * stepText takes the width left beside the 24-pixel disc, so a long step wraps there instead of
 * running out of the box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, padding: 16, gap: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  numberText: { color: AppColors.white },
  stepText: { flex: 1 },
});
