/*
 * Draws a form row in one of two shapes: a text input that writes to its controller, or a tappable
 * line that displays the controller's text and leaves changing it to a callback. Both read the
 * same controller and share one frame, which places the icon, the label and the validation error.
 * The frame is exported separately, so a row holding another kind of content can have the same
 * layout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Validator } from '../../../platform/forms/FormField';
import type { TextController } from '../../../platform/forms/TextController';
import { useFormField } from '../../../platform/forms/useFormField';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';

/**
 * Restricts icon props to names in the icon font's glyph map, so a misspelt name fails type
 * checking.
 */
type Icon = keyof typeof MaterialCommunityIcons.glyphMap;

export interface AgentFormFieldProps {
  icon: Icon;
  label: string;
  hint: string;
  /**
   * Holds the field's text; the row keeps no copy, so a text set from outside shows here too.
   */
  controller: TextController;
  validator: Validator;
  dark: boolean;
  /**
   * Above 1 the input becomes multiline; without it the row has a single line. The tappable shape
   * ignores it.
   */
  lines?: number;
  /** A read-only field that runs this on tap (the date). */
  onPress?: () => void;
  /**
   * Drawn in the tappable shape alone; without onPress it has no effect.
   */
  trailingIcon?: Icon;
}

/** One row of the application form: icon, small label, and a borderless input with its error below. */
export const AgentFormField = observer(function AgentFormField(props: AgentFormFieldProps) {
  const { icon, label, hint, controller, validator, dark, lines = 1, onPress, trailingIcon } = props;
  // Called before the choice of shape, because React hooks must run in the same order on every
  // render.
  const field = useFormField(controller, validator);
  const ink = AppColors.onSurface(dark);
  // The tappable shape has no native placeholder, so it shows the hint in grey itself while the
  // text is empty.
  const input: ReactNode = onPress ? (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.inputRow}>
      <Text style={[styles.input, { color: controller.text === '' ? AppColors.grey500 : ink }]}>
        {controller.text === '' ? hint : controller.text}
      </Text>
      {trailingIcon ? (
        <MaterialCommunityIcons name={trailingIcon} size={20} color={AppColors.grey600} />
      ) : null}
    </Pressable>
  ) : (
    <TextInput
      aria-label={label}
      placeholder={hint}
      placeholderTextColor={AppColors.grey500}
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      multiline={lines > 1}
      numberOfLines={lines}
      style={[styles.input, { color: ink }]}
    />
  );
  return (
    <AgentFieldItem icon={icon} label={label} error={field.error}>
      {input}
    </AgentFieldItem>
  );
});

export interface AgentFieldItemProps {
  icon: Icon;
  label: string;
  /**
   * Null draws no error line, so the row grows when an error appears.
   */
  error: string | null;
  children: ReactNode;
}

/**
 * Places its children between the label and the error, whatever they are.
 */
export function AgentFieldItem({ icon, label, error, children }: AgentFieldItemProps) {
  return (
    <View style={styles.item}>
      <MaterialCommunityIcons name={icon} size={22} color={AppColors.primary} style={styles.icon} />
      <View style={styles.body}>
        <Text style={styles.label}>{label}</Text>
        {children}
        {error !== null ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The icon's top margin moves it down from the label towards the input. The zero minimum width
 * lets the input shrink inside its row.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  icon: { marginTop: 18 },
  body: { flex: 1 },
  label: { fontSize: 12, color: AppColors.grey600 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, ...AppFonts.face(400), fontSize: 16, paddingVertical: 6 },
  error: { color: AppColors.error, fontSize: 12 },
});
