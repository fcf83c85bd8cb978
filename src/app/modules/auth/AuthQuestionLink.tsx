/*
 * Draws a question and a tappable link side by side in a centred row; both texts and the press
 * handler come from the caller. The question's colour follows the light or dark theme, while
 * `AuthTextLink` sets the link's own look.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { AppTheme } from '../../config/theme/AppTheme';
import { AuthTextLink } from './AuthTextLink';

export interface AuthQuestionLinkProps {
  question: string;
  label: string;
  onPress: () => void;
  /**
   * Applied after the footer's own style, so a key given here replaces the default one.
   */
  style?: StyleProp<ViewStyle>;
}

/** The foot of a sign-in form: a question and the green link that answers it, centred on one line. */
export function AuthQuestionLink({ question, label, onPress, style }: AuthQuestionLinkProps) {
  const dark = useTheme().dark;
  return (
    <View style={[styles.footer, style]}>
      <Text style={[AppTheme.textStyles(dark).bodyMedium, { color: AppColors.secondaryText(dark) }]}>
        {question}
      </Text>
      <AuthTextLink label={label} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
