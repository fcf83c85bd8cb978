/*
 * Registers the factory of the forgotten-PIN controller, so that the screen can look the
 * controller up in the registry.
 */
import type { Binding } from '../../../../platform/navigation/RouteDefinition';
import { registry } from '../../../../platform/registry/Registry';
import { ForgotPinController } from './ForgotPinController';

export class ForgotPinBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(ForgotPinController, () => new ForgotPinController());
  }
}
