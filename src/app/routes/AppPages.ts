/*
 * Builds the table that ties each route path to the screen component it shows and, for all but the
 * change-PIN page, to a binding object. The table is created on the first read of the getter and
 * kept in a static field, so later reads return the same array and the same bindings. Some screens
 * and binding classes serve more than one path, but each entry constructs its own binding
 * instance. Adding a page means importing its view and binding and adding one entry to the list.
 */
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
import { InterNetworkTransferBinding } from '../modules/inter_network_transfer/InterNetworkTransferBinding';
import { InterNetworkTransferView } from '../modules/inter_network_transfer/InterNetworkTransferView';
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
import { TransactionHistoryBinding } from '../modules/transaction_history/TransactionHistoryBinding';
import { TransactionHistoryView } from '../modules/transaction_history/TransactionHistoryView';
import { TransferHistoryView } from '../modules/transfers/TransferHistoryView';
import { TransfersBinding } from '../modules/transfers/TransfersBinding';
import { ZorvaloTransferBinding } from '../modules/zorvalo_transfer/ZorvaloTransferBinding';
import { ZorvaloTransferView } from '../modules/zorvalo_transfer/ZorvaloTransferView';
import { EditProfileView } from '../modules/profile/EditProfileView';
import { ProfileBinding } from '../modules/profile/ProfileBinding';
import { ProfileView } from '../modules/profile/ProfileView';
import { ChangePinView } from '../modules/settings/ChangePinView';
import { InfoPagesBinding } from '../modules/settings/InfoPagesBinding';
import { SupportView } from '../modules/settings/SupportView';
import { UserGuideView } from '../modules/settings/UserGuideView';
import { MobileMoneyDepositBinding } from '../modules/mobile_money/MobileMoneyDepositBinding';
import { MobileMoneyDepositView } from '../modules/mobile_money/MobileMoneyDepositView';
import { MobileMoneyWithdrawalBinding } from '../modules/mobile_money/MobileMoneyWithdrawalBinding';
import { MobileMoneyWithdrawalView } from '../modules/mobile_money/MobileMoneyWithdrawalView';
import { RevoveveDepositBinding } from '../modules/revoveve/RevoveveDepositBinding';
import { RevoveveDepositView } from '../modules/revoveve/RevoveveDepositView';
import { RevoveveWithdrawalBinding } from '../modules/revoveve/RevoveveWithdrawalBinding';
import { RevoveveWithdrawalView } from '../modules/revoveve/RevoveveWithdrawalView';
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
  /**
   * Undefined until the getter is first read, then set for as long as the module stays loaded. The
   * readonly type stops typed code from changing the list, but the array is not frozen at run
   * time. Since one array is shared by all readers, a change made through a cast would be seen by
   * each of them.
   */
  private static _routes: readonly RouteDefinition[] | undefined;

  /**
   * Reading this property can do real work: the first read runs all the binding constructors in
   * the list, and later reads only return the stored array. Callers can therefore compare the
   * result by identity or use it on every render without causing a rebuild.
   */
  static get routes(): readonly RouteDefinition[] {
    // The right side of ??= is evaluated only while the field is null or undefined, so importing
    // this module constructs no binding. If a constructor throws, nothing is stored and the next
    // read starts the whole list again. '/zorvalo-transfer' and '/internal-transfer' open the same
    // view, so a change to that form shows on both paths. '/profile' and '/profile/edit' share a
    // binding class but hold two instances, as do '/user-guide' and '/support'. Names are not
    // checked for duplicates here, so a new entry needs a path that is not yet in the list.
    AppPages._routes ??= [
      { name: '/splash', screen: SplashView, binding: new SplashBinding() },
      { name: '/onboarding', screen: OnboardingView, binding: new OnboardingBinding() },
      { name: '/login', screen: LoginView, binding: new LoginBinding() },
      { name: '/register', screen: RegisterView, binding: new RegisterBinding() },
      { name: '/pin-verification', screen: PinVerificationView, binding: new PinVerificationBinding() },
      { name: '/forgot-pin', screen: ForgotPinView, binding: new ForgotPinBinding() },
      { name: '/reset-pin', screen: ResetPinView, binding: new ResetPinBinding() },
      { name: '/main', screen: MainView, binding: new MainBinding() },
      { name: '/profile', screen: ProfileView, binding: new ProfileBinding() },
      { name: '/profile/edit', screen: EditProfileView, binding: new ProfileBinding() },
      { name: '/settings/change-pin', screen: ChangePinView },
      { name: '/service-details', screen: ServiceDetailsView, binding: new ServiceDetailsBinding() },
      { name: '/recharge', screen: RechargeView, binding: new RechargeBinding() },
      { name: '/kyc/verification', screen: KYCVerificationView, binding: new KYCBinding() },
      { name: '/kyc/upload', screen: KYCUploadView, binding: new KYCUploadBinding() },
      { name: '/purchases', screen: PurchasesView, binding: new PurchasesBinding() },
      { name: '/transfers/history', screen: TransferHistoryView, binding: new TransfersBinding() },
      { name: '/become-agent', screen: BecomeAgentView, binding: new BecomeAgentBinding() },
      { name: '/notifications', screen: NotificationsView, binding: new NotificationsBinding() },
      { name: '/zorvalo-transfer', screen: ZorvaloTransferView, binding: new ZorvaloTransferBinding() },
      {
        name: '/mobile-money-deposit',
        screen: MobileMoneyDepositView,
        binding: new MobileMoneyDepositBinding(),
      },
      {
        name: '/mobile-money-withdrawal',
        screen: MobileMoneyWithdrawalView,
        binding: new MobileMoneyWithdrawalBinding(),
      },
      {
        name: '/inter-network-transfer',
        screen: InterNetworkTransferView,
        binding: new InterNetworkTransferBinding(),
      },
      { name: '/internal-transfer', screen: ZorvaloTransferView, binding: new ZorvaloTransferBinding() },
      { name: '/revoveve-deposit', screen: RevoveveDepositView, binding: new RevoveveDepositBinding() },
      {
        name: '/revoveve-withdrawal',
        screen: RevoveveWithdrawalView,
        binding: new RevoveveWithdrawalBinding(),
      },
      {
        name: '/transaction-history',
        screen: TransactionHistoryView,
        binding: new TransactionHistoryBinding(),
      },
      { name: '/user-guide', screen: UserGuideView, binding: new InfoPagesBinding() },
      { name: '/support', screen: SupportView, binding: new InfoPagesBinding() },
    ];
    // By this point the field is set on both paths, whether it was just filled or held from an
    // earlier read, which is why the return type needs no undefined.
    return AppPages._routes;
  }
}
