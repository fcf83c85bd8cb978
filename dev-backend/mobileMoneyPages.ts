import type { FastifyInstance, FastifyReply } from 'fastify';
import { hostedPage } from './paymentPages';
import type { MobileMoneyOperation } from './mobileMoneyLedger';
import type { Store } from './store';

// The mobile-money checkout of the outside payment service, on the hosted pages' origin. Paying a
// deposit credits the wallet once; paying an inter-network transfer moves nothing in the wallet.

type SettledBy = 'PENDING' | 'COMPLETED' | 'FAILED' | 'CANCELLED';

/** The checkout's buttons: the status each one sets and where it leads next. */
const ACTIONS: Record<
  string,
  { label: string; status: SettledBy; next: (id: string) => string; main?: true }
> = {
  pay: {
    label: 'Payer',
    status: 'COMPLETED',
    next: (id) => `/hosted/return/success?transaction_id=${id}&status=success`,
    main: true,
  },
  fail: {
    label: 'Échec',
    status: 'FAILED',
    next: (id) => `/hosted/return/cancel?transaction_id=${id}&status=failed`,
  },
  cancel: {
    label: 'Annuler',
    status: 'CANCELLED',
    next: (id) => `/hosted/return/cancel?transaction_id=${id}`,
  },
  // Providers that never send the user back: only the status check can tell the app.
  'pay-no-return': {
    label: 'Payer sans retour',
    status: 'COMPLETED',
    next: (id) => `/hosted/momo/checkout/${id}/done`,
  },
  wait: {
    label: 'Laisser en attente',
    status: 'PENDING',
    next: (id) => `/hosted/momo/checkout/${id}/waiting`,
  },
};

const STATUS_TEXT: Record<MobileMoneyOperation['status'], string> = {
  PENDING: 'En attente de paiement',
  PROCESSING: 'En cours de traitement',
  COMPLETED: 'Payé',
  FAILED: 'Échoué',
  CANCELLED: 'Annulé',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function param(params: unknown, name: string): string {
  const value = (params as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

export function mobileMoneyPages(app: FastifyInstance, store: Store): void {
  const checkout = (params: unknown) => {
    const operation = store.mobileMoney.find(param(params, 'id'));
    return operation && operation.kind !== 'WITHDRAWAL' ? operation : undefined;
  };
  const missing = (reply: FastifyReply) =>
    hostedPage(reply, 404, 'Paiement introuvable', '<p>Ce lien de paiement est inconnu ou a expiré.</p>');

  app.get('/hosted/momo/checkout/:id', async (request, reply) => {
    const operation = checkout(request.params);
    if (!operation) return missing(reply);
    const id = encodeURIComponent(String(operation.transaction_id));
    const buttons =
      operation.status === 'PENDING'
        ? Object.entries(ACTIONS)
            .map(
              ([action, { label, main }]) =>
                `<form method="post" action="/hosted/momo/checkout/${id}/${action}">` +
                `<button type="submit" class="${main ? 'pay' : 'other'}">${escapeHtml(label)}</button></form>`,
            )
            .join('')
        : '';
    const what =
      operation.kind === 'DEPOSIT'
        ? 'Dépôt sur votre portefeuille Zorvalo'
        : `Transfert vers ${escapeHtml(operation.destination_operator ?? '')}`;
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

  app.post('/hosted/momo/checkout/:id/:action', async (request, reply) => {
    const operation = checkout(request.params);
    const action = ACTIONS[param(request.params, 'action')];
    if (!operation || !action) return missing(reply);
    store.mobileMoney.settle(String(operation.transaction_id), action.status, (paid) => {
      if (paid.kind !== 'DEPOSIT') return;
      const user = store.user(paid.user_id);
      const account = user && store.mainAccount(user);
      if (account) account.balance += paid.amount;
    });
    return reply
      .code(303)
      .header('Location', action.next(encodeURIComponent(String(operation.transaction_id))))
      .send();
  });

  app.get('/hosted/momo/checkout/:id/done', async (_request, reply) =>
    hostedPage(
      reply,
      200,
      'Paiement reçu',
      '<p>Votre paiement a été reçu. Vous pouvez fermer cette page.</p>',
    ),
  );
  app.get('/hosted/momo/checkout/:id/waiting', async (_request, reply) =>
    hostedPage(reply, 200, 'Paiement en attente', '<p>Validez le paiement sur votre téléphone.</p>'),
  );
}
