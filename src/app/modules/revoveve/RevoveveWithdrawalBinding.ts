import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { RevoveveWithdrawalController } from './RevoveveWithdrawalController';

export class RevoveveWithdrawalBinding implements Binding {
  dependencies(): void {
    // Created again after a release, so every opening starts with an empty form.
    registry.registerLazy(RevoveveWithdrawalController, () => new RevoveveWithdrawalController(), {
      recreate: true,
    });
  }
}
