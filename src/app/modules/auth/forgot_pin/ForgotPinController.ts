import { navigation } from '../../../../platform/navigation/Navigation';
import { PhoneFormController } from '../PhoneFormController';

/** The forgotten-PIN form: the phone number that receives the code by SMS. */
export class ForgotPinController extends PhoneFormController {
  async sendOtp(): Promise<void> {
    await this.submitOnce(async () => {
      const phoneNumber = this.composedPhone();
      const sent = await this.auth.forgotPin(phoneNumber);
      if (sent) await navigation.push('/reset-pin', { phoneNumber });
    });
  }

  goToLogin(): void {
    navigation.back();
  }
}
