import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppTheme } from '../../config/theme/AppTheme';

export interface PrimaryButtonProps {
  label: string;
  /** Run on a tap; without one the button shows disabled. */
  onPress?: () => void;
  /** The operation the button starts is running: a white ring replaces the label, taps are ignored. */
  busy?: boolean;
  testID?: string;
}

/** The full-width filled green button of the sign-in forms. */
export function PrimaryButton({ label, onPress, busy = false, testID }: PrimaryButtonProps) {
  const disabled = busy || onPress === undefined;
  // Label-large carries no colour in either brightness: the button sets its own.
  const labelStyle = AppTheme.textStyles(false).labelLarge;
  return (
    // The shadow sits on an outer box so that the inner one can clip the ripple to the corners.
    <View style={[styles.frame, disabled ? null : styles.raised]}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        aria-busy={busy}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        android_ripple={{ color: RIPPLE, foreground: true }}
        style={({ pressed }) => [
          styles.button,
          disabled ? styles.disabled : styles.enabled,
          pressed && !disabled ? styles.pressed : null,
        ]}
      >
        {busy ? (
          <ActivityIndicator accessible role="progressbar" color={AppColors.white} size={24} />
        ) : (
          <Text numberOfLines={1} style={[labelStyle, disabled ? styles.disabledText : styles.text]}>
            {label}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const RIPPLE = AppColors.withAlpha(AppColors.white, opacity(0.24));

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 12 },
  raised: {
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 3, color: AppColors.withAlpha(AppColors.black, opacity(0.2)) },
    ],
  },
  button: {
    height: 56,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  enabled: { backgroundColor: AppColors.primary },
  disabled: { backgroundColor: AppColors.disabledFill },
  pressed: { opacity: 0.9 },
  text: { color: AppColors.white },
  disabledText: { color: AppColors.disabledText },
});
