/*
 * Registers the transaction history controller with the registry as a lazy factory, so running the
 * binding does not itself build a controller.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { TransactionHistoryController } from './TransactionHistoryController';

export class TransactionHistoryBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(TransactionHistoryController, () => new TransactionHistoryController());
  }
}
