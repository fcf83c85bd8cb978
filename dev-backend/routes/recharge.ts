/*
 * Lists recharge operators and their products, takes a purchase and shows past ones. The purchase
 * route has no body schema: a helper reads its fields and throws a refusal, so the handler stops
 * at the first bad one. The store carries out the purchase and returns either a reason for failure
 * or the purchase with its account.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, ok, queryText, refuse, type RouteDeps } from '../http';
import { Refusal } from '../refusal';
import { operatorJson, originFor, productJson, rechargeJson } from '../views';

const PHONE = /^\+?[0-9]{8,15}$/;

/** A text field of a purchase body. Refusals here carry a text "detail", which
 * the recharge screen shows as it is. */
function textField(body: unknown, name: string, missing: string): string {
  // A missing body or one that is not an object yields undefined, and so the same refusal as a
  // missing field.
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  if (typeof value !== 'string' || value.trim() === '') throw new Refusal(400, missing);
  return value.trim();
}

export function rechargeRoutes(app: FastifyInstance, { store, auth, assetsOrigin }: RouteDeps): void {
  app.get('/recharge/operators', async (request, reply) => {
    const origin = originFor(request, assetsOrigin);
    return ok(
      reply,
      store.catalogue.operators.map((o) => operatorJson(o, origin)),
    );
  });

  app.get('/recharge/products', async (request, reply) => {
    const operatorId = queryText(request.query, 'operator_id');
    if (operatorId === undefined) {
      return refuse(reply, 422, [{ loc: ['query', 'operator_id'], msg: 'Ce champ est requis' }]);
    }
    // Looking the operator up first separates an unknown id, answered with 404, from an operator
    // without products, answered with an empty list.
    const operator = store.catalogue.operators.find((o) => o.id === operatorId);
    if (!operator) return refuse(reply, 404, 'Opérateur introuvable');
    const origin = originFor(request, assetsOrigin);
    const products = store.catalogue.products
      .filter((p) => p.operator_id === operator.id)
      .map((p) => productJson(p, operator, origin));
    return ok(reply, { products });
  });

  app.get('/recharge/history', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    // Entries without an operator name are not recharges and are left out.
    return ok(reply, user.purchases.filter((p) => p.operator_name !== null).map(rechargeJson));
  });

  app.post('/recharge/purchase', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    const productId = textField(request.body, 'product_id', 'Produit requis');
    // Inner spaces are removed before the format test, so 01 02 03 04 becomes 01020304 and passes
    // with its 8 digits.
    const phone = textField(request.body, 'phone_number', 'Numéro bénéficiaire requis').replace(/\s+/g, '');
    if (!PHONE.test(phone)) return refuse(reply, 400, 'Numéro bénéficiaire invalide');
    if (store.accountsLocked(user)) return refuse(reply, 403, 'Vérification email requise');
    const product = store.catalogue.products.find((p) => p.id === productId);
    // Stays undefined when the product is unknown; a product whose operator is not found gets the
    // same 404.
    const operator = product && store.catalogue.operators.find((o) => o.id === product.operator_id);
    if (!product || !operator) return refuse(reply, 404, 'Produit introuvable');

    const outcome = store.buyRecharge(user, product, operator, phone);
    // Both text outcomes must be ruled out before the result is taken apart as an object.
    if (outcome === 'no_account') return refuse(reply, 400, 'Aucun compte principal');
    if (outcome === 'insufficient_funds') return refuse(reply, 400, 'Solde insuffisant');
    const { purchase, account } = outcome;
    return ok(
      reply,
      {
        transaction_id: purchase.id,
        reference: purchase.reference,
        phone_number: phone,
        operator: operator.name,
        product_name: product.name,
        amount: purchase.amount,
        currency: purchase.currency,
        status: purchase.status,
        new_balance: account.balance,
        created_at: purchase.created_at,
      },
      { message: 'Recharge effectuée' },
    );
  });
}
