import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';

export interface FieldFrameProps {
  dark: boolean;
  label: string;
  /** The message of the last validation, shown under the box. */
  error: string | null;
  focused: boolean;
  children: ReactNode;
}

/** The label above a form field, the filled box whose border follows focus and error, and the message. */
export function FieldFrame({ dark, label, error, focused, children }: FieldFrameProps) {
  const text = AppTheme.textStyles(dark);
  const field = AppTheme.components(dark).textField;
  const { border } = field;
  const edge = error
    ? focused
      ? border.focusedError
      : border.error
    : focused
      ? border.focused
      : border.enabled;
  return (
    <View>
      <Text style={[text.bodyMedium, AppFonts.face(600), { color: AppColors.primaryText(dark) }]}>
        {label}
      </Text>
      <View
        style={[
          styles.box,
          {
            backgroundColor: field.backgroundColor,
            borderRadius: field.borderRadius,
            borderWidth: edge.width,
            borderColor: edge.color,
            // A thicker border takes its room from the inset, so the content does not move.
            paddingHorizontal: field.padding + 1 - edge.width,
            paddingVertical: Math.max(0, 2 - edge.width),
          },
        ]}
      >
        {children}
      </View>
      {error ? (
        <Text role="alert" style={[text.bodySmall, styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  error: { color: AppColors.error, marginTop: 6, marginHorizontal: 12 },
});
