/*
 * Adds a PIN to the phone form and hands both values to the session's `AuthController`, which
 * deals with the outcome; nothing here navigates after a sign-in.
 */
import { navigation } from '../../../../platform/navigation/Navigation';
import { AuthFieldRules } from '../AuthFieldRules';
import { PhoneFormController } from '../PhoneFormController';

/** The sign-in form: phone number with its country, and PIN. */
export class LoginController extends PhoneFormController {
  readonly pinController = this.field();

  async login(): Promise<void> {
    await this.submitOnce(async () => {
      // Spaces around the PIN are dropped: " 1234 " is sent as "1234".
      await this.auth.login(this.composedPhone(), this.pinController.text.trim());
    });
  }

  forgotPin(): void {
    void navigation.push('/forgot-pin');
  }

  goToRegister(): void {
    void navigation.push('/register');
  }

  readonly validatePin = (text: string | null | undefined): string | null => AuthFieldRules.validatePin(text);
}
