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

/** The sign-in form: phone number with its country, and PIN. */
export class LoginController extends Controller {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly pinController = new TextController();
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

  async login(): Promise<void> {
    // A second tap before the screen shows the busy button must not send a second request.
    if (this._submitting || this._auth.isLoading) return;
    if (!this.formKey.validate()) return;
    this._submitting = true;
    try {
      const phone = AuthFieldRules.composePhone(this.selectedCountry, this.phoneController.text);
      await this._auth.login(phone, this.pinController.text.trim());
    } finally {
      this._submitting = false;
    }
  }

  forgotPin(): void {
    void navigation.push('/forgot-pin');
  }

  goToRegister(): void {
    void navigation.push('/register');
  }

  onCountrySelected(country: Country): void {
    this.selectedCountry = country;
  }

  readonly validatePhone = (text: string | null | undefined): string | null =>
    AuthFieldRules.validatePhone(text, this.selectedCountry);

  readonly validatePin = (text: string | null | undefined): string | null => AuthFieldRules.validatePin(text);
}
