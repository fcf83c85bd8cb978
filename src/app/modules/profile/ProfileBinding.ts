/*
 * Registers factories for the profile screens without building anything itself. ApiProvider has to
 * be registered elsewhere before the repository is first looked up.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { EditProfileController } from './EditProfileController';
import { ProfileController } from './ProfileController';

/** "/profile" and "/profile/edit": each controller is created at its screen's first look-up. */
export class ProfileBinding implements Binding {
  dependencies(): void {
    // EditProfileController finds this repository in its field initialisers, so it must be
    // registered before that controller is created.
    registry.registerLazy(AuthRepository, () => new AuthRepository(registry.find(ApiProvider)));
    registry.registerLazy(ProfileController, () => new ProfileController(), { recreate: true });
    registry.registerLazy(EditProfileController, () => new EditProfileController(), { recreate: true });
  }
}
