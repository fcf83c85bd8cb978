/*
 * Draws a labelled text input whose behaviour is set by its kind: phone, amount or name. Text
 * flows in a loop: what the user types goes through `acceptedText`, the result is stored in the
 * controller, and the input shows the controller's text again. The component keeps no copy, so the
 * parent reads the cleaned value straight from the controller it passed in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { TextController } from '../../../platform/forms/TextController';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';

export type MoneyFieldKind = 'phone' | 'amount' | 'name';

/**
 * Being a `Record` over the kind, this table and the icon table below must both gain an entry when
 * a kind is added, or the code does not compile.
 */
const KEYBOARDS: Record<MoneyFieldKind, KeyboardTypeOptions> = {
  phone: 'phone-pad',
  amount: 'numeric',
  name: 'default',
};

const ICONS: Record<MoneyFieldKind, string> = {
  phone: 'phone-outline',
  amount: 'cash',
  name: 'account-outline',
};

/**
 * Used twice, by the filter and as the input's `maxLength`, so the two limits stay equal.
 */
const PHONE_DIGITS = 10;

/** What a field keeps of a typed or pasted text: digits only, and at most ten for a phone. */
export function acceptedText(kind: MoneyFieldKind, text: string): string {
  // Names pass through untouched, including spaces, accents and digits.
  if (kind === 'name') return text;
  // Removes each run of non-digits before the length is cut, so separators do not use up the
  // limit. For a phone, "07 12 34 56 78 90" becomes "071234567890" and then "0712345678"; for an
  // amount, "12 500" becomes "12500". Text without any digit gives an empty string.
  const digits = text.replace(/\D+/g, '');
  return kind === 'phone' ? digits.slice(0, PHONE_DIGITS) : digits;
}

export interface MoneyFormFieldProps {
  label: string;
  /**
   * Owned by the parent. Text set on it by other code is shown as it is, because only typing in
   * this field goes through the filter.
   */
  controller: TextController;
  kind: MoneyFieldKind;
  hint: string;
  /** Shown after the text, such as "XOF". */
  suffix?: string;
  /** The colour of the border while the field has focus. */
  accent: string;
}

/** A labelled field of the mobile-money forms; its text lives in the controller given. */
export const MoneyFormField = observer(function MoneyFormField({
  label,
  controller,
  kind,
  hint,
  suffix,
  accent,
}: MoneyFormFieldProps) {
  const dark = useTheme().dark;
  return (
    <View style={styles.block}>
      <Text style={[styles.label, AppFonts.face(600), { color: AppColors.primaryText(dark) }]}>{label}</Text>
      <View
        style={[
          styles.box,
          { backgroundColor: AppColors.fieldFill(dark), borderColor: AppColors.border(dark) },
        ]}
      >
        <MaterialCommunityIcons
          name={ICONS[kind] as keyof typeof MaterialCommunityIcons.glyphMap}
          size={22}
          color={AppColors.secondaryText(dark)}
        />
        <TextInput
          accessibilityLabel={label}
          value={controller.text}
          onChangeText={(text) => controller.setText(acceptedText(kind, text))}
          keyboardType={KEYBOARDS[kind]}
          maxLength={kind === 'phone' ? PHONE_DIGITS : undefined}
          placeholder={hint}
          placeholderTextColor={AppColors.fieldHint(dark)}
          selectionColor={accent}
          style={[styles.input, AppFonts.face(400), { color: AppColors.primaryText(dark) }]}
        />
        {suffix ? (
          <Text style={[styles.suffix, AppFonts.face(600), { color: AppColors.secondaryText(dark) }]}>
            {suffix}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 8 },
  label: { fontSize: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 10,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 12 },
  suffix: { fontSize: 14 },
});
