/*
 * Reads the service catalogue level by level: categories, then the subcategories of one, then the
 * providers of one of those. Each answer is returned undecoded, and the ids it holds are for the
 * caller to pass to the next call.
 */
import { registry } from '../../../platform/registry/Registry';
import { StorageService } from '../../services/StorageService';
import { ApiProvider } from '../providers/ApiProvider';
import type { ApiGateway } from './ApiGateway';
import type { ApiResponse } from '../providers/ApiResponse';

export class ServicesRepository {
  constructor(private readonly api: ApiGateway) {}

  /** With a gateway of its own over the registered storage; it behaves like the registered one. */
  static create(): ServicesRepository {
    return new ServicesRepository(new ApiProvider(registry.find(StorageService)));
  }

  getCategories(): Promise<ApiResponse> {
    return this.api.get('/services/categories');
  }

  getCategorySubcategories(categoryId: string): Promise<ApiResponse> {
    // Encoding keeps the id one path segment: '../admin/x?y=1#' becomes
    // '..%2Fadmin%2Fx%3Fy%3D1%23' and cannot change the route or add a query.
    return this.api.get('/services/categories/' + encodeURIComponent(categoryId) + '/subcategories');
  }

  getSubcategoryProviders(subcategoryId: string): Promise<ApiResponse> {
    return this.api.get('/services/subcategories/' + encodeURIComponent(subcategoryId) + '/providers');
  }

  getMobileMoneyProviders(): Promise<ApiResponse> {
    return this.api.get('/services/mobile-money/providers');
  }
}
