import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { MobileMoneyService } from '../../services/MobileMoneyService';

/**
 * What the mobile-money routes need before their controller: the service, created on first use
 * and owned by the route whose binding registered it.
 */
export function registerMobileMoneyService(): void {
  if (!registry.isRegistered(MobileMoneyService)) {
    registry.registerLazy(MobileMoneyService, () => new MobileMoneyService(registry.find(ApiProvider)));
  }
}
