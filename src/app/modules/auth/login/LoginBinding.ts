import type { Binding } from '../../../../platform/navigation/RouteDefinition';
import { registry } from '../../../../platform/registry/Registry';
import { LoginController } from './LoginController';

export class LoginBinding implements Binding {
  dependencies(): void {
    // Created again after a release, so every new sign-in screen starts empty.
    registry.registerLazy(LoginController, () => new LoginController(), { recreate: true });
  }
}
