import type { SeedUser, TransferRecord } from '../types';
import { transferBuilder } from './transferRecord';

export const LONG_HISTORY_PHONE = '+2290197000010';
export const LONG_HISTORY_PIN = '2468';

const KINDS = ['TRANSFER', 'DEPOSIT', 'TRANSFER', 'WITHDRAWAL'] as const;
const STATUSES = ['COMPLETED', 'COMPLETED', 'COMPLETED', 'PENDING', 'FAILED'];

/**
 * A customer with `count` transactions and no notes, for the benchmarks only (the demo seed leaves it out):
 * each card then shows its reference, "HIST-0001" for the newest, so a row's place in the list can be read
 * off the screen.
 */
export function seedLongHistoryUser(ago: (minutes: number) => string, count = 1000): SeedUser {
  const transfer = transferBuilder(ago);
  const transfers: TransferRecord[] = [];
  for (let i = 0; i < count; i++) {
    const type = KINDS[i % KINDS.length];
    const status = STATUSES[i % STATUSES.length];
    const amount = 500 * (1 + ((i * 7) % 60));
    const fee = type === 'DEPOSIT' ? 0 : 100;
    const minutes = 30 + i * 180;
    const number = String(i + 1).padStart(4, '0');
    transfers.push(
      transfer(`trf_long_${number}`, type, amount, fee, status, minutes, {
        transaction_ref: `HIST-${number}`,
        recipient_name: type === 'TRANSFER' ? 'Koffi Kouassi' : null,
        recipient_account_number: type === 'TRANSFER' ? 'KSTV0000234567' : null,
        provider: type === 'TRANSFER' ? null : 'MTN',
        provider_reference: type === 'TRANSFER' ? null : `MTN-${900000 + i}`,
      }),
    );
  }
  return {
    id: 'usr_long',
    first_name: 'Serge',
    last_name: 'Houngbo',
    phone_number: LONG_HISTORY_PHONE,
    pin: LONG_HISTORY_PIN,
    email: null,
    email_verified: false,
    phone_verified: true,
    is_verified: true,
    address: 'Akpakpa, Cotonou',
    date_of_birth: '1988-07-21',
    created_at: ago(60 * 24 * 400),
    accounts: [
      {
        id: 'acc_long',
        user_id: 'usr_long',
        account_number: 'KSTV0000135792',
        account_type: 'main',
        balance: 480000,
        currency: 'XOF',
        status: 'ACTIVE',
        is_active: true,
        created_at: ago(60 * 24 * 400),
      },
    ],
    notifications: [],
    purchases: [],
    transfers,
    agent_application: null,
  };
}
