/*
 * Registers the notifications controller lazily, so it is built at its first lookup and not while
 * dependencies runs.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { NotificationsController } from './NotificationsController';

export class NotificationsBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(NotificationsController, () => new NotificationsController());
  }
}
