/*
 * Moves money between accounts of the store, checks a recipient before a transfer, and lists what
 * a user has sent. A transfer passes all its checks before the first balance changes, then debits
 * the source, credits the recipient and writes one history row for each side under a shared
 * reference. Those rows feed both the sent list here and the wider wallet history, which is why
 * the recipient's copy is typed as a deposit. Fees come from the bands in the store's public
 * settings.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { currentUser, ok, paginate, queryText, refuse, type RouteDeps } from '../http';
import { randomDigits } from '../secrets';
import type { Store, UserState } from '../store';
import type { TransferRecord } from '../types';

interface TransferBody {
  source_account_id: string;
  destination_account_number: string;
  amount: number;
  description?: string | null;
  pin: string;
}

const transferSchema = {
  body: {
    type: 'object',
    required: ['source_account_id', 'destination_account_number', 'amount', 'pin'],
    properties: {
      source_account_id: { type: 'string' },
      destination_account_number: { type: 'string' },
      amount: { type: 'number' },
      description: { type: ['string', 'null'], maxLength: 200 },
      pin: { type: 'string' },
    },
  },
};

const recipientSchema = {
  body: {
    type: 'object',
    required: ['account_number'],
    properties: { account_number: { type: 'string' } },
  },
};

/** The fixed fee of the published band that holds `amount`; 0 outside every band. */
export function transferFee(store: Store, amount: number): number {
  let tiers: unknown;
  try {
    // A missing setting is read as an empty list, so the fee is 0, as it is for text that is not
    // JSON or not an array.
    tiers = JSON.parse(String(store.catalogue.settings.transfer_fee_tiers ?? '[]'));
  } catch {
    return 0;
  }
  if (!Array.isArray(tiers)) return 0;
  for (const tier of tiers as { range?: unknown; fee?: unknown }[]) {
    // Whitespace is stripped so that grouped digits parse: "5 001 - 10 000" becomes [5001, 10000].
    // Text that is not a number gives NaN, which fails both comparisons, so that band is passed
    // over.
    const bounds = String(tier.range ?? '')
      .replace(/\s/g, '')
      .split('-')
      .map(Number);
    // Both bounds are inclusive and the first match wins, so the order of the tiers decides where
    // bands overlap.
    if (bounds.length === 2 && amount >= bounds[0] && amount <= bounds[1]) return Number(tier.fee) || 0;
  }
  return 0;
}

function fullName(user: UserState): string {
  return `${user.first_name} ${user.last_name}`;
}

/**
 * Money that left the customer: the transfer history draws every row as sent, so deposits and
 * transfers that landed on one of the customer's own accounts belong to "/transactions" alone.
 */
function isOutgoing(user: UserState, transfer: TransferRecord): boolean {
  if (transfer.transaction_type === 'DEPOSIT') return false;
  // In the seed, trf_11 is a TRANSFER to KSTV0000234567, its holder's own account, so it is left
  // out of the sent list. A null recipient matches no account and the row counts as sent.
  const recipient = transfer.recipient_account_number;
  return !user.accounts.some((account) => account.account_number === recipient);
}

export function transferRoutes(app: FastifyInstance, { store, auth }: RouteDeps): void {
  app.get('/transfers/history', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    const status = queryText(request.query, 'status_filter')?.toUpperCase();
    // "ALL" is the list's own name for no filter.
    const sent = user.transfers.filter((t) => isOutgoing(user, t));
    // The status is not checked against a list: an unknown one simply matches no row.
    const matching =
      status === undefined || status === 'ALL' ? sent : sent.filter((t) => t.status === status);
    const page = paginate(matching, request.query, 20, 100);
    return ok(reply, { transfers: page.items.map((t) => ({ ...t })), pagination: page.pagination });
  });

  app.post<{ Body: { account_number: string } }>(
    '/transfers/validate-recipient',
    { onRequest: auth, schema: recipientSchema },
    async (request, reply) => {
      const user = currentUser(store, request);
      const number = request.body.account_number.trim();
      const holder = number === '' ? undefined : store.accountHolder(number);
      if (!holder || !holder.account.is_active) {
        return ok(reply, { is_valid: false, message: 'Aucun compte ne correspond à ce numéro' });
      }
      // Only the user's main account is refused here. Another of their own accounts can be valid,
      // because the transfer route rejects just the account the money comes from.
      if (holder.account === store.mainAccount(user)) {
        return ok(reply, {
          is_valid: false,
          message: 'Vous ne pouvez pas vous envoyer de l’argent à vous-même',
        });
      }
      return ok(reply, {
        is_valid: true,
        name: fullName(holder.user),
        account_number: holder.account.account_number,
      });
    },
  );

  app.post<{ Body: TransferBody }>(
    '/transfers',
    { onRequest: auth, schema: transferSchema },
    async (request, reply) => {
      const user = currentUser(store, request);
      const body = request.body;
      // Searching the user's own accounts is also the ownership check: another customer's account
      // id gives 404.
      const source = user.accounts.find((a) => a.id === body.source_account_id);
      if (!source) return refuse(reply, 404, 'Compte source introuvable');
      if (!store.pinMatches(user, body.pin)) return refuse(reply, 403, 'Code PIN incorrect');
      if (!Number.isFinite(body.amount) || body.amount <= 0) return refuse(reply, 400, 'Montant invalide');
      const holder = store.accountHolder(body.destination_account_number.trim());
      if (!holder || !holder.account.is_active) return refuse(reply, 404, 'Destinataire introuvable');
      if (holder.account === source) return refuse(reply, 400, 'Le compte destinataire est le compte source');

      // Rounding comes before the fee lookup because bands may join at whole numbers: 5000.4 would
      // fall between 0-5000 and 5001-10000, while 5000 finds its band.
      const amount = Math.round(body.amount);
      const fee = transferFee(store, amount);
      // The balance must cover the fee as well: 10000 cannot send 9900 with a fee of 150. No await
      // stands between this check and the balance changes, so no other request can spend the money
      // in between.
      if (source.balance < amount + fee) return refuse(reply, 400, 'Solde insuffisant');

      // Both sides change together, before anything is answered.
      source.balance -= amount + fee;
      holder.account.balance += amount;
      const now = store.now();
      const reference = `TRF-${now.slice(0, 10).replace(/-/g, '')}-${randomDigits(6)}`;
      const description = body.description?.trim() || null;
      const sent: TransferRecord = {
        id: `trf_${randomUUID()}`,
        transaction_ref: reference,
        transaction_type: 'TRANSFER',
        amount,
        fee,
        total_amount: amount + fee,
        currency: source.currency,
        status: 'COMPLETED',
        description,
        recipient_name: fullName(holder.user),
        recipient_account_number: holder.account.account_number,
        provider: null,
        provider_reference: null,
        created_at: now,
        completed_at: now,
      };
      // Rows go in at the front because the sent list is not sorted when read. The longer array
      // also makes the cached wallet history rebuild.
      user.transfers.unshift(sent);
      // The copy needs its own id, since a transfer between two accounts of one user puts both
      // rows in the same history. The recipient pays no fee, so the total is the bare amount.
      holder.user.transfers.unshift({
        ...sent,
        id: `trf_${randomUUID()}`,
        transaction_type: 'DEPOSIT',
        fee: 0,
        total_amount: amount,
        description: `Transfert reçu de ${fullName(user)}`,
        recipient_name: null,
        recipient_account_number: null,
      });
      return ok(
        reply,
        {
          transaction_ref: reference,
          amount,
          fee,
          total_amount: amount + fee,
          recipient: { name: fullName(holder.user), account_number: holder.account.account_number },
        },
        { status: 201, message: 'Transfert effectué' },
      );
    },
  );
}
