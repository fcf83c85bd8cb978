/*
 * Joins a country chip and a phone-number input inside one field frame. Typed text goes to the
 * caller's controller, and a picked country goes to onCountryChanged; neither is kept here, so the
 * chip changes only when the parent passes a new selectedCountry. The dial code is shown beside
 * the input but is not added to the controller's text. The only local state is whether the input
 * has focus, which the frame uses with the validation error to choose its border.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { useTheme, Text } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { Validator } from '../../../platform/forms/FormField';
import type { TextController } from '../../../platform/forms/TextController';
import { useFormField } from '../../../platform/forms/useFormField';
import { overlays } from '../../../platform/overlays/Overlays';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { Country } from '../../data/models/Country';
import { CountryPickerSheet } from './CountryPickerSheet';
import { FieldFrame } from './FieldFrame';
import { FieldStyles } from './FieldStyles';

export interface PhoneInputFieldProps {
  /** Holds the typed digits; owned by the screen's controller. */
  controller: TextController;
  /** The country whose flag and dial code the chip shows. */
  selectedCountry: Country;
  /** Run with the country picked in the picker, even when it is the one already selected. */
  onCountryChanged: (country: Country) => void;
  /**
   * Drawn above the box and also read out as the input's accessible name.
   */
  label: string;
  hint: string;
  /** Run when the form is validated; the field itself accepts any length. */
  validator?: Validator;
  /**
   * Set on the text input, not on the country chip.
   */
  testID?: string;
}

/** A labelled phone-number field whose leading country chip opens a searchable country picker. */
export const PhoneInputField = observer(function PhoneInputField({
  controller,
  selectedCountry,
  onCountryChanged,
  label,
  hint,
  validator,
  testID,
}: PhoneInputFieldProps) {
  const dark = useTheme().dark;
  const field = useFormField(controller, validator);
  // Follows the text input alone; pressing the chip does not set it.
  const [focused, setFocused] = useState(false);
  const text = AppTheme.textStyles(dark);

  const showCountryPicker = () => {
    // Read when the picker opens, so the highlighted row stays the same for as long as that sheet
    // is up.
    const selectedCode = selectedCountry.code;
    // The promise is dropped on purpose: the choice comes back through onPick, and closing without
    // a pick leaves the country unchanged.
    void overlays.sheet<void>(
      (close) => (
        <CountryPickerSheet
          selectedCode={selectedCode}
          onPick={(country) => {
            // The parent is told first, then the sheet closes; if the callback throws, the sheet
            // stays open.
            onCountryChanged(country);
            close();
          }}
          onClose={() => close()}
        />
      ),
      { heightRatio: 0.75, transparent: true },
    );
  };

  // The phone pad only picks the on-screen keyboard: pasted text, with blanks or letters, reaches
  // the controller as it is, and judging it is left to the validator.
  return (
    <FieldFrame dark={dark} label={label} error={field.error} focused={focused}>
      <Pressable
        role="button"
        aria-label={`Pays : ${selectedCountry.name} ${selectedCountry.dialCode}`}
        onPress={showCountryPicker}
        style={styles.chip}
      >
        <Text style={styles.flag}>{selectedCountry.flag}</Text>
        <Text
          style={[text.bodyMedium, AppFonts.face(600), styles.gap, { color: AppColors.primaryText(dark) }]}
        >
          {selectedCountry.dialCode}
        </Text>
        <MaterialCommunityIcons
          name="menu-down"
          size={24}
          color={AppColors.secondaryText(dark)}
          style={styles.gap}
        />
      </Pressable>
      <TextInput
        testID={testID}
        aria-label={label}
        value={controller.text}
        onChangeText={(value) => controller.setText(value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={AppTheme.components(dark).textField.hintColor}
        keyboardType="phone-pad"
        autoCapitalize="none"
        multiline={false}
        numberOfLines={1}
        style={FieldStyles.input(dark)}
      />
    </FieldFrame>
  );
});

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 12, paddingVertical: 8 },
  flag: { fontSize: 24 },
  gap: { marginLeft: 4 },
});
