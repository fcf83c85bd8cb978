import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ZorvaloTransferController } from './ZorvaloTransferController';

/** Each opening starts with an empty form and a fresh account load. */
export class ZorvaloTransferBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(ZorvaloTransferController, () => new ZorvaloTransferController());
  }
}
