import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { registerMobileMoneyService } from '../mobile_money/registerMobileMoneyService';
import { InterNetworkTransferController } from './InterNetworkTransferController';

export class InterNetworkTransferBinding implements Binding {
  dependencies(): void {
    registerMobileMoneyService();
    registry.registerLazy(InterNetworkTransferController, () => new InterNetworkTransferController());
  }
}
