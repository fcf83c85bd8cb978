import { FormKey } from '../../../../platform/forms/FormKey';
import { TextController } from '../../../../platform/forms/TextController';
import { navigation } from '../../../../platform/navigation/Navigation';
import { Controller } from '../../../../platform/registry/Controller';
import { registry } from '../../../../platform/registry/Registry';
import { afterNextFrame } from '../../../../platform/scheduling/afterNextFrame';
import { AuthController } from '../../../controllers/AuthController';
import { AuthFieldRules } from '../AuthFieldRules';

const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/** The PIN reset form: the code received by SMS and the new PIN twice. */
export class ResetPinController extends Controller {
  /** The full number the code was sent to, from the route's "phoneNumber" argument ("" without one). */
  readonly phoneNumber: string;
  readonly formKey = new FormKey();
  readonly otpController = new TextController();
  readonly newPinController = new TextController();
  readonly confirmPinController = new TextController();

  private readonly _auth = registry.find(AuthController);
  private _submitting = false;

  constructor() {
    super();
    const args = navigation.args();
    const phoneNumber = Object.prototype.hasOwnProperty.call(args, 'phoneNumber')
      ? args.phoneNumber
      : undefined;
    this.phoneNumber = typeof phoneNumber === 'string' ? phoneNumber : '';
  }

  get isLoading(): boolean {
    return this._auth.isLoading;
  }

  async resetPin(): Promise<void> {
    // A second tap before the screen shows the busy button, or while the sign-in screen is on its
    // way, must not send the code again.
    if (this._submitting || this._auth.isLoading) return;
    if (!this.formKey.validate()) return;
    this._submitting = true;
    const done = await this._auth.resetPin(
      this.newPinController.text.trim(),
      this.otpController.text.trim(),
      this.phoneNumber,
    );
    if (!done) {
      this._submitting = false;
      return;
    }
    await nextFrame();
    await navigation.replaceAll('/login');
  }

  readonly validateOtp = (text: string | null | undefined): string | null => AuthFieldRules.validateOtp(text);

  readonly validatePin = (text: string | null | undefined): string | null => AuthFieldRules.validatePin(text);

  readonly validateConfirmPin = (text: string | null | undefined): string | null =>
    AuthFieldRules.validateConfirmPin(text, this.newPinController.text);
}
