/*
 * Registers the purchases screen's repository and controller as lazy factories.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { PurchaseRepository } from '../../data/repositories/PurchaseRepository';
import { PurchasesController } from './PurchasesController';

export class PurchasesBinding implements Binding {
  dependencies(): void {
    // A repository registered earlier is kept, so its other users go on sharing one instance; the
    // controller is registered without this check.
    if (!registry.isRegistered(PurchaseRepository)) {
      registry.registerLazy(PurchaseRepository, () => new PurchaseRepository(registry.find(ApiProvider)));
    }
    registry.registerLazy(PurchasesController, () => new PurchasesController());
  }
}
