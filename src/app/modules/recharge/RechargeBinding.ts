/*
 * Hands the registry a factory for the recharge controller; dependencies() itself only registers
 * the factory and creates no controller.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { RechargeController } from './RechargeController';

export class RechargeBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(RechargeController, () => new RechargeController());
  }
}
