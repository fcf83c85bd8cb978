/*
 * Registers lazy factories for the form's controller and for the repository which that controller
 * looks up while being constructed.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { KYCRepository } from '../../data/repositories/KYCRepository';
import { KYCUploadController } from './KYCUploadController';

export class KYCUploadBinding implements Binding {
  dependencies(): void {
    // If the repository is registered already, that registration stays in place.
    if (!registry.isRegistered(KYCRepository)) {
      registry.registerLazy(KYCRepository, () => new KYCRepository(registry.find(ApiProvider)));
    }
    registry.registerLazy(KYCUploadController, () => new KYCUploadController());
  }
}
