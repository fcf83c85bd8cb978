import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { InfoPagesController } from './InfoPagesController';

/**
 * "/support" and "/user-guide": the controller is created at once unless one is registered, and
 * belongs to the route that created it (the other screen opened over it shares it).
 */
export class InfoPagesBinding implements Binding {
  dependencies(): void {
    if (!registry.isRegistered(InfoPagesController)) {
      registry.register(InfoPagesController, new InfoPagesController());
    }
  }
}
