import type { RouteDefinition } from '../../platform/navigation/RouteDefinition';
import { LoginBinding } from '../modules/auth/login/LoginBinding';
import { LoginView } from '../modules/auth/login/LoginView';
import { RegisterBinding } from '../modules/auth/register/RegisterBinding';
import { RegisterView } from '../modules/auth/register/RegisterView';
import { ForgotPinBinding } from '../modules/auth/forgot_pin/ForgotPinBinding';
import { ForgotPinView } from '../modules/auth/forgot_pin/ForgotPinView';
import { ResetPinBinding } from '../modules/auth/reset_pin/ResetPinBinding';
import { ResetPinView } from '../modules/auth/reset_pin/ResetPinView';
import { PinVerificationBinding } from '../modules/auth/pin_verification/PinVerificationBinding';
import { PinVerificationView } from '../modules/auth/pin_verification/PinVerificationView';
import { BecomeAgentBinding } from '../modules/become_agent/BecomeAgentBinding';
import { BecomeAgentView } from '../modules/become_agent/BecomeAgentView';
import { KYCBinding } from '../modules/kyc/KYCBinding';
import { KYCVerificationView } from '../modules/kyc/KYCVerificationView';
import { KYCUploadBinding } from '../modules/kyc/KYCUploadBinding';
import { KYCUploadView } from '../modules/kyc/KYCUploadView';
import { ServiceDetailsBinding } from '../modules/home/ServiceDetailsBinding';
import { ServiceDetailsView } from '../modules/home/ServiceDetailsView';
import { MainBinding } from '../modules/main/MainBinding';
import { MainView } from '../modules/main/MainView';
import { OnboardingBinding } from '../modules/onboarding/OnboardingBinding';
import { OnboardingView } from '../modules/onboarding/OnboardingView';
import { NotificationsBinding } from '../modules/notifications/NotificationsBinding';
import { NotificationsView } from '../modules/notifications/NotificationsView';
import { PurchasesBinding } from '../modules/purchases/PurchasesBinding';
import { PurchasesView } from '../modules/purchases/PurchasesView';
import { RechargeBinding } from '../modules/recharge/RechargeBinding';
import { RechargeView } from '../modules/recharge/RechargeView';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashView } from '../modules/splash/SplashView';

/** The app's named routes, in table order. */
export class AppPages {
  private static _routes: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    AppPages._routes ??= [
      { name: '/splash', screen: SplashView, binding: new SplashBinding() },
      { name: '/onboarding', screen: OnboardingView, binding: new OnboardingBinding() },
      { name: '/login', screen: LoginView, binding: new LoginBinding() },
      { name: '/register', screen: RegisterView, binding: new RegisterBinding() },
      { name: '/pin-verification', screen: PinVerificationView, binding: new PinVerificationBinding() },
      { name: '/forgot-pin', screen: ForgotPinView, binding: new ForgotPinBinding() },
      { name: '/reset-pin', screen: ResetPinView, binding: new ResetPinBinding() },
      { name: '/main', screen: MainView, binding: new MainBinding() },
      { name: '/service-details', screen: ServiceDetailsView, binding: new ServiceDetailsBinding() },
      { name: '/recharge', screen: RechargeView, binding: new RechargeBinding() },
      { name: '/kyc/verification', screen: KYCVerificationView, binding: new KYCBinding() },
      { name: '/kyc/upload', screen: KYCUploadView, binding: new KYCUploadBinding() },
      { name: '/purchases', screen: PurchasesView, binding: new PurchasesBinding() },
      { name: '/become-agent', screen: BecomeAgentView, binding: new BecomeAgentBinding() },
      { name: '/notifications', screen: NotificationsView, binding: new NotificationsBinding() },
    ];
    return AppPages._routes;
  }
}
