import { randomUUID } from 'node:crypto';

export type MobileMoneyKind = 'DEPOSIT' | 'WITHDRAWAL' | 'INTER_NETWORK';
export type MobileMoneyStatus = 'PENDING' | 'PROCESSING' | 'COMPLETED' | 'CANCELLED';

export interface MobileMoneyOperation {
  /** A text for deposits and transfers; a number for withdrawals, as some backends send them. */
  transaction_id: string | number;
  kind: MobileMoneyKind;
  user_id: string;
  operator: string;
  phone_number: string;
  /** Transfers only. */
  destination_operator: string | null;
  destination_phone: string | null;
  transfer_ref: string | null;
  amount: number;
  fee: number;
  status: MobileMoneyStatus;
  created_at: string;
}

export type CheckoutOutcome = 'paid' | 'cancelled' | 'unknown' | 'closed';

/**
 * The stand-in's mobile-money operations. Deposits and transfers wait for their hosted checkout;
 * a checkout settles once, so a page paid twice (reload, second tab) credits once.
 */
export class MobileMoneyLedger {
  private readonly byId = new Map<string, MobileMoneyOperation>();
  private nextWithdrawal = 70001;
  private nextTransfer = 1;

  clear(): void {
    this.byId.clear();
    this.nextWithdrawal = 70001;
    this.nextTransfer = 1;
  }

  open(
    input: Omit<MobileMoneyOperation, 'transaction_id' | 'transfer_ref' | 'status'>,
  ): MobileMoneyOperation {
    const withdrawal = input.kind === 'WITHDRAWAL';
    const operation: MobileMoneyOperation = {
      ...input,
      transaction_id: withdrawal ? this.nextWithdrawal++ : randomUUID(),
      transfer_ref:
        input.kind === 'INTER_NETWORK'
          ? `INT-${input.created_at.slice(0, 10).replace(/-/g, '')}-${String(this.nextTransfer++).padStart(4, '0')}`
          : null,
      status: withdrawal ? 'PROCESSING' : 'PENDING',
    };
    this.byId.set(String(operation.transaction_id), operation);
    return operation;
  }

  find(id: string): MobileMoneyOperation | undefined {
    return this.byId.get(id);
  }

  /**
   * Ends a pending checkout. `apply` runs once, when a pending operation is paid; an operation
   * already settled reports "closed" and changes nothing.
   */
  settle(id: string, paid: boolean, apply: (operation: MobileMoneyOperation) => void): CheckoutOutcome {
    const operation = this.byId.get(id);
    if (!operation || operation.kind === 'WITHDRAWAL') return 'unknown';
    if (operation.status !== 'PENDING') return 'closed';
    operation.status = paid ? 'COMPLETED' : 'CANCELLED';
    if (paid) apply(operation);
    return paid ? 'paid' : 'cancelled';
  }
}
