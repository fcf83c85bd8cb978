import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { HomeRepository } from '../../data/repositories/HomeRepository';
import { HomeController } from '../home/HomeController';
import { ProfileController } from '../profile/ProfileController';
import { SettingsController } from '../settings/SettingsController';
import { MainController } from './MainController';

export class MainBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(MainController, () => new MainController());
    registry.registerLazy(AuthRepository, () => new AuthRepository(registry.find(ApiProvider)));
    registry.registerLazy(HomeRepository, () => new HomeRepository(registry.find(ApiProvider)));
    registry.registerLazy(HomeController, () => new HomeController());
    // Lives until the app ends: the theme from the preferences is applied once per run.
    registry.registerPermanent(SettingsController, new SettingsController());
    registry.registerLazy(ProfileController, () => new ProfileController(), { recreate: true });
  }
}
