import type { TransferRecord } from '../types';

/**
 * Builds seed transactions dated by `ago`: no note, no counterpart and no provider unless `extra` gives
 * them, the fee added to the total, and a completion a minute after creation for a completed one.
 */
export function transferBuilder(ago: (minutes: number) => string) {
  return (
    id: string,
    type: string,
    amount: number,
    fee: number,
    status: string,
    minutesAgo: number,
    extra: Partial<TransferRecord> = {},
  ): TransferRecord => ({
    id,
    transaction_ref: `TRF-${id.slice(4).toUpperCase()}`,
    transaction_type: type,
    amount,
    fee,
    total_amount: amount + fee,
    currency: 'XOF',
    status,
    description: null,
    recipient_name: null,
    recipient_account_number: null,
    provider: null,
    provider_reference: null,
    created_at: ago(minutesAgo),
    completed_at: status === 'COMPLETED' ? ago(minutesAgo - 1) : null,
    ...extra,
  });
}
