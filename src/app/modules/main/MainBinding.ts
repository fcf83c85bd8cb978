import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { HomeRepository } from '../../data/repositories/HomeRepository';
import { ServicesRepository } from '../../data/repositories/ServicesRepository';
import { AgentsController } from '../agents/AgentsController';
import { HomeController } from '../home/HomeController';
import { ServicesController } from '../services/ServicesController';
import { MainController } from './MainController';

export class MainBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(MainController, () => new MainController());
    registry.registerLazy(AuthRepository, () => new AuthRepository(registry.find(ApiProvider)));
    registry.registerLazy(HomeRepository, () => new HomeRepository(registry.find(ApiProvider)));
    registry.registerLazy(HomeController, () => new HomeController());
    registry.registerLazy(AgentsController, () => new AgentsController());
    registry.registerLazy(ServicesRepository, () => ServicesRepository.create());
    registry.registerPermanent(ServicesController, new ServicesController());
  }
}
