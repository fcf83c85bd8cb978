import type { Validator } from '../../../platform/forms/FormField';
import type { TextController } from '../../../platform/forms/TextController';
import { CustomTextField } from '../../widgets/forms/CustomTextField';

export interface AuthPinFieldProps {
  controller: TextController;
  /** "Code PIN" and "4 à 6 chiffres" unless given: the field where a PIN is chosen or typed. */
  label?: string;
  hint?: string;
  validator: Validator;
}

/** A PIN of a sign-in form: digits only, masked, behind a lock. */
export function AuthPinField({
  controller,
  label = 'Code PIN',
  hint = '4 à 6 chiffres',
  validator,
}: AuthPinFieldProps) {
  return (
    <CustomTextField
      controller={controller}
      label={label}
      hint={hint}
      icon="lock-outline"
      keyboardType="number-pad"
      secret
      validator={validator}
    />
  );
}
