import { action, makeObservable, observable, observableRef } from 'mobx';

import { FormKey } from '../../../../platform/forms/FormKey';
import { TextController } from '../../../../platform/forms/TextController';
import { translator } from '../../../../platform/i18n/Translator';
import { navigation } from '../../../../platform/navigation/Navigation';
import { overlays } from '../../../../platform/overlays/Overlays';
import { Controller } from '../../../../platform/registry/Controller';
import { registry } from '../../../../platform/registry/Registry';
import { AuthController } from '../../../controllers/AuthController';
import { Countries } from '../../../data/models/Countries';
import type { Country } from '../../../data/models/Country';
import { AuthFieldRules } from '../AuthFieldRules';

/** The registration form: full name, phone number with its country, PIN twice, and the terms. */
export class RegisterController extends Controller {
  readonly formKey = new FormKey();
  readonly fullNameController = new TextController();
  readonly phoneController = new TextController();
  readonly pinController = new TextController();
  readonly confirmPinController = new TextController();
  termsAccepted = false;
  selectedCountry: Country = Countries.defaultCountry;

  private readonly _auth = registry.find(AuthController);
  private _submitting = false;

  constructor() {
    super();
    makeObservable(this, {
      termsAccepted: observable,
      selectedCountry: observableRef,
      setTermsAccepted: action,
      onCountrySelected: action,
    });
  }

  get isLoading(): boolean {
    return this._auth.isLoading;
  }

  override onClose(): void {
    this.fullNameController.dispose();
    this.phoneController.dispose();
    this.pinController.dispose();
    this.confirmPinController.dispose();
  }

  async register(): Promise<void> {
    // A second tap before the screen shows the busy button must not send a second request.
    if (this._submitting || this._auth.isLoading) return;
    // The fields first: with one of them wrong, the terms are not mentioned.
    if (!this.formKey.validate()) return;
    if (!this.termsAccepted) {
      overlays.snackbar({
        title: translator.tr('error'),
        message: 'Vous devez accepter les conditions générales',
        position: 'bottom',
      });
      return;
    }
    this._submitting = true;
    try {
      const { firstName, lastName } = AuthFieldRules.splitFullName(this.fullNameController.text);
      const phone = AuthFieldRules.composePhone(this.selectedCountry, this.phoneController.text);
      await this._auth.register(firstName, lastName, phone, this.pinController.text.trim());
    } finally {
      this._submitting = false;
    }
  }

  goToLogin(): void {
    navigation.back();
  }

  /** An absent value counts as false. */
  setTermsAccepted(accepted: boolean | null | undefined): void {
    this.termsAccepted = accepted ?? false;
  }

  onCountrySelected(country: Country): void {
    this.selectedCountry = country;
  }

  readonly validateFullName = (text: string | null | undefined): string | null =>
    AuthFieldRules.validateFullName(text);

  readonly validatePhone = (text: string | null | undefined): string | null =>
    AuthFieldRules.validatePhone(text, this.selectedCountry);

  readonly validatePin = (text: string | null | undefined): string | null => AuthFieldRules.validatePin(text);

  readonly validateConfirmPin = (text: string | null | undefined): string | null =>
    AuthFieldRules.validateConfirmPin(text, this.pinController.text);
}
