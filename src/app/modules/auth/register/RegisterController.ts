/*
 * Holds the registration form's state and sends it through the inherited submitOnce, which gets
 * the request and the terms check as two functions. The base class supplies the field factory, the
 * composed phone number and the auth controller.
 */
import { action, makeObservable, observable } from 'mobx';

import { translator } from '../../../../platform/i18n/Translator';
import { navigation } from '../../../../platform/navigation/Navigation';
import { overlays } from '../../../../platform/overlays/Overlays';
import { AuthFieldRules } from '../AuthFieldRules';
import { PhoneFormController } from '../PhoneFormController';

/** The registration form: full name, phone number with its country, PIN twice, and the terms. */
export class RegisterController extends PhoneFormController {
  readonly fullNameController = this.field();
  readonly pinController = this.field();
  readonly confirmPinController = this.field();
  termsAccepted = false;

  constructor() {
    super();
    makeObservable(this, { termsAccepted: observable, setTermsAccepted: action });
  }

  async register(): Promise<void> {
    // The fields first: with one of them wrong, the terms are not mentioned.
    await this.submitOnce(
      async () => {
        // The first word becomes the first name and the rest the last name: 'Awa Marie Koné' gives
        // 'Awa' and 'Marie Koné'. A single word is used for both.
        const { firstName, lastName } = AuthFieldRules.splitFullName(this.fullNameController.text);
        await this.auth.register(firstName, lastName, this.composedPhone(), this.pinController.text.trim());
      },
      () => this._termsChecked(),
    );
  }

  goToLogin(): void {
    navigation.back();
  }

  /** An absent value counts as false. */
  setTermsAccepted(accepted: boolean | null | undefined): void {
    this.termsAccepted = accepted ?? false;
  }

  readonly validateFullName = (text: string | null | undefined): string | null =>
    AuthFieldRules.validateFullName(text);

  readonly validatePin = (text: string | null | undefined): string | null => AuthFieldRules.validatePin(text);

  /**
   * An arrow property keeps its this when the view passes it on as a plain function. It reads the
   * first PIN at each validation, so a later change to that field is taken into account.
   */
  readonly validateConfirmPin = (text: string | null | undefined): string | null =>
    AuthFieldRules.validateConfirmPin(text, this.pinController.text);

  /**
   * Shows a message when it fails, so it must not run merely to read the state.
   */
  private _termsChecked(): boolean {
    if (this.termsAccepted) return true;
    overlays.snackbar({
      title: translator.tr('error'),
      message: 'Vous devez accepter les conditions générales',
      position: 'bottom',
    });
    return false;
  }
}
