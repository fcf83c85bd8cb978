/*
 * Turns a position into one GET for the agents around it and passes the gateway's answer on
 * undecoded, so the caller checks the status and reads the body.
 */
import { registry } from '../../../platform/registry/Registry';
import { StorageService } from '../../services/StorageService';
import { decimalText } from '../../utils/decimalText';
import { ApiProvider } from '../providers/ApiProvider';
import type { ApiGateway } from './ApiGateway';
import type { ApiResponse } from '../providers/ApiResponse';

export class AgentsRepository {
  constructor(private readonly api: ApiGateway) {}

  /** With a gateway of its own over the registered storage; it behaves like the registered one. */
  static create(): AgentsRepository {
    return new AgentsRepository(new ApiProvider(registry.find(StorageService)));
  }

  getNearbyAgents(latitude: number, longitude: number): Promise<ApiResponse> {
    // decimalText keeps a decimal part on whole numbers: a position of 6 and 2 is sent as
    // latitude=6.0&longitude=2.0&radius=10.0.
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
