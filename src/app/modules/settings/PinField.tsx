/*
 * Renders one PIN entry whose text lives in the caller's `TextController`, not in the component.
 * Every change passes through `PinRules.filter` before it is stored, so typing or pasting "12a3"
 * stores "123", and the observer then renders the stored value. The filter cannot enforce a
 * minimum length, which is left to the validator through `useFormField`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { TextController } from '../../../platform/forms/TextController';
import { useFormField } from '../../../platform/forms/useFormField';
import { AppColors } from '../../config/theme/AppColors';
import { PinRules } from './PinRules';

export interface PinFieldProps {
  label: string;
  controller: TextController;
  /**
   * Returns the message for a refused text and null for an accepted one, as `PinRules.validate`
   * does.
   */
  validator: (text: string) => string | null;
}

/** A masked PIN field with its own eye toggle; only digits reach it, six at most. */
export const PinField = observer(function PinField({ label, controller, validator }: PinFieldProps) {
  const field = useFormField(controller, validator);
  // Local to each field and masked on mount, so revealing one PIN does not reveal another on the
  // same form.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        aria-label={label}
        value={controller.text}
        onChangeText={(text) => controller.setText(PinRules.filter(text))}
        secureTextEntry={hidden}
        keyboardType="number-pad"
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        importantForAutofill="no"
        error={field.error !== null}
        activeOutlineColor={AppColors.primary}
        left={<TextInput.Icon icon="lock-outline" />}
        right={
          <TextInput.Icon
            icon={hidden ? 'eye-outline' : 'eye-off-outline'}
            accessibilityLabel={hidden ? `Afficher ${label}` : `Masquer ${label}`}
            onPress={() => setHidden((value) => !value)}
          />
        }
      />
      {field.error !== null ? <HelperText type="error">{field.error}</HelperText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
