import type { Binding } from '../../../../platform/navigation/RouteDefinition';
import { registry } from '../../../../platform/registry/Registry';
import { RegisterController } from './RegisterController';

export class RegisterBinding implements Binding {
  dependencies(): void {
    // Created again after a release, so every new registration screen starts empty.
    registry.registerLazy(RegisterController, () => new RegisterController(), { recreate: true });
  }
}
