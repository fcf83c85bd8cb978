/*
 * Registers the factory for BecomeAgentController, so the controller is built when it is looked
 * up, not when the binding runs.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { BecomeAgentController } from './BecomeAgentController';

export class BecomeAgentBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(BecomeAgentController, () => new BecomeAgentController());
  }
}
