/*
 * Serves the checkout page of a deposit or inter-network transfer and handles its buttons. Both
 * routes look the operation up in the store's ledger; a press goes through `settle`, which decides
 * whether the wallet is credited, and then redirects to the address chosen by the pressed button.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  checkoutActions,
  checkoutButtons,
  escapeHtml,
  hostedPage,
  landingPages,
  STATUS_TEXT,
} from './paymentPages';
import type { Store } from './store';

// The mobile-money checkout of the outside payment service, on the hosted pages' origin. Paying a
// deposit credits the wallet once; paying an inter-network transfer moves nothing in the wallet.

const CHECKOUT = '/hosted/momo/checkout';
const ACTIONS = checkoutActions(CHECKOUT);

function param(params: unknown, name: string): string {
  const value = (params as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Adds no parser for form bodies, so `app` must already have one, or Fastify refuses a browser's
 * button press with 415. The `/hosted/return/` pages must also be registered elsewhere.
 */
export function mobileMoneyPages(app: FastifyInstance, store: Store): void {
  // Withdrawals are treated as unknown, since they are never settled through a checkout.
  const checkout = (params: unknown) => {
    const operation = store.mobileMoney.find(param(params, 'id'));
    return operation && operation.kind !== 'WITHDRAWAL' ? operation : undefined;
  };
  const missing = (reply: FastifyReply) =>
    hostedPage(reply, 404, 'Paiement introuvable', '<p>Ce lien de paiement est inconnu ou a expiré.</p>');

  app.get(`${CHECKOUT}/:id`, async (request, reply) => {
    const operation = checkout(request.params);
    if (!operation) return missing(reply);
    const id = encodeURIComponent(String(operation.transaction_id));
    const buttons = checkoutButtons(CHECKOUT, id, ACTIONS, operation.status === 'PENDING');
    const what =
      operation.kind === 'DEPOSIT'
        ? 'Dépôt sur votre portefeuille Zorvalo'
        : `Transfert vers ${escapeHtml(operation.destination_operator ?? '')}`;
    // The total includes the fee: a transfer of 10000 with a fee of 100 shows 10100. `hostedPage`
    // escapes the title but not the body, so text values are escaped here.
    return hostedPage(
      reply,
      200,
      'Mobile Money — Paiement',
      `<p>${what}</p>` +
        `<div class="amount">${operation.amount + operation.fee} XOF</div>` +
        `<p>Réseau : ${escapeHtml(operation.operator)}</p>` +
        `<p>Statut : ${STATUS_TEXT[operation.status]}</p>` +
        `<p>Choisissez votre pays et moyen de paiement, puis validez avec votre code PIN.</p>${buttons}`,
    );
  });

  app.post(`${CHECKOUT}/:id/:action`, async (request, reply) => {
    const operation = checkout(request.params);
    const action = ACTIONS[param(request.params, 'action')];
    if (!operation || !action) return missing(reply);
    // The callback runs only when a PENDING operation becomes COMPLETED, so repeated presses
    // cannot credit twice. It adds the amount without the fee.
    store.mobileMoney.settle(String(operation.transaction_id), action.status, (paid) => {
      if (paid.kind !== 'DEPOSIT') return;
      const user = store.user(paid.user_id);
      const account = user && store.mainAccount(user);
      if (account) account.balance += paid.amount;
    });
    // A 303 makes the browser fetch the next page with GET, so reloading that page does not resend
    // the form.
    return reply
      .code(303)
      .header('Location', action.next(encodeURIComponent(String(operation.transaction_id))))
      .send();
  });

  landingPages(app, CHECKOUT);
}
