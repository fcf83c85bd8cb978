/*
 * Registers what the PIN verification screen looks up: its controller, and the repository when no
 * one has registered it yet.
 */
import type { Binding } from '../../../../platform/navigation/RouteDefinition';
import { registry } from '../../../../platform/registry/Registry';
import { ApiProvider } from '../../../data/providers/ApiProvider';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { PinVerificationController } from './PinVerificationController';

export class PinVerificationBinding implements Binding {
  dependencies(): void {
    // An existing registration is kept, so code that already uses the repository goes on sharing
    // the same one.
    if (!registry.isRegistered(AuthRepository)) {
      registry.registerLazy(AuthRepository, () => new AuthRepository(registry.find(ApiProvider)));
    }
    // Created again after a release, so every visit starts with an empty field.
    registry.registerLazy(PinVerificationController, () => new PinVerificationController(), {
      recreate: true,
    });
  }
}
