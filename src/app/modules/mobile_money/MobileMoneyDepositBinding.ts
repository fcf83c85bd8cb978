/*
 * Prepares the registry for the deposit screen. The shared services are registered before the
 * controller, which is built on first lookup and finds MobileMoneyService during its construction.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { registerMobileMoneyServices } from './registerMobileMoneyServices';
import { MobileMoneyDepositController } from './MobileMoneyDepositController';

export class MobileMoneyDepositBinding implements Binding {
  dependencies(): void {
    registerMobileMoneyServices();
    registry.registerLazy(MobileMoneyDepositController, () => new MobileMoneyDepositController());
  }
}
