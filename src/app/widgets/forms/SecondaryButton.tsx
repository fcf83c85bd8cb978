/*
 * Draws an outlined button from style constants built once, when the module loads. The label style
 * is asked for with `false` whatever the theme and the primary colour is laid over it last, so
 * light and dark mode give the same button.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppTheme } from '../../config/theme/AppTheme';

export interface SecondaryButtonProps {
  label: string;
  /**
   * Required, as there is no disabled or busy look here: a caller that must hold back taps has to
   * do so in its own handler.
   */
  onPress: () => void;
  testID?: string;
}

/** The full-width outlined green button. */
export function SecondaryButton({ label, onPress, testID }: SecondaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      android_ripple={{ color: RIPPLE, foreground: true }}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Text numberOfLines={1} style={[AppTheme.textStyles(false).labelLarge, styles.text]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Used on Android only; `overflow: 'hidden'` on the button keeps it inside the rounded corners.
 */
const RIPPLE = AppColors.withAlpha(AppColors.primary, opacity(0.12));

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pressed: { backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.08)) },
  text: { color: AppColors.primary },
});
