/*
 * Loads the home data through fixed GET paths, one request per method. Answers come back undecoded
 * and unchecked, so a refusal arrives as a normal ApiResponse.
 */
import type { ApiGateway } from './ApiGateway';
import type { ApiResponse } from '../providers/ApiResponse';

export class HomeRepository {
  constructor(private readonly api: ApiGateway) {}

  getMainAccount(): Promise<ApiResponse> {
    return this.api.get('/accounts');
  }

  getAdvertisements(): Promise<ApiResponse> {
    return this.api.get('/advertisements?placement=HOME&limit=10');
  }

  getServices(): Promise<ApiResponse> {
    return this.api.get('/services/categories');
  }

  getMyQrCode(): Promise<ApiResponse> {
    return this.api.get('/user/qrcode/me');
  }
}
