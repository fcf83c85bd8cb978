import { randomUUID } from 'node:crypto';
import { randomDigits } from './secrets';
import type { AccountRecord } from './types';

export type PaymentStatus = 'PENDING' | 'PROCESSING' | 'COMPLETED' | 'FAILED' | 'CANCELLED';

/** One RevovEve operation; a deposit moves money only when its hosted page is paid. */
export interface PaymentRecord {
  id: string;
  user_id: string;
  reference: string;
  transaction_type: 'DEPOSIT' | 'WITHDRAWAL';
  amount: number;
  currency: string;
  status: PaymentStatus;
  phone: string | null;
  payment_method: string | null;
  created_at: string;
}

/** The stand-in's RevovEve transactions, across users; emptied with the store. */
export class PaymentLedger {
  private readonly byId = new Map<string, PaymentRecord>();
  private counter = 0;

  clear(): void {
    this.byId.clear();
    this.counter = 0;
  }

  find(id: string): PaymentRecord | undefined {
    return this.byId.get(id);
  }

  /** One user's operations, in the order they were opened. */
  ofUser(userId: string): PaymentRecord[] {
    return [...this.byId.values()].filter((record) => record.user_id === userId);
  }

  open(
    userId: string,
    type: PaymentRecord['transaction_type'],
    amount: number,
    now: string,
    extra: Pick<PaymentRecord, 'phone' | 'payment_method' | 'status'>,
  ): PaymentRecord {
    this.counter += 1;
    const prefix = type === 'DEPOSIT' ? 'RVD' : 'RVW';
    const record: PaymentRecord = {
      id: randomUUID(),
      user_id: userId,
      reference: `${prefix}-${now.slice(0, 10).replace(/-/g, '')}-${String(this.counter).padStart(4, '0')}${randomDigits(2)}`,
      transaction_type: type,
      amount,
      currency: 'XOF',
      created_at: now,
      ...extra,
    };
    this.byId.set(record.id, record);
    return record;
  }

  /**
   * Settles a deposit still waiting for its payment: paid credits the account, exactly once. A
   * deposit already settled keeps its status; gives whether this call settled it.
   */
  settleDeposit(record: PaymentRecord, status: PaymentStatus, account: AccountRecord | undefined): boolean {
    if (record.transaction_type !== 'DEPOSIT' || record.status !== 'PENDING') return false;
    if (status === 'PENDING') return false;
    record.status = status;
    if (status === 'COMPLETED' && account) account.balance += record.amount;
    return true;
  }
}
