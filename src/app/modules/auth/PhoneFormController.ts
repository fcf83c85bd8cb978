import { action, makeObservable, observableRef } from 'mobx';

import { Countries } from '../../data/models/Countries';
import type { Country } from '../../data/models/Country';
import { AuthFieldRules } from './AuthFieldRules';
import { AuthFormController } from './AuthFormController';

/** A sign-in form with a phone number, typed after the dial code of the country selected. */
export abstract class PhoneFormController extends AuthFormController {
  readonly phoneController = this.field();
  selectedCountry: Country = Countries.defaultCountry;

  constructor() {
    super();
    makeObservable(this, { selectedCountry: observableRef, onCountrySelected: action });
  }

  onCountrySelected(country: Country): void {
    this.selectedCountry = country;
  }

  readonly validatePhone = (text: string | null | undefined): string | null =>
    AuthFieldRules.validatePhone(text, this.selectedCountry);

  /** The number as it is sent: the dial code with the digits typed. */
  protected composedPhone(): string {
    return AuthFieldRules.composePhone(this.selectedCountry, this.phoneController.text);
  }
}
