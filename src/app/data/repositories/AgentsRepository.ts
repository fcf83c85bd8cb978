import { registry } from '../../../platform/registry/Registry';
import { StorageService } from '../../services/StorageService';
import { ApiProvider } from '../providers/ApiProvider';
import type { ApiGateway } from './ApiGateway';
import type { ApiResponse } from '../providers/ApiResponse';

/** Decimals as the server expects them: whole numbers keep a ".0" ("10.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class AgentsRepository {
  constructor(private readonly api: ApiGateway) {}

  /** With a gateway of its own over the registered storage; it behaves like the registered one. */
  static create(): AgentsRepository {
    return new AgentsRepository(new ApiProvider(registry.find(StorageService)));
  }

  getNearbyAgents(latitude: number, longitude: number): Promise<ApiResponse> {
    return this.api.get(
      '/agents/nearby?latitude=' +
        decimalText(latitude) +
        '&longitude=' +
        decimalText(longitude) +
        '&radius=' +
        decimalText(10) +
        '&limit=50',
    );
  }
}
