/*
 * Serves a user's wallet history, both as a filtered, paged list and as single rows looked up by
 * id. Transfers, purchases, RevovEve payments and mobile-money operations are mapped to one common
 * row shape and merged newest first. Rows from transfers and purchases come from a cache held per
 * user state, while payments and mobile-money operations are mapped afresh whenever the history is
 * read. Both routes take the user from the authenticated request and gather rows for that user
 * alone.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, ok, paginate, queryText, refuse, type RouteDeps } from '../http';
import type { MobileMoneyOperation } from '../mobileMoneyLedger';
import type { PaymentRecord } from '../payments';
import type { Store, UserState } from '../store';
import type { TransferRecord } from '../types';

/**
 * The list handler upper-cases the query text before looking it up here, so entries must be upper
 * case. A listed type without rows gives an empty list; an unlisted one is answered with 422.
 */
const TYPES = new Set(['DEPOSIT', 'WITHDRAWAL', 'TRANSFER', 'PAYMENT', 'RECHARGE']);

// A history row is a transfer's record without its settlement fields.
type TransactionJson = Omit<TransferRecord, 'total_amount' | 'provider_reference' | 'completed_at'>;

// Built again only when a history grows, so that a long history costs one page per request.
const built = new WeakMap<UserState, { transfers: number; purchases: number; list: TransactionJson[] }>();

function transactionsOf(user: UserState): TransactionJson[] {
  const known = built.get(user);
  // The two lengths stand in for the content: adding a transfer or purchase forces a rebuild, but
  // editing a row in place does not. Data that changes in place therefore has to stay out of this
  // cache.
  if (known && known.transfers === user.transfers.length && known.purchases === user.purchases.length) {
    return known.list;
  }
  const list = buildTransactions(user);
  built.set(user, { transfers: user.transfers.length, purchases: user.purchases.length, list });
  return list;
}

/** Every movement of the user's wallet, newest first: transfers, deposits, withdrawals and purchases. */
function buildTransactions(user: UserState): TransactionJson[] {
  // `amount` takes the total, fee included: a transfer of 15000 with a fee of 250 shows as 15250.
  const moves: TransactionJson[] = user.transfers.map((t) => ({
    id: t.id,
    transaction_ref: t.transaction_ref,
    transaction_type: t.transaction_type,
    amount: t.total_amount,
    fee: t.fee,
    currency: t.currency,
    status: t.status,
    description: t.description,
    recipient_name: t.recipient_name,
    recipient_account_number: t.recipient_account_number,
    provider: t.provider,
    created_at: t.created_at,
  }));
  // The map above made a new array, so neither these pushes nor the in-place sort below touch
  // `user.transfers`.
  for (const p of user.purchases) {
    moves.push({
      id: p.id,
      transaction_ref: p.reference,
      transaction_type: 'RECHARGE',
      amount: p.amount,
      fee: 0,
      currency: p.currency,
      status: p.status,
      description: p.service_name,
      recipient_name: null,
      recipient_account_number: p.phone_number,
      provider: p.operator_name,
      created_at: p.created_at,
    });
  }
  // Every date has the same ISO form, so the texts sort as the instants do.
  return moves.sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}

function paymentJson(record: PaymentRecord): TransactionJson {
  return {
    id: record.id,
    transaction_ref: record.reference,
    transaction_type: record.transaction_type,
    amount: record.amount,
    fee: 0,
    currency: record.currency,
    status: record.status,
    description: record.transaction_type === 'DEPOSIT' ? 'Dépôt RevovEve' : 'Retrait RevovEve',
    recipient_name: null,
    recipient_account_number: record.phone,
    provider: record.payment_method,
    created_at: record.created_at,
  };
}

const MOBILE_MONEY = {
  DEPOSIT: { type: 'DEPOSIT', description: 'Dépôt Mobile Money' },
  WITHDRAWAL: { type: 'WITHDRAWAL', description: 'Retrait Mobile Money' },
  INTER_NETWORK: { type: 'TRANSFER', description: 'Transfert inter-réseau' },
} as const;

/**
 * The amount shown includes the fee here too: 10000 with a fee of 100 becomes 10100. The
 * destination's phone and operator win when present; otherwise the operation's own fill the row.
 */
function mobileMoneyJson(operation: MobileMoneyOperation): TransactionJson {
  const { type, description } = MOBILE_MONEY[operation.kind];
  return {
    id: String(operation.transaction_id),
    transaction_ref: operation.reference,
    transaction_type: type,
    amount: operation.amount + operation.fee,
    fee: operation.fee,
    currency: 'XOF',
    status: operation.status,
    description,
    recipient_name: null,
    recipient_account_number: operation.destination_phone ?? operation.phone_number,
    provider: operation.destination_operator ?? operation.operator,
    created_at: operation.created_at,
  };
}

/**
 * The wallet's movements with the RevovEve and mobile-money deposits and withdrawals, whose status
 * changes in place, read afresh.
 */
function historyOf(store: Store, user: UserState): TransactionJson[] {
  const payments = [
    ...store.payments.ofUser(user.id).map(paymentJson),
    ...store.mobileMoney
      .ofUser(user.id)
      .filter((operation) => operation.kind !== 'INTER_NETWORK')
      .map(mobileMoneyJson),
  ];
  if (payments.length === 0) return transactionsOf(user);
  // Spreading into a new array keeps payment rows out of the cached list. The parts are only
  // joined end to end, so the whole must be sorted again.
  return [...payments, ...transactionsOf(user)].sort((a, b) =>
    a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0,
  );
}

/** One of the user's transactions; an inter-network transfer, paid outside the wallet, is found here only. */
function transactionOf(store: Store, user: UserState, id: string): TransactionJson | undefined {
  // This lookup is not limited to one user, hence the owner check before the row is returned.
  // Another user's transfer gives undefined, so the route answers the same 404 as for an unknown
  // id.
  const transfer = store.mobileMoney.find(id);
  if (transfer?.kind === 'INTER_NETWORK') {
    return transfer.user_id === user.id ? mobileMoneyJson(transfer) : undefined;
  }
  return historyOf(store, user).find((t) => t.id === id);
}

export function transactionRoutes(app: FastifyInstance, { store, auth }: RouteDeps): void {
  app.get('/transactions', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    const type = queryText(request.query, 'transaction_type')?.toUpperCase();
    if (type !== undefined && !TYPES.has(type)) {
      return refuse(reply, 422, [{ loc: ['query', 'transaction_type'], msg: 'Type de transaction inconnu' }]);
    }
    const all = historyOf(store, user);
    const matching = type === undefined ? all : all.filter((t) => t.transaction_type === type);
    const page = paginate(matching, request.query, 20, 100);
    return ok(reply, { transactions: page.items, pagination: page.pagination });
  });

  app.get<{ Params: { id: string } }>('/transactions/:id', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    const found = transactionOf(store, user, request.params.id);
    if (!found) return refuse(reply, 404, 'Transaction introuvable');
    return ok(reply, found);
  });
}
