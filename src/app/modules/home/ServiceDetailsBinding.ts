/*
 * Registers what the service-details screen looks up: a ServicesRepository if there is none yet,
 * and the screen's controller.
 */
import { navigation } from '../../../platform/navigation/Navigation';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ServicesRepository } from '../../data/repositories/ServicesRepository';
import { ServiceDetailsController } from './ServiceDetailsController';

export class ServiceDetailsBinding implements Binding {
  dependencies(): void {
    // The shell's binding has normally registered one already.
    if (!registry.isRegistered(ServicesRepository)) {
      registry.registerLazy(ServicesRepository, () => ServicesRepository.create());
    }
    // The arguments are read inside the factory, so they are the ones current when the controller
    // is built, not when it is registered.
    registry.registerLazy(ServiceDetailsController, () => new ServiceDetailsController(navigation.args()));
  }
}
