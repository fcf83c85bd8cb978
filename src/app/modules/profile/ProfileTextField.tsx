/*
 * Draws one field of the profile form around a TextController, which holds the text while the hook
 * supplies the validation error. The same input serves three uses: typed into, greyed as
 * read-only, or wrapped in a button that opens a picker.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import type { Validator } from '../../../platform/forms/FormField';
import type { TextController } from '../../../platform/forms/TextController';
import { useFormField } from '../../../platform/forms/useFormField';
import { AppColors } from '../../config/theme/AppColors';

export interface ProfileTextFieldProps {
  /**
   * Doubles as the accessible name by which the field is found.
   */
  label: string;
  controller: TextController;
  icon: string;
  validator?: Validator;
  /**
   * The 'email-address' type also turns off automatic capitals.
   */
  keyboardType?: KeyboardTypeOptions;
  /** Shown greyed and never editable. */
  readOnly?: boolean;
  /**
   * Any value above 1 makes the input multiline.
   */
  lines?: number;
  /** The field is a button that opens a picker: it cannot be typed into. */
  onPress?: () => void;
}

/** A profile form field: label above the value, the first failing rule's message under it. */
export const ProfileTextField = observer(function ProfileTextField({
  label,
  controller,
  icon,
  validator,
  keyboardType,
  readOnly = false,
  lines = 1,
  onPress,
}: ProfileTextFieldProps) {
  const dark = useTheme().dark;
  const field = useFormField(controller, validator);
  // A read-only field is disabled and greyed, whereas a picker field is merely not editable and
  // keeps its normal look.
  const input = (
    <TextInput
      mode="outlined"
      label={label}
      aria-label={onPress ? undefined : label}
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      editable={!readOnly && onPress === undefined}
      disabled={readOnly}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
      multiline={lines > 1}
      numberOfLines={lines}
      error={field.error !== null}
      activeOutlineColor={AppColors.primary}
      style={readOnly ? { backgroundColor: AppColors.filledBox(dark) } : null}
      left={<TextInput.Icon icon={icon} />}
    />
  );
  // In picker mode the button carries the accessible name and the input has none, so the name is
  // not announced twice. The inner view ignores touches, which lets a tap on the input reach the
  // button.
  return (
    <View style={styles.field}>
      {onPress ? (
        <Pressable role="button" aria-label={label} onPress={onPress}>
          <View pointerEvents="none">{input}</View>
        </Pressable>
      ) : (
        input
      )}
      {field.error !== null ? <HelperText type="error">{field.error}</HelperText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingTop: 12 },
});
