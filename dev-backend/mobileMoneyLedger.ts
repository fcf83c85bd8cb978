import { randomUUID } from 'node:crypto';

export type MobileMoneyKind = 'DEPOSIT' | 'WITHDRAWAL' | 'INTER_NETWORK';
export type MobileMoneyStatus = 'PENDING' | 'PROCESSING' | 'COMPLETED' | 'FAILED' | 'CANCELLED';

export interface MobileMoneyOperation {
  /** A text for deposits and transfers; a number for withdrawals, as some backends send them. */
  transaction_id: string | number;
  kind: MobileMoneyKind;
  user_id: string;
  operator: string;
  phone_number: string;
  /** The operation's reference in the wallet's history. */
  reference: string;
  /** Transfers only. */
  destination_operator: string | null;
  destination_phone: string | null;
  transfer_ref: string | null;
  amount: number;
  fee: number;
  status: MobileMoneyStatus;
  created_at: string;
}

export type CheckoutOutcome = 'paid' | 'cancelled' | 'waiting' | 'unknown' | 'closed';

const PREFIX: Record<MobileMoneyKind, string> = { DEPOSIT: 'MMD', WITHDRAWAL: 'MMW', INTER_NETWORK: 'INT' };

/**
 * The stand-in's mobile-money operations. Deposits and transfers wait for their hosted checkout;
 * a checkout settles once, so a page paid twice (reload, second tab) credits once.
 */
export class MobileMoneyLedger {
  private readonly byId = new Map<string, MobileMoneyOperation>();
  private nextWithdrawal = 70001;
  private readonly next: Record<MobileMoneyKind, number> = { DEPOSIT: 1, WITHDRAWAL: 1, INTER_NETWORK: 1 };

  clear(): void {
    this.byId.clear();
    this.nextWithdrawal = 70001;
    for (const kind of Object.keys(this.next) as MobileMoneyKind[]) this.next[kind] = 1;
  }

  open(
    input: Omit<MobileMoneyOperation, 'transaction_id' | 'reference' | 'transfer_ref' | 'status'>,
  ): MobileMoneyOperation {
    const withdrawal = input.kind === 'WITHDRAWAL';
    const day = input.created_at.slice(0, 10).replace(/-/g, '');
    const reference = `${PREFIX[input.kind]}-${day}-${String(this.next[input.kind]++).padStart(4, '0')}`;
    const operation: MobileMoneyOperation = {
      ...input,
      transaction_id: withdrawal ? this.nextWithdrawal++ : randomUUID(),
      reference,
      transfer_ref: input.kind === 'INTER_NETWORK' ? reference : null,
      status: withdrawal ? 'PROCESSING' : 'PENDING',
    };
    this.byId.set(String(operation.transaction_id), operation);
    return operation;
  }

  find(id: string): MobileMoneyOperation | undefined {
    return this.byId.get(id);
  }

  /** One user's operations, in the order they were opened. */
  ofUser(userId: string): MobileMoneyOperation[] {
    return [...this.byId.values()].filter((operation) => operation.user_id === userId);
  }

  /**
   * Ends a pending checkout with the status its page set. `apply` runs once, when a pending
   * operation is paid; an operation already settled reports "closed" and changes nothing, and
   * "PENDING" (the page left waiting) settles nothing.
   */
  settle(
    id: string,
    status: 'PENDING' | 'COMPLETED' | 'FAILED' | 'CANCELLED',
    apply: (operation: MobileMoneyOperation) => void,
  ): CheckoutOutcome {
    const operation = this.byId.get(id);
    if (!operation || operation.kind === 'WITHDRAWAL') return 'unknown';
    if (operation.status !== 'PENDING') return 'closed';
    if (status === 'PENDING') return 'waiting';
    operation.status = status;
    if (status !== 'COMPLETED') return 'cancelled';
    apply(operation);
    return 'paid';
  }
}
