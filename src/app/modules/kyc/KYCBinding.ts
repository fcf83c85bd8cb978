/*
 * Registers what the verification screen needs: the repository unless one is already there, then a
 * factory for its controller.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { KYCRepository } from '../../data/repositories/KYCRepository';
import { KYCController } from './KYCController';

export class KYCBinding implements Binding {
  dependencies(): void {
    if (!registry.isRegistered(KYCRepository)) {
      // `ApiProvider` is looked up when the factory runs, so it must be registered by then.
      registry.registerLazy(KYCRepository, () => new KYCRepository(registry.find(ApiProvider)));
    }
    registry.registerLazy(KYCController, () => new KYCController());
  }
}
