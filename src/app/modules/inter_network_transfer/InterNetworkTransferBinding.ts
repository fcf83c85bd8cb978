/*
 * Prepares the registry for the transfer screen: the shared mobile-money services go in first,
 * then a factory for the controller rather than a finished instance.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { registerMobileMoneyServices } from '../mobile_money/registerMobileMoneyServices';
import { InterNetworkTransferController } from './InterNetworkTransferController';

export class InterNetworkTransferBinding implements Binding {
  dependencies(): void {
    registerMobileMoneyServices();
    registry.registerLazy(InterNetworkTransferController, () => new InterNetworkTransferController());
  }
}
