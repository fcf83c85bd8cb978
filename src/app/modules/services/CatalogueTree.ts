import type { ServiceCategoryModel } from '../../data/models/ServiceCategoryModel';
import type { ServiceProviderModel } from '../../data/models/ServiceProviderModel';
import type { ServiceSubcategoryModel } from '../../data/models/ServiceSubcategoryModel';

/** One subcategory of the catalogue tree with every provider of it. */
export interface SubcategoryWithProviders {
  readonly subcategory: ServiceSubcategoryModel;
  readonly providers: readonly ServiceProviderModel[];
}

/** One category of the catalogue tree, active or not, with all of its subcategories. */
export interface CategoryWithData {
  readonly category: ServiceCategoryModel;
  readonly subcategories: readonly SubcategoryWithProviders[];
}
