import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { Validator } from '../../../platform/forms/FormField';
import type { TextController } from '../../../platform/forms/TextController';
import { useFormField } from '../../../platform/forms/useFormField';
import { AppColors } from '../../config/theme/AppColors';
import { AppTheme } from '../../config/theme/AppTheme';
import { FieldFrame } from './FieldFrame';
import { FieldStyles } from './FieldStyles';
import type { FieldIconName } from './FieldStyles';

export interface CustomTextFieldProps {
  /** Holds the typed text; owned by the screen's controller. */
  controller: TextController;
  label: string;
  hint: string;
  icon: FieldIconName;
  /** Shown at the end of the field when it is not secret. */
  trailing?: ReactNode;
  /** The platform's text keyboard when absent. */
  keyboardType?: KeyboardTypeOptions;
  /** Masked through the platform's secure entry, with the field's own show/hide toggle. */
  secret?: boolean;
  maxLength?: number;
  /** Run when the form is validated, never while typing. */
  validator?: Validator;
  capitalization?: 'none' | 'words';
  testID?: string;
}

/** A labelled one-line text field of a form. */
export const CustomTextField = observer(function CustomTextField({
  controller,
  label,
  hint,
  icon,
  trailing,
  keyboardType,
  secret = false,
  maxLength,
  validator,
  capitalization = 'none',
  testID,
}: CustomTextFieldProps) {
  const dark = useTheme().dark;
  const field = useFormField(controller, validator);
  const [focused, setFocused] = useState(false);
  // Taken from `secret` once: a redraw of the screen keeps what the user chose.
  const [hidden, setHidden] = useState(secret);
  const iconColor = AppColors.secondaryText(dark);

  return (
    <FieldFrame dark={dark} label={label} error={field.error} focused={focused}>
      <MaterialCommunityIcons name={icon} size={24} color={iconColor} style={styles.leading} />
      <TextInput
        testID={testID}
        aria-label={label}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={AppTheme.components(dark).textField.hintColor}
        keyboardType={keyboardType ?? 'default'}
        autoCapitalize={capitalization}
        maxLength={maxLength}
        multiline={false}
        numberOfLines={1}
        secureTextEntry={secret && hidden}
        // A PIN is neither learnt, suggested nor offered to a password manager, even while shown.
        {...(secret ? SECRET_ENTRY : null)}
        style={FieldStyles.input(dark)}
      />
      {secret ? (
        <Pressable
          role="button"
          aria-label={hidden ? 'Afficher' : 'Masquer'}
          hitSlop={12}
          onPress={() => setHidden((value) => !value)}
          style={styles.trailing}
        >
          <MaterialCommunityIcons
            name={hidden ? 'eye-outline' : 'eye-off-outline'}
            size={24}
            color={iconColor}
          />
        </Pressable>
      ) : trailing ? (
        <View style={styles.trailing}>{trailing}</View>
      ) : null}
    </FieldFrame>
  );
});

const SECRET_ENTRY = {
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  importantForAutofill: 'no',
} as const;

const styles = StyleSheet.create({
  leading: { marginRight: 12 },
  trailing: { marginLeft: 12 },
});
