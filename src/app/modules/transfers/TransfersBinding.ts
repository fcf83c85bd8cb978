import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { TransfersRepository } from '../../data/repositories/TransfersRepository';
import { TransfersController } from './TransfersController';

/** The history route uses the app-long controller the shell registered; only adds one when none is. */
export class TransfersBinding implements Binding {
  dependencies(): void {
    if (!registry.isRegistered(TransfersRepository)) {
      registry.registerLazy(TransfersRepository, () => new TransfersRepository(registry.find(ApiProvider)));
    }
    if (!registry.isRegistered(TransfersController)) {
      registry.registerLazy(TransfersController, () => new TransfersController());
    }
  }
}
