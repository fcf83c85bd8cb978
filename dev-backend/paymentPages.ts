import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { PaymentStatus } from './payments';
import type { Store } from './store';

// The outside payment service's hosted pages, served on a port of their own (another origin than
// the app and the API). Each page tells the app's web view its address by postMessage, since a
// frame on another origin cannot be read; the app decides the outcome from that address alone.

/** Announced to the framing app, as its web adapter expects. */
const ANNOUNCE = `<script>
  if (window.parent !== window) window.parent.postMessage({ type: 'payment-page', url: location.href }, '*');
</script>`;

const CSP =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'; form-action 'self'; base-uri 'none'";

// A button marked to pay in place posts in the background and redraws the page where it is, as a
// single-page checkout does: the frame goes nowhere, so only a status check can tell the app.
const IN_PLACE = `<script>
  document.querySelectorAll('form[data-in-place]').forEach(function (form) {
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      fetch(form.action, { method: 'POST', body: new URLSearchParams(), redirect: 'manual' }).then(function () {
        document.body.innerHTML = '<h1>Paiement reçu</h1><p>' + form.dataset.inPlace + '</p>';
      });
    });
  });
</script>`;

const STYLE = `<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #212121; background: #fff; }
  h1 { font-size: 20px; } .amount { font-size: 32px; font-weight: bold; margin: 16px 0; }
  form { margin: 12px 0; } button { width: 100%; padding: 14px; font-size: 16px; border: 0; border-radius: 8px; }
  .pay { background: #FF6B00; color: #fff; } .other { background: #EEEEEE; color: #212121; }
</style>`;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body goes in as it is, so callers must escape the values
 * they put into it.
 */
export function hostedPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Content-Security-Policy', CSP)
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="fr"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title>${STYLE}</head>` +
        `<body><h1>${escapeHtml(title)}</h1>${body}${ANNOUNCE}</body></html>`,
    );
}

/** What a checkout's button leaves the payment as. */
export type SettledBy = Exclude<PaymentStatus, 'PROCESSING'>;

export interface CheckoutAction {
  label: string;
  status: SettledBy;
  next: (id: string) => string;
  main?: true;
  /** Paid without leaving the page (with a script), then this text in its place. */
  inPlace?: string;
}

const RECEIVED = 'Votre paiement a été reçu. Vous pouvez fermer cette page.';

/**
 * The buttons of a checkout served under `base` (its own page is `base/{id}`): the status each one
 * sets and where it leads next.
 */
export function checkoutActions(base: string): Record<string, CheckoutAction> {
  return {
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
      next: (id) => `${base}/${id}/done`,
      inPlace: RECEIVED,
    },
    wait: {
      label: 'Laisser en attente',
      status: 'PENDING',
      next: (id) => `${base}/${id}/waiting`,
    },
  };
}

export const STATUS_TEXT: Record<PaymentStatus, string> = {
  PENDING: 'En attente de paiement',
  PROCESSING: 'En cours de traitement',
  COMPLETED: 'Payé',
  FAILED: 'Échoué',
  CANCELLED: 'Annulé',
};

/** A waiting checkout's buttons, one form each; a settled one has none. `id` is already encoded. */
export function checkoutButtons(
  base: string,
  id: string,
  actions: Record<string, CheckoutAction>,
  waiting: boolean,
): string {
  if (!waiting) return '';
  const forms = Object.entries(actions).map(
    ([action, { label, main, inPlace }]) =>
      `<form method="post" action="${base}/${id}/${action}"` +
      `${inPlace ? ` data-in-place="${escapeHtml(inPlace)}"` : ''}>` +
      `<button type="submit" class="${main ? 'pay' : 'other'}">${escapeHtml(label)}</button></form>`,
  );
  return forms.join('') + IN_PLACE;
}

/** The pages a checkout under `base` leads to when the provider sends nobody back. */
export function landingPages(app: FastifyInstance, base: string): void {
  app.get(`${base}/:id/done`, async (_request, reply) =>
    hostedPage(reply, 200, 'Paiement reçu', `<p>${RECEIVED}</p>`),
  );
  app.get(`${base}/:id/waiting`, async (_request, reply) =>
    hostedPage(reply, 200, 'Paiement en attente', '<p>Validez le paiement sur votre téléphone.</p>'),
  );
}

const CHECKOUT = '/hosted/revoveve/checkout';
const ACTIONS = checkoutActions(CHECKOUT);

function idParam(params: unknown): string {
  const id = (params as { id?: unknown }).id;
  return typeof id === 'string' ? id : '';
}

/** The hosted pages over the store the API uses, ready for `listen` or `inject`. */
export function buildPaymentPages(store: Store): FastifyInstance {
  const app = Fastify({ logger: false });
  // The checkout's buttons post plain forms; nothing in them is read.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  const deposit = (id: string) => {
    const record = store.payments.find(id);
    return record?.transaction_type === 'DEPOSIT' ? record : undefined;
  };
  const missing = (reply: FastifyReply) =>
    hostedPage(reply, 404, 'Paiement introuvable', '<p>Ce lien de paiement est inconnu ou a expiré.</p>');

  app.get(`${CHECKOUT}/:id`, async (request, reply) => {
    const record = deposit(idParam(request.params));
    if (!record) return missing(reply);
    const id = encodeURIComponent(record.id);
    const buttons = checkoutButtons(CHECKOUT, id, ACTIONS, record.status === 'PENDING');
    return hostedPage(
      reply,
      200,
      'RevovEve — Paiement',
      `<p>Référence : ${escapeHtml(record.reference)}</p>` +
        `<div class="amount">${record.amount} ${escapeHtml(record.currency)}</div>` +
        `<p>Statut : ${STATUS_TEXT[record.status]}</p>` +
        `<p>Choisissez votre réseau (Orange, MTN, Moov, Wave) et validez le paiement.</p>${buttons}`,
    );
  });

  app.post(`${CHECKOUT}/:id/:action`, async (request, reply) => {
    const record = deposit(idParam(request.params));
    const action = ACTIONS[(request.params as { action: string }).action];
    if (!record || !action) return missing(reply);
    const user = store.user(record.user_id);
    store.payments.settleDeposit(record, action.status, user && store.mainAccount(user));
    return reply
      .code(303)
      .header('Location', action.next(encodeURIComponent(record.id)))
      .send();
  });

  landingPages(app, CHECKOUT);
  for (const outcome of ['success', 'cancel']) {
    app.get(`/hosted/return/${outcome}`, async (_request, reply) =>
      hostedPage(reply, 200, "Retour à l'application", '<p>Vous pouvez revenir à Zorvalo.</p>'),
    );
  }
  app.setNotFoundHandler((_request, reply) => missing(reply));
  return app;
}
