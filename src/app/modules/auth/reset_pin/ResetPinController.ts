import { navigation } from '../../../../platform/navigation/Navigation';
import { afterNextFrame } from '../../../../platform/scheduling/afterNextFrame';
import { AuthFieldRules } from '../AuthFieldRules';
import { AuthFormController } from '../AuthFormController';

const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/** The PIN reset form: the code received by SMS and the new PIN twice. */
export class ResetPinController extends AuthFormController {
  /** The full number the code was sent to, from the route's "phoneNumber" argument ("" without one). */
  readonly phoneNumber: string;
  readonly otpController = this.field();
  readonly newPinController = this.field();
  readonly confirmPinController = this.field();

  constructor() {
    super();
    const args = navigation.args();
    const phoneNumber = Object.prototype.hasOwnProperty.call(args, 'phoneNumber')
      ? args.phoneNumber
      : undefined;
    this.phoneNumber = typeof phoneNumber === 'string' ? phoneNumber : '';
  }

  async resetPin(): Promise<void> {
    await this.submitOnce(async () => {
      const done = await this.auth.resetPin(
        this.newPinController.text.trim(),
        this.otpController.text.trim(),
        this.phoneNumber,
      );
      if (!done) return;
      // Still inside the submit: nothing is sent again while the sign-in screen is on its way.
      await nextFrame();
      await navigation.replaceAll('/login');
    });
  }

  readonly validateOtp = (text: string | null | undefined): string | null => AuthFieldRules.validateOtp(text);

  readonly validatePin = (text: string | null | undefined): string | null => AuthFieldRules.validatePin(text);

  readonly validateConfirmPin = (text: string | null | undefined): string | null =>
    AuthFieldRules.validateConfirmPin(text, this.newPinController.text);
}
