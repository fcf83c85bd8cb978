import { observer } from 'mobx-react-lite';

import { PhoneInputField } from '../../widgets/forms/PhoneInputField';
import type { PhoneFormController } from './PhoneFormController';

export interface AuthPhoneFieldProps {
  /** The screen's controller: it holds the digits and the country selected, and checks them. */
  form: PhoneFormController;
  label: string;
}

/** The phone number of a sign-in form, with its country chip. */
export const AuthPhoneField = observer(function AuthPhoneField({ form, label }: AuthPhoneFieldProps) {
  return (
    <PhoneInputField
      controller={form.phoneController}
      selectedCountry={form.selectedCountry}
      onCountryChanged={(country) => form.onCountrySelected(country)}
      label={label}
      hint="Ex: 0595000000"
      validator={form.validatePhone}
    />
  );
});
