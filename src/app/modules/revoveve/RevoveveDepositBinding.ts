import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { RevoveveDepositController } from './RevoveveDepositController';

export class RevoveveDepositBinding implements Binding {
  dependencies(): void {
    // Created again after a release, so every opening starts with an empty amount.
    registry.registerLazy(RevoveveDepositController, () => new RevoveveDepositController(), {
      recreate: true,
    });
  }
}
