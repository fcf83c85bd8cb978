/*
 * Opens mobile-money deposits, withdrawals and transfers between networks as operations in the
 * store's ledger. The schemas settle operator, number format and amount before a handler runs.
 * Deposits and transfers answer with the address of a hosted payment page, while a withdrawal
 * takes its money from the main account at once. A deposit is not credited here: its route only
 * opens the operation.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, ok, refuse, type RouteDeps } from '../http';
import type { MobileMoneyOperation } from '../mobileMoneyLedger';

const OPERATORS = ['MTN', 'ORANGE', 'MOOV', 'WAVE'];
const PHONE = '^\\+?[0-9]{8,15}$';
const MINIMUM = 100;
const MAXIMUM = 2_000_000;

const operator = { type: 'string', enum: OPERATORS };
const phone = { type: 'string', pattern: PHONE };
/**
 * Both bounds are themselves accepted, and the same limits hold for deposits, withdrawals and
 * transfers.
 */
const amount = { type: 'number', minimum: MINIMUM, maximum: MAXIMUM };

/**
 * Every property given is also made required.
 */
function bodySchema(properties: Record<string, object>) {
  return { body: { type: 'object', required: Object.keys(properties), properties } };
}

/** Fees of the stand-in: 1 % on withdrawals and transfers, at least 50 XOF. */
function feeFor(value: number): number {
  // 12 345 gives 123; 2 000 would give 20 and is raised to 50. The two rules meet at 5 000, where
  // 1 % is itself 50.
  return Math.max(50, Math.round(value / 100));
}

/**
 * A host with a colon, such as one that carries a port or an IPv6 address, does not match.
 */
const HOST = /^[A-Za-z0-9.-]+$/;

export interface MobileMoneyRouteOptions {
  /** Port of the hosted payment pages, on the host the API was reached at. */
  paymentPagesPort: () => number;
}

/** The hosted checkout of one operation, on the payment pages' own origin. */
function checkoutAddress(request: FastifyRequest, port: number, operation: MobileMoneyOperation): string {
  // The host becomes part of a link handed to the client, so one with other characters is replaced
  // by the local address.
  const host = HOST.test(request.hostname) ? request.hostname : '127.0.0.1';
  // Encoded so that the id stays a single path segment.
  const id = encodeURIComponent(String(operation.transaction_id));
  return `${request.protocol}://${host}:${port}/hosted/momo/checkout/${id}`;
}

interface DepositBody {
  operator: string;
  phone_number: string;
  amount: number;
}

interface TransferBody {
  source_operator: string;
  source_phone: string;
  destination_operator: string;
  destination_phone: string;
  amount: number;
}

export function mobileMoneyRoutes(
  app: FastifyInstance,
  { store, auth }: RouteDeps,
  options: MobileMoneyRouteOptions,
): void {
  const ledger = store.mobileMoney;
  // The port is asked for at each request, so it need not be known yet when the routes are
  // registered.
  const checkout = (request: FastifyRequest, operation: MobileMoneyOperation) =>
    checkoutAddress(request, options.paymentPagesPort(), operation);
  // A deposit or a withdrawal: between the wallet and the user's own mobile-money number.
  const openOnOwnNumber = (
    kind: 'DEPOSIT' | 'WITHDRAWAL',
    userId: string,
    body: DepositBody,
    fee: number,
  ): MobileMoneyOperation =>
    ledger.open({
      kind,
      user_id: userId,
      operator: body.operator,
      phone_number: body.phone_number,
      destination_operator: null,
      destination_phone: null,
      amount: body.amount,
      fee,
      created_at: store.now(),
    });

  app.post<{ Body: DepositBody }>(
    '/mobilemoney/deposit',
    { onRequest: auth, schema: bodySchema({ operator, phone_number: phone, amount }) },
    async (request, reply) => {
      const user = currentUser(store, request);
      if (store.accountsLocked(user)) return refuse(reply, 403, 'Vérification email requise');
      // The account is only required to exist; this route leaves its balance alone.
      if (!store.mainAccount(user)) return refuse(reply, 400, 'Aucun compte principal');
      const { body } = request;
      // Deposits carry no fee.
      const operation = openOnOwnNumber('DEPOSIT', user.id, body, 0);
      return ok(reply, {
        transaction_id: operation.transaction_id,
        payment_url: checkout(request, operation),
        amount: operation.amount,
        operator: operation.operator,
        status: operation.status,
      });
    },
  );

  app.post<{ Body: DepositBody }>(
    '/mobilemoney/withdraw',
    { onRequest: auth, schema: bodySchema({ operator, phone_number: phone, amount }) },
    async (request, reply) => {
      const user = currentUser(store, request);
      if (store.accountsLocked(user)) return refuse(reply, 403, 'Vérification email requise');
      const account = store.mainAccount(user);
      if (!account) return refuse(reply, 400, 'Aucun compte principal');
      const { body } = request;
      const fee = feeFor(body.amount);
      // The fee comes on top: withdrawing 10 000 takes 10 100, so a balance of exactly 10 100
      // passes and ends at 0. No await stands between this test and the debit, so another request
      // cannot spend the same money in between.
      if (account.balance < body.amount + fee) return refuse(reply, 400, 'Solde insuffisant');
      // Debited as soon as it is accepted; the user then confirms on the phone.
      account.balance -= body.amount + fee;
      const operation = openOnOwnNumber('WITHDRAWAL', user.id, body, fee);
      return ok(reply, {
        transaction_id: operation.transaction_id,
        amount: operation.amount,
        fee,
        total_amount: operation.amount + fee,
        status: operation.status,
      });
    },
  );

  app.post<{ Body: TransferBody }>(
    '/mobilemoney/transfer',
    {
      onRequest: auth,
      schema: bodySchema({
        source_operator: operator,
        source_phone: phone,
        destination_operator: operator,
        destination_phone: phone,
        amount,
      }),
    },
    async (request, reply) => {
      const user = currentUser(store, request);
      const { body } = request;
      // Paid from the source mobile-money account: the wallet is not involved.
      const operation = ledger.open({
        kind: 'INTER_NETWORK',
        user_id: user.id,
        operator: body.source_operator,
        phone_number: body.source_phone,
        destination_operator: body.destination_operator,
        destination_phone: body.destination_phone,
        amount: body.amount,
        fee: feeFor(body.amount),
        created_at: store.now(),
      });
      // The fee is recorded on the operation and reported, but not taken from the wallet.
      return ok(reply, {
        transfer_ref: operation.transfer_ref,
        transaction_id: operation.transaction_id,
        payment_url: checkout(request, operation),
        amount: operation.amount,
        fee: operation.fee,
        source_operator: operation.operator,
        destination_operator: operation.destination_operator,
      });
    },
  );
}
