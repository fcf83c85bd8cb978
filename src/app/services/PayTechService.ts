import { registry } from '../../platform/registry/Registry';
import { Service } from '../../platform/registry/Service';
import { ApiProvider } from '../data/providers/ApiProvider';

/** The payment page's long-lived service; it holds nothing and offers nothing. */
export class PayTechService extends Service {
  constructor() {
    super();
    // Only ever created once the gateway is registered.
    registry.find(ApiProvider);
  }
}
