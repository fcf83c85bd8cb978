import type { Binding } from '../../../../platform/navigation/RouteDefinition';
import { registry } from '../../../../platform/registry/Registry';
import { ResetPinController } from './ResetPinController';

export class ResetPinBinding implements Binding {
  dependencies(): void {
    // The factory runs in this route's scope, so the controller reads this route's arguments.
    registry.registerLazy(ResetPinController, () => new ResetPinController());
  }
}
