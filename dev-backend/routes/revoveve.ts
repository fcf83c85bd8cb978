/*
 * Serves the RevovEve payment methods and opens deposits and withdrawals for a signed-in user.
 * Both POST handlers check the raw body by hand, and each refusal returns before any state
 * changes. A deposit only records a pending payment and answers with a link to the hosted checkout
 * page; a withdrawal debits the main account at once and records a payment in progress. Both
 * records go to store.payments, which the transaction history reads too.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, refuse, type RouteDeps } from '../http';
import { seedPaymentMethods } from '../seed/revoveve';

// RevovEve deposits and withdrawals. Their answers carry their values at the top level, not under
// "data"; a wrong PIN is a 400, never a 401 (which would end the app's session).

const MIN_AMOUNT = 100;
const MAX_AMOUNT = 2_000_000;
const HOST = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])$/i;

export interface RevoveveOptions {
  /** Port of the hosted payment pages, on the host the API was reached at. */
  paymentPagesPort: () => number;
}

/**
 * These routes declare no body schema, so the body may be missing or a bare value; such a body
 * yields undefined here, and the caller's own type check then refuses it.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * Gives back the amount when valid and a refusal text otherwise, so callers must test for a string
 * first. Both limits are inclusive: 100 passes, 99 gets the minimum message, and 100.5 or "100" is
 * invalid.
 */
function amountOf(body: unknown): number | string {
  const amount = field(body, 'amount');
  if (typeof amount !== 'number' || !Number.isInteger(amount)) return 'Montant invalide';
  if (amount < MIN_AMOUNT) return `Le montant minimum est de ${MIN_AMOUNT} XOF`;
  if (amount > MAX_AMOUNT) return 'Montant maximum dépassé';
  return amount;
}

function pagesOrigin(request: FastifyRequest, port: number): string {
  // The name comes from the request and ends up in a link, so only plain host characters or a
  // bracketed IPv6 form are kept; anything else falls back to the loopback address.
  const host = HOST.test(request.hostname) ? request.hostname : '127.0.0.1';
  return `${request.protocol}://${host}:${port}`;
}

export function revoveveRoutes(
  app: FastifyInstance,
  { store, auth }: RouteDeps,
  options: RevoveveOptions,
): void {
  // Public: the app loads it at start, before anyone has signed in.
  app.get('/revoveve/payment-methods', async () => ({
    success: true,
    payment_methods: seedPaymentMethods(),
  }));

  app.post('/revoveve/deposit/create', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    const amount = amountOf(request.body);
    if (typeof amount === 'string') return refuse(reply, 400, amount);
    if (store.accountsLocked(user)) return refuse(reply, 403, 'Vérification email requise');
    const record = store.payments.open(user.id, 'DEPOSIT', amount, store.now(), {
      status: 'PENDING',
      phone: null,
      payment_method: null,
    });
    const link = `${pagesOrigin(request, options.paymentPagesPort())}/hosted/revoveve/checkout/${record.id}`;
    // The due date is one hour after the store's clock, with the milliseconds cut off:
    // "10:00:00.000Z" becomes "10:00:00Z".
    return {
      success: true,
      payment_link: link,
      transaction_id: record.id,
      reference: record.reference,
      amount: record.amount,
      currency: record.currency,
      status: record.status,
      payment_status: 'UNPAID',
      due_date: new Date(store.clock() + 60 * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    };
  });

  app.post('/revoveve/withdrawal/create', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    const body = request.body;
    const amount = amountOf(body);
    if (typeof amount === 'string') return refuse(reply, 400, amount);
    const phone = field(body, 'phone');
    if (typeof phone !== 'string' || !/^\+\d{8,15}$/.test(phone))
      return refuse(reply, 400, 'Numéro de téléphone invalide');
    const methodId = field(body, 'payment_method_uuid');
    // A known method on another channel is refused like an unknown one.
    const method = seedPaymentMethods().find((m) => m.uuid === methodId && m.channel === 'MOBILE_MONEY');
    if (!method) return refuse(reply, 400, 'Moyen de paiement inconnu');
    const pin = field(body, 'pin');
    if (typeof pin !== 'string' || !store.pinMatches(user, pin))
      return refuse(reply, 400, 'Code PIN incorrect');
    if (store.accountsLocked(user)) return refuse(reply, 403, 'Vérification email requise');
    const account = store.mainAccount(user);
    if (!account) return refuse(reply, 400, 'Aucun compte principal');
    if (account.balance < amount) return refuse(reply, 400, 'Solde insuffisant');
    // No await separates the balance check from this debit, so two withdrawals cannot both spend
    // the same money.
    account.balance -= amount;
    const record = store.payments.open(user.id, 'WITHDRAWAL', amount, store.now(), {
      status: 'PROCESSING',
      phone,
      payment_method: String(method.code),
    });
    return {
      success: true,
      transaction_id: record.id,
      reference: record.reference,
      amount: record.amount,
      currency: record.currency,
      status: record.status,
      phone,
      payment_method: record.payment_method,
    };
  });
}
