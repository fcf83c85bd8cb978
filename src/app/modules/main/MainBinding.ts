import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { HomeRepository } from '../../data/repositories/HomeRepository';
import { TransfersRepository } from '../../data/repositories/TransfersRepository';
import { HomeController } from '../home/HomeController';
import { TarifController } from '../tarif/TarifController';
import { TransfersController } from '../transfers/TransfersController';
import { ProfileController } from '../profile/ProfileController';
import { SettingsController } from '../settings/SettingsController';
import { ServicesRepository } from '../../data/repositories/ServicesRepository';
import { ServicesController } from '../services/ServicesController';
import { MainController } from './MainController';

export class MainBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(MainController, () => new MainController());
    registry.registerLazy(AuthRepository, () => new AuthRepository(registry.find(ApiProvider)));
    registry.registerLazy(HomeRepository, () => new HomeRepository(registry.find(ApiProvider)));
    registry.registerLazy(HomeController, () => new HomeController());
    registry.registerLazy(TransfersRepository, () => new TransfersRepository(registry.find(ApiProvider)));
    // For the life of the app: a second registration is dropped, so the lists stay.
    registry.registerPermanent(TransfersController, new TransfersController());
    registry.find(TransfersController).resume();
    registry.registerLazy(ServicesRepository, () => ServicesRepository.create());
    registry.registerPermanent(ServicesController, new ServicesController());
    // Lives until the app ends: the theme from the preferences is applied once per run.
    registry.registerPermanent(SettingsController, new SettingsController());
    registry.registerLazy(ProfileController, () => new ProfileController(), { recreate: true });
    registry.registerPermanent(TarifController, new TarifController());
  }
}
