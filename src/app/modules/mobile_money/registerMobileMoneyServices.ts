import { registry } from '../../../platform/registry/Registry';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { MobileMoneyService } from '../../services/MobileMoneyService';
import { PayTechService } from '../../services/PayTechService';

/**
 * What the mobile-money routes need before their controller, each created on first use when
 * absent: the payment page's service, then the mobile-money service, owned by the route whose
 * binding registered it.
 */
export function registerMobileMoneyServices(): void {
  if (!registry.isRegistered(PayTechService)) {
    registry.registerLazy(PayTechService, () => new PayTechService());
  }
  if (!registry.isRegistered(MobileMoneyService)) {
    registry.registerLazy(MobileMoneyService, () => new MobileMoneyService(registry.find(ApiProvider)));
  }
}
