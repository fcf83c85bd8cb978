import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { registerMobileMoneyService } from './registerMobileMoneyService';
import { MobileMoneyDepositController } from './MobileMoneyDepositController';

export class MobileMoneyDepositBinding implements Binding {
  dependencies(): void {
    registerMobileMoneyService();
    registry.registerLazy(MobileMoneyDepositController, () => new MobileMoneyDepositController());
  }
}
