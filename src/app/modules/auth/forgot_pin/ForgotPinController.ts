import { action, makeObservable, observableRef } from 'mobx';

import { FormKey } from '../../../../platform/forms/FormKey';
import { TextController } from '../../../../platform/forms/TextController';
import { navigation } from '../../../../platform/navigation/Navigation';
import { Controller } from '../../../../platform/registry/Controller';
import { registry } from '../../../../platform/registry/Registry';
import { AuthController } from '../../../controllers/AuthController';
import { Countries } from '../../../data/models/Countries';
import type { Country } from '../../../data/models/Country';
import { AuthFieldRules } from '../AuthFieldRules';

/** The forgotten-PIN form: the phone number that receives the code by SMS. */
export class ForgotPinController extends Controller {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  selectedCountry: Country = Countries.defaultCountry;

  private readonly _auth = registry.find(AuthController);
  private _submitting = false;

  constructor() {
    super();
    makeObservable(this, { selectedCountry: observableRef, onCountrySelected: action });
  }

  get isLoading(): boolean {
    return this._auth.isLoading;
  }

  async sendOtp(): Promise<void> {
    // A second tap before the screen shows the busy button must not send a second code.
    if (this._submitting || this._auth.isLoading) return;
    if (!this.formKey.validate()) return;
    this._submitting = true;
    try {
      const phoneNumber = AuthFieldRules.composePhone(this.selectedCountry, this.phoneController.text);
      const sent = await this._auth.forgotPin(phoneNumber);
      if (sent) await navigation.push('/reset-pin', { phoneNumber });
    } finally {
      this._submitting = false;
    }
  }

  goToLogin(): void {
    navigation.back();
  }

  onCountrySelected(country: Country): void {
    this.selectedCountry = country;
  }

  readonly validatePhone = (text: string | null | undefined): string | null =>
    AuthFieldRules.validatePhone(text, this.selectedCountry);
}
