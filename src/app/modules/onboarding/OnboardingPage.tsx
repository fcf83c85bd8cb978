/*
 * Lays out a single introduction page from the texts, position and width its parent passes in.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { AppTheme } from '../../config/theme/AppTheme';
import { OnboardingData } from './OnboardingData';

export interface OnboardingPageProps {
  title: string;
  description: string;
  /**
   * Zero-based position; it picks the drawing and ends the test id. Index 0 has no case of its own
   * in `buildIllustration` and gets the default drawing.
   */
  index: number;
  /** The pager's width: each page fills it. */
  width: number;
}

/** One introduction page: its drawing, title and description, centred and scrollable on small screens. */
export function OnboardingPage({ title, description, index, width }: OnboardingPageProps) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  // The width is set explicitly because the pager computes offsets as page times width: at 390,
  // page 2 must begin exactly at 780.
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.content} testID={`onboarding-page-${index}`}>
      {OnboardingData.buildIllustration(index)}
      <Text style={[text.displayMedium, styles.title, { color: AppColors.primaryText(dark) }]}>{title}</Text>
      <Text style={[text.bodyLarge, styles.description, { color: AppColors.secondaryText(dark) }]}>
        {description}
      </Text>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the height and be centred, while taller content can still
 * grow past it and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center', marginTop: 48 },
  description: { textAlign: 'center', marginTop: 16, lineHeight: 24 },
});
