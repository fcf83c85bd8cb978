import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { AgentsRepository } from '../../data/repositories/AgentsRepository';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { HomeRepository } from '../../data/repositories/HomeRepository';
import { ServicesRepository } from '../../data/repositories/ServicesRepository';
import { TransfersRepository } from '../../data/repositories/TransfersRepository';
import { AgentsController } from '../agents/AgentsController';
import { HomeController } from '../home/HomeController';
import { ProfileController } from '../profile/ProfileController';
import { ServicesController } from '../services/ServicesController';
import { SettingsController } from '../settings/SettingsController';
import { TarifController } from '../tarif/TarifController';
import { TransfersController } from '../transfers/TransfersController';
import { MainController } from './MainController';

/**
 * The shell and its five tabs. The transfers, catalogue, settings and fee-schedule controllers live for
 * the life of the app: when "/main" opens again their second registration is dropped, so they keep
 * what they hold; the others are made on first use and released with the shell.
 */
export class MainBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(MainController, () => new MainController());
    registry.registerLazy(AuthRepository, () => new AuthRepository(registry.find(ApiProvider)));
    registry.registerLazy(HomeRepository, () => new HomeRepository(registry.find(ApiProvider)));
    registry.registerLazy(HomeController, () => new HomeController());
    registry.registerLazy(AgentsRepository, () => AgentsRepository.create());
    registry.registerLazy(AgentsController, () => new AgentsController());
    registry.registerLazy(TransfersRepository, () => new TransfersRepository(registry.find(ApiProvider)));
    registry.registerPermanent(TransfersController, new TransfersController());
    registry.find(TransfersController).resume();
    registry.registerLazy(ServicesRepository, () => ServicesRepository.create());
    registry.registerPermanent(ServicesController, new ServicesController());
    // The theme from the preferences is applied once per run.
    registry.registerPermanent(SettingsController, new SettingsController());
    registry.registerLazy(ProfileController, () => new ProfileController(), { recreate: true });
    registry.registerPermanent(TarifController, new TarifController());
  }
}
