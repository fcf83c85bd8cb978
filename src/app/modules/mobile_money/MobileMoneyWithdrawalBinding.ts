import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { registerMobileMoneyService } from './registerMobileMoneyService';
import { MobileMoneyWithdrawalController } from './MobileMoneyWithdrawalController';

export class MobileMoneyWithdrawalBinding implements Binding {
  dependencies(): void {
    registerMobileMoneyService();
    registry.registerLazy(MobileMoneyWithdrawalController, () => new MobileMoneyWithdrawalController());
  }
}
