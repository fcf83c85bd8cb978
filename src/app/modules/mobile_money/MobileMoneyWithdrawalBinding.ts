/*
 * Prepares the registry for the withdrawal route: the services first, then the controller,
 * registered lazily so that it is built at its first lookup.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { registerMobileMoneyServices } from './registerMobileMoneyServices';
import { MobileMoneyWithdrawalController } from './MobileMoneyWithdrawalController';

export class MobileMoneyWithdrawalBinding implements Binding {
  dependencies(): void {
    registerMobileMoneyServices();
    registry.registerLazy(MobileMoneyWithdrawalController, () => new MobileMoneyWithdrawalController());
  }
}
