import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { HomeRepository } from '../../data/repositories/HomeRepository';

export class MainBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(AuthRepository, () => new AuthRepository(registry.find(ApiProvider)));
    registry.registerLazy(HomeRepository, () => new HomeRepository(registry.find(ApiProvider)));
  }
}
