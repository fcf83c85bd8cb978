/*
 * Lists the service catalogue as a drill-down: categories, then the subcategories of one, then the
 * providers of one subcategory, with mobile-money providers apart. No route here asks for sign-in.
 * An unknown parent id gives 404, while a known parent with no children gives an empty list.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse, type RouteDeps } from '../http';
import { categoryJson, mobileMoneyProviderJson, originFor, providerJson, subcategoryJson } from '../views';

/**
 * Ascending; entries with an equal display_order keep their stored order, since sort is stable.
 */
const byOrder = <T extends { display_order: number }>(a: T, b: T): number =>
  a.display_order - b.display_order;

export function catalogueRoutes(app: FastifyInstance, { store, assetsOrigin }: RouteDeps): void {
  // A function, so that each request reads the store's present catalogue rather than one captured
  // at registration.
  const catalogue = () => store.catalogue;

  app.get('/services/categories', async (_request, reply) => {
    const { categories, subcategories } = catalogue();
    // sort works in place, so the copy keeps the store's own order intact. The sorted lists below
    // come from filter, which already returns a new array.
    const list = [...categories]
      .sort(byOrder)
      .map((c) => categoryJson(c, subcategories.filter((s) => s.category_id === c.id).length));
    return ok(reply, list);
  });

  app.get<{ Params: { id: string } }>('/services/categories/:id/subcategories', async (request, reply) => {
    const { categories, subcategories, providers } = catalogue();
    const category = categories.find((c) => c.id === request.params.id);
    if (!category) return refuse(reply, 404, 'Catégorie introuvable');
    const list = subcategories
      .filter((s) => s.category_id === category.id)
      .sort(byOrder)
      .map((s) => subcategoryJson(s, providers.filter((p) => p.subcategory_id === s.id).length));
    return ok(reply, list);
  });

  app.get<{ Params: { id: string } }>('/services/subcategories/:id/providers', async (request, reply) => {
    const { subcategories, providers } = catalogue();
    const subcategory = subcategories.find((s) => s.id === request.params.id);
    if (!subcategory) return refuse(reply, 404, 'Sous-catégorie introuvable');
    const origin = originFor(request, assetsOrigin);
    const list = providers
      .filter((p) => p.subcategory_id === subcategory.id)
      .sort(byOrder)
      .map((p) => providerJson(p, origin));
    return ok(reply, list);
  });

  app.get('/services/mobile-money/providers', async (request, reply) => {
    const origin = originFor(request, assetsOrigin);
    return ok(
      reply,
      catalogue().mobileMoneyProviders.map((p) => mobileMoneyProviderJson(p, origin)),
    );
  });
}
